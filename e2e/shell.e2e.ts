/*
 * Tests the frame around the screens: the five tabs, the back button, the login prompt, addresses,
 * and what the first load contains. Browser tests mostly start with openShell, then act through
 * tab buttons or pressBack and read the result with selectedTab, which answers once and therefore
 * is polled wherever a change is still under way. Where nothing should happen, settled gives an
 * unwanted change time to show before the check. The last test opens no page but reads the build's
 * output and a source file, so the app must be built first.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { TAB_PATHS, openShell, pressBack, selectedTab } from './helpers/shell';
import { settled } from './helpers/settle';

const root = path.resolve(import.meta.dirname, '..');
/**
 * In the same order as the tab paths, left to right; both lists describe the same five buttons.
 */
const TITLES = ['首页', '效帮', '找品牌', '专业学习', '我的'];
const PATHS = TAB_PATHS;

test('the five tabs stand in order with their titles and their on/off artwork', async ({ page }) => {
  await openShell(page);
  await expect(page.locator('ion-tab-button ion-label')).toHaveText(TITLES);
  for (const [index, tab] of PATHS.entries()) {
    await page.locator(`#tab-button-${tab}`).click();
    await expect.poll(() => selectedTab(page)).toBe(tab);
    // Both pictures of each tab are in place; the one of its state shows.
    const icons = page.locator('ion-tab-button img:not([hidden])');
    // The artwork follows the selection on the next redraw.
    await expect
      .poll(() => icons.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))))
      .toEqual(PATHS.map((name, i) => `assets/imgs/tabs/${name}_${i === index ? 'on' : 'off'}.png`));
    // A picture that failed to load has a natural width of 0, so this catches a correct address
    // with no usable file behind it.
    await expect
      .poll(() => icons.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
  }
  // Changing tabs does not change the address, which stays that of the shell.
  await expect(page).toHaveURL(/#\/tabs$/);
});

test('switching tabs keeps each tab as it was', async ({ page }) => {
  await openShell(page);
  // The brands and personal tabs are made the first time they show.
  await page.locator('#tab-button-brands').click();
  await expect(page.locator('page-brands')).toBeVisible();
  await page.locator('#tab-button-personal').click();
  await expect(page.locator('page-personal')).toBeVisible();
  await page.evaluate(() => {
    // The elements are kept on the page's window, because identity cannot be compared once they
    // have left the browser. This works only as long as the page is not reloaded.
    const keep = window as unknown as { kept: Element[] };
    keep.kept = [...document.querySelectorAll('page-home, page-brands, page-personal')];
    // The mark is not part of the app's template, so it would be lost if the content element were
    // made anew.
    document.querySelector('page-brands ion-content')?.setAttribute('data-mark', 'left here');
  });
  // Returns to each of the three kept tabs with others in between, and ends on brands so that its
  // title can be checked as visible.
  for (const tab of ['home', 'brands', 'personal', 'goods', 'home', 'learnings', 'brands']) {
    await page.locator(`#tab-button-${tab}`).click();
    await expect.poll(() => selectedTab(page)).toBe(tab);
  }
  const same = await page.evaluate(() => {
    const keep = window as unknown as { kept: Element[] };
    const now = [...document.querySelectorAll('page-home, page-brands, page-personal')];
    // The length is compared first: with a page missing, every() would look at fewer elements and
    // could still say yes. The rest compares the elements themselves, not their content.
    return now.length === 3 && now.every((el, i) => el === keep.kept[i]);
  });
  expect(same).toBe(true);
  await expect(page.locator('page-brands ion-content')).toHaveAttribute('data-mark', 'left here');
  await expect(page.locator('page-brands ion-title')).toBeVisible();
});

test('the back button on the root of tab 2 selects tab 0; on tab 0 the app stays open in a browser', async ({
  page,
}) => {
  await openShell(page);
  await page.locator('#tab-button-brands').click();
  await expect.poll(() => selectedTab(page)).toBe('brands');
  await pressBack(page);
  await expect.poll(() => selectedTab(page)).toBe('home');
  await pressBack(page);
  // No change is expected, so there is nothing to poll for. The pause comes before the single
  // read, or a late switch of tab would be missed.
  await settled(page);
  expect(await selectedTab(page)).toBe('home');
  await expect(page.locator('page-home app-search-look')).toBeVisible();
});

test('the back button leaves full screen first, and does nothing while the loading indicator shows', async ({
  page,
}) => {
  await openShell(page);
  await page.locator('#tab-button-brands').click();
  await expect.poll(() => selectedTab(page)).toBe('brands');
  await page.evaluate(() => document.documentElement.requestFullscreen());
  // Turned into a boolean in the browser, since an element cannot be returned to the test as such.
  await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true);
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
  // This press was used up by leaving full screen; the tab beneath must not have changed with it.
  expect(await selectedTab(page)).toBe('brands');

  await page.locator('#tab-button-personal').click();
  await page.getByText('注册/登录').click();
  await page.locator('page-login ion-input[name="tel"] input').fill('13900000078');
  await page.locator('page-login ion-input[name="pwd"] input').fill('secret78');
  // Takes the promise's resolve function out, so that the test decides when the server answers.
  // Until then each API request hangs and the loading indicator stays. The exclamation mark is
  // needed because the compiler cannot tell that the promise assigns it at once.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/**', async (route) => {
    await answered;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, data: '手机号或密码错误' }),
    });
  });
  await page.locator('page-login ion-button.login-submit').click();
  await expect(page.locator('ion-loading')).toBeVisible();
  await pressBack(page);
  await settled(page);
  // Checked again after the press has had time to act: neither the indicator nor the login page
  // may have gone.
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(page.locator('page-login')).toBeVisible();
  // Releases the held reply. It is a refusal with code 1, so the indicator goes and the login page
  // remains.
  answer();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('page-login')).toBeVisible();
});

test('a refused token shows one login prompt per reply; 取消 leaves all as it was; back pops the page beneath the prompt', async ({
  page,
}) => {
  await openShell(page);
  await page.locator('#tab-button-personal').click();
  await page.getByText('注册/登录').click();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);

  const phone = page.locator('page-login ion-input[name="tel"] input');
  await phone.fill('13900000077');
  await page.locator('page-login ion-input[name="pwd"] input').fill('secret77');
  // Counts the replies given, because the number of prompts is compared with it: two refused
  // requests must leave two prompts on top of each other.
  let refused = 0;
  await page.route('**/api/**', async (route) => {
    refused++;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, data: 'token error' }) });
  });
  await page.locator('page-login ion-button.login-submit').click();

  const prompt = page.locator('ion-alert.m-confirm');
  // At least one refusal must have happened, or the comparison with zero prompts would pass at
  // once.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(prompt).toHaveCount(refused);
  await expect(prompt.first()).toContainText('请登录后再进行操作');
  await expect(prompt.first().locator('button')).toHaveText(['取消', '去登录']);
  await prompt.first().getByRole('button', { name: '取消' }).click();
  await expect(prompt).toHaveCount(refused - 1);
  // Closes whatever prompts remain, one at a time, with the count read afresh on each round.
  while ((await prompt.count()) > 0) await prompt.first().getByRole('button', { name: '取消' }).click();
  await expect(page.locator('page-login')).toBeVisible();
  // Cancelling must not rebuild the login page, so the number typed earlier is still there.
  await expect(phone).toHaveValue('13900000077');

  // Again, then the back button: the login page goes, the prompt stays.
  refused = 0;
  await page.locator('page-login ion-button.login-submit').click();
  await expect(prompt).toHaveCount(1);
  // Exactly one request this time, which the steps below depend on: they address the prompt
  // without first().
  expect(refused).toBe(1);
  await pressBack(page);
  await expect(page.locator('page-login')).toHaveCount(0);
  // The back button passed over the prompt and took the page under it, so the address is already
  // that of the shell while the prompt is still open.
  await expect(page).toHaveURL(/#\/tabs$/);
  await expect(prompt).toHaveCount(1);
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(prompt).toHaveCount(0);
  expect(await selectedTab(page)).toBe('personal');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});

test('the back button closes a modal page without a result, then pops the page beneath it', async ({ page }) => {
  await openShell(page);
  await page.locator('#tab-button-personal').click();
  await page.getByText('注册/登录').click();
  await expect(page.locator('page-login')).toBeVisible();
  await page.getByText('创建新账号').click();
  await expect(page.locator('ion-modal modal-new-account')).toBeVisible();
  // A modal page has an address of its own, although it lies over the login page. Closing it must
  // bring the login address back.
  await expect(page).toHaveURL(/#\/modal-new-account$/);
  await pressBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await pressBack(page);
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  expect(await selectedTab(page)).toBe('personal');
});

test('opened at the address of a page, the app shows that page alone', async ({ page }) => {
  await page.goto('/#/login');
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('page-tabs')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/login$/);
  // An unknown segment, a modal page, or a page that needs parameters (an id) opens the shell instead.
  for (const address of ['/#/no-such-screen', '/#/modal-wallet', '/#/goods-detail']) {
    // Going from one hash address to another would not reload the document. The blank page in
    // between forces a fresh start of the app, so the address is read as an opening one.
    await page.goto('about:blank');
    await page.goto(address);
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/tabs$/);
  }
});

test('the first load holds only the root component, the tab shell and the home tab', () => {
  const stats = JSON.parse(fs.readFileSync(path.join(root, 'dist/app/stats.json'), 'utf8')) as {
    outputs: Record<
      string,
      { entryPoint?: string; imports: { path: string; kind: string }[]; inputs: Record<string, unknown> }
    >;
  };
  // The build's statistics list each output file; the one whose entry point is src/main.ts is
  // where the browser starts.
  const main = Object.keys(stats.outputs).find((name) => stats.outputs[name].entryPoint === 'src/main.ts');
  expect(main).toBeTruthy();
  const initial = new Set<string>();
  // Follows the imports from the main file to collect what is fetched with it. Only static import
  // statements are followed; a dynamic import loads later and is left out. The set ends loops and
  // skips files reached twice, and paths that are not outputs are passed over.
  const queue = [main!];
  while (queue.length) {
    const name = queue.pop()!;
    if (initial.has(name) || !stats.outputs[name]) continue;
    initial.add(name);
    for (const imported of stats.outputs[name].imports)
      if (imported.kind === 'import-statement') queue.push(imported.path);
  }
  const inputs = [...initial].flatMap((name) => Object.keys(stats.outputs[name].inputs));
  // The third part of the path names the screen: src/pages/home/home.ts gives home. Several files
  // of one screen are merged by the set below.
  const screens = inputs.filter((input) => /^src\/(pages|modals)\//.test(input)).map((input) => input.split('/')[2]);
  expect([...new Set(screens)].sort()).toEqual(['home', 'tabs']);

  // Every built screen but the shell loads from a chunk of its own, outside the first load.
  const loaders = fs.readFileSync(path.join(root, 'src/app/screen-loaders.ts'), 'utf8');
  // The loaders are read as text, not run. An entry import('../pages/login/login') becomes
  // src/pages/login/login.ts, the form in which the statistics name their inputs.
  const modules = [...loaders.matchAll(/import\('\.\.\/((?:pages|modals)\/[^']+)'\)/g)].map((m) => `src/${m[1]}.ts`);
  // Guards the loop below: if the pattern stopped matching the way loaders are written, there
  // would be nothing to check and the test would pass empty.
  expect(modules.length).toBeGreaterThan(1);
  for (const module of modules.filter((m) => m !== 'src/pages/tabs/tabs.ts')) {
    // The second argument of expect puts the module's name into the failure message, so it is
    // clear which screen slipped into the first load.
    expect(inputs, module).not.toContain(module);
  }
});
