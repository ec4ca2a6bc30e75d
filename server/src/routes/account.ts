import type { FastifyInstance } from 'fastify';

import type { Context } from '../app';
import type { Db } from '../db';
import { ok } from '../reply';
import { tokenQuery } from '../schemas';

/** The user's own lists, as the app mirrors them after each sign-in. */
export interface Mine {
  boughtObjectId: { objectId: string }[];
  myCourse: { courseId: string; userId: string }[];
  myExam: { examId: string; userId: string; lastScore: number; maxScore: number; status: string }[];
  myPublish: { _id: string }[];
  getMyFavorite: Record<'information' | 'goods' | 'community' | 'product', unknown[]>;
  unreadFeedback: number;
  unreadMessage: number;
}

/**
 * One contributor per area that keeps some of the user's own records: it fills its fields of
 * the mirror. Areas whose tables do not exist yet contribute nothing, and the lists stay empty.
 */
export type MineContributor = (db: Db, userId: string, mine: Mine) => void;

export const MINE_CONTRIBUTORS: MineContributor[] = [];

export function mineOf(db: Db, userId: string): Mine {
  const mine: Mine = {
    boughtObjectId: [],
    myCourse: [],
    myExam: [],
    myPublish: [],
    getMyFavorite: { information: [], goods: [], community: [], product: [] },
    unreadFeedback: 0,
    unreadMessage: 0,
  };
  for (const contribute of MINE_CONTRIBUTORS) contribute(db, userId, mine);
  return mine;
}

/** The signed-in user's own account. */
export function accountRoutes({ db }: Context) {
  return async (api: FastifyInstance) => {
    api.get('/account/getAllMine', { schema: { querystring: tokenQuery }, config: { auth: true } }, async (request) =>
      ok(mineOf(db, request.user!._id)),
    );
  };
}
