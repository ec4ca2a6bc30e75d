import { expect, test, type Page } from './fixtures';
import type { APIRequestContext, Locator } from '@playwright/test';
import { DEMO_PASSWORD, freshUser, startSignedIn } from './helpers/accounts';
import { BAD_REPLIES, injectBadReply } from './helpers/faults';
import { openShell, pressBack, selectTab } from './helpers/shell';

/** Who a screen is used as: nobody, the demo distributor (read only) or an account of the test's own. */
type Who = 'guest' | 'distributor' | 'fresh';

interface BadReplyCase {
  /** The screen, as its user names it. */
  name: string;
  /** The operation that is made to fail (a glob under /api). */
  operation: string;
  who: Who;
  /** The screen's element. */
  screen: string;
  /** Opens the screen; for a screen whose operation is a tap, up to the moment before the tap. */
  open: (page: Page) => Promise<void>;
  /** The tap that sends the operation, with what the user typed; none when it is the screen's load. */
  act?: (page: Page) => Promise<void>;
  /** What the failure shows: the placeholder with its reload, the placeholder alone, or a tip. */
  failure: 'reload' | 'placeholder' | 'tip';
  /** Once the fault is lifted: what the user does to try again (default: the reload tap or the tap again). */
  retry?: (page: Page) => Promise<void>;
  /** What the screen shows when the operation goes through. */
  content: (page: Page) => Locator;
  /** What the user typed is still there after the failure. */
  typed?: (page: Page) => Promise<void>;
}

const FEEDBACK_TEXT = '希望增加按地区筛选经销商的功能';

const openAddress = (segment: string) => async (page: Page) => {
  await page.goto(`/#/${segment}`);
  await expect(page.locator(`page-${segment}`)).toBeVisible();
};

const reopen = async (page: Page) => {
  await page.reload();
};

async function openBrands(page: Page) {
  await openShell(page);
  await selectTab(page, 'brands');
}

async function openProducts(page: Page) {
  await openBrands(page);
  await page.locator('page-brands app-brand-row').first().click();
  await expect(page.locator('page-products')).toBeVisible();
}

const CASES: BadReplyCase[] = [
  {
    name: 'the brands tab',
    operation: 'product/getBrand',
    who: 'guest',
    screen: 'page-brands',
    open: openBrands,
    failure: 'reload',
    content: (page) => page.locator('page-brands app-brand-row').first(),
  },
  {
    name: 'the goods board',
    operation: 'goods/searchPager',
    who: 'guest',
    screen: 'page-goods',
    open: async (page) => {
      await openShell(page);
      await selectTab(page, 'goods');
    },
    failure: 'reload',
    content: (page) => page.locator('page-goods app-goods-row').first(),
  },
  {
    name: 'the news',
    operation: 'information/searchPager',
    who: 'guest',
    screen: 'page-information',
    open: openAddress('information'),
    failure: 'placeholder',
    retry: reopen,
    content: (page) => page.locator('page-information app-information-row').first(),
  },
  {
    name: "a brand's products",
    operation: 'product/searchProductPager',
    who: 'guest',
    screen: 'page-products',
    open: openProducts,
    failure: 'placeholder',
    retry: async (page) => {
      await pressBack(page);
      await expect(page.locator('page-products')).toHaveCount(0);
      await page.locator('page-brands app-brand-row').first().click();
    },
    content: (page) => page.locator('page-products app-product-row').first(),
  },
  {
    name: 'the sales agents',
    operation: 'distributor/fetchMyAgent',
    who: 'distributor',
    screen: 'page-personal-manage-sale-agents',
    open: openAddress('personal-manage-sale-agents'),
    failure: 'placeholder',
    retry: reopen,
    content: (page) => page.locator('page-personal-manage-sale-agents .ma-name').first(),
  },
  {
    name: 'the messages',
    operation: 'message/searchPager',
    who: 'distributor',
    screen: 'page-personal-message',
    open: openAddress('personal-message'),
    failure: 'reload',
    content: (page) => page.locator('page-personal-message .pm-row').first(),
  },
  {
    name: 'the coin records',
    operation: 'payment/beanFlow',
    who: 'distributor',
    screen: 'page-personal-wallet-history',
    open: openAddress('personal-wallet-history'),
    failure: 'placeholder',
    retry: reopen,
    content: (page) => page.locator('page-personal-wallet-history .ledger-row').first(),
  },
  {
    name: 'the coin mall',
    operation: 'common/getStoreData',
    who: 'distributor',
    screen: 'page-personal-wallet-mall',
    open: openAddress('personal-wallet-mall'),
    failure: 'reload',
    content: (page) => page.locator('page-personal-wallet-mall .mall-row').first(),
  },
  {
    name: 'the feedback list',
    operation: 'account/getMyFeedback',
    who: 'distributor',
    screen: 'page-personal-advices',
    open: openAddress('personal-advices'),
    failure: 'tip',
    retry: reopen,
    content: (page) => page.locator('page-personal-advices .pa-card').first(),
  },
  {
    name: 'sending feedback',
    operation: 'account/addFeedback',
    who: 'fresh',
    screen: 'page-personal-advices',
    open: openAddress('personal-advices'),
    act: async (page) => {
      await page.locator('page-personal-advices ion-textarea textarea').fill(FEEDBACK_TEXT);
      await page.locator('page-personal-advices .pa-submit').click();
    },
    failure: 'tip',
    retry: (page) => page.locator('page-personal-advices .pa-submit').click(),
    content: (page) => page.locator('page-personal-advices .pa-card', { hasText: FEEDBACK_TEXT }),
    typed: (page) => expect(page.locator('page-personal-advices ion-textarea textarea')).toHaveValue(FEEDBACK_TEXT),
  },
  {
    name: 'a top-up ("确认支付")',
    operation: 'payment/unifiedOrder',
    who: 'fresh',
    screen: 'page-personal-wallet',
    open: openAddress('personal-wallet'),
    act: async (page) => {
      await page.locator('page-personal-wallet app-wechat-top-up ion-input input').fill('12');
      await page.locator('page-personal-wallet .top-up-submit').click();
    },
    failure: 'tip',
    retry: (page) => page.locator('page-personal-wallet .top-up-submit').click(),
    content: (page) => page.locator('ion-alert', { hasText: '支付成功' }),
    typed: (page) => expect(page.locator('page-personal-wallet app-wechat-top-up ion-input input')).toHaveValue('12'),
  },
  {
    name: 'the login page',
    operation: 'user/login',
    who: 'guest',
    screen: 'page-login',
    open: openAddress('login'),
    act: async (page) => {
      await page.locator('page-login ion-input[name=tel] input').fill('13600000002');
      await page.locator('page-login ion-input[name=pwd] input').fill(DEMO_PASSWORD);
      await page.locator('page-login ion-button', { hasText: '登录' }).click();
    },
    failure: 'tip',
    retry: (page) => page.locator('page-login ion-button', { hasText: '登录' }).click(),
    // Signed in, the login page makes way.
    content: (page) => page.locator('page-home'),
    typed: async (page) => {
      await expect(page.locator('page-login ion-input[name=tel] input')).toHaveValue('13600000002');
      await expect(page.locator('page-login ion-input[name=pwd] input')).toHaveValue(DEMO_PASSWORD);
    },
  },
];

async function storeSignIn(page: Page, request: APIRequestContext, who: Who) {
  if (who === 'distributor') await startSignedIn(page, request);
  if (who === 'fresh') await startSignedIn(page, request, await freshUser(request));
}

for (const screen of CASES) {
  test.describe(screen.name, () => {
    for (const fault of BAD_REPLIES) {
      test(`${fault}: ${screen.failure === 'tip' ? 'a tip' : 'the placeholder'}, nothing typed lost, a retry brings it`, async ({
        page,
        request,
      }) => {
        await storeSignIn(page, request, screen.who);
        if (fault === 'no reply') await page.clock.install();
        let bad = screen.act ? null : await injectBadReply(page, screen.operation, fault);
        await screen.open(page);
        if (screen.act) {
          bad = await injectBadReply(page, screen.operation, fault);
          await screen.act(page);
        }
        await bad!.giveUp();

        const view = page.locator(screen.screen);
        const placeholder = view.locator('.m-placeholder');
        if (screen.failure === 'tip') {
          await expect(page.locator('ion-toast.m-top-tip')).toBeVisible();
          await expect(view).toBeVisible();
        } else {
          await expect(placeholder).toBeVisible();
          await expect(placeholder.locator('.m-placeholder-reload-line')).toHaveCount(
            screen.failure === 'reload' ? 1 : 0,
          );
          // Never a list that claims its end.
          await expect(view.getByText('已经到底了')).toHaveCount(0);
        }
        // A bad reply never reads as a refused sign-in.
        await expect(page.getByText('请登录后再进行操作')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        if (screen.typed) await screen.typed(page);

        await bad!.lift();
        if (screen.retry) await screen.retry(page);
        else await placeholder.click();
        await expect(screen.content(page)).toBeVisible();
        if (screen.failure !== 'tip') await expect(view.locator('.m-placeholder')).toHaveCount(0);
      });
    }
  });
}
