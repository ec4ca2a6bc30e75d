import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import type { Db } from '../../db';
import { newId } from '../../db';
import { publicationContracts as ops } from '../../../../contracts/publications';
import { PRICE_TABLE } from '../../prices';
import { fail, ok } from '../../reply';
import { signedIn } from '../../route';
import { isRow, ownOffer } from '../goods/publications';
import { sendMessage } from '../messages/send';
import { chargeCoins, NOT_ENOUGH_COINS } from '../payment/ledger';
import { seedPush } from './seed';

/** What the ledger shows for a push of each kind. */
export const PUSH_TITLES = { Goods: '推送效帮信息', Community: '推送江湖告示' } as const;

interface Push {
  department: string;
  targetId?: string;
  msgContent?: string;
}

/** The members whose departments include `department`, the sender left out. */
function membersOf(db: Db, department: string, senderId: string): string[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT u._id FROM users u
       JOIN json_each(CASE WHEN json_valid(u.department) THEN u.department ELSE '[]' END) d
       WHERE d.value = ? AND u._id <> ? ORDER BY u._id`,
    )
    .all(department, senderId) as { _id: string }[];
  return rows.map((r) => r._id);
}

/**
 * Pays for one push to a department: an offer of the caller's own (by `targetId`) or the text of
 * a post (`msgContent`, at most 20 characters), never both. The PUSH price is charged, the push
 * recorded and every other member of the department told through the message centre, in one
 * transaction: a push the balance does not cover (-5) changes nothing. The local server stands in
 * for the platform's review and lets every push through at once. `data` is the new balance.
 */
export function addPush(db: Db, userId: string, push: Push, now = new Date()) {
  const hasTarget = push.targetId !== undefined;
  if (hasTarget === (push.msgContent !== undefined)) return fail(1, '请选择推送的内容');
  if (!db.prepare('SELECT 1 FROM sections WHERE name = ?').get(push.department)) return fail(1, '科室不存在');
  const offer = hasTarget ? ownOffer(db, userId, push.targetId!) : null;
  if (offer && !isRow(offer)) return offer;
  const sender = db.prepare('SELECT username, avatar FROM users WHERE _id = ?').get(userId) as {
    username: string;
    avatar: string;
  };
  const type = offer ? 'Goods' : 'Community';
  return db.transaction(() => {
    const charged = chargeCoins(db, userId, PRICE_TABLE.PUSH, 'Payment', PUSH_TITLES[type], now);
    if (!charged.ok) return fail(NOT_ENOUGH_COINS, '岚豆不足');
    db.prepare(
      `INSERT INTO pushes (_id, userId, type, department, targetId, msgContent, price, createdDate)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newId(),
      userId,
      type,
      push.department,
      offer?._id ?? '',
      push.msgContent ?? '',
      PRICE_TABLE.PUSH,
      now.toISOString(),
    );
    // An anonymous offer stays anonymous in the message too.
    const from =
      offer && offer.anonymous === 1
        ? { from: '', fromAvatar: '' }
        : { from: sender.username, fromAvatar: sender.avatar };
    for (const member of membersOf(db, push.department, userId)) {
      sendMessage(db, {
        userId: member,
        createdDate: now,
        ...from,
        ...(offer
          ? {
              type: 'Goods',
              objectId: offer._id,
              content: `【效帮推送】${offer.brandCN} ${offer.name}，数量 ${offer.count}，有效期至 ${offer.endDate.replace(/-/g, '/')}，欢迎咨询。`,
            }
          : { type: 'Message', content: `【江湖告示】${push.msgContent}` }),
      });
    }
    return ok(charged.balance);
  })();
}

const routes: AreaRoutes = async (api, { db }) => {
  signedIn(api, ops.addPush, async (request) => addPush(db, request.user._id, request.body));
};

/** The paid push of an offer or a post to the members of one department. */
export const pushArea: Area = {
  name: 'push',
  routes,
  steps: [
    {
      name: 'pushes',
      sql: `CREATE TABLE pushes (
          _id TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          type TEXT NOT NULL CHECK (type IN ('Goods', 'Community')),
          department TEXT NOT NULL,
          targetId TEXT NOT NULL DEFAULT '',
          msgContent TEXT NOT NULL DEFAULT '',
          price INTEGER NOT NULL,
          createdDate TEXT NOT NULL
        );
        CREATE INDEX pushes_user ON pushes (userId, createdDate);`,
    },
  ],
  seed: (db) => seedPush(db),
};
