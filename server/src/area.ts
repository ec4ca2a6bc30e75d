import type { MineRecord } from '../../contracts/account';
import type { AreaRoutes, Context } from './context';
import type { Db } from './db';

/**
 * One schema step: SQL run once on a database, recorded by its name. Once a step has shipped it
 * is never edited; a change is a new step after it.
 */
export interface SchemaStep {
  name: string;
  sql: string;
}

/** The user's own lists, as the app mirrors them after each sign-in ("/account/getAllMine"). */
export type Mine = MineRecord;

/** An area's share of the mirror: the fields it keeps. Lists from several areas are joined, counts added. */
export type MinePart = { [K in keyof Mine]?: Mine[K] extends unknown[] | number ? Mine[K] : Partial<Mine[K]> };

/** One area of the API: what it serves, the tables it needs, its demo data and its share of the mirror. */
export interface Area {
  /** Unique; the prefix of its step names in the step table. */
  name: string;
  routes?: AreaRoutes;
  /** Pages of the web site outside the API (the pages share links open), at the server's root. */
  site?: AreaRoutes;
  steps: SchemaStep[];
  /**
   * Demo data, run in the same transaction as the area's first step, so a database made before
   * the area existed gets it on its next start. It only adds rows.
   */
  seed?: (db: Db, ctx: Context) => void;
  mine?: (db: Db, userId: string) => MinePart;
  /** Removes what has run out (expired tokens, spent codes ...); run at start and then hourly. */
  cleanUp?: (db: Db, now: number) => void;
}
