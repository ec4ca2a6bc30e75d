/*
 * Registers the endpoints a caller uses before holding a token: login, SMS code request,
 * registration and password reset. Registration and reset take a code that an earlier getsmscode
 * call issued for the same number, with the database handed to both sides. Refusal codes are
 * numbered per route, so the same number means different things in different replies.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../app';
import type { UserRow } from '../auth';
import { issueToken } from '../auth';
import { newId } from '../db';
import { hashPassword, passwordMatches } from '../passwords';
import { PRICE_TABLE } from '../prices';
import { fail, ok } from '../reply';
import { body, str } from '../schemas';
import { consumeSmsCode, deliverSmsCode, isMobileNumber, issueSmsCode } from '../sms-codes';
import { userInfoOf } from '../user-info';

/** The password digest the app sends: MD5 in lower-case hexadecimal. */
const digest = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;
const tel = str(20);
/** Any typed code is checked against the one sent, so a mistyped one meets "wrong code", not HTTP 400. */
const smscode = str(200);

/**
 * The register schema's enum is built from this list, and the handler compares against the
 * literals 'Doctor' and 'Distributor', so the spellings must stay in step.
 */
const ROLES = ['Distributor', 'SaleAgent', 'Doctor'];

/**
 * Just the fields the handler reads. The schema names more, such as department and license1, which
 * are not stored.
 */
interface RegisterBody {
  username: string;
  tel: string;
  pwd: string;
  smscode: string;
  type: string;
  hospitalName?: string;
  companyName?: string;
}

/** Sign-in, registration, password reset and the SMS codes behind them. */
export function userRoutes({ db, settings }: Context) {
  const userByTel = (t: string) => db.prepare('SELECT * FROM users WHERE tel = ?').get(t) as UserRow | undefined;

  return async (api: FastifyInstance) => {
    // After a registration the app sends the whole registration record here; only tel and pwd count.
    api.post('/user/login', { schema: { body: body({ tel, pwd: digest }) } }, async (request) => {
      const { tel: t, pwd } = request.body as { tel: string; pwd: string };
      const user = userByTel(t);
      if (!user) return fail(1, '此手机号码还没有注册过');
      if (!passwordMatches(pwd, user.pwd_hash)) return fail(2, '您输入的密码有误，请重新输入');
      const token = issueToken(db, user._id, settings.tokenHours);
      // The extras sit beside data, not inside it: { code: 0, data: user info, token, _PRICE }.
      return ok(userInfoOf(user), { token, _PRICE: PRICE_TABLE });
    });

    api.post('/user/getsmscode', { schema: { body: body({ tel }) } }, async (request) => {
      const { tel: t } = request.body as { tel: string };
      // Checked before issueSmsCode, so a malformed number never gets a code issued.
      if (!isMobileNumber(t)) return fail(-1, '请输入正确的手机号码');
      const issued = issueSmsCode(db, t);
      if (!issued.ok) return fail(1, issued.reason);
      deliverSmsCode(t, issued.code);
      return ok();
    });

    const registerSchema = body(
      {
        username: { type: 'string', minLength: 1, maxLength: 10 },
        tel,
        pwd: digest,
        smscode,
        type: { type: 'string', enum: ROLES },
        hospitalName: str(100),
        department: str(0),
        category: str(0),
        province: str(50),
        city: str(50),
        companyName: str(100),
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
    );

    api.post('/user/register', { schema: { body: registerSchema } }, async (request, reply) => {
      const b = request.body as RegisterBody;
      const hospitalName = (b.hospitalName ?? '').trim();
      // The schema cannot tie hospitalName to the role, so it is checked here. A name of spaces
      // trims to '' and counts as missing. This refusal is HTTP 400, unlike the fail() replies
      // below.
      if (b.type === 'Doctor' && !hospitalName) return reply.status(400).send({ code: 400, data: '请求无效' });
      // A malformed number gets the same reply as a wrong code.
      if (!isMobileNumber(b.tel)) return fail(1, '您输入的验证码有误，请重新输入');
      if (userByTel(b.tel)) return fail(2, '此手机号码已经被注册过');
      const company = (b.companyName ?? '').trim();
      // Other roles, and a distributor with a blank company name, skip this lookup. The name is
      // compared trimmed, so " Acme " is looked up as "Acme".
      if (b.type === 'Distributor' && company) {
        const taken = db.prepare('SELECT 1 FROM distributors WHERE name = ?').get(company);
        if (taken) return fail(10, '此公司已被注册，如有疑问请联系客服');
      }
      // Last of the checks, so a refusal for a taken number or company leaves the sent code
      // untouched for another try.
      if (!consumeSmsCode(db, b.tel, b.smscode)) return fail(1, '您输入的验证码有误，请重新输入');
      // Values bind by position: seven for eight columns, as auditStatus is the literal 'None'. A
      // username is stored trimmed unless it is all spaces, which would trim to ''. hospitalName
      // is kept for a Doctor and is '' for other roles.
      db.prepare(
        `INSERT INTO users (_id, tel, pwd_hash, username, type, hospitalName, auditStatus, createdDate)
         VALUES (?, ?, ?, ?, ?, ?, 'None', ?)`,
      ).run(
        newId(),
        b.tel,
        hashPassword(b.pwd),
        b.username.trim() || b.username,
        b.type,
        b.type === 'Doctor' ? hospitalName : '',
        new Date().toISOString(),
      );
      return ok();
    });

    api.post('/user/resetpwd', { schema: { body: body({ tel, smscode, pwd: digest }) } }, async (request) => {
      const { tel: t, smscode: code, pwd } = request.body as { tel: string; smscode: string; pwd: string };
      const user = userByTel(t);
      if (!user) return fail(1, '此手机号码还没有注册过');
      // Reached only for a registered number, so an unknown one never touches a code. A wrong code
      // is 2 here but 1 in registration.
      if (!consumeSmsCode(db, t, code)) return fail(2, '您输入的验证码有误，请重新输入');
      if (passwordMatches(pwd, user.pwd_hash)) return fail(3, '新密码与旧密码相同，请重新输入');
      db.prepare('UPDATE users SET pwd_hash = ? WHERE _id = ?').run(hashPassword(pwd), user._id);
      return ok();
    });
  };
}
