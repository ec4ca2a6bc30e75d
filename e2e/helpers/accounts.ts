import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openShell, selectTab } from './shell';

/** The password of every demo account. Journeys never change a demo account: use `freshUser` for that. */
export const DEMO_PASSWORD = 'lanxu2026';

/**
 * The newest SMS code the server wrote for a number (see SMS_CODE_FILE in the config), or with
 * `nth` the code of that number's nth request (0: its first), once it is written.
 */
export async function smsCodeFor(tel: string, nth?: number): Promise<string> {
  const file = path.join(process.env['LANXU_E2E_DATA'] ?? '', 'sms-codes.txt');
  let code: string | undefined;
  await expect
    .poll(() => {
      const lines = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n') : [];
      const codes = lines.filter((l) => l.startsWith(`${tel} `));
      code = codes.at(nth ?? -1)?.split(' ')[1];
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code!;
}

/** The shell on the personal tab. */
export async function openPersonal(page: Page): Promise<void> {
  await openShell(page);
  await selectTab(page, 'personal');
  await expect(page.locator('page-personal')).toBeVisible();
}

/** The login page, pushed from the personal tab. */
export async function openLogin(page: Page): Promise<void> {
  await openPersonal(page);
  await page.locator('page-personal').getByText('注册/登录').click();
  await expect(page.locator('page-login')).toBeVisible();
}

/** Types the number and the password on the login page and taps "登录". */
export async function logIn(page: Page, tel: string, password: string): Promise<void> {
  await page.locator('page-login ion-input[name=tel] input').fill(tel);
  await page.locator('page-login ion-input[name=pwd] input').fill(password);
  await page.locator('page-login ion-button', { hasText: '登录' }).click();
}

/** Signs in through the login page and waits until the personal centre shows the user. */
export async function signInAs(page: Page, tel: string, password = DEMO_PASSWORD): Promise<void> {
  await openLogin(page);
  await logIn(page, tel, password);
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('page-personal .pc-name')).not.toBeEmpty();
}

let freshCount = 0;

/** A user made for one journey; the server lets it ask for another SMS code from `smsAgainAt` (ms) on. */
export interface FreshUser {
  tel: string;
  password: string;
  smsAgainAt: number;
}

/** Waits until the server lets a fresh user ask for another SMS code (a short pause per number). */
export async function untilSmsAllowed(user: FreshUser): Promise<void> {
  const wait = user.smsAgainAt - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
}

/**
 * A new account of its own (a doctor unless `type` says otherwise), registered through the API
 * (the SMS code as the server wrote it), for a journey that changes its user: a balance, a
 * profile, a certification.
 */
export async function freshUser(
  request: APIRequestContext,
  username = '测试用户',
  type: 'Doctor' | 'Distributor' | 'SaleAgent' = 'Doctor',
): Promise<FreshUser> {
  // Unique across workers and runs of the same database.
  const tel = `139${String(process.pid % 10000).padStart(4, '0')}${String(++freshCount).padStart(4, '0')}`;
  const password = 'fresh2026';
  const send = await request.post('/api/user/getsmscode', { data: { tel } });
  // The server's pause between two codes for one number is 10 s; a little more, to be sure.
  const smsAgainAt = Date.now() + 10_500;
  expect((await send.json()).code).toBe(0);
  const smscode = await smsCodeFor(tel);
  const reply = await request.post('/api/user/register', {
    data: {
      tel,
      smscode,
      pwd: createHash('md5').update(password, 'utf8').digest('hex'),
      username,
      type,
      ...(type === 'Doctor' ? { hospitalName: '杭州市第一人民医院' } : {}),
    },
  });
  expect((await reply.json()).code).toBe(0);
  return { tel, password, smsAgainAt };
}

/** The token of a fresh sign-in through the API, for requests a journey makes as that user. */
export async function apiToken(request: APIRequestContext, user: Pick<FreshUser, 'tel' | 'password'>): Promise<string> {
  const pwd = createHash('md5').update(user.password, 'utf8').digest('hex');
  const reply = await (await request.post('/api/user/login', { data: { tel: user.tel, pwd } })).json();
  expect(reply.code).toBe(0);
  return reply.token as string;
}

const settings = JSON.parse(
  fs.readFileSync(path.resolve(import.meta.dirname, '../../config/settings.json'), 'utf8'),
) as { uploadUrl: string };

/** Uploads a tiny photo as `token`'s user through the upload server; its address on the image host. */
export async function uploadPhoto(request: APIRequestContext, token: string): Promise<string> {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9]);
  const reply = await request.post(`${settings.uploadUrl}/uploadFile`, {
    data: { imgData: `data:image/jpeg;base64,${jpeg.toString('base64')}`, token },
  });
  const body = await reply.json();
  expect(body.code).toBe(0);
  return body.data as string;
}

/** Hands in a certification as the app's form does, with the fields and departments every one needs. */
export async function handIn(request: APIRequestContext, token: string, record: Record<string, unknown>) {
  const reply = await request.post('/api/account/saveAuditInfo', {
    data: { token, province: '', city: '', category: ['骨科耗材'], department: ['骨科'], ...record },
  });
  expect((await reply.json()).code).toBe(0);
}

/** Hands in a fresh distributor's company and waits until the simulated review (immediate here) certifies it. */
export async function certifyDistributor(request: APIRequestContext, token: string, companyName: string) {
  await handIn(request, token, {
    companyName,
    province: '浙江省',
    city: '杭州市',
    license1: await uploadPhoto(request, token),
    license2: await uploadPhoto(request, token),
  });
  await expect
    .poll(
      async () => (await (await request.get(`/api/account/getAuditInfo?token=${token}`)).json()).data.user.auditStatus,
    )
    .toBe('Audited');
}

/**
 * The app starts signed in as the account (the token and the record, as the app stores them),
 * signed in through the API: quicker than the login page for a journey about another screen.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  account: Pick<FreshUser, 'tel' | 'password'> = { tel: '13600000001', password: DEMO_PASSWORD },
): Promise<void> {
  const pwd = createHash('md5').update(account.password, 'utf8').digest('hex');
  const reply = await (await request.post('/api/user/login', { data: { tel: account.tel, pwd } })).json();
  expect(reply.code).toBe(0);
  await page.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('userInfo', JSON.stringify(user));
    },
    { token: reply.token, user: reply.data },
  );
}
