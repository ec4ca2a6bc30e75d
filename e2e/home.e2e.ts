/*
 * Drives the app in a browser through its home, brands, products and search pages and checks what
 * the user sees there. The tests start from the home tab with its tiles showing, except the one in
 * which the start fails and no tiles come. Counts, names and page sizes are asserted exactly, so
 * they hold only for the demo data they were written against. Assertions wait and retry, which is
 * what puts the steps in order. Pictures are written on the way to be looked at, and none of them
 * is compared.
 */
import path from 'node:path';

import { expect, test, type Page } from './fixtures';
import { screenshot, settled } from './helpers/settle';

/**
 * Resolved from the folder of this file, not the working directory, so the pictures land beside
 * `e2e` wherever the run is started.
 */
const shots = path.resolve(import.meta.dirname, '../test-results/screens');

/**
 * The tiles stand for a home tab that has its data; a test that makes that data fail has to open
 * the address itself.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('page-home .m-tiles')).toBeVisible();
}

test('signed out, the home tab shows banners, notices, tiles, hot brands and news', async ({ page }) => {
  await openHome(page);
  const home = page.locator('page-home');
  await expect(home.locator('.m-banner-img').first()).toBeAttached();
  await expect(home.locator('.m-notices')).toContainText('通知:');
  await expect(home.locator('.m-tile')).toHaveCount(8);
  await expect(home.locator('.m-brand').first()).toBeVisible();
  await expect(home.locator('.m-news')).toHaveCount(5);
  await expect(home.locator('.m-goods').first()).toBeVisible();
  await screenshot(page, `${shots}/home.png`);
  // The banners step by themselves every 3 s, and the notices every 2 s.
  const dots = home.locator('.m-banners .m-dot');
  // A pattern, because the dot also carries `m-dot`, and a plain string would have to equal the
  // whole class attribute.
  await expect(dots.nth(0)).toHaveClass(/m-dot-on/);
  await expect(dots.nth(1)).toHaveClass(/m-dot-on/, { timeout: 5000 });
  const notices = home.locator('.m-notices-strip .m-track');
  // Read once as the starting point; the poll then needs only some other position, and its 5 s
  // leave room for two steps of the strip.
  const first = await notices.evaluate((el) => el.scrollTop);
  await expect.poll(() => notices.evaluate((el) => el.scrollTop), { timeout: 5000 }).not.toBe(first);
  await home.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
  await screenshot(page, `${shots}/home-bottom.png`);
});

test('the brands tab lists brands by letter and jumps with the index', async ({ page }) => {
  await openHome(page);
  await page.locator('ion-tab-button', { hasText: '找品牌' }).click();
  const brands = page.locator('page-brands');
  await expect(brands.locator('.m-hot-title')).toHaveText('热门领域');
  await expect(brands.locator('.m-letter-divider').first()).toHaveText('A');
  await page.screenshot({ path: `${shots}/brands.png` });
  // By touch, and by mouse.
  const letter = await brands.locator('.m-index-letter', { hasText: 'S' }).boundingBox();
  // The box gives the top left corner in viewport pixels, so half the size is added to hit the
  // middle: a letter at x 350 that is 20 wide is tapped at 360.
  await page.touchscreen.tap(letter!.x + letter!.width / 2, letter!.y + letter!.height / 2);
  await expect(brands.locator('.m-letter-divider[data-letter="S"]')).toBeInViewport();
  // S is already in view after the touch, so the mouse is checked on another letter.
  await brands.locator('.m-index-letter', { hasText: 'C' }).click();
  await expect(brands.locator('.m-letter-divider[data-letter="C"]')).toBeInViewport();
  await brands.locator('.m-index-letter', { hasText: 'S' }).click();
  await page.screenshot({ path: `${shots}/brands-s.png` });
});

test('a hot brand pages its products to the end line', async ({ page }) => {
  await openHome(page);
  await page.locator('page-home .m-brand', { hasText: '康维' }).click();
  const products = page.locator('page-products');
  await expect(products.locator('ion-title')).toHaveText('康维');
  await expect(products.locator('app-product-row')).toHaveCount(20);
  await screenshot(page, `${shots}/products.png`);
  // The brand has 47 products in pages of 20, so the scrolls bring 20 + 20 = 40 and then 40 + 7 =
  // 47. Waiting for the count before scrolling again matters: the bottom moves down only once the
  // new rows are in.
  for (const count of [40, 47]) {
    await products.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(products.locator('app-product-row')).toHaveCount(count);
  }
  await products.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(products.getByText('- 已经到底了 -')).toBeVisible();
});

test('a signed-in user is signed in again by the start road after a restart', async ({ page }) => {
  await openHome(page);
  await page.locator('page-home .m-tile', { hasText: '考试认证' }).click();
  await page.locator('ion-alert button', { hasText: '去登录' }).click();
  await page.locator('page-login ion-input[name=tel] input').fill('13600000004');
  await page.locator('page-login ion-input[name=pwd] input').fill('lanxu2026');
  await page.locator('page-login ion-button', { hasText: '登录' }).click();
  await expect(page.locator('page-login')).toHaveCount(0);
  const before = await page.evaluate(() => localStorage.getItem('token'));

  // Filled from here on, after the sign-in by hand, so that only requests sent by the reload are
  // recorded.
  const road: string[] = [];
  page.on('request', (request) => {
    // The pathname leaves out the query, so the pattern can end with `$`; `slice(4)` then cuts the
    // leading `/api`, turning `/api/user/login` into `/user/login`.
    const path = new URL(request.url()).pathname;
    if (/\/api\/(user\/login|account\/getAllMine|common\/getRootData)$/.test(path)) road.push(path.slice(4));
  });
  await page.reload();
  await expect(page.locator('page-home .m-tiles')).toBeVisible();
  // Compares the order as well as the members: a call sent twice, or the root data asked for
  // before the login, fails here.
  expect(road).toEqual(['/user/login', '/account/getAllMine', '/common/getRootData']);
  const after = await page.evaluate(() => localStorage.getItem('token'));
  // Checked first because a missing token would also differ from the old one and pass the next
  // line.
  expect(after).not.toBeNull();
  expect(after).not.toBe(before);
  // Signed in: the doctor meets the role rule of the calculator, not the login gate.
  await page.locator('page-home .m-tile', { hasText: '利润计算器' }).click();
  await expect(page.locator('ion-alert')).toContainText('很抱歉，您暂时无法使用此功能');
});

test('a failed start road shows the placeholder, and its tap loads the home data', async ({ page }) => {
  // The route handler reads this flag at each request, so one handler serves both the failure and
  // the recovery.
  let fail = true;
  await page.route('**/api/common/getRootData**', (route) => (fail ? route.abort() : route.continue()));
  await page.goto('/');
  const placeholder = page.locator('page-home app-placeholder');
  await expect(placeholder).toContainText('世界上最遥远的距离就是没有网');
  await expect(placeholder).toContainText('点击重载');
  await screenshot(page, `${shots}/home-placeholder.png`);
  // Has to change before the tap, since the tap is what sends the request again.
  fail = false;
  await placeholder.click();
  await expect(page.locator('page-home .m-tiles')).toBeVisible();
});

test('a product search keeps its keyword, and the history searches it again', async ({ page }) => {
  await openHome(page);
  await page.locator('ion-tab-button', { hasText: '找品牌' }).click();
  await page.locator('page-brands app-search-look').click();
  const search = page.locator('page-products-search');
  await expect(search.getByText('暂无历史记录')).toBeVisible();
  await search.locator('ion-searchbar input').fill('吻合器');
  await expect(search.locator('app-product-row').first()).toBeVisible({ timeout: 5000 });
  await expect(search.locator('.highlight').first()).toHaveText('吻合器');
  await screenshot(page, `${shots}/products-search.png`);
  // The keyword was never submitted, only typed; emptying the box shows that the search alone put
  // it into the history.
  await search.locator('ion-searchbar input').fill('');
  await expect(search.locator('app-search-history')).toContainText('吻合器', { timeout: 5000 });
  await search.locator('.m-history-entry', { hasText: '吻合器' }).click();
  await expect(search.locator('app-product-row').first()).toBeVisible();
  await search.locator('app-product-row').first().click();
  // Anybody may open a product from the search: no login prompt.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a hot section opens its brands; the same tag again opens nothing', async ({ page }) => {
  await openHome(page);
  await page.locator('ion-tab-button', { hasText: '找品牌' }).click();
  const brands = page.locator('page-brands');
  await brands.locator('.m-tag', { hasText: '眼科' }).click();
  const filtered = page.locator('page-brands-filtered');
  await expect(filtered.locator('ion-title')).toHaveText('眼科');
  await expect(filtered.locator('app-brand-row').first()).toBeVisible();
  await screenshot(page, `${shots}/brands-filtered.png`);
  await filtered.locator('ion-back-button').click();
  // The filtered page must have left the DOM before the second tap, or the closing check could
  // find the old page instead of a new one.
  await expect(filtered).toHaveCount(0);
  await brands.locator('.m-tag', { hasText: '眼科' }).click();
  // A count of 0 is true at once, even while a page is about to open, so the tap gets time to take
  // effect first.
  await settled(page);
  await expect(page.locator('page-brands-filtered')).toHaveCount(0);
});
