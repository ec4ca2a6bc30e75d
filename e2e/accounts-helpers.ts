import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { expect, type Page } from './fixtures';

export const DEMO_PASSWORD = 'lanxu2026';

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The newest SMS code the server wrote for a number (see SMS_CODE_FILE in the config). */
export async function smsCodeFor(tel: string): Promise<string> {
  const file = path.join(process.env['LANXU_E2E_DATA'] ?? '', 'sms-codes.txt');
  let code: string | undefined;
  await expect
    .poll(() => {
      const lines = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n') : [];
      code = lines
        .filter((l) => l.startsWith(`${tel} `))
        .at(-1)
        ?.split(' ')[1];
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code!;
}

export async function openPersonal(page: Page) {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page.locator('page-personal')).toBeVisible();
}

export async function openLogin(page: Page) {
  await openPersonal(page);
  await page.locator('page-personal').getByText('注册/登录').click();
  await expect(page.locator('page-login')).toBeVisible();
}

export async function logIn(page: Page, tel: string, password: string) {
  await page.locator('page-login ion-input[name=tel] input').fill(tel);
  await page.locator('page-login ion-input[name=pwd] input').fill(password);
  await page.locator('page-login ion-button', { hasText: '登录' }).click();
}

/** Signs in on the login screen and waits until it has gone (back on the personal centre). */
export async function signInAs(page: Page, tel: string, password = DEMO_PASSWORD) {
  await openLogin(page);
  await logIn(page, tel, password);
  await expect(page.locator('page-login')).toHaveCount(0);
}

export interface FreshUser {
  tel: string;
  password: string;
  username: string;
}

/**
 * A new account, registered through the API with the code the server sends, for a test that
 * changes what it signs in to (never a shared demo account).
 */
export async function freshUser(
  request: APIRequestContext,
  tel: string,
  type: 'Distributor' | 'SaleAgent' | 'Doctor',
  username: string,
): Promise<FreshUser> {
  const password = `pw-${tel}`;
  expect((await (await request.post('/api/user/getsmscode', { data: { tel } })).json()).code).toBe(0);
  const smscode = await smsCodeFor(tel);
  const extra = type === 'Doctor' ? { hospitalName: '杭州市第一人民医院' } : {};
  const reply = await request.post('/api/user/register', {
    data: { username, tel, pwd: md5(password), smscode, type, ...extra },
  });
  expect((await reply.json()).code).toBe(0);
  return { tel, password, username };
}

/** The token of a fresh sign-in through the API. */
export async function apiToken(request: APIRequestContext, tel: string, password: string): Promise<string> {
  const reply = await (await request.post('/api/user/login', { data: { tel, pwd: md5(password) } })).json();
  expect(reply.code).toBe(0);
  return reply.token as string;
}
