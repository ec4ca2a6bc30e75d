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
export function userInfoOf(row: UserRow) {
  return {
    _id: row._id,
    username: row.username,
    tel: row.tel,
    type: row.type,
    avatar: row.avatar,
    gender: row.gender,
    birthday: row.birthday,
    category: list(row.category),
    department: list(row.department),
    auditStatus: row.auditStatus,
    refuseReason: row.refuseReason,
    hospitalName: row.hospitalName,
    distributorName: row.distributorName,
    distributorId: row.distributorId,
    auditImage: row.auditImage,
    balance: row.balance,
  };
}
