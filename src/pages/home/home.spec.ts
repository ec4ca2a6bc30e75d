/*
 * Checks HomePage against fakes of the network, the dialogs and the native services. A case calls
 * setup, which fills a table of replies by path and creates the page; the constructor starts the
 * road by itself, so a first getUserInfo in a case joins that run instead of starting one. The
 * fake client writes down the requests in order, and the cases compare that list with the page's
 * loaded and noData signals. Replies are looked up at request time, so a case can change the table
 * between two runs or hold a reply back with a promise.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { ApiReply, HttpServicesProvider } from '../../providers/core/http/http-services';
import { AppExit } from '../../providers/core/native/app-exit';
import { AppVersion } from '../../providers/core/native/app-version';
import { CredentialStore } from '../../providers/core/native/credential-store';
import { PlatformInfo } from '../../providers/core/native/platform-info';
import { LoginInfo } from '../../providers/core/session/session-records';
import { SystemBrowser } from '../../providers/core/native/system-browser';
import { Session } from '../../providers/core/session/session';
import { fakeNavigator } from '../../testing/fake-navigator';
import { USER_INFO } from '../../testing/sample-records';
import { TabsService } from '../../kernel/tabs-service';
import { HomePage, NOT_FOR_YOUR_ROLE, SEND_EMAIL_DONE, SEND_EMAIL_FAILED, groupBrands } from './home';
import { HomeRun } from './home-run';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { refusedReply } from '../../testing/refused-reply';

const LOGIN: LoginInfo = { tel: '13600000001', pwd: '0123456789abcdef0123456789abcdef' };
/**
 * An audited distributor gets past the role check of the calculator and the certification gate;
 * cases that need a refusal override type or auditStatus.
 */
const USER = { ...USER_INFO, _id: 'u1', username: '王建国', type: 'Distributor', auditStatus: 'Audited', balance: 5 };
const brand = (n: number) => ({ brandCN: `品牌${n}`, brandEN: `B${n}`, logo: '', initial: 'A', relatedSection: [] });
/**
 * Nine hot brands are one more than a group holds, so the page must make groups of 8 and 1. The
 * single banner's src, 'x.svg', is the address the picture-fetching case expects.
 */
const HOME = {
  slideImg: [{ _id: 'b1', src: 'x.svg', type: 'Redirect', redirectUrl: 'https://example.com/a' }],
  notification: [{ content: '通知一', url: 'https://example.com/n' }],
  hotInfo: [{ _id: 'i1', title: '资讯', author: '岚序', poster: '', createdDate: '2026-12-01T08:00:00Z' }],
  goods: [],
  hotBrand: Array.from({ length: 9 }, (_, i) => brand(i)),
};

/**
 * The function form is run anew for each request, which lets a case return a promise it settles
 * later.
 */
type Replies = Record<string, ApiReply | (() => ApiReply | Promise<ApiReply>)>;

/**
 * The page is created in here, so replies and login must come through the options to count for the
 * first road. The returned replies object is the one the client reads, so assigning to it
 * afterwards changes the next run.
 */
function setup(options: { login?: LoginInfo | null; native?: boolean; replies?: Replies } = {}) {
  localStorage.clear();
  // The price is set on the AppConfig class itself, which TestBed does not rebuild between cases,
  // so it is emptied by hand.
  AppConfig.setPrice({});
  // By default each step of the road succeeds. The case's own replies are spread last and so
  // replace the default for the same path.
  const replies: Replies = {
    '/common/getLanxuData': { code: 0, data: '101' },
    '/user/login': { code: 0, data: USER, token: 'tok-1', _PRICE: { TEL: 10 } },
    '/account/getAllMine': { code: 0, data: { unreadMessage: 2 } },
    '/common/getRootData': { code: 0, data: HOME },
    '/common/checkVersion': { code: 0, data: { hasNew: false, force: false } },
    '/common/clickBanner': { code: 0, data: 'success' },
    ...options.replies,
  };
  const calls: string[] = [];
  // The reply the case gives for the path, whatever the path's record.
  const answer = async (url: string, body?: object): Promise<ApiReply<never>> => {
    // A body with a tel is recorded together with it, as in '/user/login 13600000001', so the
    // sign-in cases also prove whose record was used.
    calls.push(body && 'tel' in body ? `${url} ${(body as LoginInfo).tel}` : url);
    const reply = replies[url];
    // A path without an entry gets a code-5 refusal, so an unexpected request takes the page's
    // failure path.
    const given = typeof reply === 'function' ? reply() : (reply ?? refusedReply(5, '请求失败'));
    return given as ApiReply<never> | Promise<ApiReply<never>>;
  };
  const http = fakeClient(HttpServicesProvider, {
    get: (url) => answer(url),
    post: (url, body) => answer(url, body),
  });
  const dialogs = fakeDialogs();
  const nav = fakeNavigator();
  const tabs = fakeClient(TabsService, { selectTab: async () => {} });
  const browser = fakeClient(SystemBrowser, { open: async () => true });
  const credentials = fakeClient(CredentialStore, {
    // Null stands for no stored login record: the road then skips the sign-in and goes straight to
    // the home data.
    read: async () => options.login ?? null,
    write: vi.fn(),
    remove: vi.fn(),
  });
  TestBed.configureTestingModule({
    providers: [
      http.provider,
      dialogs.provider,
      nav.provider,
      tabs.provider,
      browser.provider,
      credentials.provider,
      fakeClient(AppExit, { exitApp: async () => false }).provider,
      fakeClient(AppVersion, { getVersionNumber: async () => '1.0.0' }).provider,
      fakeClient(PlatformInfo, {
        // With false the road ends after the home data; only cases that pass native: true reach
        // the version check.
        isNativeApp: () => options.native ?? false,
        isIos: () => false,
        isAndroid: () => true,
      }).provider,
    ],
  });
  // Creating the component runs the constructor, which sends the purchase-mode request and starts
  // the road. Everything the page injects must be registered before this.
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  const state = () => ({ loaded: page.loaded(), noData: page.noData() });
  return { page, fixture, calls, dialogs, nav, tabs, browser, credentials, state, replies };
}

/**
 * The constructor asks for the purchase-mode value alongside the road. Dropping that request keeps
 * the order checks to the road's own steps.
 */
const road = (calls: string[]) => calls.filter((c) => !c.startsWith('/common/getLanxuData'));

describe('HomePage start road', () => {
  it('without a login record loads the home data first and signs in nobody', async () => {
    const { page, calls, state } = setup();
    // This joins the run begun by the constructor, which is why the home data is expected once and
    // not twice.
    await page.getUserInfo();
    expect(road(calls)).toEqual(['/common/getRootData']);
    expect(state()).toEqual({ loaded: true, noData: false });
    expect(page.bannerSlides()).toEqual(HOME.slideImg);
    expect(page.hotBrands().map((g) => g.length)).toEqual([8, 1]);
  });

  it('with a login record signs in, fetches the mirror, then the home data, in that order', async () => {
    const { page, calls, dialogs } = setup({ login: LOGIN });
    await page.getUserInfo();
    // The sign-in must be through, mirror included, before the home data is asked for: getData is
    // called only after the sign-in has returned ok.
    expect(road(calls)).toEqual([`/user/login ${LOGIN.tel}`, '/account/getAllMine', '/common/getRootData']);
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('tok-1');
    expect(JSON.parse(localStorage.getItem('unreadMessage')!)).toBe(2);
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });

  it('a failed mirror keeps the new token and user, and shows the placeholder; its tap runs the whole road', async () => {
    const { page, calls, state, replies } = setup({
      login: LOGIN,
      replies: { '/account/getAllMine': { code: 5, data: '请求失败' } },
    });
    await page.getUserInfo();
    expect(state()).toEqual({ loaded: true, noData: true });
    expect(page.errorMsg()).toEqual(AppConfig.getErrorMsg('NETWORK_LEGS'));
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('tok-1');
    expect(JSON.parse(localStorage.getItem('userInfo')!)._id).toBe('u1');
    // The failed mirror makes the sign-in return not ok, so the road ends in fail() and the home
    // data is not requested. What the login reply had already stored stays.
    expect(road(calls)).toEqual([`/user/login ${LOGIN.tel}`, '/account/getAllMine']);

    replies['/account/getAllMine'] = { code: 0, data: {} };
    // Emptied in place, because the fake client keeps pushing to this same array.
    calls.length = 0;
    // The first road cleared its running promise before the await above returned, so this call
    // starts a new road from the sign-in on.
    await page.getUserInfo();
    expect(road(calls)).toEqual([`/user/login ${LOGIN.tel}`, '/account/getAllMine', '/common/getRootData']);
    expect(state()).toEqual({ loaded: true, noData: false });
  });

  // One failure comes before getData and one inside it; both end in the same fail(), which reports
  // through the placeholder and not through a dialog.
  it.each([
    ['a refused login', { '/user/login': { code: 2, data: '' } }],
    ['failed home data', { '/common/getRootData': { code: 5, data: '请求失败' } }],
  ])('%s ends on the placeholder with nothing else shown', async (_name, replies) => {
    const { page, state, dialogs } = setup({ login: LOGIN, replies });
    await page.getUserInfo();
    expect(state()).toEqual({ loaded: true, noData: true });
    expect(dialogs.alert).not.toHaveBeenCalled();
    expect(dialogs.topTip).not.toHaveBeenCalled();
  });

  it('sets off when the page is created, before any showing, and a showing meanwhile joins it', async () => {
    // Assigned when the road asks for the home data, so it must not be called before that request
    // has been seen.
    let release!: (reply: ApiReply) => void;
    const { page, calls, state } = setup({
      replies: { '/common/getRootData': () => new Promise<ApiReply>((resolve) => (release = resolve)) },
    });
    await vi.waitFor(() => expect(road(calls)).toEqual(['/common/getRootData']));
    // The page is not loaded yet, so entering calls getUserInfo, which hands back the running
    // promise and sends nothing.
    page.ionViewDidEnter();
    const joined = page.getUserInfo();
    release({ code: 0, data: HOME });
    await joined;
    expect(road(calls)).toEqual(['/common/getRootData']);
    expect(state()).toEqual({ loaded: true, noData: false });
  });

  it.each([
    ['the content', {}, { loaded: true, noData: false }],
    ['the placeholder', { '/common/getRootData': { code: 5, data: '请求失败' } }, { loaded: true, noData: true }],
  ])('shows %s without waiting for the loading box to go', async (_name, replies, end) => {
    const { page, dialogs, state } = setup({ replies });
    // This promise stays pending for good. If the road awaited the loading box, getUserInfo would
    // not resolve and the case would time out. Setting it after setup is early enough, as the road
    // is still at its first await.
    dialogs.hideLoading.mockReturnValue(new Promise<void>(() => {}));
    await page.getUserInfo();
    expect(state()).toEqual(end);
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });

  it('fetches the banners as soon as the data is in when a version check still stands between', async () => {
    let answer!: (reply: ApiReply) => void;
    const { page } = setup({
      native: true,
      replies: { '/common/checkVersion': () => new Promise<ApiReply>((resolve) => (answer = resolve)) },
    });
    const fetched: string[] = [];
    // The page looks up Image when the home data arrives, after setup has returned, so the stub is
    // in place in time. Its src setter records the address instead of loading it.
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          fetched.push(address);
        }
      },
    );
    // The version request goes out after the pictures have been started, so once its resolver
    // exists the list of fetched addresses is complete.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(fetched).toEqual(['x.svg']);
    expect(page.loaded()).toBe(false);
    answer({ code: 0, data: { hasNew: false, force: false } });
    await page.getUserInfo();
    expect(page.loaded()).toBe(true);
    // The stub replaces a global, which would otherwise stay in place for the cases that follow.
    vi.unstubAllGlobals();
  });

  it('starts nothing while a road is under way: a showing or a tap meanwhile sends no request', async () => {
    let release!: (reply: ApiReply) => void;
    const { page, calls } = setup({
      replies: { '/common/getRootData': () => new Promise<ApiReply>((resolve) => (release = resolve)) },
    });
    const first = page.getUserInfo();
    await Promise.resolve();
    page.ionViewDidEnter();
    void page.getUserInfo();
    // A timer turn lets the pending promise steps run out: the road reaches the home data request,
    // which sets release, and a second road, had one started, would have shown its request too.
    await new Promise((resolve) => setTimeout(resolve));
    release({ code: 0, data: HOME });
    await first;
    expect(road(calls)).toEqual(['/common/getRootData']);
  });

  it('checks the version once per run of the app on an installed app, and never in a browser', async () => {
    const installed = setup({ native: true });
    await installed.page.getUserInfo();
    // The first road has ended, so this one runs in full and asks for the home data again; the
    // flag in HomeRun is what keeps the version check from repeating.
    await installed.page.getUserInfo();
    expect(road(installed.calls).filter((c) => c === '/common/checkVersion')).toHaveLength(1);
    expect(TestBed.inject(HomeRun).versionChecked).toBe(true);
    // A new injector brings a new HomeRun with versionChecked false. The browser half thus proves
    // that the platform stops the check, not a flag left from the first half.
    TestBed.resetTestingModule();

    const browser = setup({ native: false });
    await browser.page.getUserInfo();
    expect(road(browser.calls)).toEqual(['/common/getRootData']);
  });

  it('a failed version check shows the placeholder although the home data came, and the tap checks again', async () => {
    const { page, calls, state, replies } = setup({
      native: true,
      replies: { '/common/checkVersion': { code: 5, data: '请求失败' } },
    });
    await page.getUserInfo();
    expect(state()).toEqual({ loaded: true, noData: true });
    replies['/common/checkVersion'] = { code: 0, data: { hasNew: false, force: false } };
    // One brand instead of nine, so the groups at the end, [1], show that the second run replaced
    // the content of the first.
    replies['/common/getRootData'] = { code: 0, data: { ...HOME, hotBrand: [brand(1)] } };
    await page.getUserInfo();
    // The failed check leaves versionChecked false, so both requests appear twice, with the home
    // data ahead of the check each time.
    expect(road(calls)).toEqual([
      '/common/getRootData',
      '/common/checkVersion',
      '/common/getRootData',
      '/common/checkVersion',
    ]);
    expect(state()).toEqual({ loaded: true, noData: false });
    expect(page.hotBrands().map((g) => g.length)).toEqual([1]);
  });

  it('sends an empty version when the app cannot tell its own, and the road ends', async () => {
    const { page, calls, state } = setup({ native: true });
    const version = TestBed.inject(AppVersion);
    // The road has not come to the version check yet when setup returns, so the rejection is in
    // place before the number is read.
    vi.mocked(version.getVersionNumber).mockRejectedValue(new Error('none'));
    const http = TestBed.inject(HttpServicesProvider);
    await page.getUserInfo();
    expect(road(calls)).toContain('/common/checkVersion');
    expect(vi.mocked(http.post).mock.calls.find(([url]) => url === '/common/checkVersion')![1]).toEqual({
      platform: 'Android',
      version: '',
    });
    expect(state()).toEqual({ loaded: true, noData: false });
  });

  it('stores the purchase-mode value of a code-0 reply only', async () => {
    setup({ replies: { '/common/getLanxuData': { code: 0, data: 101 } } });
    // The constructor does not hand out its purchase-mode request, so a timer turn gives it time
    // to finish. The number 101 is then found as the JSON text '101'.
    await new Promise((resolve) => setTimeout(resolve));
    expect(localStorage.getItem('iapData')).toBe('101');
    TestBed.resetTestingModule();
    localStorage.setItem('iapData', '"old"');
    const again = setup({ replies: { '/common/getLanxuData': { code: 5, data: '' } } });
    // Setup clears the storage, so the old value has to be put in after it.
    localStorage.setItem('iapData', '"old"');
    await again.page.getIapData();
    expect(localStorage.getItem('iapData')).toBe('"old"');
  });
});

describe('HomePage hot brands', () => {
  // With 9 brands the slices start at 0 and 8 and hold 8 and 1. With 16 the loop stops at 16, so
  // no empty third group appears, and with none it does not run at all.
  it.each([
    [0, []],
    [9, [8, 1]],
    [16, [8, 8]],
  ])('%i brands make groups of %j', (n, sizes) => {
    const brands = Array.from({ length: n }, (_, i) => brand(i));
    const groups = groupBrands(brands);
    expect(groups.map((g) => g.length)).toEqual(sizes);
    // Joining the groups again must give the input back, which rules out lost, doubled or
    // reordered brands.
    expect(groups.flat()).toEqual(brands);
  });
});

describe('HomePage tiles and banners', () => {
  /** Signs in the user `USER` with the changes given. */
  const user = (change: object) => {
    const session = TestBed.inject(Session);
    session.setToken('t');
    session.setUser({ ...USER, ...change } as never);
  };

  it('gated tiles ask a guest to sign in and open nothing; open tiles switch tabs or push', async () => {
    const { page, nav, tabs, dialogs } = setup();
    for (const action of ['openTestCenter', 'calculator', 'openOrders', 'qualifacations'] as const) page.tile(action);
    // One question for each of the four gated tiles. For the qualifications tile the certification
    // gate is not reached, since the login gate has already said no.
    expect(dialogs.confirm).toHaveBeenCalledTimes(4);
    expect(dialogs.confirm.mock.calls[0]![0]).toBe('请登录后再进行操作');
    expect(nav.push).not.toHaveBeenCalled();
    page.tile('openGoods');
    page.tile('openBrandsPage');
    page.tile('openLearningsPage');
    page.tile('openCommunity');
    expect(tabs.selectTab.mock.calls).toEqual([[1], [2], [3]]);
    expect(nav.push).toHaveBeenCalledWith('CommunityPage');
  });

  it.each([
    ['Doctor', { type: 'Doctor' }, 'alert'],
    ['Other', { type: 'Other' }, 'alert'],
    ['SaleAgent', { type: 'SaleAgent' }, 'CalculatorPage'],
  ])('the calculator for a signed-in %s', (_name, change, expected) => {
    const { page, nav, dialogs } = setup();
    user(change);
    page.calculator();
    if (expected === 'alert') {
      expect(dialogs.alert).toHaveBeenCalledWith(NOT_FOR_YOUR_ROLE);
      expect(nav.push).not.toHaveBeenCalled();
    } else {
      expect(nav.push).toHaveBeenCalledWith(expected);
    }
  });

  it('qualifications: an auditing user meets the certification gate, an audited one gets the page', async () => {
    const { page, nav, dialogs } = setup();
    user({ auditStatus: 'Auditing' });
    // Accepting the certification question leads on to the notice that the user's papers are still
    // being examined.
    dialogs.confirm.mockResolvedValue(true);
    page.qualifacations();
    await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalledWith('您提交的信息已在审核中，请耐心等待。'));
    // The first question is already the certification one, so the login gate let the signed-in
    // user through without asking.
    expect(dialogs.confirm.mock.calls[0]![0]).toBe('完成认证，体验完整功能');
    expect(nav.push).not.toHaveBeenCalled();
    user({ auditStatus: 'Audited' });
    page.qualifacations();
    expect(nav.push).toHaveBeenCalledWith('QualificationsPage');
  });

  it('a "Redirect" banner opens its page and records the tap; another type only records it', async () => {
    const { page, browser, calls } = setup();
    page.bannerClicked({ _id: 'b1', src: '', type: 'Redirect', redirectUrl: 'https://example.com/a' });
    page.bannerClicked({ _id: 'b3', src: '', type: 'None' });
    await Promise.resolve();
    expect(browser.open).toHaveBeenCalledWith('https://example.com/a');
    // Two taps give two records: the redirect sends its own besides opening the address, and the
    // type 'None' falls to the last branch.
    expect(calls.filter((c) => c === '/common/clickBanner')).toHaveLength(2);
  });

  it.each([
    [0, SEND_EMAIL_DONE],
    [1, SEND_EMAIL_FAILED],
    [5, SEND_EMAIL_FAILED],
  ])('a "SendEmail" banner answered with code %i alerts "%s"', async (code, text) => {
    const { page, dialogs } = setup({ replies: { '/common/clickBanner': { code, data: '' } } });
    // The road shows and hides the same loading box with the same text. It has to end, and its
    // calls be cleared, before the checks below can speak for the banner alone.
    await page.getUserInfo();
    dialogs.showLoading.mockClear();
    dialogs.hideLoading.mockClear();
    page.bannerClicked({ _id: 'b2', src: '', type: 'SendEmail' });
    // The page hides the box before it alerts, so once the alert is seen both loading calls have
    // been made.
    await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalledWith(text));
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });
});
