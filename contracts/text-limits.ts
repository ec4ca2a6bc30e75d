/** Longest texts of the one-line editor, which the form and the server both hold to. */
export const USER_NAME_MAX = 10;
export const COMPANY_NAME_MAX = 50;
