/**
 * The limits the server holds typed input to, as plain numbers: its schemas take them from here,
 * and the app's inputs carry them, so that nothing the user types is refused only on arrival.
 * This is the one contracts file the app may take values from (a few numbers, no schema).
 */

/** A search text of any search screen. */
export const KEYWORD_MAX_LENGTH = 100;
/** A user's name as the profile sets it. */
export const USERNAME_MAX_LENGTH = 30;
/** A company's name on the certification form. */
export const COMPANY_NAME_MAX_LENGTH = 100;
/** The largest WeChat top-up, in yuan (one coin a yuan). */
export const TOP_UP_MAX = 50000;
/** A comment on an offer, or a reply to a post. */
export const COMMENT_MAX_LENGTH = 1000;
/** The text of a post. */
export const POST_MAX_LENGTH = 2000;
/** A feedback message. */
export const FEEDBACK_MAX_LENGTH = 5000;
