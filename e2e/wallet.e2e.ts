/*
 * Drives the coin wallet through the browser: topping up, exchanging coins for goods in the mall,
 * reading the ledger and topping up from inside the publish form. Tests that change a balance take
 * a user of their own and assert exact totals, while the demo account is used where a long ledger
 * is needed and its balance must stay put. Failures are produced by answering single API calls in
 * the browser with page.route, so the server never sees those requests.
 */
import { expect, test, type Page } from './fixtures';

import { DEMO_PASSWORD, freshUser, signInAs } from './helpers/accounts';
import { addAlbumPhoto, fillOfferForm, freshCertifiedUser, openOfferForm } from './helpers/goods';
import { screenshot } from './helpers/settle';

const SHOTS = 'test-results/screens';

/**
 * Expects the personal centre to be on screen already, which is where sign-in and the wallet's
 * back button both lead. It returns once the wallet is visible, so callers can query it at once.
 */
async function openWallet(page: Page) {
  await page.locator('page-personal').getByText('钱包').click();
  await expect(page.locator('page-personal-wallet')).toBeVisible();
}

/** A screenshot to look at, once the page transition has settled (not an assertion). */
async function shot(page: Page, name: string) {
  await screenshot(page, `${SHOTS}/${name}.png`);
}

/**
 * Returns a locator, not a number, so each expect reads the page again until the balance matches
 * or the timeout passes.
 */
const balanceOf = (page: Page) => page.locator('page-personal-wallet app-coin-balance .coin-balance-number');

test('a top-up through the demo payment, then an exchange in the mall, both in the ledger', async ({
  page,
  request,
}) => {
  const user = await freshUser(request);
  await signInAs(page, user.tel, user.password);
  await openWallet(page);
  const wallet = page.locator('page-personal-wallet');
  // A new user starts at 0 coins with the 6-coin preset selected. One coin costs one yuan, hence
  // 6.00元 here and 100.00元 for the typed 100 below.
  await expect(balanceOf(page)).toHaveText('0');
  await expect(wallet.locator('.top-up-cell.selected')).toContainText('6岚豆');
  await expect(wallet.locator('.top-up-amount')).toHaveText('6.00元');
  await shot(page, 'wallet');

  // A typed amount with a letter is refused; 100 typed over the preset is paid.
  const input = wallet.locator('app-wechat-top-up ion-input input');
  // The refusal comes as a message and the wallet stays open, so the same input can be filled
  // again without reopening anything.
  await input.fill('1a');
  await wallet.locator('ion-button', { hasText: '确认支付' }).click();
  await expect(page.getByText('请输入正确的整数金额')).toBeVisible();
  await input.fill('100');
  // 100 matches no selected preset, so the highlight must go; otherwise the page would show one
  // amount and charge another.
  await expect(wallet.locator('.top-up-cell.selected')).toHaveCount(0);
  await expect(wallet.locator('.top-up-amount')).toHaveText('100.00元');
  await wallet.locator('ion-button', { hasText: '确认支付' }).click();
  await expect(page.locator('ion-alert')).toContainText('支付成功');
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await expect(balanceOf(page)).toHaveText('100');

  // Back in the personal centre and in again: the balance is the session's, kept.
  await wallet.getByRole('button', { name: '返回' }).click();
  // Waits until the old wallet page has left the DOM. Otherwise the visibility check in openWallet
  // could be met by the page that is still sliding out.
  await expect(page.locator('page-personal-wallet')).toHaveCount(0);
  await openWallet(page);
  await expect(balanceOf(page)).toHaveText('100');

  // The mall: exchange the thermometer (60 coins).
  await page.locator('page-personal-wallet ion-button', { hasText: '商城' }).click();
  const mall = page.locator('page-personal-wallet-mall');
  await expect(mall.locator('.mall-row').first()).toBeVisible();
  // Waits for the first picture to finish loading, so that the screenshot does not catch an empty
  // frame.
  await expect(mall.locator('.mall-image').first()).toHaveJSProperty('complete', true);
  await shot(page, 'mall');
  // The row is found by its product name, so the test does not depend on the order of the goods.
  const row = mall.locator('.mall-row', { hasText: '电子体温计' });
  await expect(row).toContainText('60岚豆');
  await row.getByText('我要兑换').click();
  await expect(page.locator('ion-alert')).toContainText('我们已收到您的消息，工作人员会尽快处理。');
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await mall.getByRole('button', { name: '返回' }).click();

  await page.locator('page-personal-wallet ion-button', { hasText: '账单' }).click();
  const ledger = page.locator('page-personal-wallet-history');
  const rows = ledger.locator('.ledger-row');
  // One row for the top-up and one for the exchange, newest first: row 0 is the -60.00 and row 1
  // the +100.00, which together leave 40 coins.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('兑换商品：电子体温计');
  await expect(rows.nth(0).locator('.ledger-amount')).toHaveText('-60.00');
  await expect(rows.nth(1)).toContainText('微信充值');
  await expect(rows.nth(1).locator('.ledger-amount')).toHaveText('+100.00');
  // Only the shape of the date is checked, as the value depends on when the test runs.
  await expect(rows.nth(1).locator('.ledger-date')).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  await expect(ledger).toContainText('- 已经到底了 -');
  await shot(page, 'ledger-fresh');
});

test('two exchanges at once on a balance enough for one leave exactly one', async ({ page, request }) => {
  const user = await freshUser(request);
  await signInAs(page, user.tel, user.password);
  await openWallet(page);
  // Tops up exactly 60, the price of the item picked below, so the first exchange takes the
  // balance to 0 and the second has nothing left to spend.
  await page.locator('page-personal-wallet .top-up-cell', { hasText: '60岚豆' }).click();
  await page.locator('page-personal-wallet ion-button', { hasText: '确认支付' }).click();
  await expect(page.locator('ion-alert')).toContainText('支付成功');
  await page.locator('ion-alert button', { hasText: '确定' }).click();

  // Runs inside the page and calls the API directly, because the interface cannot be relied on to
  // send two exchanges at the same moment. The app's own sign-in is reused by reading its token
  // from localStorage, where it is kept as JSON.
  const codes = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('token')!);
    const items = await (await fetch(`/api/common/getStoreData?token=${token}`)).json();
    const item = items.data.find((i: { price: number }) => i.price === 60);
    const exchange = () =>
      fetch('/api/common/exchange', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ _id: item._id, token }),
      }).then((r) => r.json());
    // Both requests start before either is awaited. Which of them wins is not fixed, so the codes
    // are sorted: compared as text, "-5" comes before "0" whichever reply was the success.
    return (await Promise.all([exchange(), exchange()])).map((r) => r.code).sort();
  });
  expect(codes).toEqual([-5, 0]);

  await page.locator('page-personal-wallet ion-button', { hasText: '账单' }).click();
  const rows = page.locator('page-personal-wallet-history .ledger-row');
  // The top-up and the one successful exchange; a refused exchange must leave no row behind.
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: '兑换商品' })).toHaveCount(1);
});

test('a demo account pages its ledger; failures say so and change nothing', async ({ page }) => {
  await signInAs(page, '13600000001', DEMO_PASSWORD);
  await openWallet(page);
  await expect(balanceOf(page)).toHaveText('200');

  // The order refused, then the payment not confirmed: the tip, and the balance as it was.
  await page.route('**/api/payment/unifiedOrder', (route) => route.fulfill({ json: { code: 1, data: '' } }));
  // With the order call answered by code 1, the payment must stop here with the network tip.
  await page.locator('page-personal-wallet ion-button', { hasText: '确认支付' }).click();
  await expect(page.getByText('网络错误，请稍后重试')).toBeVisible();
  // The order has to reach the server again, so that the next attempt gets as far as the
  // confirmation, which is the step stubbed next.
  await page.unroute('**/api/payment/unifiedOrder');
  await page.route('**/api/payment/demoConfirm', (route) => route.fulfill({ json: { code: 1, data: '' } }));
  await page.locator('page-personal-wallet ion-button', { hasText: '确认支付' }).click();
  await page.waitForResponse('**/api/payment/demoConfirm');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(balanceOf(page)).toHaveText('200');
  await page.locator('page-personal-wallet').getByText('支付宝').click();
  await expect(page.locator('ion-alert')).toContainText('很抱歉，暂不支持');
  await page.locator('ion-alert button', { hasText: '确定' }).click();

  await page.locator('page-personal-wallet ion-button', { hasText: '账单' }).click();
  const ledger = page.locator('page-personal-wallet-history');
  // The ledger loads 20 rows at a time. Scrolling the last row into view fetches the next page, so
  // the count goes 20, 40, 60; waiting for each count makes sure that "last" then means the end of
  // the new page.
  await expect(ledger.locator('.ledger-row')).toHaveCount(20);
  await shot(page, 'ledger');
  await ledger.locator('.ledger-row').last().scrollIntoViewIfNeeded();
  await expect(ledger.locator('.ledger-row')).toHaveCount(40);
  await ledger.locator('.ledger-row').last().scrollIntoViewIfNeeded();
  await expect(ledger.locator('.ledger-row')).toHaveCount(60);

  // The mall unreachable: the no-network placeholder, and a tap loads again.
  await ledger.getByRole('button', { name: '返回' }).click();
  await page.route('**/api/common/getStoreData*', (route) => route.fulfill({ status: 500, body: 'x' }));
  await page.locator('page-personal-wallet ion-button', { hasText: '商城' }).click();
  const mall = page.locator('page-personal-wallet-mall');
  await expect(mall.locator('app-placeholder')).toContainText('点击重载');
  await page.unroute('**/api/common/getStoreData*');
  // The stub was removed just before, so this tap's request reaches the server and the goods
  // appear in the same page without leaving it.
  await mall.locator('app-placeholder').click();
  await expect(mall.locator('.mall-row').first()).toBeVisible();
});

test('short of coins for a pin: the quick top-up pays 30 on 2, the form waits, and the next tap publishes', async ({
  page,
}) => {
  const tel = '13915000101';
  // Sets the account up with 2 coins before signing in, too few for a pinned offer, so the first
  // submit is bound to be refused.
  freshCertifiedUser(tel, 2);
  await signInAs(page, tel, DEMO_PASSWORD);
  await openOfferForm(page);
  const form = page.locator('modal-publish-goods');
  await fillOfferForm(page);
  await addAlbumPhoto(page, '#2a9d8f,#e9c46a');
  await form.locator('.m-top').click();

  // Records the body of each save request from before the first submit, which lets the test prove
  // later that the top-up did not resend the form by itself.
  const saves: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/goods/save')) saves.push(r.postDataJSON());
  });
  await form.locator('.m-submit').click();
  const prompt = page.locator('ion-alert', { hasText: '很抱歉，您的岚豆不足' });
  await expect(prompt).toBeVisible();
  // The loading overlay must be gone by now, or it would lie over the prompt and block its
  // buttons.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(prompt.locator('button')).toHaveText(['取消', '充值']);
  await prompt.getByText('充值').click();

  const quick = page.locator('modal-wallet');
  await expect(quick.locator('ion-title')).toHaveText('快速充值');
  await expect(quick.locator('.coin-balance-number')).toHaveText('2');
  await quick.locator('.top-up-cell', { hasText: '30岚豆' }).click();
  await shot(page, 'quick-top-up');
  await quick.locator('ion-button', { hasText: '确认支付' }).click();
  await expect(page.locator('ion-alert')).toContainText('支付成功');
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  // 2 coins plus the 30 just bought. The quick top-up stays open after paying and is closed by
  // hand.
  await expect(quick.locator('.coin-balance-number')).toHaveText('32');
  await quick.getByRole('button', { name: '返回' }).click();
  await expect(quick).toHaveCount(0);

  // Back on the form as it was filled; the refused save was not sent again.
  await expect(form.locator('.m-description textarea')).toHaveValue('科室备货多出，原包装。');
  await expect(form.locator('.m-top')).toHaveAttribute('aria-checked', 'true');
  // Still only the refused save: closing the top-up returns to the form, and publishing needs a
  // new tap.
  expect(saves).toHaveLength(1);
  // The wait is set up before the tap and awaited after it, so a fast reply cannot be missed.
  const saved = page.waitForResponse((r) => r.url().endsWith('/goods/save'));
  await form.locator('.m-submit').click();
  // The save replies with the new balance: 32 less the 20 charged for this pinned offer is 12.
  expect((await (await saved).json()).data.balance).toBe(12);
  await expect(form).toHaveCount(0);
});
