/*
 * Tests the tab shell against a faked backend, navigator and dialogs. The login suite empties the
 * shell's template and sends refused requests through the real HTTP service, so the whole path
 * from reply to prompt is covered. The remaining suites render the real view through
 * `configureShell` and follow the tab roots and pictures. In them the start counts as settled once
 * `HomeRun.roadEnded()` is called, which lets a test look at the shell before and after that
 * moment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { HttpServicesProvider } from '../../providers/core/http/http-services';
import { CredentialStore } from '../../providers/core/native/credential-store';
import { type FakeDialogs, fakeDialogs } from '../../testing/fake-dialogs';
import { type FakeNavigator, fakeNavigator } from '../../testing/fake-navigator';
import { BrandsPage } from '../brands/brands';
import { HomeRun } from '../home/home-run';
import { EARLY_TABS, TABS, TabsPage } from './tabs';
import { TabsService } from '../../kernel/tabs-service';

const BASE = AppConfig.getProdUrl();
/**
 * Reading the store yields null, so these tests run without stored credentials.
 */
const NO_LOGIN = { provide: CredentialStore, useValue: { read: async () => null } };

describe('TabsPage answering "user: need login"', () => {
  let answers: boolean[];
  let confirm: FakeDialogs['confirm'];
  let push: FakeNavigator['push'];
  let lines: unknown[];

  beforeEach(() => {
    localStorage.clear();
    answers = [];
    lines = [];
    const dialogs = fakeDialogs();
    // Each prompt takes the next answer from the queue; with the queue empty it counts as
    // cancelled.
    confirm = dialogs.confirm.mockImplementation(async () => answers.shift() ?? false);
    const nav = fakeNavigator();
    push = nav.push;
    // Collects the logged lines, so that a test can count how often the shell reported 'need
    // login'.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(line));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), NO_LOGIN, dialogs.provider, nav.provider],
    });
    // The shell's view (Ionic's tab elements) plays no part in its answer to the event.
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  });
  afterEach(() => vi.restoreAllMocks());

  /** Sends one request that the server refuses with "token error". */
  async function refusedRequest(path: string): Promise<void> {
    // Any path: what is tested is the shell's answer to the refusal, not an operation.
    const http = TestBed.inject(HttpServicesProvider) as unknown as {
      post(url: string, body: object): Promise<unknown>;
    };
    // Not awaited yet: the reply cannot arrive before the flush below, so waiting here would hang.
    const reply = http.post(path, {});
    TestBed.inject(HttpTestingController)
      .expectOne(`${BASE}${path}`)
      .flush(JSON.stringify({ code: 1, data: 'token error' }));
    await reply;
  }

  // A timeout runs after the promise steps already queued, which gives the shell time to get from
  // the answered prompt to the push.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('shows one login prompt per refused reply; 取消 opens nothing, 去登录 pushes LoginPage on the root stack', async () => {
    TestBed.createComponent(TabsPage);
    // The refusal of '/a' takes false and opens nothing, that of '/b' takes true and pushes. Hence
    // two prompts but a single push.
    answers = [false, true];
    await refusedRequest('/a');
    await refusedRequest('/b');
    await flush();
    expect(lines.filter((line) => line === 'need login')).toHaveLength(2);
    expect(confirm.mock.calls).toEqual([
      ['请登录后再进行操作', { okText: '去登录' }],
      ['请登录后再进行操作', { okText: '去登录' }],
    ]);
    expect(push.mock.calls).toEqual([['LoginPage']]);
  });

  it('answers only from the current shell, also after a new shell replaced it, and stops when discarded', async () => {
    // Both shells listen to the event, but the second has taken over as the current one. '/one'
    // therefore brings one prompt rather than two.
    const first = TestBed.createComponent(TabsPage);
    const second = TestBed.createComponent(TabsPage);
    expect(TestBed.inject(TabsService).isCurrent(second.componentInstance)).toBe(true);
    await refusedRequest('/one');
    // Discarding the replaced shell must not unregister its successor: '/two' still gets an
    // answer, which makes the count 2.
    first.destroy();
    await refusedRequest('/two');
    expect(confirm).toHaveBeenCalledTimes(2);
    second.destroy();
    // No shell is left to listen, so the count stays at 2.
    await refusedRequest('/three');
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(TestBed.inject(TabsService).current()).toBeNull();
  });
});

/** The shell with its real view; `load` stands for the navigator's loading of registered screens. */
function configureShell(load: (...args: unknown[]) => unknown): void {
  const nav = fakeNavigator();
  // Serves the goods and learnings tabs. Brands and personal bring their own loader and go through
  // `loadRoot` instead. An implementation that those first two tabs reach has to return a promise,
  // because the shell chains `then` on the result; null as the component leaves the tab without a
  // root.
  nav.load.mockImplementation(load as never);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), NO_LOGIN, nav.provider, fakeDialogs().provider],
  });
}

describe('TabsPage tab roots', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configureShell(() => null);
  });
  afterEach(() => vi.restoreAllMocks());

  it('get the enter and leave hooks as their tab is shown or left and as the shell is covered', async () => {
    const seen: string[] = [];
    const hooks = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;
    // Replaces the four hooks on the target with ones that note their call, such as 'home
    // WillEnter' for `ionViewWillEnter`.
    const record = (name: string, target: Record<string, unknown>) => {
      for (const hook of hooks) target[hook] = () => seen.push(`${name} ${hook.replace('ionView', '')}`);
    };
    // The brands root is made at its tab's first showing: its hooks are recorded from its class.
    const brandsProto = BrandsPage.prototype as unknown as Record<string, unknown>;
    // A descriptor is undefined where the class does not define the hook itself. The cleanup then
    // deletes the recording hook instead of restoring one, so that later tests get the class as it
    // was.
    const saved = hooks.map((hook) => Object.getOwnPropertyDescriptor(brandsProto, hook));
    record('brands', brandsProto);
    try {
      const fixture = TestBed.createComponent(TabsPage);
      fixture.detectChanges();
      const shell = fixture.componentInstance;
      const el: HTMLElement = fixture.nativeElement;
      // The raw ion-tabs element has to be ready before `select` is called on it.
      await vi.waitFor(() => expect(el.querySelector('ion-tabs')?.classList.contains('hydrated')).toBe(true));
      expect(el.querySelector('page-brands')).toBeNull();
      // The home root already exists, so its hooks are replaced on the instance. This has to
      // follow `detectChanges`, as the required view query has no result before the first
      // rendering.
      record('home', (shell as unknown as Record<string, () => Record<string, unknown>>)['home']());
      // Marks the shell as visible without entering a tab; both of the home root's enter hooks
      // come from the next call.
      shell.ionViewWillEnter();
      shell.ionViewDidEnter();
      await shell.select(2);
      // The brands code is fetched at this first showing, so its enter hooks come after the tab
      // change, once the root has been created.
      await vi.waitFor(() => expect(seen).toContain('brands DidEnter'), { timeout: 15_000 });
      // Covering the shell gives the brands root both leave hooks, and showing it again gives both
      // enter hooks. The home root is left alone, since its tab is no longer selected.
      shell.ionViewWillLeave();
      shell.ionViewDidEnter();
      expect(seen).toEqual([
        'home WillEnter',
        'home DidEnter',
        'home WillLeave',
        'home DidLeave',
        'brands WillEnter',
        'brands DidEnter',
        'brands WillLeave',
        'brands DidLeave',
        'brands WillEnter',
        'brands DidEnter',
      ]);
      expect(shell.selectedRootElement()?.tagName).toBe('PAGE-BRANDS');
    } finally {
      hooks.forEach((hook, i) => {
        if (saved[i]) Object.defineProperty(brandsProto, hook, saved[i]);
        else delete brandsProto[hook];
      });
    }
  });
});

describe('TabsPage early tabs', () => {
  it('are made once the start has settled, hidden and without a request, and entered only when shown', async () => {
    const load = vi.fn(async () => null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configureShell(load);
    // Set on the prototype before the root exists, so it catches calls on the instance the shell
    // creates later.
    const entered = vi.spyOn(BrandsPage.prototype, 'ionViewDidEnter');
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Time alone must not create the early tabs; they wait for the start to settle.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(load).not.toHaveBeenCalled();
    expect(el.querySelector('page-brands')).toBeNull();
    TestBed.inject(HomeRun).roadEnded();
    await vi.waitFor(() => expect(el.querySelector('ion-tab[tab="brands"] page-brands')).not.toBeNull(), {
      timeout: 15_000,
    });
    // Ties the indexes 1 and 2 to their tabs, so reordering `TABS` without adapting `EARLY_TABS`
    // fails here.
    expect(EARLY_TABS.map((i) => TABS[i]!.title)).toEqual(['效帮', '找品牌']);
    // Quiet, because a root made ahead of its showing must not report a failure to the user. The
    // null reply leaves goods without a root, while brands is made through its own loader.
    expect(load).toHaveBeenCalledWith('GoodsPage', { quiet: true });
    expect(entered).not.toHaveBeenCalled();
    const http = TestBed.inject(HttpTestingController);
    // `match` returns the requests that fit, so an empty array shows that the hidden brands page
    // has asked for nothing.
    expect(http.match((req) => /brand/i.test(req.url))).toEqual([]);
    const shell = fixture.componentInstance;
    shell.ionViewWillEnter();
    shell.ionViewDidEnter();
    // The root exists by now, so showing the tab enters it without creating another.
    await shell.select(2);
    await vi.waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
    vi.restoreAllMocks();
  });
});

describe('TabsPage lazily loaded roots', () => {
  it('creates the personal tab when the tab is first shown, once', async () => {
    const load = vi.fn(() => null);
    configureShell(load);
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const shell = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => expect(el.querySelector('ion-tabs')?.classList.contains('hydrated')).toBe(true));
    expect(el.querySelector('page-personal')).toBeNull();
    // The shell was never entered here: a root is created when its tab is selected, whether or not
    // the shell is visible.
    await shell.select(4);
    // Its code is fetched on first show: the first fetch of a run may take a while.
    await vi.waitFor(() => expect(el.querySelector('ion-tab[tab="personal"] page-personal')).not.toBeNull(), {
      timeout: 15_000,
    });
    expect(shell.selectedRootElement()?.tagName).toBe('PAGE-PERSONAL');
    // Leaving the tab and coming back has to find the root made before, which is why one element
    // is expected below.
    await shell.select(0);
    await shell.select(4);
    expect(el.querySelectorAll('page-personal')).toHaveLength(1);
    expect(load).not.toHaveBeenCalledWith('PersonalPage');
  });
});

describe('TabsPage pictures', () => {
  it('loads the five pictures on screen at start, and those of the hidden states once the start has settled', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configureShell(async () => null);
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Names of the pictures that have an address: 'assets/imgs/tabs/home_on.png' gives
    // 'home_on.png'. A picture held back has no src attribute and is not matched.
    const loading = () =>
      [...el.querySelectorAll('img.tab-icon[src]')].map((img) => img.getAttribute('src')!.replace(/^.*\//, ''));
    // Home is selected at the start, so it shows its 'on' picture and the other four tabs their
    // 'off' one.
    expect(loading()).toEqual([
      'home_on.png',
      'goods_off.png',
      'brands_off.png',
      'learnings_off.png',
      'personal_off.png',
    ]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    fixture.detectChanges();
    expect(loading()).toHaveLength(5);
    TestBed.inject(HomeRun).roadEnded();
    await vi.waitFor(
      () => {
        // Rendered anew on each try, since the addresses appear in the view only after change
        // detection. Five tabs with two states make ten pictures. The shell waits 1000 ms and then
        // for an idle moment, so the timeout has to be well above a second.
        fixture.detectChanges();
        expect(loading()).toHaveLength(10);
      },
      { timeout: 5000 },
    );
  });
});
