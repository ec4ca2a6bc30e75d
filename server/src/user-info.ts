import type { UserInfo } from '../../contracts/account';
import type { UserRow } from './auth';

/** A JSON list of texts as stored in a column; anything else reads as empty. */
export function list(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.map(String) : [];
  } catch {
    return [];
  }
}

/** The user record as the app stores it: never the password hash. */
export function userInfoOf(row: UserRow): UserInfo {
  return {
    _id: row._id,
    username: row.username,
    tel: row.tel,
    // The columns hold only the values the record names.
    type: row.type as UserInfo['type'],
    avatar: row.avatar,
    gender: row.gender as UserInfo['gender'],
    birthday: row.birthday,
    category: list(row.category),
    department: list(row.department),
    auditStatus: row.auditStatus as UserInfo['auditStatus'],
    refuseReason: row.refuseReason,
    hospitalName: row.hospitalName,
    distributorName: row.distributorName,
    distributorId: row.distributorId,
    auditImage: row.auditImage,
    balance: row.balance,
  };
}
