import { Injectable } from '@angular/core';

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
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPhoneDialer() })
export abstract class PhoneDialer {
  /** Dials a phone number; anything else dials nothing. Resolves whether a call was started; never rejects. */
  abstract dial(number: string | null | undefined): Promise<boolean>;
}

/** In a browser (and the web view) a `tel:` link hands the number to the system's dialer. */
export class BrowserPhoneDialer extends PhoneDialer {
  async dial(number: string | null | undefined): Promise<boolean> {
    const href = telLink(number);
    if (!href) return false;
    try {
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
