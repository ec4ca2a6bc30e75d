import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { AppConfig, PriceTable } from '../../../kernel/app.config';
import { LocalStore } from '../local-store/local-store';
import { STORE_KEYS, UserInfo } from './session-records';

/** The two unread counts of the mirror. */
export type UnreadKey = typeof STORE_KEYS.unreadFeedback | typeof STORE_KEYS.unreadMessage;

/** A whole number of coins from a stored balance, which may arrive as digits in a text. */
export function wholeCoins(balance: unknown): number {
  const value = Math.trunc(Number(balance ?? 0));
  return Number.isFinite(value) ? value : 0;
}

function storedUser(store: LocalStore): UserInfo | null {
  const value = store.get<UserInfo>(STORE_KEYS.userInfo);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
}

function storedCount(store: LocalStore, key: UnreadKey): number {
  const value = Number(store.get<unknown>(key) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The sign-in state as signals: the token, the user record, the unread counts and the price
 * table. They start from the local store, and every change goes through here: the store is
 * written first, then the signal, so that a screen that reads them in `computed()` redraws on
 * any change made by another screen. The stored keys and records stay as they are.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(LocalStore);

  private readonly _token = signal<string | null>(this.store.token());
  private readonly _user = signal<UserInfo | null>(storedUser(this.store));
  private readonly _unreadFeedback = signal(storedCount(this.store, STORE_KEYS.unreadFeedback));
  private readonly _unreadMessage = signal(storedCount(this.store, STORE_KEYS.unreadMessage));
  private readonly _prices = signal<PriceTable>(AppConfig.getPrice());

  /** The stored token; null while none (or an empty one) is stored. */
  readonly token: Signal<string | null> = this._token.asReadonly();
  /** The stored user record as stored (in guest purchase a record with `balance` alone), or null. */
  readonly user: Signal<UserInfo | null> = this._user.asReadonly();
  readonly unreadFeedback: Signal<number> = this._unreadFeedback.asReadonly();
  readonly unreadMessage: Signal<number> = this._unreadMessage.asReadonly();
  /** Coin prices of the last sign-in of this run; empty before one. */
  readonly prices: Signal<PriceTable> = this._prices.asReadonly();

  /** Signed in: a token is stored (the login gate's test). */
  readonly signedIn = computed(() => this._token() !== null);
  /** The stored user when it names one (a non-empty `_id`), else null. */
  readonly signedInUser = computed(() => {
    const user = this._user();
    return user && typeof user._id === 'string' && user._id !== '' ? user : null;
  });
  /** The user's coins as a whole number (0 without a record). */
  readonly balance = computed(() => wholeCoins(this._user()?.balance));

  setToken(token: string | null | undefined): void {
    if (token === null || token === undefined) this.store.remove(STORE_KEYS.token);
    else this.store.set(STORE_KEYS.token, token);
    this._token.set(this.store.token());
  }

  /** Stores the whole user record (as the server or the screen has it). */
  setUser(user: UserInfo | null): void {
    if (user === null) this.store.remove(STORE_KEYS.userInfo);
    else this.store.set(STORE_KEYS.userInfo, user);
    this._user.set(user === null ? null : { ...user });
  }

  /** Changes some fields of the stored user record and stores it whole again. */
  updateUser(change: Partial<UserInfo>): void {
    this.setUser({ ...(this._user() ?? ({} as UserInfo)), ...change });
  }

  /** Replaces the balance of the stored user record (a record of the balance alone when none is stored). */
  setBalance(coins: number): void {
    this.updateUser({ balance: coins });
  }

  setUnread(key: UnreadKey, count: number | null): void {
    this.store.set(key, count);
    (key === STORE_KEYS.unreadFeedback ? this._unreadFeedback : this._unreadMessage).set(storedCount(this.store, key));
  }

  /** Replaces the price table with the `_PRICE` of a successful sign-in (memory only). */
  setPrices(table: PriceTable | null | undefined): void {
    AppConfig.setPrice(table);
    this._prices.set(AppConfig.getPrice());
  }

  /** Reads every signal afresh from the store (after the store was cleared on sign-out). */
  reload(): void {
    this._token.set(this.store.token());
    this._user.set(storedUser(this.store));
    this._unreadFeedback.set(storedCount(this.store, STORE_KEYS.unreadFeedback));
    this._unreadMessage.set(storedCount(this.store, STORE_KEYS.unreadMessage));
  }
}
