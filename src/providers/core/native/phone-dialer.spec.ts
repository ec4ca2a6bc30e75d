/*
 * Checks which texts become a tel: link and when the browser dialer follows one. The table covers
 * the conversion alone. The dialer tests use a subclass that records links instead of clicking an
 * anchor, and the last test takes the dialer from the injector, so it also covers the factory.
 */
import { TestBed } from '@angular/core/testing';

import { fakeDialogs } from '../../../testing/fake-dialogs';
import { BrowserPhoneDialer, CALL_BUTTON, CALL_TITLE, PhoneDialer, telLink } from './phone-dialer';

describe('telLink', () => {
  // '-+' has allowed characters but no digit; '123;sms:1' and 'tel:123' have digits but also
  // letters and punctuation outside the allowed set.
  const cases: [string | null, string | null][] = [
    ['400-800-1234', 'tel:400-800-1234'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['', null],
    ['  ', null],
    ['-+', null],
    [null, null],
    ['123;sms:1', null],
    ['tel:123', null],
  ];
  it.each(cases)('%j -> %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

describe('BrowserPhoneDialer', () => {
  it('opens a tel: link for a phone number only', async () => {
    const opened: string[] = [];
    class Recording extends BrowserPhoneDialer {
      protected override open(href: string): void {
        opened.push(href);
      }
    }
    // Without arguments the dialer assumes that links are answered, so it follows them without a
    // dialog.
    const dialer = new Recording();
    expect(await dialer.dial('400 800 1234')).toBe(true);
    expect(await dialer.dial('')).toBe(false);
    expect(await dialer.dial('http://x')).toBe(false);
    expect(opened).toEqual(['tel:4008001234']);
  });
});

describe('BrowserPhoneDialer without a dialer (a browser)', () => {
  it.each([
    [true, ['tel:4008001234']],
    [false, []],
  ])('shows the number; "呼叫" %s follows the link', async (call, links) => {
    const opened: string[] = [];
    const dialogs = fakeDialogs({ confirms: [call] });
    class Recording extends BrowserPhoneDialer {
      protected override open(href: string): void {
        opened.push(href);
      }
    }
    // With no dialer the result is true in both rows: showing the number counts as success, even
    // when the user declines the call.
    const dialer = new Recording(() => false, dialogs);
    expect(await dialer.dial('400 800 1234')).toBe(true);
    expect(dialogs.confirmParts).toHaveBeenCalledWith([{ text: '400 800 1234', style: 'em' }], {
      title: CALL_TITLE,
      okText: CALL_BUTTON,
    });
    expect(opened).toEqual(links);
  });

  it('is what the app gets in a browser', async () => {
    const dialogs = fakeDialogs({ confirms: [false] });
    TestBed.configureTestingModule({ providers: [dialogs.provider] });
    expect(await TestBed.inject(PhoneDialer).dial('400-800-1234')).toBe(true);
    expect(dialogs.confirmParts).toHaveBeenCalledTimes(1);
  });
});
