import type { Page } from '@playwright/test';

/** A photo of 1200 x 800 pixels as the album would hand it over. */
export async function albumPhoto(page: Page, colours: string): Promise<Buffer> {
  const shot = await page.context().newPage();
  await shot.setViewportSize({ width: 1200, height: 800 });
  await shot.setContent(`<body style="margin:0;background:linear-gradient(135deg,${colours});height:800px"></body>`);
  const png = await shot.screenshot({ type: 'png' });
  await shot.close();
  return png;
}
