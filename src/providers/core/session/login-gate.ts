import { Injectable, inject } from '@angular/core';

import { Navigator } from '../../../kernel/navigator';
import { Dialogs } from '../dialogs/dialogs';
import { Session } from './session';

export const LOGIN_PROMPT = '请登录后再进行操作';

/** Lets an action that needs an account pass only while a token is stored. */
@Injectable({ providedIn: 'root' })
export class LoginGate {
  private readonly session = inject(Session);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);

  signedIn(): boolean {
    return this.session.signedIn();
  }

  /** True when signed in; otherwise shows the login prompt and returns false. */
  pass(): boolean {
    if (this.signedIn()) return true;
    void this.prompt();
    return false;
  }

  /** The login prompt; "去登录" pushes the login page. */
  async prompt(): Promise<void> {
    if (await this.dialogs.confirm(LOGIN_PROMPT, { okText: '去登录' })) {
      await this.nav.push('LoginPage');
    }
  }
}
