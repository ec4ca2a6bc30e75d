/*
 * Drives the offer board from the visitor's and the member's side: listing, filtering, reloading
 * after a failure, searching and publishing. The first three tests run signed out; the others sign
 * in through the login page and go on to the publish button. Looking at the prompt or the form
 * leaves the demo accounts as they were, whereas the test that really publishes makes a member of
 * its own, because it spends coins and adds an offer.
 */
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { addAlbumPhoto, fillOfferForm, freshCertifiedUser, openOfferForm } from './helpers/goods';
import { screenshot } from './helpers/settle';

/**
 * Also used to sign in the member made by freshCertifiedUser, so that helper has to create its
 * members with this same password.
 */
const DEMO_PASSWORD = 'lanxu2026';
const shots = path.resolve(import.meta.dirname, '../test-results/goods');

/**
 * Returns once a first row is visible, so it suits only a board that loads; the failure test opens
 * the tab by itself.
 */
async function openGoods(page: Page) {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '效帮' }).click();
  await expect(page.locator('page-goods app-goods-row').first()).toBeVisible();
}

/**
 * Loads the app anew and expects it signed out, since it taps "注册/登录". It ends on the personal
 * tab, so callers still have to switch to the board.
 */
async function logIn(page: Page, tel: string) {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-personal').getByText('注册/登录').click();
  await page.locator('page-login ion-input[name=tel] input').fill(tel);
  await page.locator('page-login ion-input[name=pwd] input').fill(DEMO_PASSWORD);
  await page.locator('page-login ion-button', { hasText: '登录' }).click();
  await expect(page.locator('page-login')).toHaveCount(0);
}

test('the board lists offers with running pins first, and filters by a label', async ({ page }) => {
  await openGoods(page);
  const board = page.locator('page-goods');
  await expect(board.locator('app-goods-row').first().locator('.m-goods-pin')).toBeVisible();
  // One page of the board is 20 rows, pins included.
  await expect(board.locator('app-goods-row')).toHaveCount(20);
  await page.screenshot({ path: `${shots}/board.png` });

  await board.locator('.m-filter-cell').click();
  await expect(board.locator('.m-filter-tag')).not.toHaveCount(0);
  await page.screenshot({ path: `${shots}/board-filter.png` });
  // Waits for the request rather than the response, as it is the body sent that is checked. Set up
  // before the tap so that it can't be missed.
  const request = page.waitForRequest((r) => r.url().endsWith('/goods/searchPager'));
  await board.locator('.m-filter-tag', { hasText: '临期特价' }).click();
  // The label travels as its code, 'Almost' for "临期特价", and a new filter starts again from page 0.
  // toMatchObject lets the body carry further fields.
  expect((await request).postDataJSON()).toMatchObject({ isFirst: true, label: ['Almost'], page: 0 });
  await expect(board.locator('.m-filter-cell')).toContainText('临期特价');
  await expect(board.locator('.m-filter-panel')).toHaveCount(0);
  await expect(board.locator('app-goods-row .m-almost').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/board-almost.png` });
});

test('a board that could not load offers a reload, and loads on the tap', async ({ page }) => {
  await page.goto('/');
  // Set before the tab is opened, so that the board's very first load fails.
  await page.route('**/api/goods/searchPager', (route) => route.fulfill({ status: 404, body: 'not here' }));
  await page.locator('ion-tab-button', { hasText: '效帮' }).click();
  const board = page.locator('page-goods');
  await expect(board.locator('app-placeholder')).toContainText('世界上最遥远的距离就是没有网');
  await expect(board.locator('app-placeholder')).toContainText('点击重载');
  // The route has to go before the tap on the placeholder, or the reload would get the same 404.
  await page.unroute('**/api/goods/searchPager');
  await board.locator('app-placeholder').click();
  await expect(board.locator('app-goods-row')).toHaveCount(20);
});

test('search keeps its history and marks the words in the titles', async ({ page }) => {
  await openGoods(page);
  await page.locator('page-goods .m-goods-search').click();
  const search = page.locator('page-goods-search');
  await expect(search.getByText('暂无历史记录')).toBeVisible();
  // Filling the box is enough to search; no key is pressed. The word also enters the history,
  // which the cleared box shows below as its single entry.
  await search.locator('ion-searchbar input').fill('接骨板');
  await expect(search.locator('app-goods-row').first()).toBeVisible();
  await expect(search.locator('app-goods-row .highlight').first()).toHaveText('接骨板');
  await page.screenshot({ path: `${shots}/search.png` });
  await search.locator('ion-searchbar input').fill('');
  await expect(search.locator('.m-history-entry')).toHaveText(['接骨板']);
  await page.screenshot({ path: `${shots}/search-history.png` });
});

test('an uncertified member meets the certification prompt', async ({ page }) => {
  await logIn(page, '13600000005');
  await page.locator('ion-tab-button', { hasText: '效帮' }).click();
  await page.locator('page-goods .m-goods-publish').click();
  await expect(page.getByText('完成认证，体验完整功能')).toBeVisible();
  // The prompt takes the place of the form, so no form may be open behind it.
  await expect(page.locator('modal-publish-goods')).toHaveCount(0);
});

test('a certified member sees the form', async ({ page }) => {
  await logIn(page, '13600000001');
  await page.locator('ion-tab-button', { hasText: '效帮' }).click();
  await page.locator('page-goods .m-goods-publish').click();
  const form = page.locator('modal-publish-goods');
  await expect(form.getByText('置顶  20岚豆/10天')).toBeVisible();
  // The overlay has to be gone before the screenshot, or it would cover the form.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(form.locator('.m-submit')).toBeVisible();
  await screenshot(page, `${shots}/form.png`);
  await form.locator('.m-rebate').click();
  await expect(page.locator('#publishGoodsRebatePicker')).toBeVisible();
  await screenshot(page, `${shots}/form-rebate.png`);
});

test('a certified member publishes an offer with two album photos and a pin, first on the board', async ({ page }) => {
  const tel = '13900001701';
  // The 25 coins pay for one pin at 20, the price the form shows for ten days, and leave the 5
  // expected in the reply, the stored user and the wallet.
  freshCertifiedUser(tel, 25);
  await logIn(page, tel);
  await openOfferForm(page);
  const form = page.locator('modal-publish-goods');

  const product = await fillOfferForm(page);
  const submit = form.locator('.m-submit');
  // The text fields are filled by now, but the button stays disabled until photos are added. With
  // one argument, toHaveAttribute checks that the attribute is present, whatever its value.
  await expect(submit).toHaveAttribute('disabled');

  await addAlbumPhoto(page, '#2a9d8f,#e9c46a');
  await addAlbumPhoto(page, '#264653,#f4a261');
  await expect(form.locator('.m-photo-count')).toHaveText('2/5');
  await form.locator('.m-top').click();
  await expect(form.locator('.m-top')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${shots}/form-filled.png`, fullPage: true });
  await expect(submit).not.toHaveAttribute('disabled');

  const saved = page.waitForResponse((r) => r.url().endsWith('/goods/save'));
  await submit.click();
  const reply = await (await saved).json();
  expect(reply.code).toBe(0);
  expect(reply.data.balance).toBe(5);
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  const first = page.locator('page-goods app-goods-row').first();
  await expect(first.locator('.m-goods-title')).toHaveText(product.replace(' ', '\u00a0'));
  await expect(first.locator('.m-goods-pin')).toBeVisible();
  await page.screenshot({ path: `${shots}/board-published.png` });
  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('userInfo')!),
    publish: JSON.parse(localStorage.getItem('userPublish')!),
  }));
  expect(stored.user.balance).toBe(5);
  // The exact comparison holds because the member is new: the list has this one offer, stored as
  // its id alone.
  expect(stored.publish).toEqual([{ _id: reply.data.goods._id }]);

  // The personal centre's wallet shows the balance the server answered.
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-personal .pc-tile', { hasText: '钱包' }).click();
  await expect(page.locator('page-personal-wallet app-coin-balance .coin-balance-number')).toHaveText('5');
});
