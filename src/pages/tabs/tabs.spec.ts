import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { HttpServicesProvider } from '../../providers/core/http/http-services';
import { type FakeDialogs, fakeDialogs } from '../../testing/fake-dialogs';
import { type FakeNavigator, fakeNavigator } from '../../testing/fake-navigator';
import { TabsPage } from './tabs';
import { TabsService } from '../../kernel/tabs-service';

const BASE = AppConfig.getProdUrl();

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
    confirm = dialogs.confirm.mockImplementation(async () => answers.shift() ?? false);
    const nav = fakeNavigator();
    push = nav.push;
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(line));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), dialogs.provider, nav.provider],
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
    const reply = http.post(path, {});
    TestBed.inject(HttpTestingController)
      .expectOne(`${BASE}${path}`)
      .flush(JSON.stringify({ code: 1, data: 'token error' }));
    await reply;
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('shows one login prompt per refused reply; 取消 opens nothing, 去登录 pushes LoginPage on the root stack', async () => {
    TestBed.createComponent(TabsPage);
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
    const first = TestBed.createComponent(TabsPage);
    const second = TestBed.createComponent(TabsPage);
    expect(TestBed.inject(TabsService).isCurrent(second.componentInstance)).toBe(true);
    await refusedRequest('/one');
    first.destroy();
    await refusedRequest('/two');
    expect(confirm).toHaveBeenCalledTimes(2);
    second.destroy();
    await refusedRequest('/three');
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(TestBed.inject(TabsService).current()).toBeNull();
  });
});

describe('TabsPage tab roots', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), fakeNavigator().provider, fakeDialogs().provider],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('get the enter and leave hooks as their tab is shown or left and as the shell is covered', async () => {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const shell = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => expect(el.querySelector('ion-tabs')?.classList.contains('hydrated')).toBe(true));
    const seen: string[] = [];
    for (const [selector, name] of [
      ['page-home', 'home'],
      ['page-brands', 'brands'],
    ]) {
      const page = el.querySelector(selector);
      expect(page).not.toBeNull();
      const root = (shell as unknown as Record<string, () => Record<string, unknown>>)[name]();
      for (const hook of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
        root[hook] = () => seen.push(`${name} ${hook.replace('ionView', '')}`);
      }
    }
    shell.ionViewWillEnter();
    shell.ionViewDidEnter();
    await shell.select(2);
    await vi.waitFor(() => expect(shell.selectedIndex()).toBe(2));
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
  });
});

describe('TabsPage lazily loaded roots', () => {
  it('creates the personal tab when the tab is first shown, once', async () => {
    const nav = fakeNavigator();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), nav.provider, fakeDialogs().provider],
    });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const shell = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => expect(el.querySelector('ion-tabs')?.classList.contains('hydrated')).toBe(true));
    expect(el.querySelector('page-personal')).toBeNull();
    await shell.select(4);
    // Its code is fetched on first show: the first fetch of a run may take a while.
    await vi.waitFor(() => expect(el.querySelector('ion-tab[tab="personal"] page-personal')).not.toBeNull(), {
      timeout: 15_000,
    });
    expect(shell.selectedRootElement()?.tagName).toBe('PAGE-PERSONAL');
    await shell.select(0);
    await shell.select(4);
    expect(el.querySelectorAll('page-personal')).toHaveLength(1);
    expect(nav.load).not.toHaveBeenCalledWith('PersonalPage');
  });
});
