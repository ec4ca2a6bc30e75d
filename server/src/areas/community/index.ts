import { communityContracts as ops } from '../../../../contracts/community';
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import type { Db } from '../../db';
import { newId } from '../../db';
import { PRICE_TABLE } from '../../prices';
import { fail, ok, paged } from '../../reply';
import { route, signedIn } from '../../route';
import { OBJECT_NAME } from '../../upload';
import { balanceOf, chargeCoins, NOT_ENOUGH_COINS } from '../payment/ledger';
import { postRow, replyById, replyPage, searchPosts, communityRecord } from './records';
import { communityMineRoutes } from './mine';
import { seedMoreCommunity } from './replies-seed';
import { seedCommunity } from './seed';

export { communityRecord, POST_SELECT } from './records';

/** How long a paid pin keeps a post on top of the board. */
const PIN_DAYS = 10;
/** What the ledger shows for a pin. */
const PIN_TITLE = '江湖帖子置顶';

interface NewPost {
  content: string;
  image: string[];
  anonymous: boolean;
  top: boolean;
}

/**
 * Stores a new post. A pin charges the pin price and runs PIN_DAYS days; the charge, the check
 * of the balance and the write are one transaction, so a refused charge stores nothing.
 */
export function savePost(db: Db, userId: string, input: NewPost, now = new Date()) {
  return db.transaction(() => {
    let topEndDate = '';
    if (input.top) {
      const charged = chargeCoins(db, userId, PRICE_TABLE.TOP, 'Payment', PIN_TITLE, now);
      if (!charged.ok) return fail(NOT_ENOUGH_COINS, '岚豆不足');
      topEndDate = new Date(now.getTime() + PIN_DAYS * 86_400_000).toISOString();
    }
    const _id = newId();
    db.prepare(
      `INSERT INTO community (_id, userId, content, image, anonymous, top, topEndDate, createdDate)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      _id,
      userId,
      input.content,
      JSON.stringify(input.image),
      input.anonymous ? 1 : 0,
      input.top ? 1 : 0,
      topEndDate,
      now.toISOString(),
    );
    const balance = balanceOf(db, userId);
    const saved = communityRecord(postRow(db, _id)!);
    return ok(balance === undefined ? saved : { ...saved, balance });
  })();
}

/**
 * The community: the board (running pins first, then the newest) and its search, open to
 * anyone, as are a post and its replies; replying and publishing need a user.
 */
const routes: AreaRoutes = async (api, { db, settings }) => {
  const imageHost = `${settings.imageUrl.replace(/\/+$/, '')}/`;
  /** A photo of a post must be one uploaded to our own image host. */
  const isStoredImage = (address: string) =>
    address.startsWith(imageHost) && OBJECT_NAME.test(address.slice(imageHost.length));

  route(api, ops.searchPager, async (request) => {
    const { rows, totalCount } = searchPosts(db, request.body.keyword ?? '', request.body.page);
    return paged(rows, totalCount);
  });

  route(api, ops.getCommunityInfo, async (request) => {
    const row = postRow(db, request.body._id);
    if (!row) return fail(1, '该帖子不存在');
    const { rows, totalCount } = replyPage(db, row._id, 0);
    return ok({ community: communityRecord(row), replyList: rows, totalCount });
  });

  route(api, ops.getCommunityReplyPager, async (request) => {
    const { rows, totalCount } = replyPage(db, request.body.communityId, request.body.page);
    return ok({ result: rows }, { totalCount });
  });

  signedIn(api, ops.addReply, async (request) => {
    const { communityId, content, anonymous } = request.body;
    if (!postRow(db, communityId)) return fail(1, '该帖子不存在');
    const _id = newId();
    db.prepare(
      `INSERT INTO community_replies (_id, communityId, userId, content, anonymous, createdDate)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(_id, communityId, request.user._id, content, anonymous === true ? 1 : 0, new Date().toISOString());
    return ok(replyById(db, _id));
  });

  signedIn(api, ops.save, async (request) => {
    const { content, image = [], anonymous, top } = request.body;
    if (!image.every(isStoredImage)) return fail(1, '图片地址无效');
    return savePost(db, request.user._id, { content, image, anonymous: anonymous === true, top: top === true });
  });

  communityMineRoutes(api, db);
};

export const communityArea: Area = {
  name: 'community',
  routes,
  steps: [
    {
      name: 'posts',
      sql: `CREATE TABLE community (
          _id TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          content TEXT NOT NULL,
          image TEXT NOT NULL DEFAULT '[]',
          anonymous INTEGER NOT NULL DEFAULT 0,
          top INTEGER NOT NULL DEFAULT 0,
          topEndDate TEXT NOT NULL DEFAULT '',
          createdDate TEXT NOT NULL
        );
        CREATE INDEX community_date ON community (createdDate);
        CREATE INDEX community_user ON community (userId, createdDate);`,
    },
  ],
  seed: (db, ctx) => seedCommunity(db, ctx),
};

/**
 * The replies to posts. Their own area beside the posts, so that their table and demo data
 * (replies, and more posts of the last hours) come to databases made before it.
 */
export const communityRepliesArea: Area = {
  name: 'community-replies',
  steps: [
    {
      name: 'replies',
      sql: `CREATE TABLE community_replies (
          _id TEXT PRIMARY KEY,
          communityId TEXT NOT NULL REFERENCES community(_id) ON DELETE CASCADE,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          content TEXT NOT NULL,
          anonymous INTEGER NOT NULL DEFAULT 0,
          createdDate TEXT NOT NULL
        );
        CREATE INDEX community_replies_post ON community_replies (communityId, createdDate);`,
    },
  ],
  seed: (db, ctx) => seedMoreCommunity(db, ctx),
};
