/*
 * Checks that http and https addresses are accepted and that SystemBrowser refuses a script
 * address without opening a window. The table covers the check alone; the last test follows an
 * accepted address through Capacitor's web implementation to window.open.
 */
import { TestBed } from '@angular/core/testing';

import { SystemBrowser, isWebAddress } from './system-browser';

describe('SystemBrowser', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['tel:4008001234', false],
    ['//example.com', false],
    ['', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('opens a web address and refuses any other, without opening anything', async () => {
    // In a browser the system browser is a new window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = TestBed.inject(SystemBrowser);
    // The refusal is tried first, while the spy has no calls, so call 0 below belongs to the
    // accepted address.
    expect(await browser.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await browser.open('https://example.com/')).toBe(true);
    expect(open.mock.calls[0]![0]).toBe('https://example.com/');
    vi.restoreAllMocks();
  });
});
