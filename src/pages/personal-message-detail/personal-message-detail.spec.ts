/*
 * Renders one message and checks its markup, its date and what clicks on its links do.
 * SystemBrowser is replaced by a fake whose open resolves to true, so its recorded calls show
 * which addresses were let through.
 */
import { TestBed } from '@angular/core/testing';

import { SystemBrowser } from '../../providers/core/native/system-browser';
import { PersonalMessageDetailPage } from './personal-message-detail';
import { fakeClient } from '../../testing/fake-client';

describe('PersonalMessageDetailPage', () => {
  it('renders the notice as HTML with its date; only web links open, in the system browser', async () => {
    const browser = fakeClient(SystemBrowser, { open: async () => true });
    TestBed.configureTestingModule({ providers: [browser.provider] });

    const fixture = TestBed.createComponent(PersonalMessageDetailPage);
    // item is a required input, and reading it unset throws, so it is set before the first
    // detectChanges. The date is built from local parts (month 10 is November), which keeps the
    // expected text independent of the time zone.
    fixture.componentRef.setInput('item', {
      _id: 'm1',
      type: 'System',
      content:
        '<p><b>升级</b><a class="web" href="https://example.com/a">协议</a><a class="js" href="javascript:alert(1)">x</a>' +
        '<a class="tel" href="tel:400">电话</a><img src="x" onerror="alert(3)"></p>',
      createdDate: new Date(2026, 10, 3, 7, 4).toISOString(),
      from: '',
      fromAvatar: '',
      isRead: true,
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.pmd-card b')?.textContent).toBe('升级');
    expect(el.querySelector('.pmd-card img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('.pmd-time')?.textContent?.trim()).toBe('2026-11-03 07:04');
    for (const link of ['web', 'js', 'tel']) {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.querySelector(`a.${link}`)!.dispatchEvent(event);
      // The default is cancelled for the refused links too; otherwise the web view would follow
      // them itself.
      expect(event.defaultPrevented).toBe(true);
    }
    expect(browser.open.mock.calls).toEqual([['https://example.com/a']]);
  });
});
