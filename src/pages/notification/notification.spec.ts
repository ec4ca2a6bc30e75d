/*
 * Renders the notice screen with two notices and checks the cards, the address opened by a tap and
 * the absence of HTTP calls.
 */
import { TestBed } from '@angular/core/testing';

import { HttpServicesProvider } from '../../providers/core/http/http-services';
import { SystemBrowser } from '../../providers/core/native/system-browser';
import { NotificationPage } from './notification';
import { fakeClient } from '../../testing/fake-client';

describe('NotificationPage', () => {
  it('shows one card per notice in order; a tap opens its address and nothing is requested', () => {
    const browser = fakeClient(SystemBrowser, { open: async () => true });
    // Both request methods are bare spies, so a call to either would be recorded and fail the last
    // two checks.
    const http = fakeClient(HttpServicesProvider, { post: vi.fn(), get: vi.fn() });
    TestBed.configureTestingModule({ providers: [browser.provider, http.provider] });

    const fixture = TestBed.createComponent(NotificationPage);
    // The list is a required input and has to be set before the first draw reads it.
    fixture.componentRef.setInput('list', [
      { content: '审核时间调整', url: 'https://example.com/1' },
      { content: '<b>春节</b>安排', url: 'https://example.com/2' },
    ]);
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.m-notice')];
    // Markup in a notice must appear as literal text: rendered as HTML, the second card's text
    // would lose its b tags.
    expect(cards.map((c) => c.querySelector('.m-notice-content')?.textContent)).toEqual([
      '审核时间调整',
      '<b>春节</b>安排',
    ]);
    expect(cards[0]!.textContent).toContain('点击查看');
    cards[1]!.click();
    expect(browser.open).toHaveBeenCalledWith('https://example.com/2');
    expect(http.post).not.toHaveBeenCalled();
    expect(http.get).not.toHaveBeenCalled();
  });
});
