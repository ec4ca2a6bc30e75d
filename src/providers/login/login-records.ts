import type { LoginInfo, UserInfo } from '../core/session/session-records';

export type RegisterRole = 'Distributor' | 'SaleAgent' | 'Doctor';

/** The body of the registration, and of the sign-in right after it. */
export interface RegistrationRecord {
  username: string;
  tel: string;
  /** The MD5 digest of the password. */
  pwd: string;
  smscode: string;
  type: RegisterRole | '';
  hospitalName: string;
  department: string;
  category: string;
  province: string;
  city: string;
  companyName: string;
  distributorId: string;
  license1: string;
  license2: string;
  auditImage: string;
}

/** "/user/login": the login record, or after a registration the whole registration record. */
export type LoginRequest = LoginInfo | RegistrationRecord;

/** "/user/login" on code 0: `data` is the user; the reply also carries `token` and `_PRICE`. */
export type LoginData = UserInfo;

/** "/user/resetpwd". */
export interface ResetPasswordRequest {
  tel: string;
  smscode: string;
  /** The MD5 digest of the new password. */
  pwd: string;
}
