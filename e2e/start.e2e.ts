/*
 * Loads the root page while gathering console errors and uncaught exceptions in one array,
 * listening before navigation so start-up errors count, and expects it empty once the page
 * settles.
 */
import { expect, test } from './fixtures';
import { settled } from './helpers/settle';

test('the built app opens with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page).toHaveTitle('岚序');
  await expect(page.locator('page-home .m-tile')).toHaveCount(8);
  await settled(page);
  expect(errors).toEqual([]);
});
