/*
 * Tests the search opened from the home tab: one word looked up over seven kinds of result, the
 * history of words, an article opened from a result, and what is shown when the server answers
 * badly. Each test starts with openSearch, which hands back the search page's locator so that rows
 * of the home tab beneath are not counted. Filling the text field is enough to start a search.
 * Faults are injected only after the page before them has loaded, so they strike the one request
 * that is meant.
 */
import path from 'node:path';

import { expect, test, type Page } from './fixtures';
import { injectFault } from './helpers/faults';
import { screenshot, settled } from './helpers/settle';

const shots = path.resolve(import.meta.dirname, '../test-results/screens');

async function openSearch(page: Page) {
  await page.goto('/');
  // The home tab has to be built before its search field is tapped.
  await expect(page.locator('page-home .m-tiles')).toBeVisible();
  await page.locator('page-home app-search-look').click();
  const search = page.locator('page-home-search');
  await expect(search.locator('ion-searchbar')).toBeVisible();
  return search;
}

test('one word over the seven kinds: each segment shows its rows', async ({ page }) => {
  const search = await openSearch(page);
  // The row of kinds does not exist until something is searched, so its later appearance belongs
  // to the word typed below.
  await expect(search.locator('.m-kinds')).toHaveCount(0);
  await search.locator('ion-searchbar input').fill('吻合');
  await expect(search.locator('app-goods-row').first()).toBeVisible({ timeout: 5000 });
  await expect(search.locator('.m-kind-on')).toHaveText('效帮');
  await expect(search.locator('.highlight').first()).toHaveText('吻合');
  await screenshot(page, `${shots}/search-goods.png`);
  // Five of the seven kinds, each with the selector of its rows. 效帮 is already selected and
  // checked above, and 品牌 has no match for this word, so it is handled after the loop.
  const kinds: [string, string][] = [
    ['江湖', '.m-post'],
    ['产品', 'app-product-row'],
    ['学习', '.m-row'],
    ['考试', '.m-exam'],
    ['资讯', 'app-information-row'],
  ];
  for (const [title, row] of kinds) {
    await search.locator('.m-kind', { hasText: title }).click();
    // The chosen kind must be marked before rows are looked at. The highlighted word then shows
    // that these rows answer the search.
    await expect(search.locator('.m-kind-on')).toHaveText(title);
    await expect(search.locator(row).first()).toBeVisible();
    await expect(search.locator('.highlight').first()).toHaveText('吻合');
    await screenshot(page, `${shots}/search-${title}.png`);
  }
  // No brand holds the word: the no-result placeholder, which does nothing on a tap.
  await search.locator('.m-kind', { hasText: '品牌' }).click();
  await expect(search.locator('app-placeholder')).toBeVisible();
  // The kind stays on 品牌, so the new word is searched there without another tap.
  await search.locator('ion-searchbar input').fill('康维');
  await expect(search.locator('.m-brand').first()).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: `${shots}/search-品牌.png` });
  // Emptying the text shows the history with both words.
  await search.locator('ion-searchbar input').fill('');
  await expect(search.locator('app-search-history')).toContainText('康维', { timeout: 5000 });
  await expect(search.locator('app-search-history')).toContainText('吻合');
  await page.screenshot({ path: `${shots}/search-history.png` });
});

test('the article with a script in its body opens from the search and runs nothing', async ({ page }) => {
  const search = await openSearch(page);
  await search.locator('ion-searchbar input').fill('诈骗');
  await search.locator('.m-kind', { hasText: '资讯' }).click();
  await search.locator('app-information-row').first().click();
  const article = page.locator('page-information-detail');
  // Text from the body proves that the article was rendered. On an empty body the checks for
  // scripts below would pass without meaning anything.
  await expect(article.locator('.m-server-html')).toContainText('400-800-1234');
  // Whatever the body could run would run by the time its pictures have loaded or failed.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.m-server-html img')].every((img) => (img as HTMLImageElement).complete),
  );
  await settled(page);
  // This value is read once, without retrying, so it has to come after the waits above. A flag set
  // later would go unnoticed.
  expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
  // Not only has nothing run, the script element itself is absent from the rendered body.
  await expect(article.locator('.m-server-html script')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/information-active-content.png` });
});

test.describe('faults', () => {
  // Makes one test per fault, each with its own page, so one failing kind does not hide the
  // others.
  for (const fault of ['404', 'non-JSON', 'code -5'] as const) {
    test(`a search answered with ${fault}: the placeholder, and the same words searched again bring the rows`, async ({
      page,
    }) => {
      const search = await openSearch(page);
      // Injected after the search page is open and for one answer only, so the same words succeed
      // when searched again below.
      await injectFault(page, 'goods/searchPager', fault, 1);
      // Waiting starts before the typing that triggers the request; started afterwards, it could
      // miss a quick answer and run into the timeout.
      const answered = page.waitForResponse('**/api/goods/searchPager**');
      await search.locator('ion-searchbar input').fill('吻合');
      await answered;
      await expect(search.locator('.m-kind-on')).toHaveText('效帮');
      await expect(search.locator('app-placeholder')).toBeVisible({ timeout: 5000 });
      // Meaningful only after the placeholder has appeared, since before the answer there are no
      // rows either.
      await expect(search.locator('app-goods-row')).toHaveCount(0);
      // The keyboard's search key tries the same words again, now answered.
      await search.locator('ion-searchbar input').press('Enter');
      await expect(search.locator('app-goods-row').first()).toBeVisible();
    });
  }

  test('a failed article load shows the tip and an empty body', async ({ page }) => {
    const search = await openSearch(page);
    await search.locator('ion-searchbar input').fill('诈骗');
    await search.locator('.m-kind', { hasText: '资讯' }).click();
    await expect(search.locator('app-information-row').first()).toBeVisible();
    // Set once the result row is visible: the list has loaded properly, and only the article's own
    // request fails.
    await injectFault(page, 'information/getInformation', 'non-JSON');
    await search.locator('app-information-row').first().click();
    await expect(page.locator('.m-top-tip')).toContainText('网络错误，请稍后重试');
    await expect(page.locator('page-information-detail .m-article')).toHaveCount(0);
  });
});
