import {
  BoughtEntry,
  FavoriteMirror,
  FavoriteType,
  UserCourseEntry,
  UserExamEntry,
  UserInfo,
  UserPublishEntry,
} from '../core/session/session-records';

/** The fields of the user record that the profile screen changes, one per "/account/updateUser". */
export type ProfileField = 'avatar' | 'username' | 'gender' | 'birthday' | 'category' | 'department';

/** "/account/updateUser": exactly one field of the user record. */
export type UpdateUserRequest = { [K in ProfileField]: Pick<UserInfo, K> }[ProfileField];

/** A distributor company as the server keeps it. */
export interface DistributorItem {
  _id?: string;
  /** The company name (公司名称). */
  name: string;
  province: string;
  city: string;
  /** Address of the business licence photo (营业执照). */
  license1?: string;
  /** Address of the operating permit photo (经营许可证). */
  license2?: string;
}

/** `data` of "/account/getAuditInfo": the user and, for every type but `Doctor`, the company. */
export interface AuditInfo {
  user: UserInfo;
  distributor?: DistributorItem;
}

/** "/account/saveAuditInfo": the certification handed in. Fields without a value are left out. */
export interface SaveAuditInfoRequest {
  companyName: string;
  province: string;
  city: string;
  license1?: string;
  license2?: string;
  distributorId?: string;
  category: string[];
  department: string[];
  auditImage?: string;
}

/** One piece of the user's feedback, with the platform's answer once there is one. */
export interface FeedbackItem {
  _id?: string;
  content: string;
  createdDate: string;
  /** Empty or absent while unanswered. */
  reply?: string;
}

/** "/account/addFeedback": the text exactly as typed. */
export interface AddFeedbackRequest {
  content: string;
}

/** "/account/addFavorite" and "/account/deleteFavorite": the object and its kind; only `code` is read. */
export interface FavoriteRequest {
  _id: string;
  type: FavoriteType;
}

/** "/account/getAllMine" on code 0: the user's own lists for the local mirror; a field may be left out or null. */
export interface AllMineData {
  boughtObjectId?: BoughtEntry[] | null;
  myCourse?: UserCourseEntry[] | null;
  myExam?: UserExamEntry[] | null;
  myPublish?: UserPublishEntry[] | null;
  getMyFavorite?: FavoriteMirror | null;
  unreadFeedback?: number | null;
  unreadMessage?: number | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const names = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** The stored user with the fields this screen reads made safe to read. */
export function profileOf(user: Partial<UserInfo> | null): UserInfo {
  const u = user ?? {};
  return {
    ...(u as UserInfo),
    _id: text(u._id),
    username: text(u.username),
    type: text(u.type) as UserInfo['type'],
    avatar: text(u.avatar),
    gender: text(u.gender) as UserInfo['gender'],
    birthday: text(u.birthday),
    category: names(u.category),
    department: names(u.department),
    auditStatus: text(u.auditStatus) as UserInfo['auditStatus'],
    refuseReason: text(u.refuseReason),
    hospitalName: text(u.hospitalName),
    distributorName: text(u.distributorName),
    distributorId: text(u.distributorId),
  };
}
