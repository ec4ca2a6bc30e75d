import { Injectable, inject } from '@angular/core';

import { LocalStore } from '../local-store/local-store';
import { CredentialStore } from '../native/credential-store';

/** Sign-out: the whole local store and the login record go; nothing goes to the server. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly store = inject(LocalStore);
  private readonly credentials = inject(CredentialStore);

  async run(): Promise<void> {
    this.store.clear();
    await this.credentials.remove();
  }
}
