import { getDateDiff } from '../core/date-diff/date-diff';
import { ApiReply } from '../core/http/http-services';
import { CommunityItem } from './community-records';

/** Each post of a page with its relative time (`timeStamp`), worked out as the page arrives. */
export function withTimeStamps(reply: ApiReply, now = new Date()): ApiReply {
  if (reply.code !== 0 || !Array.isArray(reply.data)) return reply;
  const data = (reply.data as CommunityItem[]).map((row) => ({
    ...row,
    timeStamp: getDateDiff(row?.createdDate, now),
  }));
  return { ...reply, data };
}
