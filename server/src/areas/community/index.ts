import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import { PAGE_SIZE, paged } from '../../reply';
import { body, page, str } from '../../schemas';
import { containing, jsonTextList } from '../../sql';
import { communityMineRoutes } from './mine';
import { seedCommunity } from './seed';

/** A post as the app reads it; an anonymous post carries no name nor avatar. */
export interface CommunityRecord {
  _id: string;
  content: string;
  image: string[];
  anonymous: boolean;
  top: boolean;
  topEndDate?: string;
  createdDate: string;
  username?: string;
  avatar?: string;
}

interface PostRow {
  _id: string;
  content: string;
  image: string;
  anonymous: number;
  top: number;
  topEndDate: string;
  createdDate: string;
  username: string | null;
  avatar: string | null;
}

export function communityRecord(row: PostRow): CommunityRecord {
  const post: CommunityRecord = {
    _id: row._id,
    content: row.content,
    image: jsonTextList(row.image),
    anonymous: row.anonymous === 1,
    top: row.top === 1,
    createdDate: row.createdDate,
  };
  if (row.topEndDate) post.topEndDate = row.topEndDate;
  if (!post.anonymous) {
    post.username = row.username ?? '';
    post.avatar = row.avatar ?? '';
  }
  return post;
}

export const POST_SELECT = `SELECT c._id, c.content, c.image, c.anonymous, c.top, c.topEndDate, c.createdDate,
    u.username, u.avatar FROM community c JOIN users u ON u._id = c.userId`;

const searchBody = body({ keyword: str(100), page }, ['keyword']);

/**
 * The community posts: the board's pages (running pins first, then the newest) or those whose
 * text holds the keyword, 20 a page. Anyone may read them.
 */
const routes: AreaRoutes = async (api, { db }) => {
  const order = 'ORDER BY (c.topEndDate > @now) DESC, c.createdDate DESC, c._id LIMIT @limit OFFSET @offset';
  const matching = "WHERE c.content LIKE @pattern ESCAPE '\\'";
  const board = db.prepare(`${POST_SELECT} ${order}`);
  const boardCount = db.prepare('SELECT COUNT(*) AS n FROM community');
  const found = db.prepare(`${POST_SELECT} ${matching} ${order}`);
  const foundCount = db.prepare(`SELECT COUNT(*) AS n FROM community c ${matching}`);

  api.post('/community/searchPager', { schema: { body: searchBody } }, async (request) => {
    const params = { now: new Date().toISOString(), limit: PAGE_SIZE, offset: request.body.page * PAGE_SIZE };
    const text = (request.body.keyword ?? '').trim();
    if (text === '') {
      return paged((board.all(params) as PostRow[]).map(communityRecord), (boardCount.get() as { n: number }).n);
    }
    const pattern = containing(text);
    const rows = found.all({ ...params, pattern }) as PostRow[];
    return paged(rows.map(communityRecord), (foundCount.get({ pattern }) as { n: number }).n);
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
