/**
 * Longest names the one-line editor takes, which the server holds to as well. Literal types, so
 * the app (which takes contracts as types only) writes the same values and the compiler keeps
 * both sides equal.
 */
export interface NameLimits {
  readonly userName: 10;
  readonly companyName: 50;
}

export const NAME_LIMITS: NameLimits = { userName: 10, companyName: 50 };
