/*
 * Builds the runtime check for one message; `objectId` is the one field marked optional, the rest
 * are required.
 */
import type { MessageItem } from '../../../contracts/message';
import { recordCheck } from '../core/record-shape/record-shape';

export const isMessageItem = recordCheck<MessageItem>({
  _id: 'string',
  type: 'string',
  content: 'string',
  createdDate: 'string',
  from: 'string',
  fromAvatar: 'string',
  isRead: 'boolean',
  objectId: 'string?',
});
