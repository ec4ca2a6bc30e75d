/*
 * Checks three reading screens in the browser: a product's detail page, an article and the
 * notices. Each test starts from openHome, which waits for the home tiles. The product test first
 * asks the API for a product with three photos and then finds the same one in the list by its
 * position, so the list and the API must agree on the order. It signs in with an account of its
 * own, because the star it sets has to outlive a page reload.
 */
import path from 'node:path';

import { signInAs } from './helpers/accounts';
import { freshCertifiedUser } from './helpers/goods';
import { expect, test, type Page } from './fixtures';
import { screenshot } from './helpers/settle';

const shots = path.resolve(import.meta.dirname, '../test-results/screens');

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('page-home .m-tiles')).toBeVisible();
}

test('a product from a brand: photos into the gallery and back, starred, still starred after a restart', async ({
  page,
  request,
}) => {
  // The first product of 康维 with three photos.
  const reply = await (
    await request.post('/api/product/searchProductPager', { data: { brand: '康维', page: 0 } })
  ).json();
  // findIndex gives -1 when no product has exactly three photos, and the next check then stops the
  // test. The index counts within page 0 and is used again as the row number in the list.
  const index = reply.data.findIndex((p: { image: string[] }) => p.image.length === 3);
  expect(index).toBeGreaterThanOrEqual(0);
  // The last four digits come from the process id, so runs in different processes rarely share a
  // phone number: 12345 gives 2345 and the number 13900122345, while 42 is padded to 0042.
  const tel = `1390012${String(process.pid % 10000).padStart(4, '0')}`;
  freshCertifiedUser(tel, 0);
  await openHome(page);
  await signInAs(page, tel);
  await page.locator('ion-tab-button', { hasText: '首页' }).click();

  // Used before and after the reload, so both passes take the same road to the same product. The
  // wait for 20 rows puts the first page in place before a row is picked by its index, and the
  // heading then confirms the pick.
  const openProduct = async () => {
    await page.locator('page-home .m-brand', { hasText: '康维' }).click();
    await expect(page.locator('page-products app-product-row')).toHaveCount(20);
    await page.locator('page-products app-product-row').nth(index).click();
    const detail = page.locator('page-products-detail');
    await expect(detail.locator('.m-heading')).toHaveText(`${reply.data[index].name}\u00a0${reply.data[index].model}`);
    return detail;
  };
  let detail = await openProduct();
  await expect(detail.locator('.m-photo')).toHaveCount(3);
  await expect(detail.locator('.m-star ion-icon')).toHaveAttribute('name', 'star-outline');
  await screenshot(page, `${shots}/product-detail.png`);

  // Swipe to the third photo and tap it: the gallery opens there.
  const track = detail.locator('app-carousel .m-track');
  // Slides are one track width apart, so two widths reach the third: with a track of 390 pixels
  // the scroll goes to 780.
  await track.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(detail.locator('app-carousel .m-dot').nth(2)).toHaveClass(/m-dot-on/);
  await detail.locator('.m-photo').nth(2).click();
  const gallery = page.locator('.pswp--open');
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('.pswp__counter')).toHaveText('3 / 3');
  await screenshot(page, `${shots}/product-gallery.png`);
  await gallery.click();
  await expect(gallery).toHaveCount(0);

  // The header turns white with the title once the content has scrolled.
  await expect(detail.locator('ion-title')).toHaveCount(0);
  // The wheel acts at the mouse position, so the pointer has to be over the content first.
  await detail.locator('.m-heading').hover();
  await page.mouse.wheel(0, 300);
  await expect(detail.locator('ion-header')).toHaveClass(/m-past/);
  await expect(detail.locator('ion-title')).toContainText(reply.data[index].name);
  await screenshot(page, `${shots}/product-detail-scrolled.png`);

  await detail.locator('.m-star').click();
  await expect(detail.locator('.m-star ion-icon')).toHaveAttribute('name', 'star');

  // A restart signs in again and fetches the favourites.
  await page.reload();
  await expect(page.locator('page-home .m-tiles')).toBeVisible();
  // The reload threw the open page away, so the product is opened again from the home tab.
  detail = await openProduct();
  await expect(detail.locator('.m-star ion-icon')).toHaveAttribute('name', 'star');
});

test('the article list pages; an article shows with its star and share panel', async ({ page }) => {
  await openHome(page);
  await page.locator('page-home .m-more').last().click();
  const list = page.locator('page-information');
  await expect(list.locator('app-information-row')).toHaveCount(20);
  await screenshot(page, `${shots}/information.png`);
  await list.locator('app-information-row').first().click();
  const article = page.locator('page-information-detail');
  await expect(article.locator('.m-article-title')).not.toBeEmpty();
  await expect(article.locator('.m-server-html p').first()).toBeVisible();
  await screenshot(page, `${shots}/information-detail.png`);
  await article.locator('.m-share').click();
  await expect(article.locator('.m-share-panel')).toBeVisible();
  await page.screenshot({ path: `${shots}/information-share.png` });
  // The point is measured from the backdrop's top left corner; without it the click would go to
  // the centre, which the panel may cover.
  await article.locator('.m-share-backdrop').click({ position: { x: 20, y: 100 } });
  await expect(article.locator('.m-share-panel')).toHaveCount(0);
  // Signed out, the star asks to sign in.
  await article.locator('.m-star').click();
  await expect(page.locator('ion-alert')).toContainText('请登录后再进行操作');
});

test('the notices page lists what the home tab received', async ({ page }) => {
  await openHome(page);
  await page.locator('page-home .m-notices').click();
  const notices = page.locator('page-notification');
  await expect(notices.locator('.m-notice')).toHaveCount(4);
  await expect(notices.locator('.m-notice').first()).toContainText('点击查看');
  // Let the push transition end, so the picture shows the page and not the slide.
  await screenshot(page, `${shots}/notification.png`);
});
