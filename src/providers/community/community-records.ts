import type { CommunityItem } from '../../../contracts/community';
import { getDateDiff, parseInstant } from '../core/date-diff/date-diff';
import type { ApiReply } from '../core/http/http-services';
import { listOf } from '../core/record-shape/record-shape';
import { isCommunityItem } from './community-checks';

const isPostList = listOf(isCommunityItem);

/** A post as the lists show it. */
export interface CommunityRow extends CommunityItem {
  /** The post's age, worked out once, when the row arrived. */
  timeStamp: string;
  /** The pin mark shows: the pin still ran when the board's page arrived. */
  topFlag?: boolean;
}

/** The name a post shows: its author's, or "匿名发布" when it has none. */
export const ANONYMOUS_AUTHOR = '匿名发布';

export function authorOf(post: Pick<CommunityItem, 'username'> | null | undefined): string {
  return post?.username || ANONYMOUS_AUTHOR;
}

/** A received post as a row: its photo list made sure of, its age worked out now. */
export function postRow(post: CommunityItem, now = new Date()): CommunityRow {
  return { ...post, image: Array.isArray(post.image) ? post.image : [], timeStamp: getDateDiff(post.createdDate, now) };
}

/** A row of a first page: the pin mark when its end lies later than `now`; none without an end. */
export function withPinFlag(row: CommunityRow, now: number): CommunityRow {
  if (!row.topEndDate) return row;
  const end = parseInstant(row.topEndDate);
  return { ...row, topFlag: end !== null && end > now };
}

/**
 * A page of posts as the lists take it: each post a row with its age and, on a first page of the
 * board (`pinsAt`, the time the page arrived), the pin mark. Anything but a code-0 list of posts
 * passes as it came, for the list's own check (`isRow: isCommunityItem`) to fail it.
 */
export function postPage(reply: ApiReply, pinsAt: number | null = null): ApiReply {
  if (reply.code !== 0 || !isPostList(reply.data)) return reply;
  const now = new Date();
  const rows = reply.data.map((post) => postRow(post, now));
  return { ...reply, data: pinsAt === null ? rows : rows.map((row) => withPinFlag(row, pinsAt)) };
}
