import type { FeedbackItem, UserInfo } from '../../../contracts/account';
import { recordCheck } from '../core/record-shape/record-shape';

/** What a sign-in needs of its user record: who it is; the rest the screens read with their defaults. */
export const isSignedInUser = recordCheck<Pick<UserInfo, '_id' | 'username' | 'tel'>>({
  _id: 'string',
  username: 'string',
  tel: 'string',
});

export const isFeedbackItem = recordCheck<FeedbackItem>({
  _id: 'string',
  content: 'string',
  createdDate: 'string',
  reply: 'string',
});
