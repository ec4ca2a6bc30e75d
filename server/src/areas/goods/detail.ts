import type { Area } from '../../area';
import type { UserRow } from '../../auth';
import type { AreaRoutes } from '../../context';
import type { Db } from '../../db';
import { newId } from '../../db';
import { PRICE_TABLE } from '../../prices';
import { fail, ok, PAGE_SIZE, paged } from '../../reply';
import { route, signedIn } from '../../route';
import { type CommentItem, goodsContracts as ops, type LabelOption } from '../../../../contracts/goods';
import { list } from '../../user-info';
import { sendMessage } from '../messages/send';
import { balanceOf, chargeCoins, NOT_ENOUGH_COINS } from '../payment/ledger';
import { seedComments } from './comments-seed';
import { BARTER_OPTION, goodsItemOf, type GoodsRow, REBATE_OPTIONS, SHIPPING_OPTIONS } from './records';

const COMMENTS_SCHEMA = `CREATE TABLE goods_comments (
     _id TEXT PRIMARY KEY,
     goodsId TEXT NOT NULL REFERENCES goods(_id) ON DELETE CASCADE,
     userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
     content TEXT NOT NULL,
     anonymous INTEGER NOT NULL DEFAULT 0,
     createdDate TEXT NOT NULL
   );
   CREATE INDEX goods_comments_offer ON goods_comments (goodsId, createdDate);`;

/** One row per member and offer whose seller contact the member has paid for. */
const CONTACTS_SCHEMA = `CREATE TABLE goods_contacts (
     userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
     goodsId TEXT NOT NULL REFERENCES goods(_id) ON DELETE CASCADE,
     createdDate TEXT NOT NULL,
     PRIMARY KEY (userId, goodsId)
   );`;

/** The last notice each member sent about each offer, so that a seller gets one an hour. */
const NOTICES_SCHEMA = `CREATE TABLE goods_notices (
     userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
     goodsId TEXT NOT NULL REFERENCES goods(_id) ON DELETE CASCADE,
     sentAt INTEGER NOT NULL,
     PRIMARY KEY (userId, goodsId)
   );`;

/** A member tells a seller about one offer at most once in this long; repeats are dropped. */
export const NOTICE_INTERVAL_MS = 3600_000;

/**
 * The option lists the detail builds an offer's tags from, keyed by the offer's field names.
 * The barter option stands in the pick-up list: it tags an offer with a bounty.
 */
export const ALL_ENUM: Record<string, LabelOption[]> = {
  rebate: [...REBATE_OPTIONS],
  shippingType: [...SHIPPING_OPTIONS, BARTER_OPTION],
};

/** What the ledger shows for a paid seller contact. */
const CONTACT_TITLE = '联系效帮卖家';

export interface CommentRow {
  _id: string;
  content: string;
  anonymous: number;
  username: string;
  avatar: string;
  createdDate: string;
}

/** A comment or a reply as the app reads it; an anonymous author stays unknown. */
export function commentOf(row: CommentRow): CommentItem {
  const anonymous = row.anonymous === 1;
  return {
    _id: row._id,
    content: row.content,
    anonymous,
    username: anonymous ? '' : row.username,
    avatar: anonymous ? '' : row.avatar,
    createdDate: row.createdDate,
  };
}

function offerRow(db: Db, goodsId: string): GoodsRow | undefined {
  return db.prepare('SELECT * FROM goods WHERE _id = ?').get(goodsId) as GoodsRow | undefined;
}

/** One page of an offer's comments, newest first. */
export function commentPage(db: Db, goodsId: string, pageIndex: number): { rows: CommentItem[]; totalCount: number } {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM goods_comments WHERE goodsId = ?').get(goodsId) as {
    n: number;
  };
  const rows = db
    .prepare(
      `SELECT c._id, c.content, c.anonymous, c.createdDate, u.username, u.avatar
       FROM goods_comments c JOIN users u ON u._id = c.userId
       WHERE c.goodsId = ? ORDER BY c.createdDate DESC, c.rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(goodsId, PAGE_SIZE, pageIndex * PAGE_SIZE) as CommentRow[];
  return { rows: rows.map(commentOf), totalCount: n };
}

/** Whether the member has paid for the contact of the offer's seller. */
export function hasPaidContact(db: Db, userId: string, goodsId: string): boolean {
  return !!db.prepare('SELECT 1 FROM goods_contacts WHERE userId = ? AND goodsId = ?').get(userId, goodsId);
}

/** The member may reach the seller: the offer is the member's own, or the contact is paid for. */
function mayReachSeller(db: Db, caller: UserRow | undefined, offer: GoodsRow): boolean {
  return !!caller && (caller._id === offer.userId || hasPaidContact(db, caller._id, offer._id));
}

/**
 * The publisher as the detail shows them: name, picture, role and departments; the phone number
 * only for the owner and for members who have paid for the contact. Of an anonymous offer the
 * others learn nothing about the publisher.
 */
function publisherOf(db: Db, offer: GoodsRow, caller: UserRow | undefined) {
  const owner = !!caller && caller._id === offer.userId;
  const seller = db.prepare('SELECT * FROM users WHERE _id = ?').get(offer.userId) as UserRow | undefined;
  if (!seller || (offer.anonymous === 1 && !owner)) {
    return { _id: '', username: '', avatar: '', type: '', department: [] as string[], tel: '' };
  }
  return {
    _id: seller._id,
    username: seller.username,
    avatar: seller.avatar,
    type: seller.type,
    department: list(seller.department),
    tel: mayReachSeller(db, caller, offer) ? seller.tel : '',
  };
}

/**
 * Pays for the contact of an offer's seller: the TEL price, once per member and offer. A member
 * who has paid before is answered with the balance and charged nothing; the check, the charge
 * and the record are one transaction, so that two taps at once charge once.
 */
export function buyContact(db: Db, userId: string, goodsId: string, now = new Date()) {
  return db.transaction(() => {
    if (!offerRow(db, goodsId)) return fail(1, '该信息不存在');
    if (hasPaidContact(db, userId, goodsId)) return ok(balanceOf(db, userId) ?? 0);
    const charged = chargeCoins(db, userId, PRICE_TABLE.TEL, 'Payment', CONTACT_TITLE, now);
    if (!charged.ok) return fail(NOT_ENOUGH_COINS, '岚豆不足');
    db.prepare('INSERT INTO goods_contacts (userId, goodsId, createdDate) VALUES (?, ?, ?)').run(
      userId,
      goodsId,
      now.toISOString(),
    );
    return ok(charged.balance);
  })();
}

const routes: AreaRoutes = async (api, { db }) => {
  route(api, ops.getGoodsInfo, async (request) => {
    const offer = offerRow(db, request.body._id);
    if (!offer) return fail(1, '该信息不存在');
    const { rows, totalCount } = commentPage(db, offer._id, 0);
    return ok({
      goods: goodsItemOf(offer),
      user: publisherOf(db, offer, request.user),
      commentList: rows,
      totalCount,
      allEnum: ALL_ENUM,
    });
  });

  route(api, ops.getCommentPager, async (request) => {
    const { rows, totalCount } = commentPage(db, request.body.goodsId, request.body.page);
    return paged(rows, totalCount);
  });

  signedIn(api, ops.addComment, async (request) => {
    const { goodsId, content, anonymous } = request.body;
    if (!offerRow(db, goodsId)) return fail(1, '该信息不存在');
    const _id = newId();
    db.prepare(
      'INSERT INTO goods_comments (_id, goodsId, userId, content, anonymous, createdDate) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(_id, goodsId, request.user._id, content, anonymous === true ? 1 : 0, new Date().toISOString());
    const row = db
      .prepare(
        `SELECT c._id, c.content, c.anonymous, c.createdDate, u.username, u.avatar
         FROM goods_comments c JOIN users u ON u._id = c.userId WHERE c._id = ?`,
      )
      .get(_id) as CommentRow;
    return ok(commentOf(row));
  });

  signedIn(api, ops.buyTel, async (request) => buyContact(db, request.user._id, request.body.goodId));

  // Tells the seller (through the message centre) that a member wants to be contacted: the way
  // to reach an anonymous seller, open to the owner and to members who have paid for it.
  signedIn(api, ops.sendGoodsNotify, async (request) => {
    const caller = request.user;
    const offer = offerRow(db, request.body._id);
    if (!offer) return fail(2, '该信息不存在');
    if (!mayReachSeller(db, caller, offer)) return fail(3, '请先支付联系卖家的岚豆');
    const buyer = caller.username || '一位会员';
    const now = Date.now();
    // One notice an hour per member and offer: a repeat is answered as sent and writes nothing.
    const fresh = db
      .prepare(
        `INSERT INTO goods_notices (userId, goodsId, sentAt) VALUES (?, ?, ?)
         ON CONFLICT (userId, goodsId) DO UPDATE SET sentAt = excluded.sentAt WHERE sentAt <= ?`,
      )
      .run(caller._id, offer._id, now, now - NOTICE_INTERVAL_MS);
    if (fresh.changes === 0) return ok();
    // Plain text: the message centre shows the buyer's name as typed, never as markup.
    sendMessage(db, {
      userId: offer.userId,
      type: 'Goods',
      objectId: offer._id,
      content: `${buyer}（${caller.tel}）想联系您，咨询您发布的「${offer.brandCN} ${offer.name}」，请尽快与其联系。`,
      from: caller.username,
      fromAvatar: caller.avatar,
    });
    return ok();
  });
};

/**
 * The goods detail: comments on offers and the paid contact of their sellers. Its own area
 * beside the offers, so that its tables and demo comments come to databases made before it.
 */
export const goodsDetailArea: Area = {
  name: 'goods-detail',
  steps: [
    { name: 'goods-detail-1-comments', sql: COMMENTS_SCHEMA },
    { name: 'goods-detail-2-contacts', sql: CONTACTS_SCHEMA },
    { name: 'goods-detail-3-notices', sql: NOTICES_SCHEMA },
  ],
  seed: (db) => seedComments(db),
  routes,
  mine: (db, userId) => ({
    boughtObjectId: db
      .prepare('SELECT goodsId AS objectId FROM goods_contacts WHERE userId = ? ORDER BY createdDate')
      .all(userId) as { objectId: string }[],
  }),
};
