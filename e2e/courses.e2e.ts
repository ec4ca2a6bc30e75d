import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { freshUser, logIn, openLogin } from './helpers/accounts';
import { injectFault } from './helpers/faults';
import { openShell, selectTab } from './helpers/shell';

/** Where a journey leaves its screenshots, when asked to (SHOTS=folder). */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS'];
  if (!dir) return;
  // Past the page transition.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${dir}/courses-${name}.png` });
}

const catalogue = (page: Page) => page.locator('page-learnings');
const detail = (page: Page) => page.locator('page-learnings-detail');

test('courses: a video plays, a PDF shows its first page, search finds a course and my courses list it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const user = await freshUser(request, '学习用户');
  await openShell(page);
  await openLogin(page);
  await logIn(page, user.tel, user.password);
  await expect(page.locator('page-login')).toHaveCount(0);

  // The catalogue's first load fails once; the placeholder reloads on a tap.
  await injectFault(page, 'learning/getCourseList', '404', 1);
  await selectTab(page, 'learnings');
  await catalogue(page).getByText('点击重载').click();
  const rows = catalogue(page).locator('app-course-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('腹腔镜胆囊切除术耗材选用');
  await shot(page, 'catalogue');

  // A video course: it plays for a second.
  const videoRow = rows.first();
  const before = Number((await videoRow.locator('.m-course-count').innerText()).replace(/\D/g, ''));
  await videoRow.click();
  const video = detail(page).locator('video');
  await expect(video).toBeVisible();
  await expect(detail(page).getByText('详情介绍')).toBeVisible();
  await expect(detail(page).locator('.m-related-item').first()).toBeVisible();
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(1);
  await shot(page, 'video');
  await detail(page).locator('ion-header .m-back').click();
  await expect(detail(page)).toHaveCount(0);
  // Back on the catalogue: learned, one more learner, without a reload.
  await expect(videoRow).toContainText('已学习');
  await expect(videoRow.locator('.m-course-count')).toHaveText(`学习人数  ${before + 1}`);

  // A PDF course: the reader draws its first page.
  await rows.nth(1).click();
  await detail(page).locator('.m-pdf-open').click();
  const reader = page.locator('modal-pdf');
  await expect(reader.locator('ion-title')).toHaveText('生物夹与钛夹的临床对比');
  const firstPage = reader.locator('canvas.m-pdf-page').first();
  await expect(firstPage).toBeVisible({ timeout: 15_000 });
  // Something is drawn on it: not every pixel is white.
  await expect
    .poll(() =>
      firstPage.evaluate((canvas: HTMLCanvasElement) => {
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height / 3).data;
        let ink = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) ink++;
        return ink;
      }),
    )
    .toBeGreaterThan(500);
  await shot(page, 'pdf');
  await reader.locator('.m-back').click();
  await expect(reader).toHaveCount(0);
  await detail(page).locator('ion-header .m-back').click();

  // Brand courses of one brand; the line under the bar names it.
  await catalogue(page).locator('ion-segment-button[value=Brand]').click();
  await expect(rows.first()).toContainText('康维吻合器产品线介绍');
  await catalogue(page).locator('.m-filter').click();
  await page.locator('modal-brands-filter').getByText('华普', { exact: true }).first().click();
  await expect(catalogue(page).locator('.m-filter-value')).toHaveText('华普');
  await expect(rows.first()).toContainText('华普');
  await shot(page, 'brand-filter');

  // The search finds a course by a word of its name.
  await catalogue(page).locator('.m-learnings-search').click();
  const search = page.locator('page-learnings-search');
  await search.locator('ion-searchbar input').fill('透析');
  await expect(search.locator('app-course-row').first()).toContainText('透析', { timeout: 5000 });
  await expect(search.locator('app-course-row .highlight').first()).toHaveText('透析');
  await shot(page, 'search');
  await search.getByText('取消').click();

  // "我的学习" lists what was opened, the latest first.
  await selectTab(page, 'personal');
  await page.locator('page-personal').getByText('我的学习').click();
  const mine = page.locator('page-personal-learning app-course-row');
  await expect(mine).toHaveCount(2);
  await expect(mine.first()).toContainText('生物夹与钛夹的临床对比');
  await shot(page, 'mine');
});
