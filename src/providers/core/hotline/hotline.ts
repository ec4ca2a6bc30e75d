import { Injectable, inject } from '@angular/core';

import { Dialogs } from '../dialogs/dialogs';
import { PhoneDialer, isPhoneNumber } from '../native/phone-dialer';
import { LoginGate } from '../session/login-gate';

export const HOTLINE_PROMPT = '是否向平台一键求助';

/**
 * The call to the platform's hotline from a screen's contact picture: an optional login gate,
 * the confirm "是否向平台一键求助" [取消 | 确定], and on "确定" the number dialled directly. The
 * number comes from the screen's last reply; while it is missing, or is not a phone number,
 * nothing is dialled.
 */
@Injectable({ providedIn: 'root' })
export class Hotline {
  private readonly dialogs = inject(Dialogs);
  private readonly dialer = inject(PhoneDialer);
  private readonly gate = inject(LoginGate);

  /** Resolves whether a call was started. */
  async call(hotline: string | null | undefined, options: { loginGate?: boolean } = {}): Promise<boolean> {
    if (options.loginGate && !this.gate.pass()) return false;
    if (!(await this.dialogs.confirm(HOTLINE_PROMPT, { cancelText: '取消', okText: '确定' }))) return false;
    if (!isPhoneNumber(hotline)) return false;
    return this.dialer.dial(hotline);
  }
}
