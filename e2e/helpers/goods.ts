import path from 'node:path';

import { expect, type Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { albumPhoto } from './photos';

/**
 * A certified member of its own with `balance` coins, so that a journey that spends coins never
 * touches a shared demo account. It signs in with the demo password.
 */
export function freshCertifiedUser(tel: string, balance: number): void {
  const db = new Database(path.join(process.env['LANXU_E2E_DATA'] ?? '', 'lanxu.db'));
  try {
    db.prepare(
      `INSERT INTO users (_id, tel, pwd_hash, username, type, auditStatus, department, balance, createdDate)
       SELECT ?, ?, pwd_hash, '测试经销商', 'Distributor', 'Audited', '["骨科"]', ?, ? FROM users WHERE tel = '13600000001'`,
    ).run(`e2e-${tel}`, tel, balance, new Date().toISOString());
  } finally {
    db.close();
  }
}

/** Adds one album photo to a publishing form (the offer form unless told) through the action sheet and the cropper. */
export async function addAlbumPhoto(page: Page, colours: string, formSelector = 'modal-publish-goods'): Promise<void> {
  const form = page.locator(formSelector);
  const before = await form.locator('.m-photo:not(.m-add-photo)').count();
  const photo = await albumPhoto(page, colours);
  await form.locator('.m-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'album.png', mimeType: 'image/png', buffer: photo });
  const use = page.locator('modal-image-cropper ion-button', { hasText: '使用' });
  await expect(use).not.toHaveAttribute('disabled');
  await use.click();
  await expect(form.locator('.m-photo img')).toHaveCount(before + 1);
}

/** Opens the offer form from the goods board, as the signed-in member, once it has its prices. */
export async function openOfferForm(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '效帮' }).click();
  await expect(page.locator('page-goods app-goods-row').first()).toBeVisible();
  await page.locator('page-goods .m-goods-publish').click();
  await expect(page.locator('modal-publish-goods .m-top')).toContainText('20岚豆/10天');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Fills the offer form that is open with everything but the photos: the first product of the
 * first brand, a count of 3, a spec, the picked expiry date, discount and shipping, a
 * description. Resolves the product's name as the form shows it.
 */
export async function fillOfferForm(page: Page): Promise<string> {
  const form = page.locator('modal-publish-goods');
  await form.locator('.m-product').click();
  const picker = page.locator('modal-products-brands');
  await picker.locator('ion-item').first().click();
  await picker.locator('[data-panel="1"] ion-item').first().click();
  await expect(picker).toHaveCount(0);
  const product = (await form.locator('.m-product .m-value').textContent())!.trim();
  expect(product.length).toBeGreaterThan(2);

  await form.locator('.m-plus').click();
  await form.locator('.m-plus').click();
  await expect(form.locator('.m-count-input input')).toHaveValue('3');
  await form.locator('.m-spec input').fill('6孔 × 98mm');
  await form.locator('.m-end-date').click();
  await page.locator('#publishGoodsEndDatePicker').getByText('确定').click();
  await expect(form.locator('.m-end-date .m-value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await form.locator('.m-rebate').click();
  await page.locator('#publishGoodsRebatePicker').getByText('确定').click();
  await expect(form.locator('.m-rebate .m-value')).toHaveText('5折');
  await form.locator('.m-shipping').click();
  await page.locator('#publishGoodsShippingTypePicker').getByText('确定').click();
  await expect(form.locator('.m-shipping .m-value')).toHaveText('包邮');
  await form.locator('.m-description textarea').fill('科室备货多出，原包装。');
  return product;
}
