/*
 * Checks the personal centre page: what its header shows signed in and signed out, and which
 * screen or prompt each entry leads to. The fakes are configured before each test, because a test
 * may sign in through the injected session before it builds the page with setup. Navigation is
 * judged by the page names pushed to the fake navigator, and refusals by calls to the login prompt
 * or the certification confirm. The session and the certification gate are the real ones, so tests
 * steer them through the stored user and token.
 */
import { TestBed } from '@angular/core/testing';

import { CredentialStore } from '../../providers/core/native/credential-store';
import { PlatformInfo } from '../../providers/core/native/platform-info';
import { LoginGate } from '../../providers/core/session/login-gate';
import { SignOut } from '../../providers/core/session/sign-out';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator, type FakeNavigator } from '../../testing/fake-navigator';
import { PersonalPage } from './personal';

/**
 * The empty second department is there on purpose, to tell taking the first three from skipping
 * empty ones. Tests for other user types or certification states spread this record and replace a
 * field.
 */
const USER = {
  _id: 'u1',
  username: '陈静',
  type: 'Doctor',
  avatar: 'http://localhost:8102/a.png',
  auditStatus: 'Audited',
  department: ['骨科', '', '手术室', '重症医学科', '急诊科'],
};

/** Signs in through the sign-in state, as the sign-in sequence does. */
function signIn(user: object = USER) {
  // Both parts are needed: the page shows the user just while a token is stored as well. Fields
  // absent from USER are filled in by the page.
  const session = TestBed.inject(Session);
  session.setToken('tok');
  session.setUser(user as UserInfo);
}

/**
 * Must run before anything is injected, since TestBed refuses further configuration once its
 * injector exists. That is why it is separate from setup, which runs after signIn in many tests.
 */
function configure() {
  const nav = fakeNavigator();
  const gate = fakeClient(LoginGate, { prompt: async () => {} });
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      nav.provider,
      gate.provider,
      dialogs.provider,
      fakeClient(PlatformInfo, { isIos: () => platform.ios }).provider,
      fakeClient(CredentialStore, { remove: async () => undefined }).provider,
    ],
  });
  return { nav, gate, dialogs };
}
/**
 * The platform fake reads this object at call time, so setup can still choose the platform after
 * the providers are registered. Setup writes it on each call, so a true does not leak into the
 * next test.
 */
const platform = { ios: false };
let fakes: ReturnType<typeof configure>;

function setup({ ios = false, iapData }: { ios?: boolean; iapData?: unknown } = {}) {
  // Stored ahead of createComponent, because the page reads the purchase mode once, in a field
  // initializer; a later write would go unnoticed.
  if (iapData !== undefined) localStorage.setItem('iapData', JSON.stringify(iapData));
  platform.ios = ios;
  const { nav, gate, dialogs } = fakes;
  const fixture = TestBed.createComponent(PersonalPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const enter = () => fixture.detectChanges();
  enter();
  return { page, el, nav, gate, dialogs, enter };
}

/**
 * Keeps the page name of each push and drops further arguments.
 */
const pushed = (nav: FakeNavigator) => nav.push.mock.calls.map((c) => c[0]);

describe('PersonalPage', () => {
  beforeEach(() => {
    localStorage.clear();
    fakes = configure();
  });

  it('signed out: invites to sign in, and the header opens the login page without a confirm', () => {
    const { page, el, nav, gate } = setup();
    expect(el.textContent).toContain('注册/登录');
    expect(el.querySelector('.pc-name')).toBeNull();
    expect(el.querySelector('.pc-avatar img')).toBeNull();
    expect(el.querySelectorAll('.pc-tag').length).toBe(0);
    expect(el.textContent).not.toContain('公司管理');
    // The header goes straight to the login page; the gate's prompt is kept for entries that need
    // an account.
    page.checkInfo();
    expect(pushed(nav)).toEqual(['LoginPage']);
    expect(gate.prompt).not.toHaveBeenCalled();
  });

  it('signed in: the name, the avatar and the first three departments, empty ones skipped', () => {
    signIn();
    const { el, page, nav } = setup();
    expect(el.querySelector('.pc-name')?.textContent).toBe('陈静');
    expect(el.querySelector('.pc-avatar img')?.getAttribute('src')).toBe(USER.avatar);
    // The cut to three comes before the filter: 骨科, '' and 手术室 are taken, the empty one is
    // dropped, and two tags remain. 重症医学科 does not move up into the gap.
    expect([...el.querySelectorAll('.pc-tag')].map((t) => t.textContent)).toEqual(['骨科', '手术室']);
    expect(el.textContent).not.toContain('注册/登录');
    page.checkInfo();
    expect(pushed(nav)).toEqual(['PersonalUserInfoPage']);
  });

  it('falls back to the default avatar when the picture does not load', () => {
    signIn();
    const { el, page } = setup();
    page.onAvatarError();
    TestBed.tick();
    expect(el.querySelector('.pc-avatar img')?.getAttribute('src')).toBe('assets/imgs/DEFAULT_AVATAR.png');
  });

  const gated = [
    ['message', 'PersonalMessagePage'],
    ['favorites', 'PersonalFavoritePage'],
    ['learnings', 'PersonalLearningPage'],
    ['exams', 'PersonalExamPage'],
    ['advices', 'PersonalAdvicesPage'],
  ] as const;
  // The const assertion above keeps the method names as literals, so page[op] type-checks as a
  // call to one of these five methods.
  it.each(gated)('%s: the login gate while signed out, %s once signed in', (op, target) => {
    const out = setup();
    out.page[op]();
    expect(out.gate.prompt).toHaveBeenCalledTimes(1);
    expect(out.nav.push).not.toHaveBeenCalled();
    // The sign-in happens while the page is already open, so this also proves that the page
    // follows the session rather than a copy taken when it was built.
    signIn();
    out.enter();
    out.page[op]();
    expect(pushed(out.nav)).toEqual([target]);
  });

  it('"设置" and "关于我们" open while signed out', () => {
    const { page, nav } = setup();
    page.settings();
    page.aboutUs();
    expect(pushed(nav)).toEqual(['PersonalSettingsPage', 'PersonalAboutUsPage']);
  });

  // iOS, signed in, stored purchase-mode value, opens the wallet
  const wallet: [boolean, boolean, unknown, boolean][] = [
    [false, false, '101', false],
    [false, true, undefined, true],
    [true, false, '101', true],
    [true, false, 101, true],
    [true, false, '100', false],
    [true, false, undefined, false],
    [true, true, '100', true],
  ];
  // Purchase mode matters just while signed out, and then it needs iOS as well: '101' off iOS
  // meets the prompt, while on iOS both '101' and 101 open the wallet.
  it.each(wallet)('wallet on iOS %s, signed in %s, purchase mode %j: opens %s', (ios, signedIn, iapData, opens) => {
    if (signedIn) signIn();
    const { page, nav, gate } = setup({ ios, iapData });
    page.wallet();
    expect(pushed(nav)).toEqual(opens ? ['PersonalWalletPage'] : []);
    expect(gate.prompt).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  // stored user, opens the publications, login gate, certification confirm
  const publish: [string, object | null, boolean, boolean, boolean][] = [
    ['no user', null, false, true, false],
    ['a guest purchase record', { balance: 20 }, false, true, false],
    ['not certified', { ...USER, auditStatus: 'None' }, false, false, true],
    ['under review', { ...USER, auditStatus: 'Auditing' }, false, false, true],
    ['certified', USER, true, false, false],
  ];
  // The guest record has a balance but no _id, so it counts as nobody signed in and gets the login
  // prompt, not the certification confirm. At most one of the three outcomes happens per tap.
  it.each(publish)('"发布" with %s', (_n, user, opens, loginGate, confirm) => {
    const { page, nav, gate, dialogs } = setup();
    // Stored after the page became active: the tap reads the record of that moment.
    if (user) TestBed.inject(Session).setUser(user as UserInfo);
    page.publishes();
    expect(pushed(nav)).toEqual(opens ? ['PersonalPublishPage'] : []);
    expect(gate.prompt).toHaveBeenCalledTimes(loginGate ? 1 : 0);
    expect(dialogs.confirm).toHaveBeenCalledTimes(confirm ? 1 : 0);
  });

  it('"公司管理" shows for a distributor only and passes the certification gate', () => {
    signIn({ ...USER, type: 'Distributor' });
    const { el, page, nav } = setup();
    expect(el.textContent).toContain('公司管理');
    page.manageSaleAgents();
    expect(pushed(nav)).toEqual(['PersonalManageSaleAgentsPage']);
  });

  it.each(['None', 'Auditing', 'Failed'])(
    '"公司管理" of a distributor whose certification is %s asks to certify and opens nothing',
    (auditStatus) => {
      signIn({ ...USER, type: 'Distributor', auditStatus });
      const { el, page, nav, dialogs } = setup();
      // The entry's visibility depends on the user type alone, so it is shown here too;
      // certification is tested at the tap.
      expect(el.textContent).toContain('公司管理');
      page.manageSaleAgents();
      expect(pushed(nav)).toEqual([]);
      expect(dialogs.confirm).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the unread marks, and none after sign-out', async () => {
    signIn();
    TestBed.inject(Session).setUnread('unreadMessage', 2);
    TestBed.inject(Session).setUnread('unreadFeedback', 3);
    const { el, enter } = setup();
    // The cast gives access to the icon's name property, which is where the outline chosen for
    // unread mail can be read.
    const icon = el.querySelector('.pc-tiles ion-icon.pc-unread') as HTMLIonIconElement | null;
    expect(icon?.name).toBe('mail-unread-outline');
    expect(el.querySelector('.pc-badge')?.textContent?.trim()).toBe('3');
    await TestBed.inject(SignOut).run();
    enter();
    expect(el.querySelector('.pc-unread')).toBeNull();
    expect(el.querySelector('.pc-badge')).toBeNull();
    expect(el.textContent).toContain('注册/登录');
    expect(el.querySelector('.pc-name')).toBeNull();
  });
});
