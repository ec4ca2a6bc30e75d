// Redraws the app's bundled pictures from the SVG sources next to this file.
//   node tools/art/render.mjs
// Needs the Chromium at /usr/bin/chromium (override with CHROMIUM_PATH).
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from `tools/art`; paths hang on this file's place, so the script runs from any
 * working directory.
 */
const root = resolve(here, '../..');
const imgs = join(root, 'src/assets/imgs');

/** @type {{ src: string; out: string; width: number; height: number }[]} */
const jobs = [
  { src: 'no-search-result.svg', out: join(imgs, 'NO_SEARCH_RESULT.png'), width: 400, height: 300 },
  { src: 'no-publish.svg', out: join(imgs, 'NO_PUBLISH.png'), width: 400, height: 300 },
  { src: 'network-legs.svg', out: join(imgs, 'NETWORK_LEGS.png'), width: 400, height: 300 },
  { src: 'default-image.svg', out: join(imgs, 'DEFAULT_IMAGE.png'), width: 400, height: 400 },
  { src: 'default-avatar.svg', out: join(imgs, 'DEFAULT_AVATAR.png'), width: 200, height: 200 },
  { src: 'app-icon.svg', out: join(root, 'public/icon-192.png'), width: 192, height: 192 },
  { src: 'app-icon.svg', out: join(root, 'public/icon-512.png'), width: 512, height: 512 },
];
// Five tabs in two states add ten jobs, such as `tabs/home_off.svg` to `tabs/home_off.png` at
// 96x96.
for (const tab of ['home', 'goods', 'brands', 'learnings', 'personal']) {
  for (const state of ['off', 'on']) {
    const name = `${tab}_${state}`;
    jobs.push({ src: `tabs/${name}.svg`, out: join(imgs, 'tabs', `${name}.png`), width: 96, height: 96 });
  }
}

/**
 * `playwright-core` brings no browser of its own, so a path is needed; with `||`, an empty
 * CHROMIUM_PATH also falls back to the default.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
});
// A job that throws ends the run, leaving the pictures already written; the browser is closed
// either way.
try {
  // At scale factor 1 a CSS pixel is one image pixel, so a 96x96 job gives a 96x96 PNG. The page
  // is reused, its size and content set anew for each job.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs) {
    // The pattern below needs `width` directly followed by `height`, both in double quotes, on the
    // `<svg>` tag; a source written otherwise keeps its own size and is cropped or padded by the
    // clip.
    const svg = await readFile(join(here, job.src), 'utf8');
    // The SVG is scaled to the target box, so one source can feed several sizes.
    const sized = svg.replace(
      /<svg\b([^>]*?)\swidth="[^"]*"\s+height="[^"]*"/,
      `<svg$1 width="${job.width}" height="${job.height}"`,
    );
    await page.setViewportSize({ width: job.width, height: job.height });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${sized}</body></html>`,
    );
    // `omitBackground` drops the browser's white backdrop; with the transparent page style,
    // undrawn areas stay transparent in the PNG.
    const png = await page.screenshot({
      type: 'png',
      omitBackground: true,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    });
    // With `recursive`, an existing folder is no error.
    await mkdir(dirname(job.out), { recursive: true });
    await writeFile(job.out, png);
    console.log(`${job.out.slice(root.length + 1)}  ${job.width}x${job.height}  ${png.length} B`);
  }
} finally {
  await browser.close();
}
