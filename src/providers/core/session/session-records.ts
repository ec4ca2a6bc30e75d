/** Certification state of a user. */
export type AuditStatus = 'None' | 'Auditing' | 'Audited' | 'Failed';

/** Role of a user. */
export type UserType = 'Distributor' | 'SaleAgent' | 'Doctor' | 'Other';

/** The signed-in user, stored whole under `userInfo`. */
export interface UserInfo {
  _id: string;
  username: string;
  tel: string;
  type: UserType | '';
  avatar: string;
  gender: 'Male' | 'Female' | '';
  /** yyyy-MM-dd */
  birthday: string;
  category: string[];
  department: string[];
  auditStatus: AuditStatus | '';
  refuseReason: string;
  hospitalName: string;
  distributorName: string;
  distributorId: string;
  auditImage?: string;
  /** Coins; may arrive as digits in a text. */
  balance: number | string;
}

/** The login record replayed at each start; kept in the protected credential store only. */
export interface LoginInfo {
  tel: string;
  /** MD5 of the password, 32 lower-case hexadecimal digits. */
  pwd: string;
}

/** A goods offer whose seller contact the user has paid for. */
export interface BoughtEntry {
  objectId: string;
}

/** A course the user has opened (the mirror's `userCourse`); the server's record. */
export type { UserCourseEntry } from '../../../../contracts/learning';

export interface UserExamEntry {
  examId: string;
  userId: string;
  lastScore: number;
  maxScore: number;
  status: 'Pass' | 'NoPass';
}

/** A goods offer that the user published. */
export interface UserPublishEntry {
  _id: string;
}

export type FavoriteType = 'Information' | 'Goods' | 'Community' | 'Product';

export interface FavoriteEntry {
  userId: string;
  favoriteId: string;
  type: FavoriteType;
}

export interface FavoriteMirror {
  information: FavoriteEntry[];
  goods: FavoriteEntry[];
  community: FavoriteEntry[];
  product: FavoriteEntry[];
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
