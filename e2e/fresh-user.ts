import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The password of every user that `freshUser` makes. */
export const FRESH_PASSWORD = 'fresh-2026';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The newest SMS code the local server wrote for a number (SMS_CODE_FILE of the config). */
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

/**
 * Registers a new doctor through the API, so that a journey can change an account no other
 * test sees. Use a number of your own for each test.
 */
export async function freshUser(request: APIRequestContext, tel: string, username = '新医生'): Promise<void> {
  expect((await (await request.post('/api/user/getsmscode', { data: { tel } })).json()).code).toBe(0);
  const reply = await request.post('/api/user/register', {
    data: {
      username,
      tel,
      pwd: md5(FRESH_PASSWORD),
      smscode: await smsCodeFor(tel),
      type: 'Doctor',
      hospitalName: '杭州市第一人民医院',
    },
  });
  expect((await reply.json()).code).toBe(0);
}

/** Signs in on the login screen from the personal centre, and stays on the personal centre. */
export async function signInAs(page: Page, tel: string, password = FRESH_PASSWORD): Promise<void> {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-personal').getByText('注册/登录').click();
  await page.locator('page-login ion-input[name=tel] input').fill(tel);
  await page.locator('page-login ion-input[name=pwd] input').fill(password);
  await page.locator('page-login ion-button', { hasText: '登录' }).click();
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('page-personal .pc-name')).toBeVisible();
}
