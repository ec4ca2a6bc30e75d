import { expect, type Page } from '@playwright/test';

/** The paths of the five tabs, by index. */
export const TAB_PATHS = ['home', 'goods', 'brands', 'learnings', 'personal'] as const;

/** Fires the hardware back button the way the phone's bridge does. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The path of the selected tab. */
export function selectedTab(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => (document.querySelector('ion-tab-bar') as (Element & { selectedTab?: string }) | null)?.selectedTab,
  );
}

/** Waits until the browser is idle: Ionic starts listening for the back button then. */
export async function untilIdle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 50))));
}

/** Opens the app (at `address`) and waits until the shell stands and the back button is handled. */
export async function openShell(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('ion-tab-button')).toHaveCount(5);
  await expect.poll(() => selectedTab(page)).toBe('home');
  await untilIdle(page);
}

/** Taps a tab and waits until it is selected. */
export async function selectTab(page: Page, path: (typeof TAB_PATHS)[number]): Promise<void> {
  await page.locator(`#tab-button-${path}`).click();
  await expect.poll(() => selectedTab(page)).toBe(path);
}
