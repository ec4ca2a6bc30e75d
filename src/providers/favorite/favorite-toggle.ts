import { Signal, WritableSignal, inject, signal } from '@angular/core';

import { AccountServiceProvider } from '../account/account-service';
import { Dialogs } from '../core/dialogs/dialogs';
import { ApiReply } from '../core/http/http-services';
import { LocalStore } from '../core/local-store/local-store';
import { LoginGate } from '../core/session/login-gate';
import { FavoriteEntry, FavoriteMirror, FavoriteType, STORE_KEYS } from '../core/session/session-records';
import { Session } from '../core/session/session';
import { NETWORK_TIP } from '../../kernel/app.config';

/** The list of the favourites mirror that holds each kind. */
export const FAVORITE_LIST: Readonly<Record<FavoriteType, keyof FavoriteMirror>> = {
  Product: 'product',
  Information: 'information',
  Goods: 'goods',
  Community: 'community',
};

const MIRROR_LISTS: readonly (keyof FavoriteMirror)[] = ['information', 'goods', 'community', 'product'];

export interface FavoriteToggleOptions {
  kind: FavoriteType;
  /** Without a stored token the login prompt shows and nothing else happens. */
  loginGate: boolean;
  /** Whether a failure whose `data` is "token error" still shows the top tip (the login prompt comes too). */
  tipOnTokenError?: boolean;
}

/** A stored entry as far as it can be read; anything else is dropped. */
function entriesOf(value: unknown): FavoriteEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is FavoriteEntry => !!e && typeof e === 'object');
}

/**
 * The star of a detail screen (product, article, goods offer, post): whether the object is among
 * the user's favourites, and the toggle that adds or removes it on the server and then in the
 * stored mirror (`userFavorite`). Create it in a field initialiser:
 *
 *   readonly star = new FavoriteToggle({ kind: 'Goods', loginGate: true });
 *   // when the flag is to be taken (built, or the object loaded):
 *   this.star.takeFlag(id);
 *   // the star: acts only once the object has loaded (pass null before that)
 *   <ion-button (click)="star.toggle(item()?._id)"><ion-icon aria-hidden="true" [name]="star.favoriteFlag() ? 'star' : 'star-outline'" /></ion-button>
 *
 * A missing or damaged mirror, or a missing list of the kind, reads as empty; a successful
 * request with no mirror stored starts one.
 */
export class FavoriteToggle {
  private readonly account = inject(AccountServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(LocalStore);
  private readonly session = inject(Session);
  private readonly gate = inject(LoginGate);

  private readonly _flag: WritableSignal<boolean> = signal(false);
  private readonly _list: WritableSignal<FavoriteEntry[]> = signal([]);
  private busy = false;

  /** The object is among the favourites: a filled star. */
  readonly favoriteFlag: Signal<boolean> = this._flag.asReadonly();
  /** The screen's copy of the mirror's list of its kind. */
  readonly list: Signal<FavoriteEntry[]> = this._list.asReadonly();

  constructor(private readonly options: FavoriteToggleOptions) {}

  get kind(): FavoriteType {
    return this.options.kind;
  }

  /** Copies the stored list of the kind and sets the flag when it holds `id`. */
  takeFlag(id: string | null | undefined): void {
    const list = this.storedList();
    this._list.set(list);
    this._flag.set(typeof id === 'string' && id !== '' && list.some((e) => e.favoriteId === id));
  }

  /**
   * The star was tapped. `id` is the loaded object's `_id`; without one (not loaded, or the load
   * failed) nothing happens. Resolves whether the flag changed.
   */
  async toggle(id: string | null | undefined): Promise<boolean> {
    if (this.options.loginGate && !this.gate.pass()) return false;
    if (typeof id !== 'string' || id === '' || this.busy) return false;
    this.busy = true;
    const adding = !this._flag();
    await this.dialogs.showLoading('加载中');
    try {
      const params = { _id: id, type: this.options.kind };
      let reply: ApiReply;
      try {
        reply = adding ? await this.account.addFavorite(params) : await this.account.deleteFavorite(params);
      } catch (err) {
        console.error('favourite request failed:', err);
        reply = { code: 5, data: '请求失败' };
      }
      if (reply?.code !== 0) {
        const tokenError = reply?.data === 'token error';
        if (!tokenError || this.options.tipOnTokenError !== false) void this.dialogs.topTip(NETWORK_TIP, 3000);
        return false;
      }
      this.apply(id, adding);
      return true;
    } finally {
      this.busy = false;
      await this.dialogs.hideLoading();
    }
  }

  private apply(id: string, adding: boolean): void {
    const key = FAVORITE_LIST[this.options.kind];
    const mirror = this.storedMirror();
    if (adding) {
      const entry: FavoriteEntry = { userId: this.userId(), favoriteId: id, type: this.options.kind };
      mirror[key] = [...mirror[key], entry];
    } else {
      mirror[key] = mirror[key].filter((e) => e.favoriteId !== id);
    }
    this.store.set(STORE_KEYS.userFavorite, mirror);
    this._list.set(mirror[key]);
    this._flag.set(adding);
  }

  /** The `_id` of the user record stored now; empty when none is stored. */
  private userId(): string {
    const id = (this.session.user() as { _id?: unknown } | null)?._id;
    return typeof id === 'string' ? id : '';
  }

  private storedList(): FavoriteEntry[] {
    return this.storedMirror()[FAVORITE_LIST[this.options.kind]];
  }

  /** The stored mirror with its four lists; what is missing or damaged reads as empty, the rest kept. */
  private storedMirror(): FavoriteMirror {
    const stored = this.store.get<unknown>(STORE_KEYS.userFavorite);
    const record =
      stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
    const mirror = { ...record } as Record<string, unknown>;
    for (const k of MIRROR_LISTS) mirror[k] = entriesOf(record[k]);
    return mirror as unknown as FavoriteMirror;
  }
}
