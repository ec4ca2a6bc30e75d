import { WritableSignal, signal } from '@angular/core';

import { SubmitOnce } from '../../providers/core/submit-once/submit-once';

/**
 * The state behind the phone, SMS code and password rows of `AccountFields`, for the screens that
 * show them. `F` names the screen's other text fields in `item`.
 */
export abstract class AccountForm<T extends { tel: string; smscode: string }, F extends keyof T = never> {
  abstract readonly item: WritableSignal<T>;
  /** The typed password; it leaves the screen only as its digest. */
  readonly pwd = signal('');
  readonly errorTel = signal(false);
  readonly errorSmscode = signal(false);

  setField(field: F | 'tel' | 'smscode', value: string | null | undefined): void {
    this.item.update((r) => ({ ...r, [field]: value ?? '' }));
    // A corrected number or code takes away the marks of the last refusal.
    if (field === 'tel' || field === 'smscode') this.resetInput();
  }

  onPwd(value: string | null | undefined): void {
    this.pwd.set(value ?? '');
  }

  resetInput(): void {
    if (this.errorTel() || this.errorSmscode()) {
      this.errorTel.set(false);
      this.errorSmscode.set(false);
    }
  }

  markTel(): void {
    this.errorTel.set(true);
  }

  private readonly submission = new SubmitOnce();

  /** Runs the screen's submission unless one is under way (its closing toast included). */
  protected submitOnce(submit: () => Promise<void>): Promise<void> {
    return this.submission.run(submit);
  }
}
