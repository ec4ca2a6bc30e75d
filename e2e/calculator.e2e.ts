/*
 * Drives the profit calculator from the home tile through a full cycle: fill, calculate, archive,
 * reopen, edit and calculate again. The archived entry links the steps: the history list finds it
 * by hospital name, the detail modal shows its figures, and the edit form opens inside that modal.
 * The steps depend on one another, and the last ones delete the entry so that the archive ends
 * without it.
 */
import { expect, test } from './fixtures';
import { signInAs } from './helpers/accounts';
import { fillFigures, fillNames } from './helpers/calculator';
import { injectFault } from './helpers/faults';
import { selectTab } from './helpers/shell';

test('a sales agent calculates, archives, reopens the entry, edits and calculates again', async ({ page }) => {
  await signInAs(page, '13600000002');
  await selectTab(page, 'home');
  await page.locator('page-home').getByText('利润计算器', { exact: true }).click();
  const form = page.locator('page-calculator').last();
  await fillFigures(form);
  await expect(form.locator('[data-field=incomeTax] .c-amount')).toHaveText('19.81');
  const submit = form.locator('.c-submit');
  await expect(submit).toHaveAttribute('disabled');
  await fillNames(page, form, '嘉兴市妇幼保健院', '疝修补补片');
  await expect(submit).not.toHaveAttribute('disabled');

  // A failed calculation keeps the form.
  await injectFault(page, 'calculator/calculate', '404', 1);
  // The injected fault covers one call, so this tap fails and the next, with the same form
  // content, goes through.
  await submit.click();
  await expect(page.getByText('网络错误，请稍后重试')).toBeVisible();
  await submit.click();
  const result = page.locator('modal-calculator-result');
  await expect(result.locator('[data-figure=taxTotal] .cr-value')).toHaveText('38.85');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await result.locator('ion-button', { hasText: '存档' }).click();
  await expect(result).toHaveCount(0);

  await form.locator('.c-history').click();
  const archive = page.locator('modal-calculator-history');
  const entry = archive.locator('ion-item-sliding', { hasText: '嘉兴市妇幼保健院' });
  await entry.locator('.ch-row').click();
  const detail = page.locator('modal-calculator-history-detail');
  await expect(detail.locator('[data-figure=taxTotal] .chd-value')).toHaveText('38.85');
  await expect(detail.locator('[data-field=salesPrice] .chd-value')).toHaveText('234');

  await detail.locator('.chd-edit').click();
  const edit = detail.locator('page-calculator');
  await edit.locator('[data-field=salesPrice] input').fill('250');
  await edit.locator('.c-submit').click();
  // 91250 is 250 times 365, so the yearly total was worked out from the edited price and not from
  // the archived 234.
  await expect(page.locator('modal-calculator-result [data-figure=salesYearTotal] .cr-value')).toHaveText('91250');
  await page.locator('modal-calculator-result .m-back').click();
  await edit.locator('.m-back').click();
  await expect(detail.locator('[data-field=salesPrice] .chd-value')).toHaveText('250');
  // The edit form inside this modal has a .m-back too; first() keeps the locator to one element if
  // that form is still leaving.
  await detail.locator('.m-back').first().click();

  // Leave the demo archive as it was.
  await entry.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await entry.getByText('删除').click();
  await expect(entry).toHaveCount(0);
});
