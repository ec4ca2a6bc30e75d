/*
 * Drives the whole sign-in sequence with scripted replies for the login and the mirror, over the
 * real LocalStore, Session and localStorage, and ends with sign-out. The credential fake, the
 * mirror request and a spy on the store's `set` all push to one shared log, so the order of steps
 * across these services can be compared as a single list. The other tests look at what is left in
 * the store and the credentials when a step fails, or when a second user signs in.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../kernel/app.config';
import { AllMineData } from '../../account/account-records';
import { AccountServiceProvider } from '../../account/account-service';
import { ApiReply } from '../http/http-services';
import { LocalStore } from '../local-store/local-store';
import { LoginData } from '../../login/login-records';
import { LoginServiceProvider } from '../../login/login-service';
import { CredentialStore } from '../native/credential-store';
import { LocalMirror } from './local-mirror';
import { LoginInfo } from './session-records';
import { SignIn, SignInChoices } from './sign-in';
import { SignOut } from './sign-out';
import { fakeClient } from '../../../testing/fake-client';
import { fakeDialogs } from '../../../testing/fake-dialogs';
import { USER_INFO } from '../../../testing/sample-records';

const DIGEST = 'da1e98f3f6782c907f9b09131cf8b7ec';
const USER = USER_INFO;
/**
 * Fields carry the names of the reply, not of the store: `myCourse` ends up under 'userCourse' and
 * `getMyFavorite` under 'userFavorite', as MIRROR_FIELDS maps them.
 */
const MINE = {
  boughtObjectId: [{ objectId: 'g1' }],
  myCourse: [{ courseId: 'c1', userId: 'u1' }],
  myExam: [],
  myPublish: [{ _id: 'g9' }],
  getMyFavorite: { information: [], goods: [], community: [], product: [] },
  unreadFeedback: 2,
  unreadMessage: 3,
};
const LOGIN_OK: ApiReply = { code: 0, data: USER, token: 'tok-1', _PRICE: { TEL: 10, TOP: 20, PUSH: 30 } };
const FORM: SignInChoices = { loadingText: '加载中', writeLoginInfo: true };

/**
 * Holds the login record in memory. `write` logs its step beside the store keys, keeps a copy so
 * later changes to the caller's object do not reach it, and returns true, which `run` takes as
 * kept.
 */
class FakeCredentials extends CredentialStore {
  stored: LoginInfo | null = null;
  async write(info: LoginInfo) {
    log.push('loginInfo');
    this.stored = { ...info };
    return true;
  }
  async read() {
    return this.stored;
  }
  async remove() {
    this.stored = null;
  }
}

/**
 * Each `setup` assigns a new array. The fakes push through this variable, not a captured array, so
 * they write to the log of the current test.
 */
let log: string[];

/**
 * Builds the sequence around two fixed replies. The spy goes on the one LocalStore that SignIn and
 * Session share, so writes from both are logged, and so are a test's own `store.set` calls made
 * after this.
 */
function setup(loginReply: ApiReply, mineReply: ApiReply) {
  log = [];
  const login = fakeClient(LoginServiceProvider, { login: async () => loginReply as ApiReply<LoginData> });
  const account = fakeClient(AccountServiceProvider, {
    getAllMine: async () => {
      log.push('getAllMine');
      return mineReply as ApiReply<AllMineData>;
    },
  });
  const dialogs = fakeDialogs();
  const credentials = new FakeCredentials();
  TestBed.configureTestingModule({
    providers: [
      login.provider,
      account.provider,
      dialogs.provider,
      { provide: CredentialStore, useValue: credentials },
    ],
  });

  const store = TestBed.inject(LocalStore);
  // The real method is bound before the spy replaces it; calling `store.set` inside the mock would
  // call the mock itself without end.
  const set = store.set.bind(store);
  vi.spyOn(store, 'set').mockImplementation((key, value) => {
    log.push(key);
    set(key, value);
  });
  return { signIn: TestBed.inject(SignIn), store, login, dialogs, credentials };
}

describe('the sign-in sequence', () => {
  beforeEach(() => localStorage.clear());

  it('writes the login record, the user, the token and the prices, then the mirror in order', async () => {
    const { signIn, store, dialogs } = setup(LOGIN_OK, { code: 0, data: MINE });
    expect(await signIn.run({ tel: USER.tel, pwd: DIGEST }, FORM)).toEqual({ ok: true });
    // The user is written before the token, and the mirror is asked for only after both. The
    // prices leave no entry, since they go to AppConfig and not to the store.
    expect(log).toEqual([
      'loginInfo',
      'userInfo',
      'token',
      'getAllMine',
      'boughtObjectId',
      'userCourse',
      'userExam',
      'userPublish',
      'userFavorite',
      'unreadFeedback',
      'unreadMessage',
    ]);
    expect(store.get('userInfo')).toEqual(USER);
    expect(store.token()).toBe('tok-1');
    expect(AppConfig.getPrice()).toEqual({ TEL: 10, TOP: 20, PUSH: 30 });
    expect(store.get('userCourse')).toEqual(MINE.myCourse);
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });

  it('leaves the user signed in with the old mirror when the mirror fails', async () => {
    const { signIn, store, credentials } = setup(LOGIN_OK, { code: 5, data: '请求失败' });
    store.set('userPublish', [{ _id: 'old' }]);
    // The failed reply returns before the loop over the mirror fields, so the old list survives
    // and no unread count is written, while everything stored after the login stays.
    expect(await signIn.run({ tel: USER.tel, pwd: DIGEST }, FORM)).toEqual({ ok: false, step: 'mirror', code: 5 });
    expect(store.token()).toBe('tok-1');
    expect(store.get('userInfo')).toEqual(USER);
    expect(credentials.stored).toEqual({ tel: USER.tel, pwd: DIGEST });
    expect(store.get('userPublish')).toEqual([{ _id: 'old' }]);
    expect(store.has('unreadMessage')).toBe(false);
  });

  it.each([1, 2, 5])('stores and removes nothing when the login answers %i', async (code) => {
    const { signIn, store, credentials } = setup({ code, data: '' }, { code: 0, data: MINE });
    // An earlier token shows that a refused login leaves an existing sign-in as it was, not merely
    // that nothing new is stored.
    store.set('token', 'previous');
    const result = await signIn.run({ tel: USER.tel, pwd: DIGEST }, FORM);
    expect(result).toEqual({ ok: false, step: 'login', code });
    expect(store.token()).toBe('previous');
    expect(store.has('userInfo')).toBe(false);
    expect(credentials.stored).toBeNull();
    expect(log).not.toContain('getAllMine');
  });

  // Each reply has code 0, so only the check of its shape can stop it. `run` then reports code 5
  // in place of the 0, before the credentials, the user or the token are written.
  it.each([
    ['no user', { code: 0, data: null, token: 'tok-1' }],
    ['a user without its id', { code: 0, data: { ...USER, _id: undefined }, token: 'tok-1' }],
    ['a list field missing', { code: 0, data: { ...USER, department: undefined }, token: 'tok-1' }],
    ['no token', { code: 0, data: USER }],
  ])('a sign-in reply with %s fails as a request that did not come through', async (_name, reply) => {
    const { signIn, store } = setup(reply as ApiReply, { code: 0, data: MINE });
    expect(await signIn.run({ tel: USER.tel, pwd: DIGEST }, FORM)).toEqual({ ok: false, step: 'login', code: 5 });
    expect(store.token()).toBeNull();
    expect(store.has('userInfo')).toBe(false);
    expect(log).not.toContain('getAllMine');
  });

  it('stores left-out and null mirror fields as null, which read as empty', async () => {
    // Two fields are null and the other five are left out; `?? null` turns both kinds into a
    // stored null. The key therefore exists, and the readers of LocalMirror turn its null into an
    // empty list or 0.
    const { signIn, store } = setup(LOGIN_OK, { code: 0, data: { myCourse: null, unreadMessage: null } });
    await signIn.run({ tel: USER.tel, pwd: DIGEST }, FORM);
    const mirror = TestBed.inject(LocalMirror);
    for (const key of ['boughtObjectId', 'userCourse', 'userExam', 'userPublish']) {
      expect(store.has(key)).toBe(true);
      expect(store.get(key)).toBeNull();
      expect(mirror.list(key)).toEqual([]);
    }
    expect(mirror.count('unreadMessage')).toBe(0);
    expect(mirror.count('unreadFeedback')).toBe(0);
    expect(mirror.favorites()).toEqual({ information: [], goods: [], community: [], product: [] });
  });

  it('a second user replaces what the sequence writes and keeps the histories and purchase values', async () => {
    // The new user's publish list is empty but not null, so it is written as [] and replaces the
    // first user's entry.
    const { signIn, store } = setup(
      { ...LOGIN_OK, data: { ...USER, _id: 'u2' }, token: 'tok-2' },
      { code: 0, data: { ...MINE, myPublish: [] } },
    );
    store.set('userInfo', USER);
    store.set('token', 'tok-1');
    store.set('userPublish', [{ _id: 'g9' }]);
    // These three keys are not among MIRROR_FIELDS and no other step of the sequence writes them,
    // so they outlast the change of user.
    store.set('searchGoodsHistory', ['骨科']);
    store.set('iapData', '101');
    store.set('iapBalance', 60);
    await signIn.run({ tel: '13800000002', pwd: DIGEST }, FORM);
    expect(store.get('userInfo')).toMatchObject({ _id: 'u2' });
    expect(store.token()).toBe('tok-2');
    expect(store.get('userPublish')).toEqual([]);
    expect(store.get('searchGoodsHistory')).toEqual(['骨科']);
    expect(store.get('iapData')).toBe('101');
    expect(store.get('iapBalance')).toBe(60);
  });

  it('keeps only tel and pwd of a whole registration record as the login record, and sends it whole', async () => {
    const { signIn, login, credentials } = setup(LOGIN_OK, { code: 0, data: MINE });
    const record = { username: '新用户', tel: '13700000001', pwd: DIGEST, smscode: '1234', type: 'Doctor' };
    await signIn.run(record, { loadingText: '登录中', writeLoginInfo: true });
    // The login gets every field, `smscode` and `type` included, while the credential store gets a
    // new object built from `tel` and `pwd` alone.
    expect(login.login).toHaveBeenCalledWith(record);
    expect(credentials.stored).toEqual({ tel: '13700000001', pwd: DIGEST });
  });

  it('writes no login record for the automatic sign-in and can keep the indicator open', async () => {
    const { signIn, credentials, dialogs } = setup(LOGIN_OK, { code: 0, data: MINE });
    await signIn.run(
      { tel: USER.tel, pwd: DIGEST },
      { loadingText: '加载中', writeLoginInfo: false, keepLoadingOnSuccess: true },
    );
    expect(credentials.stored).toBeNull();
    // Only the success path honours `keepLoadingOnSuccess`; a failure would still hide the
    // indicator through `fail`.
    expect(dialogs.hideLoading).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('leaves an empty local store and no login record', async () => {
    const { store, credentials } = setup(LOGIN_OK, { code: 0, data: MINE });
    credentials.stored = { tel: USER.tel, pwd: DIGEST };
    // The keys cover the sign-in state, a mirror list, the purchase values and a search history,
    // so emptying only what sign-in writes would not pass. The value 'x' is arbitrary, as only the
    // presence of a key counts.
    for (const key of ['token', 'userInfo', 'userFavorite', 'iapData', 'iapBalance', 'searchHomeHistory']) {
      store.set(key, 'x');
    }
    await TestBed.inject(SignOut).run();
    expect(localStorage.length).toBe(0);
    expect(await credentials.read()).toBeNull();
  });
});
