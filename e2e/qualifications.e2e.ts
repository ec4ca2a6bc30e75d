/*
 * Tests the qualifications screen, where certified members keep documents: adding, searching,
 * filtering, deleting, who may see what, and how failures look. Accounts are prepared through the
 * API, and the resulting token and user record are put into localStorage before the app starts, so
 * no test goes through the login form. Tests that store documents work with new distributors; the
 * others rely on the exact number of documents under fixed demo accounts and must leave those
 * unchanged. UI steps wait for a modal to go before touching the screen beneath it.
 */
import { createHash } from 'node:crypto';

import type { APIRequestContext, Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { certifyDistributor, DEMO_PASSWORD, freshUser } from './helpers/accounts';
import { albumPhoto } from './helpers/photos';
import { screenshot } from './helpers/settle';

/**
 * Carries a sign-in from apiSignIn to storeSignIn. The user record is passed on untouched, as only
 * the app reads its fields.
 */
interface Signed {
  token: string;
  user: Record<string, unknown>;
}

/** Signs in through the API: the token and the user record, as the app stores them. */
async function apiSignIn(request: APIRequestContext, tel: string, password = DEMO_PASSWORD): Promise<Signed> {
  // The login call takes the MD5 digest of the password as lower-case hex, not the password
  // itself.
  const pwd = createHash('md5').update(password, 'utf8').digest('hex');
  const reply = await (await request.post('/api/user/login', { data: { tel, pwd } })).json();
  // Stops here on a refused login; otherwise an undefined token would surface much later as an
  // empty or failing screen.
  expect(reply.code).toBe(0);
  return { token: reply.token, user: reply.data };
}

/**
 * Keeps company names apart within one worker process: the first name ends in 1 before the fixed
 * suffix, the second in 2. Another worker starts again from zero, and there the telephone number
 * in the name makes the difference.
 */
let companies = 0;

/**
 * A new certified distributor of its own, so that what the test adds is seen by no other test;
 * the qualifications are a certified member's (the server holds that gate too).
 */
async function freshDistributor(request: APIRequestContext): Promise<Signed> {
  const user = await freshUser(request, '测试经销', 'Distributor');
  // The first sign-in serves only to get a token for the certification. The second, after it,
  // fetches the user record again, so that the one stored in the app is that of a certified
  // member.
  const { token } = await apiSignIn(request, user.tel, user.password);
  await certifyDistributor(request, token, `杭州测试${user.tel}${++companies}医疗器械有限公司`);
  return apiSignIn(request, user.tel, user.password);
}

/** Swipes a card to the left, which shows its "删除". */
async function swipeLeft(page: Page, card: Locator) {
  // boundingBox gives null for a card that is not visible, so callers must have seen the card
  // first.
  const box = (await card.boundingBox())!;
  // The drag runs from 20 pixels inside the right edge to 40 pixels inside the left one. On a card
  // 350 wide that is 330 down to 40, a pull of 290 pixels.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Eight intermediate moves make this a drag that the sliding item can follow, rather than a
  // single jump.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The app starts signed in as `who`. */
async function storeSignIn(page: Page, who: Signed) {
  // An init script runs before the app's own scripts on every load of the page, so it must be
  // added before goto. The function is executed in the browser and cannot see this file's
  // variables, which is why `who` travels as an argument. Both values are stored as JSON, so the
  // token is kept with its quotes.
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('token', JSON.stringify(token));
    localStorage.setItem('userInfo', JSON.stringify(user));
  }, who);
}

/** Opens the qualifications screen signed in as `who`. */
async function openQualifications(page: Page, who: Signed) {
  await storeSignIn(page, who);
  await page.goto('/#/qualifications');
  await expect(page.locator('page-qualifications')).toBeVisible();
}

const screen = (page: Page) => page.locator('page-qualifications');
const cards = (page: Page) => screen(page).locator('.q-card');
const form = (page: Page) => page.locator('modal-new-qualification');

/** A screenshot once the screen has stopped moving (modal pages slide in). */
async function shoot(page: Page, name: string) {
  await screenshot(page, `test-results/${name}.png`);
}

/** Scrolls a picker sheet's wheel to `label` and confirms it. */
async function pickInSheet(page: Page, label?: string) {
  const sheet = page.locator('ion-modal.m-picker');
  await expect(sheet).toBeVisible();
  // Without a label the entry already under the wheel is accepted, for steps where any value will
  // do.
  if (label) {
    await sheet.locator('ion-picker-column-option', { hasText: label }).click();
    // The wheel moves to the tapped entry over some time. Confirming before the entry is active
    // could take the one that was there before.
    await expect(sheet.locator('ion-picker-column-option.option-active')).toHaveText(label);
  }
  await sheet.locator('.m-picker-ok').click();
  await expect(sheet).toHaveCount(0);
}

test('a distributor adds a document with an album photo, finds it by search and filter, and deletes it', async ({
  page,
}) => {
  const me = await freshDistributor(page.request);
  await openQualifications(page, me);
  // The text for an account without documents. It differs from the no-match text expected further
  // down, so the two states cannot be confused.
  await expect(screen(page).locator('.m-placeholder-label')).toHaveText('这里还没有东西，快去发布一些吧');

  await screen(page).locator('.q-add').click();
  await pickInSheet(page, '厂商授权书');
  await expect(form(page).locator('.nq-type')).toHaveText('厂商授权书');
  const done = form(page).locator('.nq-submit');
  await expect(done).toHaveAttribute('disabled');

  await form(page).locator('.nq-hospital').click();
  const places = page.locator('modal-province-city-data');
  await places.getByText('浙江省', { exact: true }).click();
  await places.getByText('杭州市', { exact: true }).click();
  await places.getByText('杭州市儿童医院', { exact: true }).click();
  await expect(form(page).locator('.nq-hospital .nq-value')).toHaveText('杭州市儿童医院');

  await form(page).locator('.nq-department').click();
  const sections = page.locator('modal-operations-sections');
  await sections.getByText('儿科', { exact: true }).click();
  await sections.getByText('手术室', { exact: true }).click();
  // Several departments can be ticked, so the choice ends with 确定; the form then shows them joined
  // by a comma.
  await sections.getByText('确定').click();
  await expect(form(page).locator('.nq-department .nq-value')).toHaveText('儿科,手术室');

  await form(page).locator('.nq-manufacturer').click();
  await pickInSheet(page, '贝康');
  await form(page).locator('.nq-product').click();
  await pickInSheet(page);
  // The product was accepted unseen, so its name is read back for the check on the saved card. It
  // must not be empty, or that later check would hold for a card without any product.
  const product = (await form(page).locator('.nq-product .nq-value').textContent())!.trim();
  expect(product).not.toBe('');

  await form(page).locator('.nq-end-date').click();
  await pickInSheet(page);
  await expect(form(page).locator('.nq-end-date .nq-value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  // Everything but the photo is filled in at this point, so the button being disabled shows that
  // the photo is required as well.
  await expect(done).toHaveAttribute('disabled');

  const photo = await albumPhoto(page, '#f6f1e4,#d8c08a');
  await form(page).locator('.nq-photo').click();
  // Listening starts before the tap, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: photo });
  const use = page.locator('modal-image-cropper ion-button', { hasText: '使用' });
  await expect(page.locator('modal-image-cropper .cropper-crop-box')).toBeVisible();
  await use.click();
  await expect(form(page).locator('.nq-photo img')).toBeVisible();
  await expect(done).not.toHaveAttribute('disabled');
  await shoot(page, 'qualification-form');

  await done.click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('医院：杭州市儿童医院');
  await expect(cards(page).first()).toContainText(`产品名称：${product}`);
  await expect(cards(page).first()).toContainText('厂商：贝康');

  // The search waits 1.5 s after typing; a part of a department name does not match a department.
  const search = screen(page).locator('app-search-bar input');
  await search.fill('手术');
  await expect(screen(page).locator('.m-placeholder-label')).toHaveText('很抱歉，暂时没找到符合条件的结果');
  await search.fill('手术室');
  await expect(cards(page)).toHaveCount(1);
  // The type filter is added while the search text is still set, so the card has to satisfy both.
  await screen(page).locator('[data-head=type]').click();
  await screen(page).locator('.q-values ion-item', { hasText: '厂商授权书' }).click();
  await expect(screen(page).locator('[data-head=type]')).toHaveClass(/q-head-set/);
  await expect(cards(page)).toHaveCount(1);

  // Swiped to the left, the card shows "删除".
  const card = cards(page).first();
  await swipeLeft(page, card);
  await screen(page).locator('ion-item-option', { hasText: '删除' }).click();
  await expect(cards(page)).toHaveCount(0);
  // The account is empty again, yet the no-match text is expected, because the search text and the
  // type filter are still in force.
  await expect(screen(page).locator('.m-placeholder-label')).toHaveText('很抱歉，暂时没找到符合条件的结果');
  // Asks the server without any filter, which proves that the document is deleted and not just
  // hidden. An empty list comes back with code 1 here, not 0.
  const after = await (await page.request.post('/api/qualification/fetchList', { data: { token: me.token } })).json();
  expect(after).toEqual({ code: 1, data: [] });
});

test('a document is seen by its owner alone', async ({ page, browser }) => {
  const owner = await freshDistributor(page.request);
  const other = await freshDistributor(page.request);
  // Saved straight through the API, since the form is not the subject here. The code check below
  // makes sure there is a document that the other account could wrongly see.
  const saved = await page.request.post('/api/qualification/save', {
    data: {
      token: owner.token,
      type: '其他',
      hospitalName: '杭州市中医医院',
      department: ['麻醉科'],
      manufacturer: '',
      productName: '',
      image: 'http://localhost:8102/demo/qualification-1.svg',
      endDate: '2030-03-01',
    },
  });
  expect((await saved.json()).code).toBe(0);
  await openQualifications(page, owner);
  await expect(cards(page)).toHaveCount(1);
  // The date is sent as 2030-03-01 and shown with slashes.
  await expect(cards(page).first()).toContainText('到期时间：2030/03/01');

  // A page made by the browser gets a context of its own, so its localStorage is separate and both
  // accounts can be signed in side by side.
  const second = await browser.newPage();
  await openQualifications(second, other);
  await expect(second.locator('page-qualifications .m-placeholder-label')).toHaveText('这里还没有东西，快去发布一些吧');
  await second.close();
});

test('the demo distributor sees its documents with their states; medical staff open a photo full screen', async ({
  page,
  browser,
}) => {
  // From the home tab's tile, as a certified distributor; the back arrow returns to the tab.
  await storeSignIn(page, await apiSignIn(page.request, '13600000001'));
  await page.goto('/');
  await page.locator('.m-tile', { hasText: '资质托管' }).click();
  // The counts of 22, and of 3 for one hospital below, belong to the demo data. A test that adds
  // or deletes documents under this number would break them.
  await expect(cards(page)).toHaveCount(22);
  await expect(screen(page).locator('.q-expired').first()).toHaveText('已过期');
  await expect(screen(page).locator('.q-soon').first()).toBeVisible();
  await shoot(page, 'qualifications-distributor');
  await screen(page).locator('[data-head=hospitalName]').click();
  await expect(screen(page).locator('.q-values ion-item').first()).toBeVisible();
  await shoot(page, 'qualifications-filter');
  await screen(page).locator('.q-values ion-item', { hasText: '杭州市中医医院' }).click();
  await expect(cards(page)).toHaveCount(3);
  await cards(page).first().click();
  await expect(form(page).locator('.nq-photo img')).toBeVisible();
  // A stored document opens already complete, so it can be submitted without touching a field.
  await expect(form(page).locator('.nq-submit')).not.toHaveAttribute('disabled');
  await shoot(page, 'qualification-edit');
  // Leaves through the header instead of submitting, so the demo document stays as it was.
  await form(page).locator('ion-header ion-button').click();
  await expect(form(page)).toHaveCount(0);
  await screen(page).getByRole('button', { name: '返回' }).click();
  await expect(screen(page)).toHaveCount(0);
  await expect(page.locator('.m-tile', { hasText: '资质托管' })).toBeVisible();

  const doctor = await browser.newPage();
  await openQualifications(doctor, await apiSignIn(doctor.request, '13600000004'));
  const doctorScreen = doctor.locator('page-qualifications');
  await expect(doctorScreen.locator('.q-head-label').first()).toHaveText('经销商');
  // Medical staff get no add button, and a tap on a card opens the photo instead of the form. The
  // zero is trustworthy because the filter heads have already appeared.
  await expect(doctorScreen.locator('.q-add')).toHaveCount(0);
  await shoot(doctor, 'qualifications-doctor');
  await doctorScreen.locator('.q-card').first().click();
  const picture = doctor.locator('modal-image');
  await expect(picture.locator('.mi-save')).toHaveText('一键保存');
  await shoot(doctor, 'qualification-image');
  await picture.locator('.mi-stage').click();
  await expect(picture).toHaveCount(0);
  // Opened alone from its address, the back arrow still leads out, to the tab shell.
  await doctorScreen.getByRole('button', { name: '返回' }).click();
  await expect(doctorScreen).toHaveCount(0);
  // The five tab buttons show that the shell was really built, although this page was never opened
  // through it.
  await expect(doctor.locator('ion-tab-button')).toHaveCount(5);
  await doctor.close();
});

test('a failed load offers a reload; a refused delete keeps the card with the network tip', async ({ page }) => {
  // The route handler reads this flag at each request, so setting it to false repairs the
  // connection without registering the route again.
  let failLoad = true;
  await page.route('**/api/qualification/fetchList', (route) => (failLoad ? route.abort() : route.fallback()));
  // The refusal is produced here and the request does not reach the server, so the demo card
  // survives the test. Both routes are in place before the screen opens, because it loads its list
  // at once.
  await page.route('**/api/qualification/delete', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, data: '证件不存在' }) }),
  );
  await openQualifications(page, await apiSignIn(page.request, '13600000004'));
  await expect(screen(page).locator('.m-placeholder-label')).toHaveText('世界上最遥远的距离就是没有网');
  failLoad = false;
  await screen(page).getByText('点击重载').click();
  await expect(cards(page)).toHaveCount(10);

  const card = cards(page).first();
  await swipeLeft(page, card);
  // Ten cards are present and each can hold its own 删除, so the first is named to match the card
  // that was swiped.
  await screen(page).locator('ion-item-option', { hasText: '删除' }).first().click();
  await expect(page.locator('ion-toast.m-top-tip')).toContainText('网络错误，请稍后重试');
  await expect(cards(page)).toHaveCount(10);
});
