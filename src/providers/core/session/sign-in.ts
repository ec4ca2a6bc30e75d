import { Injectable, inject } from '@angular/core';

import { AccountServiceProvider } from '../../account/account-service';
import { Dialogs } from '../dialogs/dialogs';
import { LocalStore } from '../local-store/local-store';
import { LoginServiceProvider } from '../../login/login-service';
import { CredentialStore } from '../native/credential-store';
import { MIRROR_FIELDS, STORE_KEYS } from './session-records';
import { Session } from './session';

/** What a caller of the sign-in sequence chooses. */
export interface SignInChoices {
  /** Text of the loading indicator. */
  loadingText: string;
  /** Write the login record for the automatic sign-in (login screen, registration). */
  writeLoginInfo: boolean;
  /** Leave the indicator open on success (the home tab goes on loading under it). */
  keepLoadingOnSuccess?: boolean;
}

/** How the sequence ended; on failure the indicator is already hidden. */
export type SignInResult = { ok: true } | { ok: false; step: 'login' | 'mirror'; code: number };

/**
 * The sign-in sequence: login, then the user record, the token and the price table, then the
 * user's own lists into the local mirror. The user counts as signed in once the token is stored,
 * whether or not the mirror arrives.
 */
@Injectable({ providedIn: 'root' })
export class SignIn {
  private readonly login = inject(LoginServiceProvider);
  private readonly account = inject(AccountServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly session = inject(Session);
  private readonly credentials = inject(CredentialStore);
  private readonly dialogs = inject(Dialogs);

  /** `request` holds at least `tel` and the digest `pwd`; it is sent whole. */
  async run(request: { tel: string; pwd: string }, choices: SignInChoices): Promise<SignInResult> {
    void this.dialogs.showLoading(choices.loadingText);
    // The record's check is no part of the first load: it comes while the request is on its way.
    const checks = import('../../account/account-checks').catch(() => null);
    const reply = await this.login.login(request);
    if (reply.code !== 0) return this.fail('login', reply.code);
    const isUserInfo = (await checks)?.isUserInfo;
    // A sign-in without the user or the token cannot go on: it failed as a request that did not come through.
    if (!isUserInfo?.(reply.data) || typeof reply.token !== 'string' || reply.token === '') {
      console.error('sign-in reply of the wrong shape');
      return this.fail('login', 5);
    }

    if (choices.writeLoginInfo) {
      // Only the number and the digest, whatever else the request carried.
      const kept = await this.credentials.write({ tel: request.tel, pwd: request.pwd });
      if (!kept) console.warn('signed in without a login record: the next start will not sign in by itself');
    }
    this.session.setUser(reply.data);
    this.session.setToken(reply.token);
    this.session.setPrices(reply._PRICE);

    const mine = await this.account.getAllMine();
    if (mine.code !== 0) return this.fail('mirror', mine.code);
    const data: Record<string, unknown> = { ...(mine.data ?? {}) };
    for (const [field, key] of MIRROR_FIELDS) {
      const value = data[field] ?? null;
      if (key === STORE_KEYS.unreadFeedback || key === STORE_KEYS.unreadMessage) {
        this.session.setUnread(key, value as number | null);
      } else {
        this.store.set(key, value);
      }
    }

    if (!choices.keepLoadingOnSuccess) await this.dialogs.hideLoading();
    return { ok: true };
  }

  private async fail(step: 'login' | 'mirror', code: number): Promise<SignInResult> {
    await this.dialogs.hideLoading();
    return { ok: false, step, code };
  }
}
