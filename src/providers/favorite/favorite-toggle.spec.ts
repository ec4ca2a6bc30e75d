/*
 * Drives `FavoriteToggle` with a fake account service, fake dialogs and a fake login gate, while
 * the session and the store are left unfaked, so results can be read back from `localStorage`. A
 * case seeds the stored mirror, builds the toggle through `setup`, takes the flag or taps the
 * star, then compares flag, mirror and dialog calls. The mirror outlives a single case, which is
 * why the storage is cleared before each one.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AccountServiceProvider } from '../account/account-service';
import { ApiReply } from '../core/http/http-services';
import { LoginGate } from '../core/session/login-gate';
import { FavoriteType, UserInfo } from '../core/session/session-records';
import { Session } from '../core/session/session';
import { FavoriteToggle, FavoriteToggleOptions } from './favorite-toggle';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

const USER = { _id: 'u1', username: '王建国' } as UserInfo;

/**
 * Adding and removing give the same `reply`, a success by default; a case that needs a failure
 * passes its own.
 */
function setup(options: FavoriteToggleOptions, reply: ApiReply<string> = { code: 0, data: 'success' }) {
  const account = fakeClient(AccountServiceProvider, {
    addFavorite: async () => reply,
    deleteFavorite: async () => reply,
  });
  const dialogs = fakeDialogs();
  // The session is looked up when `pass` is called, not here, so the module can still be
  // configured below and a later sign-in opens the gate.
  const gate = fakeClient(LoginGate, { pass: () => TestBed.inject(Session).signedIn() });
  TestBed.configureTestingModule({ providers: [account.provider, dialogs.provider, gate.provider] });

  // The class calls `inject` in its field initialisers, which throws outside an injection context,
  // so a plain `new` would fail.
  const toggle = runInInjectionContext(TestBed.inject(Injector), () => new FavoriteToggle(options));
  return { toggle, account, dialogs, gate };
}

/**
 * An absent key reads as null, just like a mirror stored as the text 'null'.
 */
const stored = () => JSON.parse(localStorage.getItem('userFavorite') ?? 'null');
/**
 * The default owner 'u0' differs from the 'u1' of `USER`, so an entry written by the toggle can be
 * told from a seeded one.
 */
const entry = (favoriteId: string, type: FavoriteType = 'Product', userId = 'u0') => ({ userId, favoriteId, type });

describe('FavoriteToggle', () => {
  beforeEach(() => localStorage.clear());

  // The third row holds p1 in the goods list only and must read false, since just the list of the
  // toggle's own kind counts. The last row puts p1 second, so the whole list has to be searched.
  it.each([
    ['no mirror', null, false],
    ['a mirror stored as null', 'null', false],
    ['a mirror without the list', JSON.stringify({ goods: [entry('p1', 'Goods')] }), false],
    ['the list stored as null', JSON.stringify({ product: null }), false],
    ['a damaged value', '{oops', false],
    ['the id in the list', JSON.stringify({ product: [entry('p9'), entry('p1')] }), true],
  ])('takes the flag from %s', (_, value, flag) => {
    if (value !== null) localStorage.setItem('userFavorite', value);
    const { toggle } = setup({ kind: 'Product', loginGate: false });
    toggle.takeFlag('p1');
    expect(toggle.favoriteFlag()).toBe(flag);
  });

  it('adding stores an entry with the user stored at that moment; the other lists stay', async () => {
    localStorage.setItem('userFavorite', JSON.stringify({ goods: [entry('g1', 'Goods')], product: [] }));
    const { toggle, account, dialogs } = setup({ kind: 'Product', loginGate: false });
    toggle.takeFlag('p1');
    // Signed in after the screen was built (through a login gate).
    TestBed.inject(Session).setToken('tok');
    TestBed.inject(Session).setUser(USER);
    expect(await toggle.toggle('p1')).toBe(true);
    expect(account.addFavorite).toHaveBeenCalledWith({ _id: 'p1', type: 'Product' });
    expect(toggle.favoriteFlag()).toBe(true);
    // Two of the lists were not seeded; they appear empty because the mirror is written back with
    // all four.
    expect(stored()).toEqual({
      goods: [entry('g1', 'Goods')],
      product: [entry('p1', 'Product', 'u1')],
      information: [],
      community: [],
    });
    expect(toggle.list()).toEqual([entry('p1', 'Product', 'u1')]);
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });

  it('removing drops every entry of the object from its list only', async () => {
    // x1 stands twice under product and once under goods. Removal must take both product entries,
    // leaving p2, and not touch the goods entry with the same id.
    const mirror = {
      information: [entry('x1', 'Information')],
      goods: [entry('x1', 'Goods')],
      community: [],
      product: [entry('x1'), entry('p2'), entry('x1')],
    };
    localStorage.setItem('userFavorite', JSON.stringify(mirror));
    const { toggle, account } = setup({ kind: 'Product', loginGate: false });
    // Needed before the tap: the flag starts false, and `toggle` would then add instead of remove.
    toggle.takeFlag('x1');
    expect(toggle.favoriteFlag()).toBe(true);
    await toggle.toggle('x1');
    expect(account.deleteFavorite).toHaveBeenCalledWith({ _id: 'x1', type: 'Product' });
    expect(toggle.favoriteFlag()).toBe(false);
    expect(stored()).toEqual({ ...mirror, product: [entry('p2')] });
  });

  it('with no mirror or user stored, a success starts a mirror (entry with an empty user)', async () => {
    const { toggle } = setup({ kind: 'Information', loginGate: false });
    await toggle.toggle('n1');
    expect(stored()).toEqual({ information: [entry('n1', 'Information', '')], goods: [], community: [], product: [] });
  });

  // A code other than 0 is a failure. The tip is held back only when `data` is "token error" and
  // `tipOnTokenError` is false; either one alone still shows it.
  it.each([
    ['a refusal', { code: 1, data: 'fail' }, {}, true],
    ['code 5', { code: 5, data: '请求超时' }, {}, true],
    ['"token error" on the article screen', { code: 1, data: 'token error' }, { tipOnTokenError: false }, false],
    ['"token error" elsewhere', { code: 1, data: 'token error' }, {}, true],
  ])('%s keeps the flag and the mirror; tip shown: %s', async (_, reply, extra, tip) => {
    localStorage.setItem('userFavorite', JSON.stringify({ product: [] }));
    const { toggle, dialogs } = setup({ kind: 'Product', loginGate: false, ...extra }, reply);
    expect(await toggle.toggle('p1')).toBe(false);
    expect(toggle.favoriteFlag()).toBe(false);
    // Still one list rather than four, which proves that nothing was written.
    expect(stored()).toEqual({ product: [] });
    expect(dialogs.topTip).toHaveBeenCalledTimes(tip ? 1 : 0);
    if (tip) expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });

  it('does nothing before the object has loaded, nor past a closed login gate', async () => {
    // Without a token the gate stops the first tap before the id is looked at. Once the token is
    // set, the missing id is what stops the second.
    const { toggle, account, gate } = setup({ kind: 'Goods', loginGate: true });
    expect(await toggle.toggle('g1')).toBe(false);
    expect(gate.pass).toHaveBeenCalled();
    TestBed.inject(Session).setToken('tok');
    expect(await toggle.toggle(undefined)).toBe(false);
    expect(account.addFavorite).not.toHaveBeenCalled();
  });
});
