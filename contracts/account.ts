import { get, post, reply } from './contract';
import { USERNAME_MAX_LENGTH } from './limits';
import { body, str, tokenQuery } from './schema';

/** Certification state of a user. */
export type AuditStatus = 'None' | 'Auditing' | 'Audited' | 'Failed';

/** Role of a user. */
export type UserType = 'Distributor' | 'SaleAgent' | 'Doctor' | 'Other';

/** The signed-in user, as the server sends it (never the password hash). */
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

/** A goods offer whose seller contact the user has paid for. */
export interface BoughtEntry {
  objectId: string;
}

export interface UserCourseEntry {
  courseId: string;
  userId: string;
}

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

export const FAVORITE_TYPES: readonly FavoriteType[] = ['Product', 'Information', 'Goods', 'Community'];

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

/** `data` of "/account/getAllMine": the user's own lists, gathered from every area that keeps some. */
export interface MineRecord {
  boughtObjectId: BoughtEntry[];
  myCourse: UserCourseEntry[];
  myExam: UserExamEntry[];
  myPublish: UserPublishEntry[];
  getMyFavorite: FavoriteMirror;
  unreadFeedback: number;
  unreadMessage: number;
}

/** A distributor company as the server keeps it; fields it lacks are empty. */
export interface DistributorItem {
  _id: string;
  /** The company name (公司名称). */
  name: string;
  province: string;
  city: string;
  /** Address of the business licence photo (营业执照). */
  license1: string;
  /** Address of the operating permit photo (经营许可证). */
  license2: string;
}

/** `data` of "/account/getAuditInfo": the user and, for every type but `Doctor`, the company. */
export interface AuditInfo {
  user: UserInfo;
  distributor?: DistributorItem;
}

/** One piece of the user's feedback, with the platform's answer once there is one. */
export interface FeedbackItem {
  _id: string;
  content: string;
  createdDate: string;
  /** Empty while unanswered. */
  reply: string;
}

/** Longest feedback the server keeps (the app sets no limit of its own; the body limit stands behind it). */
export const FEEDBACK_MAX = 5000;

/** The fields of the user record a profile change may carry, one per request. */
export const PROFILE_FIELDS = ['avatar', 'username', 'gender', 'birthday', 'category', 'department'] as const;

const names = { type: 'array', items: str(50), maxItems: 50 } as const;

const favoriteBody = body({ _id: str(100), type: { type: 'string', enum: FAVORITE_TYPES } });

/** The user's own record, certification, mirror, favourites and feedback. */
export const accountContracts = {
  getAuditInfo: get('/account/getAuditInfo', tokenQuery, reply<AuditInfo>()),
  /** Fields without a value are left out. */
  saveAuditInfo: post(
    '/account/saveAuditInfo',
    body(
      {
        companyName: str(100),
        province: str(50),
        city: str(50),
        license1: str(500),
        license2: str(500),
        distributorId: str(50),
        category: names,
        department: names,
        auditImage: str(500),
      },
      [
        'companyName',
        'province',
        'city',
        'license1',
        'license2',
        'distributorId',
        'category',
        'department',
        'auditImage',
      ],
    ),
    reply<string>(),
  ),
  getAllMine: get('/account/getAllMine', tokenQuery, reply<MineRecord>()),
  addFavorite: post('/account/addFavorite', favoriteBody, reply<string>()),
  deleteFavorite: post('/account/deleteFavorite', favoriteBody, reply<string>()),
  /** Exactly one of the fields (the server refuses more or none). */
  updateUser: post(
    '/account/updateUser',
    body(
      {
        avatar: str(500),
        username: { type: 'string', minLength: 1, maxLength: USERNAME_MAX_LENGTH },
        gender: { type: 'string', enum: ['Male', 'Female'] },
        birthday: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
        category: names,
        department: names,
      },
      PROFILE_FIELDS,
    ),
    reply<string>(),
  ),
  /** Newest first; code 1 when there is none. */
  getMyFeedback: get('/account/getMyFeedback', tokenQuery, reply<FeedbackItem[]>()),
  addFeedback: post(
    '/account/addFeedback',
    body({ content: { type: 'string', minLength: 1, maxLength: FEEDBACK_MAX } }),
    reply<FeedbackItem>(),
  ),
} as const;
