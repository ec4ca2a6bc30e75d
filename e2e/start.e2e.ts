import { expect, test } from './fixtures';

test('the built app opens with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page).toHaveTitle('岚序');
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
