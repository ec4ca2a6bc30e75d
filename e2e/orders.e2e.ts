/*
 * Follows one stocking list through its life: failed load, empty list, creation from a template,
 * saving, reopening, editing and deletion. The steps build on each other, since each reopening
 * checks what the save before it stored, so they can't be reordered or split up.
 */
import { expect, test } from './fixtures';
import { freshUser, signInAs } from './helpers/accounts';
import { injectFault } from './helpers/faults';
import { selectTab } from './helpers/shell';

test('a distributor creates a stocking list from a template, fills it, edits it and deletes it', async ({
  page,
  request,
}) => {
  // A new user owns no lists, which the empty-list text and the exact title and row counts below
  // rely on.
  const user = await freshUser(request, '备货测试', 'Distributor');
  await signInAs(page, user.tel, user.password);
  await selectTab(page, 'home');

  // A failed first load offers a reload.
  await injectFault(page, 'orderlist/getList', 'time-out', 1);
  await page.locator('page-home').getByText('备货助手', { exact: true }).click();
  const lists = page.locator('page-orders');
  // The placeholder comes only after the app has given up waiting, so it gets longer than the
  // default five seconds.
  await expect(lists.getByText('点击重载')).toBeVisible({ timeout: 20_000 });
  await lists.locator('app-placeholder').click();
  await expect(lists.getByText('这里还没有东西，快去发布一些吧')).toBeVisible();

  // "+": an operation from the picker opens its template.
  await lists.locator('.o-add').click();
  const picker = page.locator('modal-operations');
  await picker.locator('ion-searchbar input').fill('全膝');
  await picker.locator('.m-op-name', { hasText: '全膝关节置换术' }).click();
  const editor = page.locator('page-order-detail');
  await expect(editor.getByText('全膝关节置换术-备货单')).toBeVisible();
  // Opens the second section (nth counts from zero); this is repeated after each reopening before
  // its rows are used.
  await editor.locator('.od-section-head').nth(1).click();
  const knee = editor.locator('ion-item-sliding', { hasText: '人工膝关节假体' });
  await knee.locator('.od-plus').click();
  await knee.locator('.od-plus').click();
  await knee.locator('.od-model input').fill('TKA-3');
  const cement = editor.locator('ion-item-sliding', { hasText: '骨水泥' });
  await cement.locator('.od-plus').click();
  await cement.locator('.od-spec input').fill('40g');
  await editor.locator('.od-save').click();

  await expect(lists.locator('.o-title')).toHaveText(['全膝关节置换术']);
  await lists.locator('.o-row').click();
  await editor.locator('.od-section-head').nth(1).click();
  // The template suggests one.
  await expect(knee.locator('.od-count input')).toHaveValue('3');
  await expect(knee.locator('.od-model input')).toHaveValue('TKA-3');
  // 3 less 1 is the 2 expected after the next reopening.
  await knee.locator('.od-minus').click();
  await editor.locator('.od-save').click();
  // The title in the list is the same before and after this save, so the editor's disappearance is
  // the sign that it is over.
  await expect(editor).toHaveCount(0);

  await lists.locator('.o-row').click();
  await editor.locator('.od-section-head').nth(1).click();
  await expect(knee.locator('.od-count input')).toHaveValue('2');
  await expect(cement.locator('.od-spec input')).toHaveValue('40g');
  await page.locator('page-order-detail .m-back').click();

  // Slide the row aside and delete it.
  const row = lists.locator('ion-item-sliding').first();
  await row.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await row.getByText('删除').click();
  await expect(lists.locator('.o-row')).toHaveCount(0);
});
