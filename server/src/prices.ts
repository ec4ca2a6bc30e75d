/** Coin prices of the paid actions, handed to the app with every sign-in. */
export const PRICE_TABLE = Object.freeze({
  /** Reaching the seller of a goods offer. */
  TEL: 10,
  /** Pinning an offer or a post. */
  TOP: 20,
  /** Pushing an offer or a post to one department. */
  PUSH: 30,
});
