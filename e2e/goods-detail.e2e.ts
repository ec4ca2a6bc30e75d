/*
 * Drives the detail page of an offer through a real browser: commenting, paying for the seller's
 * number, a balance that is too low, the owner's edit and the paging of comments. The first three
 * tests write their own members and a pinned offer straight into the local server's SQLite file,
 * so the coins and counts they change belong to numbers of their own; the last one only reads a
 * demo offer. The order of the setup matters: members and offer first, then the dialer recorder
 * where one is needed, then the sign-in that loads the app, and only then the board, from which
 * the detail page is opened.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { expect, test, type Page } from './fixtures';
import { signInAs } from './helpers/accounts';
import { injectFault } from './helpers/faults';
import { freshCertifiedUser } from './helpers/goods';
import { screenshot } from './helpers/settle';

const shots = path.resolve(import.meta.dirname, '../test-results/goods-detail');

/**
 * Each caller closes the handle it gets. better-sqlite3 creates a missing file, so a wrong but
 * existing directory shows up as a missing goods table, not as a failure to open.
 */
function openDb() {
  return new Database(path.join(process.env['LANXU_E2E_DATA'] ?? '', 'lanxu.db'));
}

/**
 * A pinned offer of the member `tel` (so that it stands on the board's first page), with the
 * photos of a demo offer; its title is `name`.
 */
function pinnedOffer(tel: string, name: string): string {
  const db = openDb();
  try {
    // The id follows from the number: 13911118101 gives e2e-goods-13911118101. Tests that use
    // different numbers therefore never share an offer.
    const id = `e2e-goods-${tel}`;
    const now = new Date();
    // Brand, model, spec, end date and image are copied from the demo row; the rest are literals
    // that the tests assert later, such as the count of 3. If the demo row were absent, the SELECT
    // would yield nothing and the insert would add no row without an error; the test would then
    // fail in openFromBoard, waiting for the title. The six placeholders are, in order: id, user,
    // name, end of the pin (five days ahead), created and updated.
    db.prepare(
      `INSERT INTO goods (_id, userId, name, brandCN, model, spec, count, endDate, rebate, shippingType, reward,
         description, image, anonymous, top, topEndDate, createdDate, updatedDate)
       SELECT ?, ?, ?, brandCN, model, spec, 3, endDate, '5', 'Free', '50', '整盒出售，可开发票。', image, 0, 1, ?, ?, ?
       FROM goods WHERE _id = 'demo-goods-001'`,
    ).run(
      id,
      `e2e-${tel}`,
      name,
      new Date(now.getTime() + 5 * 86_400_000).toISOString(),
      now.toISOString(),
      now.toISOString(),
    );
    return id;
  } finally {
    db.close();
  }
}

/** Records the numbers the app hands to the dialer (a `tel:` link) instead of leaving the page. */
async function watchDialer(page: Page): Promise<void> {
  // An init script runs in each document loaded after this call, before the page's own scripts.
  // Calling it after the sign-in would leave the running app unpatched, and a reload starts the
  // list empty again.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    // Patching the prototype catches a click() that the app calls on an anchor it made itself,
    // even one that is not in the document. It has to be a `function`, because `this` is the
    // anchor; links of other schemes go on to the saved original.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
}

const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
/**
 * The balance in the app's own stored user record, not the server's. Without a record, 'null'
 * parses to null and the result is undefined, which fails any comparison with a number.
 */
const storedBalance = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.balance as number);

/**
 * Needs the tab bar on screen, and a name found in one row only, since Playwright's strict
 * locators refuse to act on two matches. It works after a sign-in and also after going back from
 * the detail page.
 */
async function openFromBoard(page: Page, name: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '效帮' }).click();
  const row = page.locator('page-goods app-goods-row', { hasText: name });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.locator('page-goods-detail .gd-heading')).toContainText(name);
  // Waits for the loading overlay to go, so that the caller's next tap doesn't land on it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('a member comments anonymously, pays once for the contact and calls again without paying', async ({ page }) => {
  const seller = '13911118101';
  const buyer = '13911118102';
  // The second argument is the starting balance in coins: the buyer's 30 less the 10 for the
  // contact gives the 20 expected below.
  freshCertifiedUser(seller, 0);
  freshCertifiedUser(buyer, 30);
  const name = '详情测试锁定钢板';
  pinnedOffer(seller, name);
  await watchDialer(page);
  await signInAs(page, buyer);
  await openFromBoard(page, name);
  const detail = page.locator('page-goods-detail');
  await expect(detail.locator('.gd-name')).toHaveText('测试经销商');
  // An array makes toHaveText check the number and order of the tags too. They match the rebate
  // '5', the shipping type 'Free' and the reward '50' written by pinnedOffer.
  await expect(detail.locator('.gd-tag')).toHaveText(['5折', '包邮', '可易货']);
  await expect(detail.getByText('易货悬赏')).toBeVisible();
  await expect(detail.getByText('快发表您的精彩评论吧～')).toBeVisible();
  await screenshot(page, `${shots}/detail.png`);

  // An anonymous comment; a failed send opens the composer again with what was typed.
  await detail.locator('.gd-comment').click();
  const composer = page.locator('modal-comment');
  await composer.locator('ion-textarea textarea').fill('请问还有货吗？');
  await composer.locator('.cm-anonymous').click();
  await expect(composer.locator('.cm-anonymous')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${shots}/composer.png` });
  // The fault is limited to one request, so the second tap on "发布" below reaches the server with
  // no further setup.
  await injectFault(page, 'goods/addComment', 'non-JSON', 1);
  await composer.locator('ion-button', { hasText: '发布' }).click();
  await expect(page.locator('.m-top-tip')).toContainText('网络错误，请稍后重试');
  await expect(composer.locator('ion-textarea textarea')).toHaveValue('请问还有货吗？');
  await expect(composer.locator('.cm-anonymous')).toHaveAttribute('aria-checked', 'true');
  await composer.locator('ion-button', { hasText: '发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  const first = detail.locator('.gd-comment-row').first();
  await expect(first.locator('.gd-comment-name')).toHaveText('匿名发布');
  await expect(first.locator('.gd-comment-content')).toHaveText('请问还有货吗？');
  await expect(detail.getByText('- 已经到底了 -')).toBeVisible();

  // The contact: 10 coins once, then the seller's number.
  await detail.locator('.gd-call').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('消耗10岚豆拨打卖家电话。');
  await expect(confirm).toContainText('仅第一次消耗岚豆');
  await page.screenshot({ path: `${shots}/contact-confirm.png` });
  // Listening starts before the tap; a quick answer could otherwise arrive before anyone waits for
  // it.
  const paid = page.waitForResponse((r) => r.url().endsWith('/goods/buyTel'));
  await confirm.locator('button', { hasText: '确定' }).click();
  expect((await (await paid).json()).data).toBe(20);
  // A browser may have no dialer: the paid number shows, with the call button.
  const shown = page.locator('ion-alert', { hasText: '拨打电话' });
  await expect(shown).toContainText(seller);
  await shown.locator('button', { hasText: '呼叫' }).click();
  // Polled, because the app may reach the link a moment after the tap on "呼叫" returns.
  await expect.poll(() => dialled(page)).toEqual([`tel:${seller}`]);
  expect(await storedBalance(page)).toBe(20);

  // Back to the board and in again: no dialog, no coins.
  await detail.locator('.m-back').click();
  await openFromBoard(page, name);
  let asked = false;
  // `||=` keeps the flag true once a purchase request has been seen, whatever requests follow. It
  // is read after the second call has been recorded, when a purchase would already have been sent.
  page.on('request', (r) => (asked ||= r.url().endsWith('/goods/buyTel')));
  await page.locator('page-goods-detail .gd-call').click();
  const again = page.locator('ion-alert', { hasText: '拨打电话' });
  await expect(again).toContainText(seller);
  await expect(page.locator('ion-alert', { hasText: '岚豆' })).toHaveCount(0);
  await again.locator('button', { hasText: '呼叫' }).click();
  // Two entries, since the app has not been reloaded between the calls and the recorder's list
  // lives as long as the document.
  await expect.poll(() => dialled(page)).toEqual([`tel:${seller}`, `tel:${seller}`]);
  expect(asked).toBe(false);
  expect(await storedBalance(page)).toBe(20);
});

test('too few coins offers the top-up and keeps the balance; a failed load only tells', async ({ page }) => {
  const seller = '13911118201';
  const buyer = '13911118202';
  freshCertifiedUser(seller, 0);
  // Five coins are fewer than the price of ten, so confirming leads to the top-up offer instead of
  // the number.
  freshCertifiedUser(buyer, 5);
  const name = '详情测试髓内钉';
  pinnedOffer(seller, name);
  await watchDialer(page);
  await signInAs(page, buyer);
  await openFromBoard(page, name);
  await page.locator('page-goods-detail .gd-call').click();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await expect(page.locator('ion-alert')).toContainText('很抱歉，您的岚豆不足');
  await page.locator('ion-alert button', { hasText: '取消' }).click();
  expect(await dialled(page)).toEqual([]);
  expect(await storedBalance(page)).toBe(5);
  // The stored list of bought contacts is still empty, so a refused purchase does not count as
  // paid on a later visit.
  expect(await page.evaluate(() => localStorage.getItem('boughtObjectId'))).toBe('[]');

  // Leaving and coming back loads again; a load that fails shows the tip and keeps the page.
  await page.route('**/api/goods/getGoodsInfo', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.locator('page-goods-detail .m-back').click();
  // Tapped directly, because openFromBoard would also insist on the heading, while this load is
  // answered with a 404 and just the tip and the end of the overlay matter.
  await page.locator('page-goods app-goods-row', { hasText: name }).click();
  await expect(page.getByText('网络错误，请稍后重试')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the owner edits the offer and the board row takes the change', async ({ page }) => {
  const owner = '13911118301';
  freshCertifiedUser(owner, 0);
  const name = '详情测试接骨板';
  pinnedOffer(owner, name);
  await signInAs(page, owner);
  await openFromBoard(page, name);
  const detail = page.locator('page-goods-detail');
  // Found among the member's own offers: no star, "编辑".
  await expect(detail.locator('.gd-edit')).toBeVisible();
  await expect(detail.locator('.m-star')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/owner.png` });

  await detail.locator('.gd-edit').click();
  const form = page.locator('modal-publish-goods');
  // The form opens with the offer's stored count, 3 from pinnedOffer. One tap on plus makes it 4,
  // the figure then expected on the detail page and in the board row.
  await expect(form.locator('.m-count-input input')).toHaveValue('3');
  await form.locator('.m-plus').click();
  await expect(form.locator('.m-count-input input')).toHaveValue('4');
  const saved = page.waitForResponse((r) => r.url().endsWith('/goods/save'));
  await form.locator('.m-submit').click();
  expect((await (await saved).json()).code).toBe(0);
  await expect(form).toHaveCount(0);
  await expect(detail.locator('.gd-figures')).toContainText('4');

  await detail.locator('.m-back').click();
  // There is no reload in between: the row has to show the new count when the member simply goes
  // back.
  await expect(page.locator('page-goods app-goods-row', { hasText: name })).toContainText('数量：4');
});

test('a demo offer pages its comments as the content scrolls, and the header turns white', async ({ page }) => {
  const db = openDb();
  // Brand and name are read from the database, so the title searched for follows the demo data
  // instead of repeating it here.
  const offer = db.prepare("SELECT name, brandCN FROM goods WHERE _id = 'demo-goods-001'").get() as {
    name: string;
    brandCN: string;
  };
  db.close();
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '效帮' }).click();
  // The newest offer that is not pinned: after the pins, the first row of its title.
  const title = `${offer.brandCN}\u00a0${offer.name}`;
  await page.locator('page-goods app-goods-row', { hasText: title }).first().click();
  const detail = page.locator('page-goods-detail');
  await expect(detail.locator('.gd-comment-row')).toHaveCount(20);
  await expect(detail.locator('ion-loading')).toHaveCount(0);
  await expect(detail.locator('ion-header')).not.toHaveClass(/m-past/);
  // Scrolling to the fourth comment moves the content far enough for the header to take its
  // scrolled state, without reaching the last row, which would load more.
  await detail.locator('.gd-comment-row').nth(3).scrollIntoViewIfNeeded();
  await expect(detail.locator('ion-header')).toHaveClass(/m-past/);
  await expect(detail.locator('ion-header ion-title')).toContainText(offer.name);
  await screenshot(page, `${shots}/comments.png`);
  // Bringing the last loaded row into view asks for the next page. The 47 comments arrive as 20,
  // 20 and 7, and the end mark shows after the short page.
  await detail.locator('.gd-comment-row').last().scrollIntoViewIfNeeded();
  await expect(detail.locator('.gd-comment-row')).toHaveCount(40);
  await detail.locator('.gd-comment-row').last().scrollIntoViewIfNeeded();
  await expect(detail.locator('.gd-comment-row')).toHaveCount(47);
  await expect(detail.getByText('- 已经到底了 -')).toBeVisible();
});
