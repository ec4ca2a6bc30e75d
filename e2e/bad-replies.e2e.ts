/*
 * Runs each case in CASES against each fault in BAD_REPLIES and checks that a failed operation
 * shows the right tip or placeholder, loses nothing typed and succeeds on a retry. A case is plain
 * data: the operation to break, the kind of user, and functions that open the screen, send the
 * operation, try again and find the result. The loop at the end signs in, puts the fault in place
 * before the load or just before the tap, checks the failure, lifts the fault and retries. Cases
 * that leave data behind use accounts made for the single test.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { expect, test, type Page } from './fixtures';
import type { APIRequestContext, Locator } from '@playwright/test';
import { DEMO_PASSWORD, freshUser, startSignedIn } from './helpers/accounts';
import { fillFigures, fillNames } from './helpers/calculator';
import { BAD_REPLIES, injectBadReply } from './helpers/faults';
import { freshCertifiedUser } from './helpers/goods';
import { openShell, pressBack, selectTab } from './helpers/shell';

/**
 * Who a screen is used as: nobody, the demo distributor (read only), an account of the test's own
 * (a doctor, or a distributor without certification), or a certified distributor of the test's own
 * with coins and one post of theirs.
 */
type Who = 'guest' | 'distributor' | 'fresh' | 'fresh distributor' | 'certified';

/**
 * The presence of act decides when the fault starts. Without it the fault is in place before open
 * runs; with it, open runs undisturbed and only the tap meets the fault. A case whose failure is
 * not 'reload' must bring its own retry, because the default taps the placeholder as a reload.
 */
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
  /** A form or composer that closes once the operation has gone through. */
  closes?: string;
}

/**
 * Typed into the form and later used to find the resulting card, so it must differ from the text
 * of other feedback on the page.
 */
const FEEDBACK_TEXT = '希望增加按地区筛选经销商的功能';

/**
 * Takes a segment and returns the opener, so a case can name it directly. It works only where
 * address and element share the name: 'orders' opens /#/orders and waits for page-orders. It waits
 * for the page and not for its content, which may be the very load that fails.
 */
const openAddress = (segment: string) => async (page: Page) => {
  await page.goto(`/#/${segment}`);
  await expect(page.locator(`page-${segment}`)).toBeVisible();
};

/**
 * Fits screens that have an address of their own: the reload starts the app on the same screen,
 * and its load runs again.
 */
const reopen = async (page: Page) => {
  await page.reload();
};

/**
 * Does not wait for any brand to show, because in the brands case that load is the one that fails.
 */
async function openBrands(page: Page) {
  await openShell(page);
  await selectTab(page, 'brands');
}

/**
 * The tap on the first row waits until the brands have loaded, so getBrand has to work here. The
 * products themselves may fail; only their page must appear.
 */
async function openProducts(page: Page) {
  await openBrands(page);
  await page.locator('page-brands app-brand-row').first().click();
  await expect(page.locator('page-products')).toBeVisible();
}

const REPLY_TEXT = '同感，库房这周也在盘点';
const POST_TEXT = '新到一批可吸收缝线，欢迎同行咨询';
/**
 * certifiedMember writes this text to the database and the cases find the post by it, so both
 * sides have to share the constant.
 */
const OWN_POST = '手术室耗材盘点完毕，有需要的同行联系';
const PUSH_TEXT = '骨科耗材今日到货';
const QUIZ = '无菌医疗器械验收快速测验';

/** The member's own posts, under "我的发布". */
async function openOwnPosts(page: Page) {
  await openAddress('personal-publish')(page);
  // The page opens on the member's goods, so the posts need a change of segment first.
  await page.locator('page-personal-publish ion-segment-button[value=Community]').click();
}

/** The first post of the board, opened. */
async function openPost(page: Page) {
  // Returns as soon as the detail page is visible, without waiting for the post, since the post's
  // load is the operation that one case breaks.
  await openAddress('community')(page);
  await page.locator('page-community app-post-card').first().click();
  await expect(page.locator('page-community-detail')).toBeVisible();
}

/**
 * Finds the line by its product name at each use, so the same helper can fill in the model before
 * the failed save and read it back afterwards.
 */
const kneeLine = (page: Page) => page.locator('page-order-detail ion-item-sliding', { hasText: '人工膝关节假体' });

/** The answer to the quiz's first question. */
const answer = (page: Page) => page.locator('page-exam .ex-question:not([hidden]) ion-radio', { hasText: 'C.第三类' });

/**
 * Serves as both the first attempt and the retry, because each handing in passes through the same
 * two alerts. The second alert comes only while questions are open; with all of them answered this
 * would wait in vain.
 */
async function handIn(page: Page) {
  await page.locator('page-exam ion-header ion-button', { hasText: '交卷' }).click();
  await page
    .locator('ion-alert', { hasText: '您确定要交卷吗？' })
    .locator('.alert-button', { hasText: '确定' })
    .click();
  // Three questions are left unanswered: it asks again.
  await page.locator('ion-alert', { hasText: '您还没有答完' }).locator('.alert-button', { hasText: '交卷' }).click();
}

/** The calculator with every figure and both names filled in, ready to calculate. */
async function fillCalculator(page: Page) {
  await openAddress('calculator')(page);
  const form = page.locator('page-calculator');
  await fillFigures(form);
  await fillNames(page, form, '绍兴市人民医院', '可吸收缝线');
  // The button is enabled only when the form has taken all the input, so a caller can tap it
  // straight away.
  await expect(form.locator('.c-submit')).not.toHaveAttribute('disabled');
}

/**
 * Taps once and waits for no outcome, which lets the archiving case use it for the failing attempt
 * and for the retry alike.
 */
const archive = (page: Page) => page.locator('modal-calculator-result ion-button', { hasText: '存档' }).click();

let certifiedCount = 0;

/** A certified distributor of the test's own, with coins for a pin or a push, one post and one answered feedback. */
function certifiedMember(): { tel: string; password: string } {
  // Builds an 11-digit number that differs between worker processes and between calls. With
  // process id 48213 and the third call, 48213 % 10000 is 8213 and the result is 1375 + 8213 + 003
  // = 13758213003. The padding keeps the length fixed: a process id of 57 gives 0057. The numbers
  // stay distinct while the workers' ids differ in their last four digits and one worker makes
  // fewer than 1000.
  const tel = `1375${String(process.pid % 10000).padStart(4, '0')}${String(++certifiedCount).padStart(3, '0')}`;
  // Comes before the inserts because their rows belong to this user. They refer to the user as
  // e2e- followed by the number, so that has to be the id under which the user is created.
  freshCertifiedUser(tel, 200);
  // Opens the database file directly and not through the API. LANXU_E2E_DATA must name its
  // directory; without it the path falls back to lanxu.db in the working directory.
  const db = new Database(path.join(process.env['LANXU_E2E_DATA'] ?? '', 'lanxu.db'));
  try {
    // The row's id contains the phone number, so a new member never clashes with the post of an
    // earlier one. The call is synchronous: the row is there when the function returns.
    db.prepare('INSERT INTO community (_id, userId, content, createdDate) VALUES (?, ?, ?, ?)').run(
      `e2e-bad-post-${tel}`,
      `e2e-${tel}`,
      OWN_POST,
      new Date().toISOString(),
    );
    // Stored with a reply and replyRead 0, an answer not read yet. It is also the card that the
    // feedback list case expects to see once its fault is lifted.
    db.prepare(
      'INSERT INTO feedback (_id, userId, content, createdDate, reply, replyRead) VALUES (?, ?, ?, ?, ?, 0)',
    ).run(`e2e-bad-feedback-${tel}`, `e2e-${tel}`, '希望增加科室筛选', new Date().toISOString(), '已收到，谢谢');
  } finally {
    // Runs even if an insert throws, so that no connection stays open on the file.
    db.close();
  }
  return { tel, password: DEMO_PASSWORD };
}

/**
 * The names become test titles and have to differ, because Playwright refuses two tests with the
 * same full title in one file. The order of the cases carries no meaning, as each test signs in
 * and opens its screen by itself.
 */
const CASES: BadReplyCase[] = [
  {
    name: 'the brands tab',
    operation: 'product/getBrand',
    who: 'guest',
    screen: 'page-brands',
    open: openBrands,
    failure: 'reload',
    // toBeVisible accepts a single match, so a list is judged by its first row.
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
    name: 'an offer',
    operation: 'goods/getGoodsInfo',
    who: 'guest',
    screen: 'page-goods-detail',
    // Passes through the board, whose own list must load normally; only the request for the single
    // offer is broken. It ends with the tap, and the loop then checks that the detail page is
    // showing.
    open: async (page) => {
      await openShell(page);
      await selectTab(page, 'goods');
      await page.locator('page-goods app-goods-row').first().click();
    },
    failure: 'tip',
    // The offer loads at each entry: back to the board and in again.
    retry: async (page) => {
      await pressBack(page);
      // The old detail page must be gone before the next tap; otherwise it could still cover the
      // board or be taken for the newly opened one.
      await expect(page.locator('page-goods-detail')).toHaveCount(0);
      await page.locator('page-goods app-goods-row').first().click();
    },
    content: (page) => page.locator('page-goods-detail .gd-heading'),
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
    name: 'an article',
    operation: 'information/getInformation',
    who: 'guest',
    screen: 'page-information-detail',
    open: async (page) => {
      await openAddress('information')(page);
      await page.locator('page-information app-information-row button').first().click();
    },
    failure: 'tip',
    // The article loads at each entry until it has come: back to the list and in again.
    retry: async (page) => {
      await pressBack(page);
      await expect(page.locator('page-information-detail')).toHaveCount(0);
      await page.locator('page-information app-information-row button').first().click();
    },
    content: (page) => page.locator('page-information-detail .m-article-title'),
  },
  {
    name: 'a product',
    operation: 'product/getProduct',
    // Only a signed-in user opens a product.
    who: 'distributor',
    screen: 'page-products-detail',
    // Brands and products both have to load on the way here, so the fault may touch nothing but
    // the last request.
    open: async (page) => {
      await openProducts(page);
      await page.locator('page-products app-product-row').first().click();
    },
    failure: 'tip',
    retry: async (page) => {
      await pressBack(page);
      await expect(page.locator('page-products-detail')).toHaveCount(0);
      await page.locator('page-products app-product-row').first().click();
    },
    content: (page) => page.locator('page-products-detail .m-heading'),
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
      // The same brand is chosen again, so the retry repeats the request that failed.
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
    // A feedback list seen marks its replies read: not the demo account's.
    who: 'certified',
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
    // Taps the button without typing again. The retry can succeed only if the text outlived the
    // failure, and the content check then looks for that very text in the list.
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
    // Signs in through the form and not through startSignedIn, because the login request itself is
    // the operation under test.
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
  {
    name: 'the community board',
    operation: 'community/searchPager',
    who: 'guest',
    screen: 'page-community',
    open: openAddress('community'),
    failure: 'reload',
    content: (page) => page.locator('page-community app-post-card').first(),
  },
  {
    name: 'a post',
    operation: 'community/getCommunityInfo',
    who: 'guest',
    screen: 'page-community-detail',
    open: openPost,
    failure: 'reload',
    content: (page) => page.locator('page-community-detail .cd-card'),
  },
  {
    name: 'a reply to a post',
    operation: 'community/addReply',
    // On a post of the member's own: a reply to another's post sends its author a message.
    who: 'certified',
    screen: 'page-community-detail',
    open: async (page) => {
      await openOwnPosts(page);
      // Taps the text and not the card as a whole, since the card carries controls of its own,
      // such as the push button.
      await page.locator('page-personal-publish app-post-card .m-post-content', { hasText: OWN_POST }).click();
      // The post must be loaded before the reply is composed. The fault is not in place yet and
      // concerns only addReply, so this load goes through.
      await expect(page.locator('page-community-detail .cd-card')).toBeVisible();
    },
    act: async (page) => {
      await page.locator('page-community-detail .cd-comment').click();
      await page.locator('modal-comment textarea').fill(REPLY_TEXT);
      await page.locator('modal-comment .cm-done').click();
    },
    failure: 'tip',
    // The composer opened again with the text.
    typed: (page) => expect(page.locator('modal-comment textarea')).toHaveValue(REPLY_TEXT),
    retry: (page) => page.locator('modal-comment .cm-done').click(),
    content: (page) => page.locator('page-community-detail .cd-reply-content', { hasText: REPLY_TEXT }).first(),
    closes: 'modal-comment',
  },
  {
    name: 'a new post',
    operation: 'community/save',
    who: 'certified',
    screen: 'modal-publish-community',
    open: async (page) => {
      await openAddress('community')(page);
      await page.locator('page-community .m-community-publish').click();
      // The modal is this case's screen. The loop expects it to be visible still after the
      // failure, so a composer that closes on a failed save fails the test.
      await expect(page.locator('modal-publish-community')).toBeVisible();
    },
    act: async (page) => {
      await page.locator('modal-publish-community textarea').fill(POST_TEXT);
      await page.locator('modal-publish-community .m-submit').click();
    },
    failure: 'tip',
    typed: (page) => expect(page.locator('modal-publish-community textarea')).toHaveValue(POST_TEXT),
    retry: (page) => page.locator('modal-publish-community .m-submit').click(),
    // Picked by its text because the failure tip is an ion-toast as well and may still be on show.
    content: (page) => page.locator('ion-toast', { hasText: '发布成功' }),
    closes: 'modal-publish-community',
  },
  {
    name: 'the push of a post',
    operation: 'push/addPush',
    who: 'certified',
    screen: 'page-personal-push',
    open: async (page) => {
      await openOwnPosts(page);
      await page.locator('page-personal-publish app-post-card', { hasText: OWN_POST }).locator('.m-push').click();
      // A department none of the demo accounts is in: the push sends each of its members a message.
      await page.locator('page-personal-push .m-department').click();
      await page.locator('ion-picker-column-option', { hasText: '口腔科' }).click();
      await page.locator('.m-picker-ok').click();
      // The department is chosen while opening, so the retry needs no more than the button.
      // Waiting for the box makes sure the choice has been taken over before the form is sent.
      await expect(page.locator('page-personal-push .m-box')).toHaveText('口腔科');
    },
    act: async (page) => {
      await page.locator('page-personal-push textarea').fill(PUSH_TEXT);
      await page.locator('page-personal-push .m-submit').click();
    },
    failure: 'tip',
    typed: (page) => expect(page.locator('page-personal-push textarea')).toHaveValue(PUSH_TEXT),
    retry: (page) => page.locator('page-personal-push .m-submit').click(),
    content: (page) => page.locator('page-personal-push').getByText('提交成功'),
  },
  {
    name: 'my publications',
    operation: 'account/getMyPublishGoods',
    who: 'distributor',
    screen: 'page-personal-publish',
    open: openAddress('personal-publish'),
    failure: 'reload',
    content: (page) => page.locator('page-personal-publish ion-item-sliding').first(),
  },
  {
    name: 'my favourites',
    operation: 'account/getMyFavoritePager',
    who: 'distributor',
    screen: 'page-personal-favorite',
    open: openAddress('personal-favorite'),
    failure: 'reload',
    content: (page) => page.locator('page-personal-favorite ion-item-sliding').first(),
  },
  {
    name: 'the stocking lists',
    operation: 'orderlist/getList',
    who: 'distributor',
    screen: 'page-orders',
    open: openAddress('orders'),
    failure: 'reload',
    content: (page) => page.locator('page-orders .o-row').first(),
  },
  {
    name: 'saving a new stocking list',
    operation: 'orderlist/createOrderList',
    who: 'fresh distributor',
    screen: 'page-order-detail',
    open: async (page) => {
      await openAddress('orders')(page);
      await page.locator('page-orders .o-add').click();
      const picker = page.locator('modal-operations');
      await picker.locator('ion-searchbar input').fill('全膝');
      await picker.locator('.m-op-name', { hasText: '全膝关节置换术' }).click();
      // nth counts from zero, so this taps the second section head. The knee line that act fills
      // in has to be within reach after it.
      await page.locator('page-order-detail .od-section-head').nth(1).click();
    },
    act: async (page) => {
      await kneeLine(page).locator('.od-model input').fill('TKA-3');
      await page.locator('page-order-detail .od-save').click();
    },
    failure: 'tip',
    typed: (page) => expect(kneeLine(page).locator('.od-model input')).toHaveValue('TKA-3'),
    retry: (page) => page.locator('page-order-detail .od-save').click(),
    // The saved list is looked for on the orders page, and closes then makes sure that the detail
    // page has gone.
    content: (page) => page.locator('page-orders .o-title', { hasText: '全膝关节置换术' }).first(),
    closes: 'page-order-detail',
  },
  {
    name: 'the exam centre',
    operation: 'exam/getAllExam',
    who: 'distributor',
    screen: 'page-exam-center',
    open: openAddress('exam-center'),
    failure: 'placeholder',
    retry: reopen,
    content: (page) => page.locator('page-exam-center app-exam-row').first(),
  },
  {
    name: 'handing in an exam',
    operation: 'exam/saveExam',
    who: 'fresh',
    screen: 'page-exam',
    open: async (page) => {
      await openAddress('exam-center')(page);
      await page.locator('page-exam-center app-exam-row', { hasText: QUIZ }).click();
      // Answers just the first question. handIn relies on the others staying open, and the check
      // after the failure looks for this one choice.
      await answer(page).click();
    },
    act: handIn,
    failure: 'tip',
    typed: (page) => expect(answer(page)).toHaveClass(/radio-checked/),
    retry: handIn,
    content: (page) => page.locator('ion-alert.m-exam-result'),
  },
  {
    name: 'the courses tab',
    operation: 'learning/getCourseList',
    who: 'guest',
    screen: 'page-learnings',
    open: async (page) => {
      await openShell(page);
      await selectTab(page, 'learnings');
    },
    failure: 'reload',
    content: (page) => page.locator('page-learnings app-course-row').first(),
  },
  {
    name: 'a course',
    operation: 'learning/learn',
    // An opened course counts one more learner and joins the user's own list: not the demo
    // account's, and not the course whose count the courses journey reads.
    who: 'fresh',
    screen: 'page-learnings-detail',
    open: async (page) => {
      await openShell(page);
      await selectTab(page, 'learnings');
      // Counted from zero, this is the eleventh course. The click waits until that many rows
      // exist, so the list has to show at least eleven.
      await page.locator('page-learnings app-course-row').nth(10).click();
    },
    failure: 'reload',
    content: (page) => page.locator('page-learnings-detail .m-description'),
  },
  {
    name: 'a calculation',
    operation: 'calculator/calculate',
    who: 'certified',
    screen: 'page-calculator',
    open: fillCalculator,
    // All the input is made in open, so the failing attempt and the retry are the same single tap.
    act: (page) => page.locator('page-calculator .c-submit').click(),
    failure: 'tip',
    // The 117 has to agree with what fillFigures enters as the purchase price; change one and the
    // other must follow.
    typed: (page) => expect(page.locator('page-calculator [data-field=purchasePrice] input')).toHaveValue('117'),
    retry: (page) => page.locator('page-calculator .c-submit').click(),
    content: (page) => page.locator('modal-calculator-result [data-figure=taxTotal] .cr-value'),
  },
  {
    name: 'archiving a calculation',
    operation: 'calculator/save',
    who: 'certified',
    screen: 'modal-calculator-result',
    // Runs one calculation that succeeds, because the result modal is where archiving starts. The
    // fault comes afterwards and hits only calculator/save.
    open: async (page) => {
      await fillCalculator(page);
      await page.locator('page-calculator .c-submit').click();
      await expect(page.locator('modal-calculator-result [data-figure=taxTotal] .cr-value')).toBeVisible();
    },
    act: archive,
    failure: 'tip',
    retry: archive,
    content: (page) => page.locator('ion-toast', { hasText: '存档成功' }),
    closes: 'modal-calculator-result',
  },
];

/**
 * At most one of these conditions holds; 'guest' meets none and leaves the page signed out.
 * Without a user startSignedIn falls back on its own default account.
 */
async function storeSignIn(page: Page, request: APIRequestContext, who: Who) {
  if (who === 'distributor') await startSignedIn(page, request);
  if (who === 'fresh') await startSignedIn(page, request, await freshUser(request));
  if (who === 'fresh distributor')
    await startSignedIn(page, request, await freshUser(request, '备货测试', 'Distributor'));
  // The member is made here, inside the running test, so each fault gets its own number, coins,
  // post and feedback, and nothing is left over from the case's previous test.
  if (who === 'certified') await startSignedIn(page, request, certifiedMember());
}

// Both loops run while the file is being loaded and only register tests. Three cases with four
// faults, for example, would give twelve independent tests.
for (const screen of CASES) {
  test.describe(screen.name, () => {
    for (const fault of BAD_REPLIES) {
      test(`${fault}: ${screen.failure === 'tip' ? 'a tip' : 'the placeholder'}, nothing typed lost, a retry brings it`, async ({
        page,
        request,
      }) => {
        await storeSignIn(page, request, screen.who);
        // Only the 'no reply' fault works with Playwright's controlled clock. It has to be
        // installed before the screen opens, because timers the app had already started would stay
        // outside its control.
        if (fault === 'no reply') await page.clock.install();
        // A screen that fails on its load needs the fault before open, or the load would already
        // have succeeded. For a tap this stays null, so that the requests made while opening are
        // answered as usual.
        let bad = screen.act ? null : await injectBadReply(page, screen.operation, fault);
        await screen.open(page);
        if (screen.act) {
          bad = await injectBadReply(page, screen.operation, fault);
          await screen.act(page);
        }
        // One of the two injections has run by now, whichever kind of case this is, so bad is not
        // null here.
        await bad!.giveUp();

        const view = page.locator(screen.screen);
        const placeholder = view.locator('.m-placeholder');
        if (screen.failure === 'tip') {
          await expect(page.locator('ion-toast.m-top-tip')).toBeVisible();
          // The failure must not close the screen: the tip appears over it and the user can go on
          // from there.
          await expect(view).toBeVisible();
        } else {
          await expect(placeholder).toBeVisible();
          // The reload line is what tells the two placeholders apart: 'reload' demands exactly
          // one, 'placeholder' none.
          await expect(placeholder.locator('.m-placeholder-reload-line')).toHaveCount(
            screen.failure === 'reload' ? 1 : 0,
          );
          // Never a list that claims its end.
          await expect(view.getByText('已经到底了')).toHaveCount(0);
        }
        // A bad reply never reads as a refused sign-in.
        await expect(page.getByText('请登录后再进行操作')).toHaveCount(0);
        // A spinner left behind would lie over the screen and block the retry.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Read before the retry, because success may empty the form or close it.
        if (screen.typed) await screen.typed(page);

        await bad!.lift();
        // The cases without a retry of their own are those with failure 'reload', where the
        // placeholder itself takes the tap. The fault is lifted before this, so the new request
        // gets a proper reply.
        if (screen.retry) await screen.retry(page);
        else await placeholder.click();
        await expect(screen.content(page)).toBeVisible();
        // Content and placeholder must not stand side by side once the retry has worked. For a tip
        // no placeholder was expected, so there is nothing to compare.
        if (screen.failure !== 'tip') await expect(view.locator('.m-placeholder')).toHaveCount(0);
        // Checked last, when the result is already showing: the form goes only after a success.
        if (screen.closes) await expect(page.locator(screen.closes)).toHaveCount(0);
      });
    }
  });
}
