import type { BodyOf } from '../../../contracts';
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

/** "/user/resetpwd" (`pwd` is the MD5 digest of the new password). */
export type ResetPasswordRequest = BodyOf<'/user/resetpwd'>;
