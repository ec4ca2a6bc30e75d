import type { Locator, Page } from '@playwright/test';

/** The figures the calculator does not fill in itself, as typed (its taxes keep their defaults). */
const FIGURES: [string, string][] = [
  ['purchasePrice', '117'],
  ['salesPrice', '234'],
  ['operatingExpensesRate', '5'],
  ['maintenanceRate', '3'],
  ['otherPayments', '2'],
  ['expectSales', '365'],
  ['inventory', '10'],
  ['paydays', '90'],
];

/** Types every figure into the calculator `form`. */
export async function fillFigures(form: Locator): Promise<void> {
  for (const [field, value] of FIGURES) await form.locator(`[data-field=${field}] input`).fill(value);
}

/** Names the customer and the product through the name inputs. */
export async function fillNames(page: Page, form: Locator, hospital: string, product: string): Promise<void> {
  for (const [row, name] of [
    ['.c-hospital', hospital],
    ['.c-product', product],
  ] as const) {
    await form.locator(row).click();
    await page.locator('modal-calculator-input ion-input input').fill(name);
    await page.locator('modal-calculator-input ion-button', { hasText: '完成' }).click();
  }
}
