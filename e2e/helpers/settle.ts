import type { Page } from '@playwright/test';

/**
 * Waits until the page has handled what it was sent and stands still: the browser was idle once
 * (every handler of a tap, a key or a back press has run and started what it starts), and no
 * finite animation runs any more (a page transition, a modal or a picker sliding in). Spinners
 * and other endless animations do not count.
 *
 * For the checks that something did NOT happen (a second tap opens nothing, a back press is
 * ignored), and before a screenshot.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => requestAnimationFrame(() => resolve(null)))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** A screenshot to look at (not an assertion), once the page stands still. */
export async function screenshot(page: Page, file: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: file, animations: 'disabled' });
}
