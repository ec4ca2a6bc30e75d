/*
 * Renders Placeholder with messages from AppConfig and taps it, counting what `reload` emits. The
 * wording and pictures come from the same lookup the test compares with, so changing them there
 * does not break these checks.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig, ErrorMsgKey } from '../../kernel/app.config';
import { Placeholder } from './placeholder';

function render(key: ErrorMsgKey, allowReload: boolean) {
  const fixture = TestBed.createComponent(Placeholder);
  fixture.componentRef.setInput('errorMsg', AppConfig.getErrorMsg(key));
  fixture.componentRef.setInput('allowReload', allowReload);
  const reloads = vi.fn();
  fixture.componentInstance.reload.subscribe(reloads);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, reloads };
}

describe('Placeholder', () => {
  // Key, allowReload, and whether reloading is offered. Both conditions must hold, so only the
  // first row expects an offer.
  const cases: [ErrorMsgKey, boolean, boolean][] = [
    ['NETWORK_LEGS', true, true],
    ['NETWORK_LEGS', false, false],
    ['NO_SEARCH_RESULT', true, false],
    ['NO_FAVORITE', true, false],
  ];
  it.each(cases)('%s, reload allowed %s: offers reloading %s', (key, allow, offers) => {
    const { el, reloads } = render(key, allow);
    const msg = AppConfig.getErrorMsg(key);
    expect(el.querySelector('img')?.getAttribute('src')).toBe(msg.image);
    expect(el.textContent).toContain(msg.label);
    expect(el.textContent?.includes('点击重载')).toBe(offers);
    // The tap is made in every case: where nothing is offered it must emit nothing.
    (el.querySelector('.m-placeholder') as HTMLElement).click();
    expect(reloads).toHaveBeenCalledTimes(offers ? 1 : 0);
  });

  it('shows nothing without a placeholder', () => {
    // errorMsg is left at its null default.
    const fixture = TestBed.createComponent(Placeholder);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).children.length).toBe(0);
  });
});
