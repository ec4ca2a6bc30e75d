import { Injectable, inject } from '@angular/core';

import { LocalStore } from '../local-store/local-store';
import { BoughtEntry, FavoriteMirror, STORE_KEYS, UserInfo } from './session-records';
import { Session } from './session';

/**
 * Typed reads of the sign-in state and the user's own lists. A mirror value stored as null
 * (the server left it out) reads as an empty list or 0.
 */
@Injectable({ providedIn: 'root' })
export class LocalMirror {
  private readonly store = inject(LocalStore);
  private readonly session = inject(Session);

  /** The stored user record, or null; a record without `_id` (guest purchase) is returned as stored. */
  userInfo(): UserInfo | null {
    return this.session.user();
  }

  /** The stored user record when it names a user (non-empty `_id`), else null. */
  signedInUser(): UserInfo | null {
    return this.session.signedInUser();
  }

  list<T>(key: string): T[] {
    const value = this.store.get<unknown>(key);
    return Array.isArray(value) ? (value as T[]) : [];
  }

  count(key: string): number {
    const value = Number(this.store.get<unknown>(key) ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  favorites(): FavoriteMirror {
    const value = this.store.get<Partial<FavoriteMirror>>(STORE_KEYS.userFavorite) ?? {};
    const kind = (k: keyof FavoriteMirror) => (Array.isArray(value[k]) ? value[k] : []);
    return {
      information: kind('information'),
      goods: kind('goods'),
      community: kind('community'),
      product: kind('product'),
    };
  }

  /** Records a paid seller contact; starts the list when none is stored. */
  addBought(objectId: string): void {
    const list = this.list<BoughtEntry>(STORE_KEYS.boughtObjectId);
    list.push({ objectId });
    this.store.set(STORE_KEYS.boughtObjectId, list);
  }
}
