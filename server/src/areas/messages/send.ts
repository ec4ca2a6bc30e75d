import { newId, type Db } from '../../db';
import { Markup } from '../../markup';

/** What a message is about; the app opens a different screen for each. */
export const MESSAGE_TYPES = ['System', 'Message', 'Qualification', 'Community', 'Goods'] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

/** A message to send to a user. `from` empty for an anonymous sender or a notice of the platform. */
export interface NewMessage {
  userId: string;
  type: MessageType;
  /**
   * The body, which the app renders as HTML: plain text (escaped here, so a user's text can put
   * no link or picture into anyone's messages), or markup composed with `html` / `Markup.own`.
   */
  content: string | Markup;
  from?: string;
  fromAvatar?: string;
  /** The `_id` of the goods offer or post a "Goods" or "Community" message is about. */
  objectId?: string;
  /** When the message was made; now by default. */
  createdDate?: Date;
}

/**
 * Puts a message into a user's message centre (unread) and returns its `_id`. Other areas call
 * this to tell a user about something (a comment on an offer, a reviewed document ...).
 */
export function sendMessage(db: Db, message: NewMessage): string {
  if (!MESSAGE_TYPES.includes(message.type)) throw new Error(`unknown message type: ${String(message.type)}`);
  const _id = newId();
  db.prepare(
    `INSERT INTO messages (_id, userId, type, content, createdDate, "from", fromAvatar, isRead, objectId)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  ).run(
    _id,
    message.userId,
    message.type,
    message.content instanceof Markup ? message.content.html : Markup.text(message.content).html,
    (message.createdDate ?? new Date()).toISOString(),
    message.from ?? '',
    message.fromAvatar ?? '',
    message.objectId ?? '',
  );
  return _id;
}
