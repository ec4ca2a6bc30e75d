/*
 * Drives registration, sign-in, refused sign-ins and password reset through the login screen, and
 * checks what the user sees as well as what the browser stores and sends. Each test starts with
 * openLogin and then either calls logIn or fills the forms by hand; the name in .pc-name on the
 * personal page is the usual proof of who is signed in. Where an SMS code is needed, the countdown
 * text must appear before smsCodeFor is asked for the code. The tests use different phone numbers,
 * so none depends on what another did to its account.
 */
import { expect, test } from './fixtures';

import { DEMO_PASSWORD, freshUser, logIn, openLogin, smsCodeFor, untilSmsAllowed } from './helpers/accounts';

test('a doctor registers with an SMS code and a hospital, and is signed in', async ({ page }) => {
  const tel = '13900000101';
  await openLogin(page);
  await page.getByText('创建新账号').click();
  const modal = page.locator('modal-new-account');
  await expect(modal.getByText('选择身份')).toBeVisible();
  await modal.locator('[data-role=Doctor]').click();
  await expect(modal.locator('ion-title', { hasText: '用户信息' })).toBeVisible();

  await modal.locator('ion-input[name=username] input').fill('张医生');
  await modal.locator('ion-input[name=tel] input').fill(tel);
  // A locator is looked up again at each use, so this one constant serves both the disabled check
  // before the hospital is chosen and the tap after it.
  const done = modal.locator('ion-button', { hasText: '完成' });
  await modal.locator('app-sms-countdown ion-button').click();
  // The countdown shows that the app has acted on the tap. Asking smsCodeFor before that could
  // look for a code that has not been requested yet.
  await expect(modal.locator('app-sms-countdown')).toContainText('秒后重新获取');
  await modal.locator('ion-input[name=smscode] input').fill(await smsCodeFor(tel));
  await modal.locator('ion-input[name=pwd] input').fill('医生密码1');
  // Name, number, code and password are filled by now and just the hospital is missing, so this
  // pins that the form cannot be completed without one. With a single argument toHaveAttribute
  // asks for the attribute's presence, whatever its value.
  await expect(done).toHaveAttribute('disabled');

  await modal.locator('.na-hospital').click();
  const picker = page.locator('modal-province-city-data');
  // Exact matching keeps a longer name that contains the same words from matching too, which would
  // make the click fail as ambiguous.
  await picker.getByText('北京市', { exact: true }).click();
  await picker.getByText('朝阳区', { exact: true }).click();
  await picker.getByText('中日友好医院', { exact: true }).click();
  await expect(modal.locator('.na-hospital-name')).toHaveText('中日友好医院');

  await done.click();
  await expect(page.getByText('注册成功')).toBeVisible();
  // A new tab shell on its home tab, with nothing left of the login screen.
  await expect(modal).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('ion-tab-button.tab-selected')).toContainText('首页');

  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page.locator('page-personal .pc-name')).toHaveText('张医生');

  // The login record is kept sealed: not in the local store, and never in clear.
  const stored = await page.evaluate(async () => {
    // IndexedDB answers through events, so each request is wrapped in a promise that evaluate can
    // wait for. Opening without a version number takes the database at its current version.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('lanxu-secure');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // A missing record resolves to undefined; reading record.data below then throws and fails the
    // test, so an absent record cannot pass for a sealed one.
    const record = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve) => {
      const r = db.transaction('entries').objectStore('entries').get('loginInfo');
      r.onsuccess = () => resolve(r.result);
    });
    // Each byte becomes one character, so a phone number stored as plain digits would stand
    // readable in the string and the last check would find it.
    return {
      local: Object.keys(localStorage),
      sealed: Array.from(new Uint8Array(record.data))
        .map((b) => String.fromCharCode(b))
        .join(''),
    };
  });
  expect(stored.local).not.toContain('loginInfo');
  expect(stored.local).toEqual(expect.arrayContaining(['token', 'userInfo', 'userFavorite']));
  // Guards the check after it: an empty record would not contain the number either.
  expect(stored.sealed.length).toBeGreaterThan(16);
  expect(stored.sealed).not.toContain(tel);
});

test('a demo doctor logs in and the personal centre shows her', async ({ page }) => {
  await openLogin(page);
  await logIn(page, '13600000004', DEMO_PASSWORD);
  await expect(page.locator('page-login')).toHaveCount(0);
  const personal = page.locator('page-personal');
  await expect(personal.locator('.pc-name')).toHaveText('陈静');
  // Given an array, toHaveText demands exactly these two tags in this order.
  await expect(personal.locator('.pc-tag')).toHaveText(['骨科', '手术室']);
  // The two absence checks come after the name has appeared; on a page still being drawn they
  // would pass without proving anything.
  await expect(personal.getByText('注册/登录')).toHaveCount(0);
  await expect(personal.getByText('公司管理')).toHaveCount(0);

  // With an empty store and no login record (as sign-out leaves them) the next start invites to sign in again.
  await page.evaluate(async () => {
    localStorage.clear();
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('lanxu-secure');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // The delete must have succeeded before the reload, or the next start could still find the
    // record. A transaction is read-only unless readwrite is asked for.
    await new Promise((resolve) => {
      const r = db.transaction('entries', 'readwrite').objectStore('entries').delete('loginInfo');
      r.onsuccess = resolve;
    });
    db.close();
  });
  await page.reload();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(personal.getByText('注册/登录')).toBeVisible();
  await expect(personal.locator('.pc-name')).toHaveCount(0);
});

test('a wrong password and an unknown number mark their own field until the next edit', async ({ page }) => {
  await openLogin(page);
  const tel = page.locator('page-login ion-input[name=tel]');
  const pwd = page.locator('page-login ion-input[name=pwd]');
  await logIn(page, '13600000001', 'not-the-password');
  await expect(page.getByText('您输入的密码有误，请重新输入')).toBeVisible();
  await expect(pwd).toHaveClass(/m-error/);
  await expect(tel).not.toHaveClass(/m-error/);
  // A single keystroke has to lift the mark, without another login attempt.
  await pwd.locator('input').pressSequentially('x');
  await expect(pwd).not.toHaveClass(/m-error/);

  // This second attempt runs on the same login page. Whatever the first one left in the password
  // field must be replaced, since the last check expects exactly DEMO_PASSWORD there.
  await logIn(page, '13899999999', DEMO_PASSWORD);
  await expect(page.getByText('此手机号码还没有注册过')).toBeVisible();
  await expect(tel).toHaveClass(/m-error/);
  await expect(page.locator('page-login ion-input[name=pwd] input')).toHaveValue(DEMO_PASSWORD);
});

test('the login request carries the digest, never the password', async ({ page }) => {
  const bodies: string[] = [];
  page.on('request', (r) => {
    // A request without a body is recorded as an empty string, so it still counts towards the
    // total of one checked below.
    if (r.url().includes('/api/user/login')) bodies.push(r.postData() ?? '');
  });
  await openLogin(page);
  await logIn(page, '13600000002', DEMO_PASSWORD);
  await expect(page.locator('page-personal .pc-name')).toHaveText('李晓燕');
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).not.toContain(DEMO_PASSWORD);
  // The whole object is compared, so an additional field in the request would fail the test too.
  expect(JSON.parse(bodies[0]!)).toEqual({ tel: '13600000002', pwd: 'da1e98f3f6782c907f9b09131cf8b7ec' });
});

test('a refused token shows the login prompt and leaves the user signed in', async ({ page }) => {
  // Just this one call is answered by the test; the login itself still goes to the server. The
  // route is set before logging in, so that the call is caught however early it is sent.
  await page.route('**/api/account/getAllMine**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, data: 'token error' }) }),
  );
  await openLogin(page);
  await logIn(page, '13600000005', DEMO_PASSWORD);
  await expect(page.getByText('请登录后再进行操作')).toBeVisible();
  await expect(page.getByText('网络错误，请稍后重试')).toBeVisible();
  await expect(page.locator('page-login')).toBeVisible();
  // The alert lies over the page and has to go before the back button can be tapped. The name
  // found afterwards shows that declining the prompt did not sign the user out.
  await page.locator('ion-alert button', { hasText: '取消' }).click();
  await page.locator('page-login').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('page-personal .pc-name')).toHaveText('刘洋');
});

test('a user who is not certified meets the certification gate on "发布"', async ({ page }) => {
  await openLogin(page);
  await logIn(page, '13600000006', DEMO_PASSWORD);
  const personal = page.locator('page-personal');
  await expect(personal.locator('.pc-name')).toHaveText('孙丽');
  await personal.getByText('发布', { exact: true }).click();
  await expect(page.getByText('完成认证，体验完整功能')).toBeVisible();
  await page.locator('ion-alert button', { hasText: '去认证' }).click();
  await expect(page.getByText('您提交的信息已在审核中，请耐心等待。')).toBeVisible();
});

test('a forgotten password is reset with an SMS code, and the new one signs in', async ({ page, request }) => {
  // An account of its own: a shared demo account keeps its password.
  const user = await freshUser(request, '忘记密码');
  const { tel, password } = user;
  await openLogin(page);
  // Gives the login page a number to keep: it is checked again once the modal has closed. The
  // modal has a number field of its own, filled separately.
  await page.locator('page-login ion-input[name=tel] input').fill(tel);
  await page.getByText('忘记密码').click();
  const modal = page.locator('modal-reset-password');
  await expect(modal.locator('ion-title')).toHaveText('找回密码');
  await modal.locator('ion-input[name=tel] input').fill(tel);
  await untilSmsAllowed(user);
  await modal.locator('app-sms-countdown ion-button').click();
  await expect(modal.locator('app-sms-countdown')).toContainText('秒后重新获取');
  const code = await smsCodeFor(tel, 1);
  await modal.locator('ion-input[name=pwd] input').fill('新的密码8');
  // A mistyped code (a stray letter) is refused as a wrong code and marks its field.
  await modal.locator('ion-input[name=smscode] input').fill(`${code}x`);
  await modal.locator('ion-button', { hasText: '完成' }).click();
  await expect(page.getByText('您输入的验证码有误，请重新输入')).toBeVisible();
  await expect(modal.locator('ion-input[name=smscode]')).toHaveClass(/m-error/);

  // fill replaces the whole value, so the stray letter goes with it, and the mark must be gone
  // before the form is sent again.
  await modal.locator('ion-input[name=smscode] input').fill(code);
  await expect(modal.locator('ion-input[name=smscode]')).not.toHaveClass(/m-error/);
  await modal.locator('ion-button', { hasText: '完成' }).click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(modal).toHaveCount(0, { timeout: 10_000 });

  // Back on the login screen as it was left; the old password no longer opens the account.
  await expect(page.locator('page-login ion-input[name=tel] input')).toHaveValue(tel);
  await logIn(page, tel, password);
  await expect(page.getByText('您输入的密码有误，请重新输入')).toBeVisible();
  // The number is still in place after the refused attempt, so changing the password alone is
  // enough to sign in.
  await page.locator('page-login ion-input[name=pwd] input').fill('新的密码8');
  await page.locator('page-login ion-button', { hasText: '登录' }).click();
  await expect(page.locator('page-personal .pc-name')).toHaveText('忘记密码');
});
