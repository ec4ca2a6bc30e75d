import { post, reply } from './contract';
import { body, emptyBody, page } from './schema';

/** What a message is about, which decides the screen a tap opens. */
export type MessageType = 'System' | 'Message' | 'Qualification' | 'Community' | 'Goods';

/** One message of the user's message centre, as the server sends it. */
export interface MessageItem {
  _id: string;
  /** One of `MessageType`; a message of another type is listed but opens nothing. */
  type: MessageType | string;
  /** The text; for "System" and "Message" it may hold HTML, rendered on the detail screen only. */
  content: string;
  createdDate: string;
  /** The sender's name; empty for an anonymous sender. */
  from: string;
  fromAvatar: string;
  isRead: boolean;
  /** For "Community" and "Goods": the `_id` of the post or the goods offer; empty otherwise. */
  objectId?: string;
}

const id = { type: 'string', minLength: 1, maxLength: 50 } as const;

/** The user's message centre: listed newest first, marked read one by one or all at once. */
export const messageContracts = {
  searchPager: post('/message/searchPager', body({ page }), reply<MessageItem[]>()),
  readMessage: post('/message/readMessage', body({ _id: id }), reply<string>()),
  /** The token says whose. */
  setAllRead: post('/message/setAllRead', emptyBody, reply<string>()),
} as const;
