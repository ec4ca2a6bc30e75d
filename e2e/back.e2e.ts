/*
 * Checks that the browser's back control acts on the app's own stack: it closes a modal, then a
 * pushed page, then returns to the first tab, and leaves the app only from there. The last two
 * tests cover a login page opened straight from its address and a screen whose code fails to load.
 * After each step the tests compare the page elements, the selected tab or the address, since
 * these can change at different moments.
 */
import { expect, test, type Page } from './fixtures';
import { openLogin } from './helpers/accounts';
import { failChunks } from './helpers/faults';
import { openShell, selectTab, selectedTab } from './helpers/shell';
import { settled } from './helpers/settle';

/** The browser's own back control; resolves once the app has answered it. */
async function browserBack(page: Page): Promise<void> {
  // The app may answer back without loading a document, so the call waits for no more than the
  // commit. A rejected navigation is swallowed because the tests judge the outcome by what the
  // page shows.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

test.describe('in a browser, back works like the phone back button', () => {
  test('from a pushed page: the page goes and the app stays; forward does nothing', async ({ page }) => {
    await openLogin(page);
    // The login page covers the personal page, so this waits for it to exist and not for it to be
    // visible.
    await page.locator('page-personal').waitFor({ state: 'attached' });
    await expect(page).toHaveURL(/#\/login$/);
    await browserBack(page);
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    expect(await selectedTab(page)).toBe('personal');
    await expect(page).toHaveURL(/#\/tabs$/);
    await page.goForward().catch(() => undefined);
    // The checks after this expect nothing to have changed and would pass at once; settling first
    // gives an unwanted reaction to forward the time to show.
    await settled(page);
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // And once more: back still works after a forward.
    await page.locator('page-personal').getByText('注册/登录').click();
    await expect(page.locator('page-login')).toBeVisible();
    await browserBack(page);
    await expect(page.locator('page-login')).toHaveCount(0);
  });

  test('from a modal page: the modal closes, the page beneath stays', async ({ page }) => {
    await openLogin(page);
    await page.getByText('忘记密码').click();
    await expect(page.locator('ion-modal modal-reset-password')).toBeVisible();
    await browserBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
    await browserBack(page);
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('from the root of tab 2: tab 0; at the root of tab 0 it leaves the app', async ({ page }) => {
    // Puts an entry in the history before the app, so that the last back has a known place to land
    // on.
    await page.goto('about:blank');
    await openShell(page);
    await selectTab(page, 'brands');
    await browserBack(page);
    // selectedTab returns one reading and does not retry by itself, so it is polled until the tab
    // has changed.
    await expect.poll(() => selectedTab(page)).toBe('home');
    // The address follows the tab a moment later.
    await expect.poll(() => page.url()).toMatch(/#\/tabs$/);
    await browserBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test('the login page opened from its address, also after a reload, goes back to the tab shell', async ({ page }) => {
  await page.goto('/#/login');
  await expect(page.locator('page-login')).toBeVisible();
  await page.reload();
  await expect(page.locator('page-login')).toBeVisible();
  // Opened from its address, the login page has no tab shell beneath it, so the back button has to
  // bring up a shell that was not there.
  await expect(page.locator('page-tabs')).toHaveCount(0);
  await page.locator('page-login').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/#\/tabs$/);
});

test('a screen whose code cannot be fetched: a tip, nothing opens, and a later tap opens it', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the app opens, so an uncaught error from any moment of the test ends
  // up in the list, which must be empty at the end.
  page.on('pageerror', (err) => errors.push(err.message));
  await openShell(page);
  await selectTab(page, 'personal');
  // The personal tab is made the first time it shows: its own code comes before the fault.
  await expect(page.locator('page-personal').getByText('注册/登录')).toBeVisible();
  // The login page must not have been opened before this point: code already loaded is not fetched
  // again, and the fault would have nothing to hit.
  const offline = await failChunks(page);
  await page.locator('page-personal').getByText('注册/登录').click();
  await expect(page.getByText('网络错误，请稍后重试')).toBeVisible();
  await expect(page.locator('page-login')).toHaveCount(0);
  await offline.restore();
  await page.locator('page-personal').getByText('注册/登录').click();
  await expect(page.locator('page-login')).toBeVisible();
  expect(errors).toEqual([]);
});
