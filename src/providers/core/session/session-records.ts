/** The records the server sends are its contracts'; this file keeps what the app stores of them. */
export type {
  AuditStatus,
  BoughtEntry,
  FavoriteEntry,
  FavoriteMirror,
  FavoriteType,
  UserCourseEntry,
  UserExamEntry,
  UserInfo,
  UserPublishEntry,
  UserType,
} from '../../../../contracts/account';

/** The login record replayed at each start; kept in the protected credential store only. */
export interface LoginInfo {
  tel: string;
  /** MD5 of the password, 32 lower-case hexadecimal digits. */
  pwd: string;
}

/** Keys of the local store that hold the sign-in state and the user's own lists. */
export const STORE_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  boughtObjectId: 'boughtObjectId',
  userCourse: 'userCourse',
  userExam: 'userExam',
  userPublish: 'userPublish',
  userFavorite: 'userFavorite',
  unreadFeedback: 'unreadFeedback',
  unreadMessage: 'unreadMessage',
  iapData: 'iapData',
  iapBalance: 'iapBalance',
} as const;

/**
 * The mirror: field of the "/account/getAllMine" reply -> local store key, in the order the
 * keys are written.
 */
export const MIRROR_FIELDS: readonly (readonly [string, string])[] = [
  ['boughtObjectId', STORE_KEYS.boughtObjectId],
  ['myCourse', STORE_KEYS.userCourse],
  ['myExam', STORE_KEYS.userExam],
  ['myPublish', STORE_KEYS.userPublish],
  ['getMyFavorite', STORE_KEYS.userFavorite],
  ['unreadFeedback', STORE_KEYS.unreadFeedback],
  ['unreadMessage', STORE_KEYS.unreadMessage],
];
