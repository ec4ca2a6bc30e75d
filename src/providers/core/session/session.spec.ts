/*
 * Checks that Session keeps localStorage and its signals in step: what it reads at creation, what
 * each setter writes, and how a change reaches a component that only reads signals. Tests that
 * need stored values put them there before the first inject, because later direct changes to
 * localStorage go unnoticed until `reload`. The price table lives in AppConfig instead, so it
 * follows other rules.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../kernel/app.config';
import { Session } from './session';
import { UserInfo } from './session-records';

/**
 * The balance is text on purpose, so reading it goes through `wholeCoins`: '30' becomes 30.
 */
const USER = { _id: 'u1', username: '王建国', balance: '30', avatar: 'a.png' } as unknown as UserInfo;

/** A screen that shows the balance and the name, read once in computed() and never re-read by hand. */
@Component({
  selector: 'app-balance-shown',
  template: `<span class="coins">{{ coins() }}</span
    ><span class="name">{{ name() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BalanceShown {
  private readonly session = inject(Session);
  readonly coins = computed(() => `${this.session.balance()}岚豆`);
  readonly name = computed(() => this.session.signedInUser()?.username ?? '');
}

describe('Session', () => {
  beforeEach(() => {
    localStorage.clear();
    // Prices are held by AppConfig outside the local store, so clearing localStorage would leave
    // those of an earlier test.
    AppConfig.setPrice({});
  });

  it('starts from the local store; an empty token and a record that is not one read as absent', () => {
    localStorage.setItem('token', JSON.stringify(''));
    localStorage.setItem('userInfo', '{broken');
    localStorage.setItem('unreadMessage', '4');
    const session = TestBed.inject(Session);
    expect([session.token(), session.user(), session.signedIn(), session.unreadMessage()]).toEqual([
      null,
      null,
      false,
      4,
    ]);
    expect(session.unreadFeedback()).toBe(0);
  });

  it('writes the store first, with the records and keys as they were', () => {
    const session = TestBed.inject(Session);
    session.setToken('tok');
    session.setUser(USER);
    session.setBalance(45);
    session.setUnread('unreadFeedback', 0);
    session.setPrices({ TEL: 10 });
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('tok');
    // `setBalance` merges into the record: the text '30' gives way to the number 45 and the other
    // fields stay.
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ ...USER, balance: 45 });
    expect(localStorage.getItem('unreadFeedback')).toBe('0');
    expect(AppConfig.getPrice()).toEqual({ TEL: 10 });
    expect(session.prices()).toEqual({ TEL: 10 });
    // A second service made from the store sees the same state.
    TestBed.resetTestingModule();
    // This instance shares no signals with the first, so the values it shows can only come from
    // localStorage.
    const again = TestBed.inject(Session);
    expect([again.token(), again.balance(), again.signedInUser()?.username]).toEqual(['tok', 45, '王建国']);
  });

  it('a balance written on one screen shows on another without re-entering it', () => {
    const session = TestBed.inject(Session);
    session.setToken('tok');
    session.setUser(USER);
    const other = TestBed.createComponent(BalanceShown);
    other.detectChanges();
    const el = other.nativeElement as HTMLElement;
    expect(el.querySelector('.coins')?.textContent).toBe('30岚豆');
    // The wallet (another screen) adds what was bought; the profile changes the name.
    session.setBalance(session.balance() + 60);
    session.updateUser({ username: '王建' });
    other.detectChanges();
    // `balance()` gives the number 30, so 30 + 60 is 90; adding to the stored text '30' would have
    // joined the two into '3060'.
    expect(el.querySelector('.coins')?.textContent).toBe('90岚豆');
    expect(el.querySelector('.name')?.textContent).toBe('王建');
  });

  it('a guest purchase balance is a record of the balance alone, and names nobody', () => {
    const session = TestBed.inject(Session);
    // With no record stored, the merge starts from an empty object. The result has no `_id`, so it
    // counts as a balance but not as a user.
    session.setBalance(60);
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ balance: 60 });
    expect([session.balance(), session.signedInUser()]).toEqual([60, null]);
  });

  it('after the store is cleared (sign-out), reload leaves nobody signed in and keeps the prices', () => {
    const session = TestBed.inject(Session);
    session.setToken('tok');
    session.setUser(USER);
    session.setUnread('unreadMessage', 3);
    session.setPrices({ TOP: 20 });
    localStorage.clear();
    // Clearing localStorage does not touch the signals; without this call they would still hold
    // 'tok' and the user. `reload` leaves the prices alone, as they are not in the store.
    session.reload();
    expect([session.token(), session.user(), session.unreadMessage(), session.balance()]).toEqual([null, null, 0, 0]);
    expect(session.prices()).toEqual({ TOP: 20 });
  });
});
