import { BrowserPhoneDialer, telLink } from './phone-dialer';

describe('telLink', () => {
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
    const dialer = new Recording();
    expect(await dialer.dial('400 800 1234')).toBe(true);
    expect(await dialer.dial('')).toBe(false);
    expect(await dialer.dial('http://x')).toBe(false);
    expect(opened).toEqual(['tel:4008001234']);
  });
});
