import type { CommunityItem, ReplyItem } from '../../../../contracts/community';
import type { Db } from '../../db';
import { PAGE_SIZE } from '../../reply';
import { commentOf, type CommentRow } from '../goods/detail';
import { containing, jsonTextList, searchWords } from '../../sql';

/** A post as the table holds it, with its author's name and picture. */
export interface PostRow {
  _id: string;
  userId: string;
  content: string;
  image: string;
  anonymous: number;
  top: number;
  topEndDate: string;
  createdDate: string;
  username: string | null;
  avatar: string | null;
}

/** A post as the app reads it; an anonymous post carries no name nor picture. */
export function communityRecord(row: PostRow): CommunityItem {
  const post: CommunityItem = {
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

export const POST_SELECT = `SELECT c._id, c.userId, c.content, c.image, c.anonymous, c.top, c.topEndDate,
    c.createdDate, u.username, u.avatar FROM community c JOIN users u ON u._id = c.userId`;

/** Running pins first, then the newest. */
const BOARD_ORDER = 'ORDER BY (c.topEndDate > @now) DESC, c.createdDate DESC, c._id LIMIT @limit OFFSET @offset';

/**
 * One page of the board, or of the posts that hold every word of the keyword in their text or
 * in their author's name (a name an anonymous post does not show is not searched).
 */
export function searchPosts(db: Db, keyword: string, pageIndex: number, now = new Date()) {
  const params: Record<string, string | number> = {
    now: now.toISOString(),
    limit: PAGE_SIZE,
    offset: pageIndex * PAGE_SIZE,
  };
  const where = searchWords(keyword).map((word, i) => {
    params[`w${i}`] = containing(word);
    return `(c.content LIKE @w${i} ESCAPE '\\' OR (c.anonymous = 0 AND u.username LIKE @w${i} ESCAPE '\\'))`;
  });
  const clause = where.length > 0 ? `WHERE ${where.join(' AND ')}` : '';
  const { n } = db
    .prepare(`SELECT COUNT(*) AS n FROM community c JOIN users u ON u._id = c.userId ${clause}`)
    .get(params) as { n: number };
  const rows = db.prepare(`${POST_SELECT} ${clause} ${BOARD_ORDER}`).all(params) as PostRow[];
  return { rows: rows.map(communityRecord), totalCount: n };
}

export function postRow(db: Db, id: string): PostRow | undefined {
  return db.prepare(`${POST_SELECT} WHERE c._id = ?`).get(id) as PostRow | undefined;
}

const REPLY_SELECT = `SELECT r._id, r.content, r.anonymous, r.createdDate, u.username, u.avatar
  FROM community_replies r JOIN users u ON u._id = r.userId`;

/** One page of a post's replies, newest first, and how many it has. */
export function replyPage(db: Db, communityId: string, pageIndex: number) {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM community_replies WHERE communityId = ?').get(communityId) as {
    n: number;
  };
  const rows = db
    .prepare(`${REPLY_SELECT} WHERE r.communityId = ? ORDER BY r.createdDate DESC, r.rowid DESC LIMIT ? OFFSET ?`)
    .all(communityId, PAGE_SIZE, pageIndex * PAGE_SIZE) as CommentRow[];
  return { rows: rows.map(commentOf), totalCount: n };
}

export function replyById(db: Db, id: string): ReplyItem {
  return commentOf(db.prepare(`${REPLY_SELECT} WHERE r._id = ?`).get(id) as CommentRow);
}
