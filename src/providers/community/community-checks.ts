/*
 * Builds the runtime checks for community posts, and reuses the goods comment check for replies.
 */
import type { CommunityItem, SavedCommunityItem } from '../../../contracts/community';
import { isCommentItem } from '../goods/goods-checks';
import { RecordShape, isTextList, recordCheck } from '../core/record-shape/record-shape';

/**
 * Kept as a table rather than a finished check so that both checks below can share it; a field
 * changed here changes in both.
 */
const COMMUNITY_ITEM: RecordShape<CommunityItem> = {
  _id: 'string',
  content: 'string',
  image: isTextList,
  anonymous: 'boolean',
  top: 'boolean',
  topEndDate: 'string?',
  createdDate: 'string',
  username: 'string?',
  avatar: 'string?',
};

export const isCommunityItem = recordCheck<CommunityItem>(COMMUNITY_ITEM);

/**
 * The same post with an optional `balance` added.
 */
export const isSavedCommunityItem = recordCheck<SavedCommunityItem>({ ...COMMUNITY_ITEM, balance: 'number?' });

/** A reply to a post has the shape of a comment on an offer. */
export const isReplyItem = isCommentItem;
