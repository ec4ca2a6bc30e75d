/*
 * Drives the profile page and its certification form in a real browser, for distributors and for
 * sales agents, and checks what each screen shows after each step. The usual path is signInAs,
 * then openProfile from the personal centre, then a tap on a labelled row that opens the form or a
 * modal. Tests that change data make an account of their own through freshUser, while the two on
 * the fixed demo numbers only look around and leave without saving. The small locator helpers keep
 * a search inside one page, which matters because a page beneath may still be in the DOM.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { apiToken, freshUser, handIn, signInAs, uploadPhoto } from './helpers/accounts';
import { albumPhoto } from './helpers/photos';
import { screenshot } from './helpers/settle';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Read while the file loads, so the avatar check follows the configured image host. If the
 * settings cannot be read or parsed, no test here starts.
 */
const settings = JSON.parse(fs.readFileSync(path.join(root, 'config/settings.json'), 'utf8'));
const shots = path.join(root, 'test-results', 'profile-screens');

const profile = (page: Page) => page.locator('page-personal-user-info');
const form = (page: Page) => page.locator('page-personal-user-info-audit');
/**
 * A string given as hasText matches any part of the item's text, so the label must be distinctive
 * within its scope: two matching rows would make a click fail in strict mode.
 */
const row = (scope: ReturnType<Page['locator']>, label: string) => scope.locator('ion-item', { hasText: label });

/** Taps a photo place, picks an album picture and uses the crop. */
async function pickPhoto(page: Page, place: ReturnType<Page['locator']>, colours: string) {
  // The picture is ready before the tap, so nothing else happens on the page between opening the
  // action sheet and answering the file chooser.
  const photo = await albumPhoto(page, colours);
  await place.click();
  // The wait is started, but not awaited, before the tap that opens the chooser. Awaiting it here
  // would block for ever short of the timeout, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'album.png', mimeType: 'image/png', buffer: photo });
  const use = page.locator('modal-image-cropper ion-button', { hasText: '使用' });
  // The crop box exists only once the cropper has set itself up over the picture, so 使用 is not
  // tapped before there is something to crop.
  await expect(page.locator('modal-image-cropper .cropper-crop-box')).toBeVisible();
  await use.click();
  // The modal being gone says only that the crop was taken. Callers still wait for the picture
  // itself with an assertion of their own.
  await expect(page.locator('modal-image-cropper')).toHaveCount(0);
}

/** From the personal centre of a signed-in user to its profile. */
async function openProfile(page: Page) {
  // Needs the personal centre to be showing; the wait on the title keeps callers from reading the
  // profile during the transition.
  await page.locator('page-personal .pc-identity').click();
  await expect(profile(page).locator('ion-title')).toHaveText('个人信息');
}

/** Lets the page transition finish before a screenshot (looks only; no assertion waits on it). */
async function shoot(page: Page, name: string) {
  await screenshot(page, path.join(shots, `${name}.png`));
}

async function back(page: Page, scope: ReturnType<Page['locator']>) {
  await scope.locator('ion-header ion-buttons[slot=start] ion-button').click();
  // Waits until the left page is out of the DOM, not merely covered. Without it the next step
  // could tap or count elements during the slide back.
  await expect(scope).toHaveCount(0);
}

/** Chooses the first entry of the field or department modal that opens. */
async function chooseFirstName(page: Page, modal: string) {
  const picker = page.locator(modal);
  // Taking the first entry keeps the test independent of the names on offer. The choice counts
  // only after 确定, and the modal must be gone before the form beneath can be tapped again.
  await picker.locator('ion-item').first().click();
  await picker.locator('ion-button', { hasText: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

test('an album picture becomes the avatar, and the personal centre shows it at once', async ({ page, request }) => {
  const user = await freshUser(request, '吴医生');
  await signInAs(page, user.tel, user.password);
  await openProfile(page);
  // A new user has no avatar element at all, which proves that the one found below comes from this
  // upload.
  await expect(profile(page).locator('.pu-avatar')).toHaveCount(0);
  await pickPhoto(page, row(profile(page), '头像'), '#e76f51,#f4a261');
  // Dots in the configured address are escaped so that each matches only a dot. After the slash
  // come thirteen digits, a dash, sixteen lower-case hex digits and the ending:
  // 1234567890123-0123456789abcdef.jpeg passes, the same name with .png does not, although the
  // chosen file was a PNG.
  const address = new RegExp(`^${settings.imageUrl.replace(/[.]/g, '\\.')}/\\d{13}-[0-9a-f]{16}\\.jpeg$`);
  await expect(profile(page).locator('.pu-avatar')).toHaveAttribute('src', address);
  // getAttribute takes whatever is there at that moment, so it comes after the retrying check on
  // the address. The value is then the yardstick for both the personal centre and the stored user.
  const avatar = await profile(page).locator('.pu-avatar').getAttribute('src');
  await back(page, profile(page));
  await expect(page.locator('page-personal .pc-avatar img')).toHaveAttribute('src', avatar!);
  // The personal centre could show the new picture from memory alone; reading userInfo proves that
  // the stored record was updated too. A missing record makes the callback throw, which fails the
  // test.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).avatar);
  expect(stored).toBe(avatar);
});

test('a distributor hands in its certification with two licences and is then under review', async ({
  page,
  request,
}) => {
  const user = await freshUser(request, '钱经理', 'Distributor');
  await signInAs(page, user.tel, user.password);
  await openProfile(page);
  await expect(profile(page).locator('[data-row=audit]')).toHaveText('未认证');
  await row(profile(page), '认证信息').click();
  await expect(form(page).locator('ion-title')).toHaveText('认证信息');
  const submit = form(page).locator('.pa-submit ion-button');
  // Given only a name, toHaveAttribute checks that the attribute is present, whatever its value.
  await expect(submit).toHaveAttribute('disabled');

  await row(form(page), '公司名称').click();
  const input = page.locator('modal-personal-input');
  await input.locator('ion-input input').fill('绍兴安泰医疗器械有限公司');
  await input.locator('ion-button', { hasText: '保存' }).click();
  await expect(form(page).locator('[data-row=company]')).toHaveText('绍兴安泰医疗器械有限公司');

  await row(form(page), '所在地').click();
  const places = page.locator('modal-province-city-data');
  // The exact match keeps the tap off entries that merely contain the name of the province or
  // city.
  await places.getByText('浙江省', { exact: true }).click();
  await places.getByText('绍兴市', { exact: true }).click();
  await expect(form(page).locator('[data-row=location]')).toHaveText('浙江省 - 绍兴市');

  await row(form(page), '领域').click();
  await chooseFirstName(page, 'modal-operations-category');
  await row(form(page), '科室').click();
  await chooseFirstName(page, 'modal-operations-sections');
  await pickPhoto(page, form(page).locator('[data-slot="1"]'), '#264653,#2a9d8f');
  await expect(form(page).locator('[data-slot="1"] img')).toBeVisible();
  // One licence is not enough. The check comes after the first picture shows, since before that
  // the button would be disabled anyway.
  await expect(submit).toHaveAttribute('disabled');
  await pickPhoto(page, form(page).locator('[data-slot="2"]'), '#6d597a,#b56576');
  await expect(form(page).locator('[data-slot="2"] img')).toBeVisible();
  fs.mkdirSync(shots, { recursive: true });
  await shoot(page, 'audit-filled');

  await expect(submit).not.toHaveAttribute('disabled');
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The form closes by itself after the success message, so it gets up to ten seconds to go.
  await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(profile(page).locator('[data-row=audit]')).toHaveText('认证中');
  // The same row that opened the form before now answers with an alert, because a submission is
  // waiting for its review.
  await row(profile(page), '认证信息').click();
  await expect(page.locator('ion-alert')).toContainText('您已提交信息，工作人员会在1-2个工作日内反馈审核结果。');
});

/** A tiny JPEG uploaded as the app's iOS road would; resolves its image address. */
test('a distributor approves its agent, signs out, and the agent finds itself certified', async ({ page, request }) => {
  // A distributor of its own, certified by the simulated review (immediate in the browser tests).
  const boss = await freshUser(request, '冯总', 'Distributor');
  const bossToken = await apiToken(request, boss);
  await handIn(request, bossToken, {
    companyName: '嘉兴冯氏医疗器械有限公司',
    province: '浙江省',
    city: '嘉兴市',
    license1: await uploadPhoto(request, bossToken),
    license2: await uploadPhoto(request, bossToken),
  });
  // Filled in by the poll below as a side effect. It may be used only after the poll has ended,
  // when the last reply has supplied the id that the agent must name as its distributor.
  let company = '';
  await expect
    .poll(async () => {
      const info = await (await request.get(`/api/account/getAuditInfo?token=${bossToken}`)).json();
      company = info.data.distributor._id;
      return info.data.user.auditStatus;
    })
    .toBe('Audited');

  // Its new agent, with the photo the form asks for.
  const agent = await freshUser(request, '郑代表', 'SaleAgent');
  const token = await apiToken(request, agent);
  // The agent hands in with the distributor's id, which is what puts it in that company's list
  // further down.
  await handIn(request, token, {
    companyName: '嘉兴冯氏医疗器械有限公司',
    distributorId: company,
    auditImage: await uploadPhoto(request, token),
  });

  await signInAs(page, boss.tel, boss.password);
  await page.locator('page-personal').getByText('公司管理').click();
  const list = page.locator('page-personal-manage-sale-agents');
  const agentRow = list.locator('ion-item-sliding', { hasText: '郑代表' });
  // An array asks for exactly these buttons in this order, so a third button or a swapped pair
  // would fail.
  await expect(agentRow.locator('ion-button')).toHaveText(['拒绝', '同意']);
  await agentRow.locator('ion-button', { hasText: '同意' }).click();
  // Approval removes both buttons but not the row: the agent stays listed as a member of the
  // company.
  await expect(agentRow.locator('ion-button')).toHaveCount(0);
  await expect(agentRow).toBeVisible();
  await back(page, list);

  await openProfile(page);
  await profile(page).locator('ion-button', { hasText: '退出登录' }).click();
  await expect(profile(page)).toHaveCount(0);
  await expect(page.locator('page-personal').getByText('注册/登录')).toBeVisible();
  await expect(page.locator('page-personal .pc-name')).toHaveCount(0);
  // Signing out must empty the storage entirely, not just drop the token. It also means the
  // agent's sign-in below starts with nothing left from the distributor.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  await signInAs(page, agent.tel, agent.password);
  await openProfile(page);
  await expect(profile(page).locator('[data-row=company]')).toHaveText('嘉兴冯氏医疗器械有限公司');
  await expect(profile(page).locator('[data-row=type]')).toHaveText('销售代表');
  // Once the agent is approved the status row is absent altogether, instead of showing a text such
  // as 未认证. The rows checked just above prove that the profile has loaded, so the zero is
  // meaningful.
  await expect(profile(page).locator('[data-row=audit]')).toHaveCount(0);
});

test('the screens on the demo data, as a user sees them', async ({ page }) => {
  fs.mkdirSync(shots, { recursive: true });
  await signInAs(page, '13600000001');
  await openProfile(page);
  await expect(profile(page).locator('.pu-avatar')).toBeVisible();
  await shoot(page, 'profile-distributor');
  await row(profile(page), '用户名').click();
  await expect(page.locator('modal-personal-input ion-input input')).toHaveValue('王建国');
  await shoot(page, 'personal-input');
  // Leaves by the button at the start of the header, without 保存, so the demo account keeps its
  // name for later runs.
  await page.locator('modal-personal-input ion-buttons[slot=start] ion-button').click();
  await back(page, profile(page));

  await page.locator('page-personal').getByText('公司管理').click();
  const list = page.locator('page-personal-manage-sale-agents');
  await expect(list.locator('ion-item-sliding')).toHaveCount(20);
  await shoot(page, 'agents');
  // Scrolling to the last row loads the next portion: 20 rows become 40, then 45, and the short
  // portion of 5 brings up the end-of-list line. Each count must be reached before the next
  // scroll, because last() is looked up afresh and has to find the new last row.
  for (const count of [40, 45]) {
    await list.locator('ion-item-sliding').last().scrollIntoViewIfNeeded();
    await expect(list.locator('ion-item-sliding')).toHaveCount(count);
  }
  await expect(list.getByText('- 已经到底了 -')).toBeVisible();
});

test('a refused distributor sees the reason and its company, with empty photo places', async ({ page }) => {
  fs.mkdirSync(shots, { recursive: true });
  await signInAs(page, '13600000007');
  await openProfile(page);
  await expect(profile(page).locator('[data-row=audit]')).toHaveText('认证失败');
  await shoot(page, 'profile-refused');
  await row(profile(page), '认证信息').click();
  await expect(form(page).locator('.pa-reason')).toHaveText('营业执照照片不清晰，请重新上传');
  await expect(form(page).locator('[data-row=company]')).toHaveText('宁波康泰医疗科技有限公司');
  await expect(form(page).locator('[data-row=location]')).toHaveText('浙江省 - 宁波市');
  // Checked after the reason and the company are filled in, since a count of zero would also pass
  // on a form that is still empty.
  await expect(row(form(page), '领域')).toHaveCount(0);
  await expect(form(page).locator('.pa-slot img')).toHaveCount(0);
  await expect(form(page).locator('.pa-submit ion-button')).not.toHaveAttribute('disabled');
  await shoot(page, 'audit-refused');
});

test("a new sales agent's form: its distributor from the picker, fields, departments and one photo place", async ({
  page,
  request,
}) => {
  fs.mkdirSync(shots, { recursive: true });
  const agent = await freshUser(request, '褚代表', 'SaleAgent');
  await signInAs(page, agent.tel, agent.password);
  await openProfile(page);
  await expect(row(profile(page), '领域')).toBeVisible();
  await row(profile(page), '认证信息').click();
  // The full list of labels in order, which also proves that the distributor's own rows, 公司名称 and
  // 所在地, are not offered to an agent.
  await expect(form(page).locator('ion-label')).toHaveText(['身份', '所属经销商', '领域', '科室']);
  await expect(form(page).locator('.pa-slot')).toHaveText(['请上传产品注册证正面']);
  await row(form(page), '所属经销商').click();
  // The place picker goes one level deeper here than for a distributor's location: after province
  // and city it lists the companies of that city, and tapping one ends the choice.
  const places = page.locator('modal-province-city-data');
  await places.getByText('浙江省', { exact: true }).click();
  await places.getByText('杭州市', { exact: true }).click();
  await places.getByText('杭州华康医疗器械有限公司', { exact: true }).click();
  await expect(form(page).locator('[data-row=distributor]')).toHaveText('杭州华康医疗器械有限公司');
  await shoot(page, 'audit-agent');
});
