/*
 * Scans the app's screens with axe-core in the browser and fails a test when a violation of
 * serious or critical impact turns up; lesser impacts pass. Tables pair a name with an opener that
 * brings the page to the state to scan, and the loops turn each row into one test. The opener runs
 * first, then expectNoSerious, which has seriousFindings wait for the screen to settle, put axe
 * into the page, run it there and bring the findings back as plain data to compare with an empty
 * list.
 */
import { createRequire } from 'node:module';
import fs from 'node:fs';

import type AxeCore from 'axe-core';

import { expect, test, type Page } from './fixtures';
import { DEMO_PASSWORD, signInAs, startSignedIn } from './helpers/accounts';
import { openShell, selectTab } from './helpers/shell';
import { settled } from './helpers/settle';

/**
 * An ES module has no `require` of its own, so one is made here to find the minified build on
 * disk. It is read once, as the module loads, and injected as text.
 */
const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The scanner's source goes into the page as a script of its own, which the app's policy would block.
test.use({ bypassCSP: true });

/** What the contrast check reports of a node. */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Strings only, because the findings are serialised on their way from the browser to the test
 * process; a DOM node would not survive that.
 */
interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** The serious and critical findings of axe on what the screen shows (once it has settled). */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // A loading indicator fading in or out mixes its colours with the page's.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  // Changing only the hash keeps the document and the axe already in it, while a full load drops
  // it, hence the check before injecting.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    // This callback runs in the browser and can't reach the module's imports or variables; AxeCore
    // serves as a type only and is gone at run time.
    const axe = (window as unknown as { axe: Pick<typeof AxeCore, 'run'> }).axe;
    // `resultTypes` spares axe the full node details of the other result groups; it does not
    // filter by impact, which the next step does.
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.map((n) => {
          // The contrast check tells the colours it measured.
          const colours = n.any.map((check) => check.data as ContrastData | null).find((data) => data?.fgColor);
          // For example, target ['.price'] with #999999 measured on #ffffff gives ".price (#999999
          // on #ffffff)"; a node without measured colours gives just ".price".
          return `${n.target.join(' ')}${colours ? ` (${colours.fgColor} on ${colours.bgColor})` : ''}`;
        }),
      }));
  });
}

async function expectNoSerious(page: Page, screen: string) {
  const findings = await seriousFindings(page);
  // Comparing the whole list, not its length, makes a failure print each rule, its help text and
  // the nodes concerned.
  expect(findings, `serious or critical accessibility findings on ${screen}`).toEqual([]);
}

/**
 * The name goes into the test title, so it must be unique: Playwright refuses duplicate titles in
 * a file.
 */
const SCREENS: [name: string, open: (page: Page) => Promise<void>][] = [
  ['home', (page) => openShell(page)],
  [
    'the goods board',
    async (page) => {
      await openShell(page);
      await selectTab(page, 'goods');
      // Waiting for a row makes the scan cover loaded content, not a list still empty.
      await expect(page.locator('page-goods app-goods-row').first()).toBeVisible();
    },
  ],
  [
    'the brands tab',
    async (page) => {
      await openShell(page);
      await selectTab(page, 'brands');
      await expect(page.locator('page-brands app-brand-row').first()).toBeVisible();
    },
  ],
  [
    'the courses tab',
    async (page) => {
      await openShell(page);
      await selectTab(page, 'learnings');
    },
  ],
  [
    'an offer',
    async (page) => {
      await openShell(page);
      await selectTab(page, 'goods');
      await page.locator('page-goods app-goods-row').first().click();
      await expect(page.locator('page-goods-detail')).toBeVisible();
    },
  ],
  [
    'a product',
    async (page) => {
      // Only a signed-in user opens a product.
      await signInAs(page, '13600000001');
      await selectTab(page, 'brands');
      // Relies on the first brand having a product; otherwise the next click waits until it times
      // out.
      await page.locator('page-brands app-brand-row').first().click();
      await page.locator('page-products app-product-row').first().click();
      await expect(page.locator('page-products-detail')).toBeVisible();
    },
  ],
  [
    'the news',
    async (page) => {
      await page.goto('/#/information');
      await expect(page.locator('page-information app-information-row').first()).toBeVisible();
    },
  ],
  [
    'the community',
    async (page) => {
      await page.goto('/#/community');
      await expect(page.locator('page-community')).toBeVisible();
    },
  ],
  [
    'a post',
    async (page) => {
      await page.goto('/#/community');
      await page.locator('page-community app-post-card').first().click();
      await expect(page.locator('page-community-detail .m-post-content')).toBeVisible();
    },
  ],
  [
    'the exam centre',
    async (page) => {
      await signInAs(page, '13600000001');
      await selectTab(page, 'home');
      await page.locator('page-home').getByText('考试认证').click();
      await expect(page.locator('page-exam-center app-exam-row').first()).toBeVisible();
    },
  ],
  [
    'the profit calculator',
    async (page) => {
      await signInAs(page, '13600000002');
      await selectTab(page, 'home');
      // Without `exact`, getByText also matches longer texts containing these words, and a click
      // on several matches fails.
      await page.locator('page-home').getByText('利润计算器', { exact: true }).click();
      await expect(page.locator('page-calculator [data-field=purchasePrice]')).toBeVisible();
    },
  ],
  [
    'the login page',
    async (page) => {
      await page.goto('/#/login');
      await expect(page.locator('page-login')).toBeVisible();
    },
  ],
  [
    'the personal centre, the wallet, the messages and the feedback',
    async (page) => {
      await signInAs(page, '13600000001');
    },
  ],
];

for (const [name, open] of SCREENS) {
  test(`${name}: no serious or critical accessibility finding`, async ({ page }) => {
    await open(page);
    await expectNoSerious(page, name);
  });
}

// Each segment serves as both hash route and element name: 'personal-wallet' opens
// /#/personal-wallet and waits for page-personal-wallet. A new entry must fit both.
for (const segment of ['personal-wallet', 'personal-message', 'personal-advices', 'personal-wallet-mall']) {
  test(`signed in, ${segment}: no serious or critical accessibility finding`, async ({ page, request }) => {
    // The sales agent: the feedback seen marks its replies read, and the distributor's unread ones
    // are another journey's to read.
    await startSignedIn(page, request, { tel: '13600000002', password: DEMO_PASSWORD });
    await page.goto(`/#/${segment}`);
    await expect(page.locator(`page-${segment}`)).toBeVisible();
    // Checked after the page is visible, since a count of zero also holds before the page exists.
    await expect(page.locator(`page-${segment} .m-center-spinner`)).toHaveCount(0);
    await expectNoSerious(page, segment);
  });
}

// Two publish forms, each a modal named by its title.
const FORMS: [name: string, open: (page: Page) => Promise<void>, form: string, title: string][] = [
  [
    'the offer form',
    async (page) => {
      await openShell(page);
      await selectTab(page, 'goods');
      await page.locator('page-goods .m-goods-publish').click();
    },
    'modal-publish-goods',
    '发布',
  ],
  [
    'the post form',
    async (page) => {
      await page.goto('/#/community');
      await page.locator('page-community .m-community-publish').click();
    },
    'modal-publish-community',
    '发布',
  ],
];

for (const [name, open, form, title] of FORMS) {
  test(`${name}: a dialog named by its title, no serious or critical accessibility finding`, async ({
    page,
    request,
  }) => {
    // The openers in FORMS don't sign in themselves, so the session has to be there before they
    // run.
    await startSignedIn(page, request);
    await open(page);
    // Both forms carry the same title, so the element name tells which one opened; the role check
    // below then proves that its title reaches assistive technology as the dialog's name.
    await expect(page.locator(form)).toBeVisible();
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    await expectNoSerious(page, name);
  });
}
