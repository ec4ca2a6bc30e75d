/*
 * Serves sign-in, registration, password reset and SMS codes, and declares the tables, demo data
 * and hourly clean-up behind them. A phone number is the key throughout: a code is issued for it,
 * registration or reset consumes that code, and login exchanges number and password for a token
 * stored in the tokens table. Expected refusals are returned with fail() and a small code that the
 * app can tell apart. The exported area object hands all this to the server, which registers the
 * routes under /api.
 */
import type { Area } from '../../area';
import type { UserRow } from '../../auth';
import { issueToken } from '../../auth';
import type { AreaRoutes } from '../../context';
import { newId } from '../../db';
import { mineOf } from '../../mine';
import { hashPassword, passwordMatches } from '../../passwords';
import { PRICE_TABLE } from '../../prices';
import { fail, ok } from '../../reply';
import { route, signedIn } from '../../route';
import { accountContracts as account } from '../../../../contracts/account';
import { loginContracts as login } from '../../../../contracts/login';
import { userInfoOf } from '../../user-info';
import { profileRoutes } from './profile';
import { seedAccounts } from './seed';
import { LOGIN_WINDOW_MS, LoginGuard } from './login-guard';
import { consumeSmsCode, deliverSmsCode, forgetSpentSmsCodes, isMobileNumber, issueSmsCode } from './sms-codes';

/** Sign-in, registration, password reset and the SMS codes behind them. */
const routes: AreaRoutes = async (api, ctx) => {
  const { db, settings } = ctx;
  const userByTel = (t: string) => db.prepare('SELECT * FROM users WHERE tel = ?').get(t) as UserRow | undefined;
  // One guard serves all login requests; it works on the database, where the login_failures and
  // login_locks tables are created below.
  const guard = new LoginGuard(db);

  // After a registration the app sends the whole registration record here; only tel and pwd count.
  route(api, login.login, async (request, reply) => {
    const { tel: t, pwd } = request.body;
    const user = userByTel(t);
    if (!user) return fail(1, '此手机号码还没有注册过');
    // The password check is passed as a function, leaving it to the guard whether to run it. The
    // result is either 'locked' or whether the password matched, and 'locked' has to be tested
    // first: as a non-empty string it would pass the !matched test and sign the user in.
    const matched = await guard.attempt(t, pwd, () => passwordMatches(pwd, user.pwd_hash));
    // Too many wrong passwords: refused for a while with an HTTP status, which the app shows as a network error.
    if (matched === 'locked') {
      reply.status(429);
      return fail(429, '登录尝试次数过多，请稍后再试');
    }
    if (!matched) return fail(2, '您输入的密码有误，请重新输入');
    const token = issueToken(db, user._id, settings.tokenHours);
    return ok(userInfoOf(user), { token, _PRICE: PRICE_TABLE });
  });

  route(api, login.getSmscode, async (request) => {
    const { tel: t } = request.body;
    if (!isMobileNumber(t)) return fail(-1, '请输入正确的手机号码');
    const issued = issueSmsCode(db, t);
    if (!issued.ok) return fail(1, issued.reason);
    deliverSmsCode(t, issued.code);
    return ok();
  });

  route(api, login.register, async (request, reply) => {
    const b = request.body;
    // Hashed first, so that the checks and the insert below run without a pause between them.
    const pwdHash = await hashPassword(b.pwd);
    // Missing and blank names are treated alike, so a doctor who sends only spaces is refused too.
    // For other types the name is ignored and stored as ''.
    const hospitalName = (b.hospitalName ?? '').trim();
    if (b.type === 'Doctor' && !hospitalName) {
      reply.status(400);
      return fail(400, '请求无效');
    }
    // getSmscode issues no code for such a number, so the answer is the same as for a wrong code.
    if (!isMobileNumber(b.tel)) return fail(1, '您输入的验证码有误，请重新输入');
    if (userByTel(b.tel)) return fail(2, '此手机号码已经被注册过');
    const company = (b.companyName ?? '').trim();
    if (b.type === 'Distributor' && company) {
      const taken = db.prepare('SELECT 1 FROM distributors WHERE name = ?').get(company);
      if (taken) return fail(10, '此公司已被注册，如有疑问请联系客服');
    }
    // Consumed after the other checks, so a taken number or company name does not cost the user
    // the code.
    if (!consumeSmsCode(db, b.tel, b.smscode)) return fail(1, '您输入的验证码有误，请重新输入');
    // The name is stored trimmed, " Li " as "Li", but one made only of spaces is kept as sent.
    // Registration gives out no token; signing in is a separate call.
    db.prepare(
      `INSERT INTO users (_id, tel, pwd_hash, username, type, hospitalName, auditStatus, createdDate)
         VALUES (?, ?, ?, ?, ?, ?, 'None', ?)`,
    ).run(
      newId(),
      b.tel,
      pwdHash,
      b.username.trim() || b.username,
      b.type,
      b.type === 'Doctor' ? hospitalName : '',
      new Date().toISOString(),
    );
    return ok();
  });

  route(api, login.resetPwd, async (request) => {
    const { tel: t, smscode: code, pwd } = request.body;
    const user = userByTel(t);
    if (!user) return fail(1, '此手机号码还没有注册过');
    // The code is consumed before the passwords are compared, so answer 3, which reveals that a
    // password is the current one, goes only to someone holding a valid code.
    if (!consumeSmsCode(db, t, code)) return fail(2, '您输入的验证码有误，请重新输入');
    if (await passwordMatches(pwd, user.pwd_hash)) return fail(3, '新密码与旧密码相同，请重新输入');
    // Hashing is asynchronous and the transaction body is not, so the hash has to be ready before
    // it opens.
    const pwdHash = await hashPassword(pwd);
    // The new password ends every sign-in made with the old one.
    db.transaction(() => {
      // Both statements succeed or neither does, so the password cannot change while old tokens
      // stay valid.
      db.prepare('UPDATE users SET pwd_hash = ? WHERE _id = ?').run(pwdHash, user._id);
      db.prepare('DELETE FROM tokens WHERE userId = ?').run(user._id);
    })();
    return ok();
  });

  // The user's own lists, from every area that keeps some.
  signedIn(api, account.getAllMine, async (request) => ok(mineOf(ctx, request.user._id)));

  await profileRoutes(api, ctx);
};

/**
 * The steps run in order, and users comes first because tokens and audit_reviews refer to it;
 * deleting a user removes those rows as well.
 */
export const accountsArea: Area = {
  name: 'accounts',
  routes,
  steps: [
    {
      name: 'users-and-tokens',
      sql: `CREATE TABLE users (
          _id TEXT PRIMARY KEY,
          tel TEXT NOT NULL UNIQUE,
          pwd_hash TEXT NOT NULL,
          username TEXT NOT NULL DEFAULT '',
          type TEXT NOT NULL DEFAULT 'Doctor',
          avatar TEXT NOT NULL DEFAULT '',
          gender TEXT NOT NULL DEFAULT '',
          birthday TEXT NOT NULL DEFAULT '',
          category TEXT NOT NULL DEFAULT '[]',
          department TEXT NOT NULL DEFAULT '[]',
          auditStatus TEXT NOT NULL DEFAULT 'None',
          refuseReason TEXT NOT NULL DEFAULT '',
          hospitalName TEXT NOT NULL DEFAULT '',
          distributorName TEXT NOT NULL DEFAULT '',
          distributorId TEXT NOT NULL DEFAULT '',
          auditImage TEXT NOT NULL DEFAULT '',
          balance INTEGER NOT NULL DEFAULT 0,
          createdDate TEXT NOT NULL
        );
        CREATE TABLE tokens (
          token TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          expires INTEGER NOT NULL
        );`,
    },
    {
      name: 'sms-codes',
      sql: `CREATE TABLE sms_codes (
          id INTEGER PRIMARY KEY,
          tel TEXT NOT NULL,
          codeHash TEXT NOT NULL,
          createdAt INTEGER NOT NULL,
          expires INTEGER NOT NULL,
          attempts INTEGER NOT NULL DEFAULT 0,
          used INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX sms_codes_tel ON sms_codes (tel, createdAt);`,
    },
    {
      // A distributor's certification waiting for the (simulated) platform review.
      name: 'audit-reviews',
      sql: `CREATE TABLE audit_reviews (
          userId TEXT PRIMARY KEY REFERENCES users(_id) ON DELETE CASCADE,
          dueAt INTEGER NOT NULL
        );`,
    },
    {
      name: 'login-guard',
      sql: `CREATE TABLE login_failures (id INTEGER PRIMARY KEY, tel TEXT NOT NULL, at INTEGER NOT NULL);
        CREATE INDEX login_failures_tel ON login_failures (tel, at);
        CREATE TABLE login_locks (tel TEXT PRIMARY KEY, until INTEGER NOT NULL);`,
    },
  ],
  seed: seedAccounts,
  // Tokens and locks hold the moment they end, so they are compared with now directly. Failures
  // hold the moment they happened, so they go once a full login window has passed since; removing
  // them sooner would make the guard forget attempts it still has to count.
  cleanUp(db, now) {
    db.prepare('DELETE FROM tokens WHERE expires <= ?').run(now);
    forgetSpentSmsCodes(db, now);
    db.prepare('DELETE FROM login_failures WHERE at <= ?').run(now - LOGIN_WINDOW_MS);
    db.prepare('DELETE FROM login_locks WHERE until <= ?').run(now);
  },
};
