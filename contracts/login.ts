import type { UserInfo } from './account';
import { post, reply } from './contract';
import { COMPANY_NAME_MAX_LENGTH } from './limits';
import { body, str } from './schema';

/** The password digest the app sends: MD5 in lower-case hexadecimal. */
const digest = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;
const tel = str(20);
/** Any typed code is checked against the one sent, so a mistyped one meets "wrong code", not HTTP 400. */
const smscode = str(200);

export const REGISTER_ROLES = ['Distributor', 'SaleAgent', 'Doctor'] as const;

/** Sign-in, registration, password reset and the SMS codes behind them. */
export const loginContracts = {
  /**
   * After a registration the app sends the whole registration record here; only tel and pwd
   * count. On code 0 the reply also carries `token` and `_PRICE`.
   */
  login: post('/user/login', body({ tel, pwd: digest }), reply<UserInfo>()),
  register: post(
    '/user/register',
    body(
      {
        username: { type: 'string', minLength: 1, maxLength: 10 },
        tel,
        pwd: digest,
        smscode,
        type: { type: 'string', enum: REGISTER_ROLES },
        hospitalName: str(100),
        department: str(0),
        category: str(0),
        province: str(50),
        city: str(50),
        companyName: str(COMPANY_NAME_MAX_LENGTH),
        distributorId: str(50),
        license1: str(500),
        license2: str(500),
        auditImage: str(500),
      },
      [
        'hospitalName',
        'department',
        'category',
        'province',
        'city',
        'companyName',
        'distributorId',
        'license1',
        'license2',
        'auditImage',
      ],
    ),
    reply<string>(),
  ),
  resetPwd: post('/user/resetpwd', body({ tel, smscode, pwd: digest }), reply<string>()),
  getSmscode: post('/user/getsmscode', body({ tel }), reply<string>()),
} as const;
