import { Injectable, inject } from '@angular/core';

import { Dialogs } from '../dialogs/dialogs';
import { PlatformInfo } from './platform-info';

/** Digits, "+", "-" and blanks, with at least one digit. */
const PHONE_NUMBER = /^(?=.*\d)[\d+\-\s]+$/;

/** Whether a text looks like a phone number that may be dialled. */
export function isPhoneNumber(number: string | null | undefined): number is string {
  return typeof number === 'string' && PHONE_NUMBER.test(number);
}

/** The `tel:` address of a phone number (blanks dropped); null for anything else. */
export function telLink(number: string | null | undefined): string | null {
  return isPhoneNumber(number) ? `tel:${number.replace(/\s+/g, '')}` : null;
}

/** The platform's phone dialer: dials at once, without a chooser. Tests replace it with a fake. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const platform = inject(PlatformInfo);
    return new BrowserPhoneDialer(() => platform.isNativeApp(), inject(Dialogs));
  },
})
export abstract class PhoneDialer {
  /** Dials a phone number; anything else dials nothing. Resolves whether a call was started; never rejects. */
  abstract dial(number: string | null | undefined): Promise<boolean>;
}

/** The text of the dialog that shows a number where no dialer may answer a `tel:` link. */
export const CALL_TITLE = '拨打电话';
export const CALL_BUTTON = '呼叫';

/**
 * In the app's web view a `tel:` link hands the number to the system's dialer. A browser may
 * have no dialer at all (a desktop) and follows the link without a word: there the number is
 * shown in a dialog whose "呼叫" button follows the link, so a number is never lost.
 */
export class BrowserPhoneDialer extends PhoneDialer {
  constructor(
    private readonly hasDialer: () => boolean = () => true,
    private readonly dialogs?: Pick<Dialogs, 'confirmParts'>,
  ) {
    super();
  }

  async dial(number: string | null | undefined): Promise<boolean> {
    const href = telLink(number);
    if (!href || !isPhoneNumber(number)) return false;
    try {
      if (!this.hasDialer() && this.dialogs) {
        const call = await this.dialogs.confirmParts([{ text: number.trim(), style: 'em' }], {
          title: CALL_TITLE,
          okText: CALL_BUTTON,
        });
        if (call) this.open(href);
        return true;
      }
      this.open(href);
      return true;
    } catch (err) {
      console.warn('the dialer could not be opened', err);
      return false;
    }
  }

  protected open(href: string): void {
    const link = document.createElement('a');
    link.href = href;
    link.rel = 'noopener';
    link.click();
  }
}
