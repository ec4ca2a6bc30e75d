/*
 * Renders PageHeader inside a small host component, because it is selected by an attribute on
 * `ion-header` and needs projected content. One test clicks the arrow twice, first without and
 * then with a handler in the host's signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { PageHeader } from './page-header';

@Component({
  imports: [PageHeader],
  template: `<ion-header appPageHeader heading="关于我们" [onBack]="custom()"><span end>右</span></ion-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Null makes the arrow close the screen; a function set here is passed on as the handler itself.
   */
  readonly custom = signal<(() => void) | null>(null);
}

describe('PageHeader', () => {
  it('shows the title and the end slot; the arrow closes its own screen, or does what the screen asks', () => {
    const nav = fakeNavigator();
    TestBed.configureTestingModule({ providers: [nav.provider] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('关于我们');
    expect(el.querySelector('ion-buttons[slot="end"] [end]')?.textContent).toBe('右');
    (el.querySelector('.m-back') as HTMLElement).click();
    expect(nav.closed).toHaveBeenCalledTimes(1);

    const custom = vi.fn();
    fixture.componentInstance.custom.set(custom);
    fixture.detectChanges();
    (el.querySelector('.m-back') as HTMLElement).click();
    expect(custom).toHaveBeenCalledTimes(1);
    // Still the one close from the first click: a handler replaces closing and does not add to it.
    expect(nav.closed).toHaveBeenCalledTimes(1);
  });
});
