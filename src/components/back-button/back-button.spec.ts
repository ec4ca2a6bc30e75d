import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { BackButton } from './back-button';

@Component({
  selector: 'page-with-back',
  imports: [BackButton],
  template: '<ion-back-button text="" defaultHref=""></ion-back-button>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageWithBack {}

describe('BackButton', () => {
  it('closes the screen it stands in through that screen, and only once per tap', () => {
    const navigator = fakeNavigator();
    TestBed.configureTestingModule({ providers: [navigator.provider] });
    const fixture = TestBed.createComponent(PageWithBack);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const arrow = page.querySelector('ion-back-button')!;
    const seenAfter = vi.fn();
    // Added after the component's own capturing listener on the same element, so
    // stopImmediatePropagation there must keep this one from being called.
    arrow.addEventListener('click', seenAfter);

    arrow.click();

    expect(navigator.close).toHaveBeenCalledTimes(1);
    // The element handed to close must lie within this page, which ties the request to the screen
    // holding the arrow.
    expect(page.contains(navigator.close.mock.calls[0][0])).toBe(true);
    expect(navigator.closed).toHaveBeenCalledWith();
    // The element's own handler (a pop of whatever page is on top) never runs.
    expect(seenAfter).not.toHaveBeenCalled();
  });
});
