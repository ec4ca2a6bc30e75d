import { Injectable, inject } from '@angular/core';

import { LocalStore } from '../local-store/local-store';
import { CredentialStore } from '../native/credential-store';
import { Session } from './session';

/** Sign-out: the whole local store and the login record go; nothing goes to the server. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly store = inject(LocalStore);
  private readonly credentials = inject(CredentialStore);
  private readonly session = inject(Session);

  async run(): Promise<void> {
    this.store.clear();
    this.session.reload();
    await this.credentials.remove();
  }
}
