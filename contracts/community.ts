import type { CommentItem } from './goods';
import { post, reply } from './contract';
import { KEYWORD_MAX_LENGTH } from './limits';
import { body, page, str } from './schema';

/** A community post as the server sends it. */
export interface CommunityItem {
  _id: string;
  content: string;
  /** Addresses of up to three photos on the image host, in the order the author chose. */
  image: string[];
  anonymous: boolean;
  top: boolean;
  /** End of the pin; absent on a post never pinned. */
  topEndDate?: string;
  createdDate: string;
  /** The author's name and picture; absent on an anonymous post. */
  username?: string;
  avatar?: string;
}

/** A reply to a post; the name and picture of an anonymous author are empty. */
export type ReplyItem = CommentItem;

/** `data` of "/community/getCommunityInfo": the post, its first page of replies and their number. */
export interface CommunityInfo {
  community: CommunityItem;
  replyList: ReplyItem[];
  totalCount: number;
}

/** `data` of "/community/getCommunityReplyPager": one page of replies. */
export interface ReplyPage {
  result: ReplyItem[];
}

/** `data` of "/community/save": the saved post and the author's coin balance after it. */
export interface SavedCommunityItem extends CommunityItem {
  balance?: number;
}

/** Most photos a post holds. */
export const MAX_POST_IMAGES = 3;

const id = str(40);

/** The community: the board and its search, a post with its replies, replying and publishing. */
export const communityContracts = {
  searchPager: post(
    '/community/searchPager',
    body({ keyword: str(KEYWORD_MAX_LENGTH), page }, ['keyword']),
    reply<CommunityItem[]>(),
  ),
  getCommunityInfo: post('/community/getCommunityInfo', body({ _id: id }), reply<CommunityInfo>()),
  getCommunityReplyPager: post(
    '/community/getCommunityReplyPager',
    body({ page, communityId: id }),
    reply<ReplyPage>(),
  ),
  addReply: post(
    '/community/addReply',
    body({ communityId: id, content: str(2000), anonymous: { type: 'boolean' } }, ['anonymous']),
    reply<ReplyItem>(),
  ),
  save: post(
    '/community/save',
    body(
      {
        content: { type: 'string', minLength: 1, maxLength: 5000 },
        image: { type: 'array', maxItems: MAX_POST_IMAGES, items: str(500) },
        anonymous: { type: 'boolean' },
        top: { type: 'boolean' },
      },
      ['image', 'anonymous', 'top'],
    ),
    reply<SavedCommunityItem>(),
  ),
} as const;
