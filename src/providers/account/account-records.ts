import type { BodyOf } from '../../../contracts';
import type { DistributorItem as DistributorRecord, MineRecord } from '../../../contracts/account';
import type { UserInfo } from '../core/session/session-records';

export type { AuditInfo, FeedbackItem } from '../../../contracts/account';

/** A company as the certification form holds it: the server's record, or one being typed in. */
export type DistributorItem = Pick<DistributorRecord, 'name' | 'province' | 'city'> & Partial<DistributorRecord>;

/** The fields of the user record that the profile screen changes, one per "/account/updateUser". */
export type ProfileField = 'avatar' | 'username' | 'gender' | 'birthday' | 'category' | 'department';

type UpdateUserBody = BodyOf<'/account/updateUser'>;

/** "/account/updateUser": exactly one field of the user record. */
export type UpdateUserRequest = {
  [K in ProfileField]: Required<Pick<UpdateUserBody, K>> & { [O in Exclude<ProfileField, K>]?: undefined };
}[ProfileField];

/** "/account/saveAuditInfo": the certification handed in. Fields without a value are left out. */
export type SaveAuditInfoRequest = BodyOf<'/account/saveAuditInfo'>;

/** "/account/addFeedback": the text exactly as typed. */
export type AddFeedbackRequest = BodyOf<'/account/addFeedback'>;

/** "/account/addFavorite" and "/account/deleteFavorite": the object and its kind; only `code` is read. */
export type FavoriteRequest = BodyOf<'/account/addFavorite'>;

/** "/account/getAllMine" as the app reads it: a field may be left out or null. */
export type AllMineData = { [K in keyof MineRecord]?: MineRecord[K] | null };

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
