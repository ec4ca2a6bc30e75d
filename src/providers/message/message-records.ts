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
  /** For "Community" and "Goods": the `_id` of the post or the goods offer. */
  objectId?: string;
}

/** "/message/searchPager". */
export interface MessagePageRequest {
  page: number;
}

/** "/message/readMessage". */
export interface ReadMessageRequest {
  _id: string;
}
