/*
 * Checks the pages reached from the personal centre: messages, feedback, settings and about. Tests
 * that depend on unread counts first write an account of their own straight into the SQLite
 * database and sign in with the number they get back. They then compare three views of the same
 * state: the rows on the page, the icon or badge in the personal centre, and the count kept in
 * localStorage. Pages are entered and left through two helpers that wait for the page to appear
 * and to be gone, so that steps do not overlap.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { expect, test, type Page } from './fixtures';
import { signInAs } from './helpers/accounts';
import { FAULTS, injectFault } from './helpers/faults';
import { selectTab } from './helpers/shell';
import { screenshot } from './helpers/settle';

const shots = path.resolve(import.meta.dirname, '../test-results/messages');

/**
 * Counts within one worker process; the process id in the number keeps parallel workers apart.
 */
let cloneCount = 0;

/**
 * An account of its own with a copy of the demo distributor's messages (5 unread, four pages) and
 * feedback (2 replies not yet seen), so that reading them never changes a shared demo account.
 * It signs in with the demo password.
 */
function cloneOfDemoDistributor(): string {
  // Eleven digits: a fixed 138, the last four of the process id, and the counter, raised before
  // use. The first clone in process 12345 gets 138, 2345 and 0001.
  const tel = `138${String(process.pid % 10000).padStart(4, '0')}${String(++cloneCount).padStart(4, '0')}`;
  const id = `e2e-msg-${tel}`;
  // With `LANXU_E2E_DATA` unset the path is just `lanxu.db` in the working directory.
  const db = new Database(path.join(process.env['LANXU_E2E_DATA'] ?? '', 'lanxu.db'));
  try {
    // `transaction` only wraps the function; the `()` at its end runs it. The three inserts take
    // effect together or not at all, and as better-sqlite3 is synchronous they are done before the
    // number is returned.
    db.transaction(() => {
      // The hash is copied, not computed, which is why the demo password works. If no row matches
      // the source number, the SELECT inserts nothing and raises no error; the sign-in is then the
      // first step to fail.
      db.prepare(
        `INSERT INTO users (_id, tel, pwd_hash, username, type, avatar, auditStatus, department, balance, createdDate)
         SELECT ?, ?, pwd_hash, '消息测试', type, avatar, auditStatus, department, 0, ? FROM users WHERE tel = '13600000001'`,
      ).run(id, tel, new Date().toISOString());
      // Putting the number before the old `_id` gives each copy a key of its own, so the same
      // messages can be cloned many times. `isRead` is copied as it stands, which carries the
      // unread count over. `from` is quoted because it is an SQL keyword.
      db.prepare(
        `INSERT INTO messages (_id, userId, type, content, createdDate, "from", fromAvatar, isRead, objectId)
         SELECT ? || _id, ?, type, content, createdDate, "from", fromAvatar, isRead, objectId
         FROM messages WHERE userId = 'demo-user-distributor'`,
      ).run(`${tel}-`, id);
      db.prepare(
        `INSERT INTO feedback (_id, userId, content, createdDate, reply, replyRead)
         SELECT ? || _id, ?, content, createdDate, reply, replyRead FROM feedback WHERE userId = 'demo-user-distributor'`,
      ).run(`${tel}-`, id);
    })();
  } finally {
    // Runs after a failed insert too, so the file is not kept open by this process.
    db.close();
  }
  return tel;
}

/** A screenshot once the page transition has settled (the picture only; no assertion waits on it). */
async function shot(page: Page, name: string) {
  await screenshot(page, `${shots}/${name}.png`);
}

/**
 * The function runs in the browser and cannot see variables from here, so the key is passed as an
 * argument. localStorage holds texts: counts are compared as '5', not 5, and a key never set gives
 * null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Needs the personal centre to be showing. The label must match exactly, as 消息 is also part of
 * longer texts such as the clone's own name, 消息测试.
 */
async function openFromPersonal(page: Page, label: string, selector: string) {
  await page.locator('page-personal').getByText(label, { exact: true }).click();
  await expect(page.locator(selector)).toBeVisible();
}

/**
 * Pages have either Ionic's back button or a plain one named 返回. `count()` does not wait but
 * reports what is there now, so the page must already be open when this is called. The final wait
 * is for its removal from the DOM, so a later visit finds one element and not two.
 */
async function back(page: Page, selector: string) {
  const screen = page.locator(selector);
  const arrow = screen.locator('ion-back-button');
  await ((await arrow.count()) > 0 ? arrow : screen.getByRole('button', { name: '返回' })).click();
  await expect(page.locator(selector)).toHaveCount(0);
}

test('reading messages lowers the unread count in the personal centre; coming back keeps the rows', async ({
  page,
}) => {
  const tel = cloneOfDemoDistributor();
  await signInAs(page, tel);
  expect(await stored(page, 'unreadMessage')).toBe('5');
  const mail = page.locator('page-personal .pc-tiles ion-icon').nth(1);
  await expect(mail).toHaveAttribute('name', 'mail-unread-outline');

  let pages = 0;
  // Listens before the centre is opened, so the first page is counted too. `void` drops the value
  // of the expression; the increment happens only when the address matches.
  page.on('request', (r) => void (r.url().includes('/message/searchPager') && pages++));
  await openFromPersonal(page, '消息', 'page-personal-message');
  const centre = page.locator('page-personal-message');
  await expect(centre.locator('.pm-row')).toHaveCount(20);
  await expect(centre.locator('.pm-row').first().locator('.pm-title')).toHaveText('系统通知');
  await shot(page, 'centre');

  // The newest message is a system notice: its detail shows the HTML formatted.
  await centre.locator('.pm-row').first().click();
  const detail = page.locator('page-personal-message-detail');
  await expect(detail.locator('.pmd-card b').first()).toBeVisible();
  await expect(detail.locator('.pmd-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await shot(page, 'detail');
  await back(page, 'page-personal-message-detail');
  await expect(centre.locator('.pm-row').first()).toHaveClass(/pm-read/);
  expect(await stored(page, 'unreadMessage')).toBe('4');

  // A reply to a post: the tap marks the message read and opens the post.
  const post = centre.locator('.pm-row', { hasText: '回复了您的帖子' }).first();
  await post.click();
  await expect(page.locator('page-community-detail app-post-card')).toBeVisible();
  await back(page, 'page-community-detail');
  await expect(post).toHaveClass(/pm-read/);

  // The next page as the list scrolls.
  await centre.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(centre.locator('.pm-row')).toHaveCount(40);
  // One request for the opening and one for the scroll: coming back from the detail and from the
  // post loaded nothing again.
  expect(pages).toBe(2);

  await back(page, 'page-personal-message');
  // At most two of the five have been read by now, so the icon must still show unread mail.
  await expect(mail).toHaveAttribute('name', 'mail-unread-outline');
  await openFromPersonal(page, '消息', 'page-personal-message');
  await centre.locator('.pm-all-read').click();
  await expect(centre.locator('.pm-row:not(.pm-read)')).toHaveCount(0);
  await back(page, 'page-personal-message');
  await expect(mail).toHaveAttribute('name', 'mail-outline');
  expect(await stored(page, 'unreadMessage')).toBe('0');
});

// A time-out ends as a failed request too (the HTTP client's own tests cover it); code 1 is "none".
for (const fault of FAULTS.filter((f) => f !== 'token error' && f !== 'time-out')) {
  // Of the five faults three remain, giving one test each for '404', 'non-JSON' and 'code -5'.
  test(`a first page that fails (${fault}) shows the no-network placeholder, and a tap loads again`, async ({
    page,
  }) => {
    await signInAs(page, cloneOfDemoDistributor());
    // Limited to one request, so the opening fails and the tap on the placeholder gets the real
    // reply. It has to be in place before the page is opened.
    await injectFault(page, 'message/searchPager', fault, 1);
    await openFromPersonal(page, '消息', 'page-personal-message');
    const centre = page.locator('page-personal-message');
    await expect(centre.locator('.m-placeholder')).toContainText('点击重载');
    await centre.locator('.m-placeholder').click();
    await expect(centre.locator('.pm-row')).toHaveCount(20);
  });
}

test('a feedback goes first in the list; the reply badge goes once the list is seen', async ({ page }) => {
  const tel = cloneOfDemoDistributor();
  await signInAs(page, tel);
  await expect(page.locator('page-personal .pc-badge')).toHaveText('2');
  await openFromPersonal(page, '意见反馈', 'page-personal-advices');
  const advices = page.locator('page-personal-advices');
  await expect(advices.locator('.pa-card')).toHaveCount(6);
  await expect(advices.locator('.pa-reply').first()).toContainText('回复：');
  await shot(page, 'advices');

  const submit = advices.locator('.pa-submit');
  await expect(submit).toHaveAttribute('disabled');
  await advices.locator('.pa-text textarea').fill('希望消息中心能按类型筛选');
  // The first try fails: the text stays for another.
  await page.route('**/api/account/addFeedback', (r) => r.fulfill({ status: 404, body: 'Not Found' }), { times: 1 });
  await submit.click();
  await expect(page.locator('.m-top-tip')).toContainText('提交失败，请稍后重试');
  await expect(advices.locator('.pa-text textarea')).toHaveValue('希望消息中心能按类型筛选');
  // The injected 404 was good for one request, so the same button now reaches the server with the
  // text that was kept.
  await submit.click();
  await expect(page.locator('.m-toast')).toContainText('发布成功');
  // The six copied entries and the new one.
  await expect(advices.locator('.pa-card')).toHaveCount(7);
  await expect(advices.locator('.pa-card').first().locator('.pa-content')).toHaveText('希望消息中心能按类型筛选');
  await expect(advices.locator('.pa-text textarea')).toHaveValue('');

  await back(page, 'page-personal-advices');
  await expect(page.locator('page-personal .pc-badge')).toHaveCount(0);
  expect(await stored(page, 'unreadFeedback')).toBe('0');
});

test('settings: the version row offers a newer version; the about page, and its logo alone on a failure', async ({
  page,
}) => {
  await page.goto('/');
  await selectTab(page, 'personal');
  // The browser reports no app version: the check is sent as an older installed app would send it.
  await page.route('**/api/common/checkVersion', (route) =>
    route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), version: '0.0.1' }) }),
  );
  await openFromPersonal(page, '设置', 'page-personal-settings');
  await shot(page, 'settings');
  await page.locator('page-personal-settings .ps-version').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('发现新版本');
  // Given a list, this checks the number of buttons and their order as well as their texts.
  await expect(dialog.locator('button')).toHaveText(['取消', '立刻升级']);
  await shot(page, 'settings-update');
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await back(page, 'page-personal-settings');

  await openFromPersonal(page, '关于我们', 'page-personal-about-us');
  const about = page.locator('page-personal-about-us');
  await expect(about.locator('.pau-logo img')).toBeVisible();
  await expect(about.locator('.m-server-html h3')).toBeVisible();
  await shot(page, 'about');
  await back(page, 'page-personal-about-us');

  // Set only after the first visit, so the same page is seen with its text and then without. The
  // body is no valid JSON although it is announced as such. `about` can be used again because a
  // locator looks its element up at each use.
  await page.route('**/api/common/getAboutPage**', (r) =>
    r.fulfill({ contentType: 'application/json', body: '<html>' }),
  );
  await openFromPersonal(page, '关于我们', 'page-personal-about-us');
  await expect(about.locator('.pau-logo img')).toBeVisible();
  await expect(about.locator('app-server-html')).toHaveCount(0);
});

test('opened alone from their addresses, the back arrows lead to the tab shell', async ({ page }) => {
  await signInAs(page, '13600000001');
  for (const segment of ['personal-message', 'personal-advices', 'personal-settings', 'personal-about-us']) {
    const selector = `page-${segment}`;
    // Changing only the part after `#` does not load the document again. The reload makes the app
    // start at this address, with no earlier page beneath it for the arrow to return to.
    await page.goto(`/#/${segment}`);
    await page.reload();
    await expect(page.locator(selector)).toBeVisible();
    await back(page, selector);
    await expect(page.locator('ion-tab-button')).toHaveCount(5);
  }
});
