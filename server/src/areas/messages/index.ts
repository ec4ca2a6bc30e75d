/*
 * Serves a signed-in user's messages and feedback, and declares their two tables, the demo seed
 * and the unread counts. The statements are prepared once, when the routes are registered, and
 * shared by the handlers, which take the user id from request.user and not from the body. Fetching
 * the feedback list also marks its replies as seen, while messages stay unread until a separate
 * call marks them. The counts in the area's record test the same columns as those updates, so the
 * two must change together.
 */
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import { newId } from '../../db';
import { fail, ok, paged, PAGE_SIZE } from '../../reply';
import { signedIn } from '../../route';
import { accountContracts as account, type FeedbackItem } from '../../../../contracts/account';
import { type MessageItem, messageContracts as ops } from '../../../../contracts/message';
import { seedMessages } from './seed';

export { MESSAGE_TYPES, sendMessage, type MessageType, type NewMessage } from './send';

interface MessageRow {
  _id: string;
  userId: string;
  type: string;
  content: string;
  createdDate: string;
  from: string;
  fromAvatar: string;
  isRead: number;
  objectId: string;
}

/**
 * Drops the recipient and turns the stored 0 or 1 into a boolean. The other columns pass through
 * unchanged, so with SELECT * a column added to the table would reach the app too.
 */
function messageItemOf({ userId: _recipient, isRead, ...row }: MessageRow): MessageItem {
  return { ...row, isRead: isRead === 1 };
}

export { FEEDBACK_MAX } from '../../../../contracts/account';

/** Feedback items one user may send in a day. */
export const FEEDBACK_PER_DAY = 10;

/**
 * The user's message centre (listed newest first, marked read one by one or all at once) and
 * the user's feedback with the platform's replies. Every operation is the caller's own.
 */
const routes: AreaRoutes = async (api, { db }) => {
  const countMine = db.prepare('SELECT COUNT(*) AS n FROM messages WHERE userId = ?');
  // rowid settles the order of messages with equal dates; without it such rows could repeat or go
  // missing between pages.
  const pageMine = db.prepare(
    'SELECT * FROM messages WHERE userId = ? ORDER BY createdDate DESC, rowid DESC LIMIT ? OFFSET ?',
  );
  // The userId condition makes another user's message look absent. A message already read still
  // matches and counts as changed, so reading it twice succeeds.
  const readOne = db.prepare('UPDATE messages SET isRead = 1 WHERE _id = ? AND userId = ?');
  const readAll = db.prepare('UPDATE messages SET isRead = 1 WHERE userId = ? AND isRead = 0');
  const feedbackMine = db.prepare(
    'SELECT _id, content, createdDate, reply FROM feedback WHERE userId = ? ORDER BY createdDate DESC, rowid DESC',
  );
  const repliesSeen = db.prepare(
    "UPDATE feedback SET replyRead = 1 WHERE userId = ? AND reply <> '' AND replyRead = 0",
  );
  const sentSince = db.prepare('SELECT COUNT(*) AS n FROM feedback WHERE userId = ? AND createdDate > ?');
  const addFeedback = db.prepare(
    "INSERT INTO feedback (_id, userId, content, createdDate, reply, replyRead) VALUES (?, ?, ?, ?, '', 0)",
  );

  signedIn(api, ops.searchPager, async (request) => {
    const userId = request.user._id;
    const { n } = countMine.get(userId) as { n: number };
    // Pages count from 0: page 2 skips 2 * PAGE_SIZE rows. A page past the end gives no rows, yet
    // n remains the full total.
    const rows = pageMine.all(userId, PAGE_SIZE, request.body.page * PAGE_SIZE) as MessageRow[];
    return paged(rows.map(messageItemOf), n);
  });

  signedIn(api, ops.readMessage, async (request) =>
    readOne.run(request.body._id, request.user._id).changes === 1 ? ok() : fail(1, '该消息不存在'),
  );

  signedIn(api, ops.setAllRead, async (request) => {
    readAll.run(request.user._id);
    return ok();
  });

  signedIn(api, account.getMyFeedback, async (request) => {
    const userId = request.user._id;
    // Listing and marking share one transaction, so a reply stored between the two statements
    // cannot be marked seen without having been listed.
    const rows = db.transaction(() => {
      const list = feedbackMine.all(userId) as FeedbackItem[];
      // The user now sees every reply: none counts as unread any more.
      repliesSeen.run(userId);
      return list;
    })();
    return rows.length === 0 ? fail(1, []) : ok(rows);
  });

  signedIn(api, account.addFeedback, async (request) => {
    // The limit covers the last 24 hours, not the calendar day. These ISO strings are all UTC and
    // of one width, so comparing them as text compares times.
    const since = new Date(Date.now() - 86_400_000).toISOString();
    const { n } = sentSince.get(request.user._id, since) as { n: number };
    // n counts items already stored: at 9 the tenth is accepted, at 10 the next is refused.
    if (n >= FEEDBACK_PER_DAY) return fail(3, '今天的反馈已经够多了，请明天再来');
    const item = { _id: newId(), content: request.body.content, createdDate: new Date().toISOString(), reply: '' };
    addFeedback.run(item._id, request.user._id, item.content, item.createdDate);
    return ok(item);
  });
};

export const messagesArea: Area = {
  name: 'messages',
  routes,
  steps: [
    {
      name: 'messages-and-feedback',
      sql: `CREATE TABLE messages (
          _id TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          type TEXT NOT NULL,
          content TEXT NOT NULL,
          createdDate TEXT NOT NULL,
          "from" TEXT NOT NULL DEFAULT '',
          fromAvatar TEXT NOT NULL DEFAULT '',
          isRead INTEGER NOT NULL DEFAULT 0,
          objectId TEXT NOT NULL DEFAULT ''
        );
        CREATE INDEX messages_by_user ON messages (userId, createdDate);
        CREATE TABLE feedback (
          _id TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          content TEXT NOT NULL,
          createdDate TEXT NOT NULL,
          reply TEXT NOT NULL DEFAULT '',
          replyRead INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX feedback_by_user ON feedback (userId, createdDate);`,
    },
  ],
  seed: seedMessages,
  // Feedback counts as unread only once it has a reply, the same test as in repliesSeen; if they
  // differed, fetching the list might not bring the count to 0.
  mine: (db, userId) => ({
    unreadMessage: (
      db.prepare('SELECT COUNT(*) AS n FROM messages WHERE userId = ? AND isRead = 0').get(userId) as { n: number }
    ).n,
    unreadFeedback: (
      db
        .prepare("SELECT COUNT(*) AS n FROM feedback WHERE userId = ? AND reply <> '' AND replyRead = 0")
        .get(userId) as { n: number }
    ).n,
  }),
};
