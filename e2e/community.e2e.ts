/*
 * Runs the community board in a browser, once as a signed-in member and once as a visitor. The
 * member test is one chain: the post's text, made unique, is the key by which the board, the
 * detail page and the search are checked to show the same post. The visitor test covers a detail
 * request that fails once and the login prompt behind starring and publishing. Both reach the
 * board through openBoard; only the first calls logIn.
 */
import path from 'node:path';

import { expect, test, type Page } from './fixtures';
import { DEMO_PASSWORD } from './helpers/accounts';
import { injectFault } from './helpers/faults';
import { addAlbumPhoto, freshCertifiedUser } from './helpers/goods';
import { pressBack, selectTab } from './helpers/shell';

/**
 * Resolved from this file's folder, so the screenshots land in the same place whatever directory
 * the run starts in.
 */
const shots = path.resolve(import.meta.dirname, '../test-results/community');

async function logIn(page: Page, tel: string) {
  await page.goto('/');
  await selectTab(page, 'personal');
  await page.locator('page-personal').getByText('注册/登录').click();
  await page.locator('page-login ion-input[name=tel] input').fill(tel);
  await page.locator('page-login ion-input[name=pwd] input').fill(DEMO_PASSWORD);
  await page.locator('page-login ion-button', { hasText: '登录' }).click();
  // The login page leaves the DOM once the sign-in is through; waiting for that keeps later steps
  // from acting on a page still covered by it.
  await expect(page.locator('page-login')).toHaveCount(0);
}

/** The board, from the home tile "岚序江湖". */
async function openBoard(page: Page) {
  await selectTab(page, 'home');
  await page.locator('page-home').getByText('岚序江湖').click();
  // Waiting for a first card means the list has loaded by the time the caller goes on.
  await expect(page.locator('page-community app-post-card').first()).toBeVisible();
}

test('a member publishes a pinned post with a photo, sees it first, opens it, replies, stars it and finds it', async ({
  page,
}) => {
  const tel = '13900002301';
  // 25 is the starting balance: the pinned post costs 20, which leaves the 5 checked in the reply
  // and in localStorage.
  freshCertifiedUser(tel, 25);
  await logIn(page, tel);
  await openBoard(page);

  await page.locator('page-community .m-community-publish').click();
  const form = page.locator('modal-publish-community');
  await expect(form.locator('.m-top')).toContainText('20岚豆/10天');
  const submit = form.locator('.m-submit');
  await expect(submit).toHaveAttribute('disabled');
  // The timestamp makes the text unique, so a post left by an earlier run cannot satisfy the
  // checks below.
  const text = `库房盘点完毕，记录一下 ${Date.now()}`;
  await form.locator('textarea').fill(text);
  await addAlbumPhoto(page, '#2a9d8f,#e9c46a', 'modal-publish-community');
  await expect(form.locator('.m-photo-count')).toHaveText('1/3');
  await form.locator('.m-top').click();
  await page.screenshot({ path: `${shots}/form.png` });
  // Listening starts before the tap, since a reply that came before waitForResponse was called
  // would be missed; the promise is awaited after the click.
  const saved = page.waitForResponse((r) => r.url().endsWith('/community/save'));
  await submit.click();
  expect((await (await saved).json()).data.balance).toBe(5);
  await expect(form).toHaveCount(0);
  // The stored user may change a moment after the reply arrives, so the value is polled.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).balance)).toBe(5);

  // The board shows it once opened again: first, pinned, with its photo.
  await page.locator('page-community .m-back').click();
  await openBoard(page);
  const first = page.locator('page-community app-post-card').first();
  await expect(first.locator('.m-post-content')).toHaveText(text);
  await expect(first.locator('.m-post-pin')).toBeVisible();
  await expect(first.locator('.m-post-time')).toHaveText('刚刚');
  await page.screenshot({ path: `${shots}/board.png` });

  // A tap on the photo opens the gallery only.
  await first.locator('.m-post-photo').click();
  await expect(page.locator('.pswp--open')).toBeVisible();
  await expect(page.locator('page-community-detail')).toHaveCount(0);
  // Going back closes the gallery and leaves the board in place, so the next tap lands on the same
  // card.
  await pressBack(page);
  await expect(page.locator('.pswp--open')).toHaveCount(0);

  await first.locator('.m-post-content').click();
  const detail = page.locator('page-community-detail');
  await expect(detail.locator('.m-post-content')).toHaveText(text);
  await expect(detail.getByText('快发表您的精彩评论吧～')).toBeVisible();

  await detail.locator('.cd-comment').click();
  const composer = page.locator('modal-comment');
  await composer.locator('textarea').fill('补充一下：效期都核对过了');
  await composer.locator('ion-button', { hasText: '发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(detail.locator('.cd-reply-content')).toHaveText('补充一下：效期都核对过了');
  await expect(detail.getByText('- 已经到底了 -')).toBeVisible();

  await detail.locator('.m-star').click();
  await expect(detail.locator('.m-star ion-icon')).toHaveAttribute('name', 'star');
  await page.screenshot({ path: `${shots}/detail.png` });

  // Found by a search of two words, both marked.
  await detail.locator('.m-back').click();
  await page.locator('page-community .m-community-search').click();
  const search = page.locator('page-community-search');
  await search.locator('input').fill('库房 盘点');
  const found = search.locator('app-post-card').first();
  await expect(found.locator('.m-post-content')).toHaveText(text);
  // An array makes toHaveText check number and order too: exactly two marks, one for each word of
  // the query.
  await expect(found.locator('.highlight')).toHaveText(['库房', '盘点']);
  await page.screenshot({ path: `${shots}/search.png` });
});

test('a post that could not load offers a reload, and loads on the tap; a visitor meets the login prompt', async ({
  page,
}) => {
  await page.goto('/');
  await openBoard(page);
  // Set before the card is tapped, because opening the post sends the request; with a count of 1
  // the reload's request gets through.
  await injectFault(page, 'community/getCommunityInfo', '404', 1);
  await page.locator('page-community app-post-card .m-post-content').first().click();
  const detail = page.locator('page-community-detail');
  await expect(detail.getByText('世界上最遥远的距离就是没有网')).toBeVisible();
  await detail.getByText('点击重载').click();
  await expect(detail.locator('app-post-card')).toBeVisible();
  await expect(detail.locator('.cd-replies')).toBeVisible();

  await detail.locator('.m-star').click();
  await expect(page.getByText('请登录后再进行操作')).toBeVisible();
  // The first prompt must be closed before the publish check, which looks for the same text and
  // could otherwise match the old alert.
  await page.locator('ion-alert button', { hasText: '取消' }).click();
  await detail.locator('.m-back').click();
  await page.locator('page-community .m-community-publish').click();
  await expect(page.getByText('请登录后再进行操作')).toBeVisible();
});
