import { Injectable, inject } from '@angular/core';

import { Navigator } from '../../../kernel/navigator';
import { Dialogs } from '../dialogs/dialogs';
import { LocalMirror } from './local-mirror';

export const CERTIFY_PROMPT = '完成认证，体验完整功能';
export const UNDER_REVIEW = '您提交的信息已在审核中，请耐心等待。';

/**
 * Lets an action that needs a certified user pass. It reads the stored user at the moment of the
 * action; with no user record (or one without `_id`, as guest purchase leaves) it lets the action
 * pass, so screens that a visitor reaches test sign-in first.
 */
@Injectable({ providedIn: 'root' })
export class CertificationGate {
  private readonly mirror = inject(LocalMirror);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);

  /** True when the action may run; otherwise shows the invitation to certify and returns false. */
  pass(): boolean {
    const user = this.mirror.signedInUser();
    if (!user || user.auditStatus === 'Audited') return true;
    void this.invite(user.auditStatus === 'Auditing');
    return false;
  }

  /** Runs `action` when the gate lets it pass. */
  guard(action: () => void): void {
    if (this.pass()) action();
  }

  private async invite(underReview: boolean): Promise<void> {
    if (!(await this.dialogs.confirm(CERTIFY_PROMPT, { okText: '去认证' }))) return;
    if (underReview) await this.dialogs.alert(UNDER_REVIEW);
    else await this.nav.push('PersonalUserInfoAuditPage');
  }
}
