import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { screenHandle } from '../../kernel/navigator';

/**
 * The header's back arrow: Ionic's own element, shown under its own name. Use it in place of
 * Ionic's Angular wrapper (`@ionic/angular/ion-back-button`), which brings Angular's router, and
 * with it some 70 kB, into the first load of the app.
 *
 * A tap closes the screen the arrow stands in through that screen's own handle rather than
 * Ionic's pop of the top page: the right screen closes even while another lies above it, and a
 * page opened alone from its address makes way for the tab shell instead of doing nothing.
 */
@Component({
  // It stands for Ionic's element itself, under that element's own name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  /** The text beside the arrow; the app shows the arrow alone. */
  readonly text = input<string | null>();
  /** Where to go when there is nothing to go back to in the stack. */
  readonly defaultHref = input<string>();
  readonly icon = input<string>();
  readonly disabled = input(false);

  private readonly screen = screenHandle();

  constructor() {
    defineCustomElement();
    const el = inject(ElementRef<HTMLIonBackButtonElement>).nativeElement;
    // Capture on the element itself runs before the element's own click handler, which it stops.
    el.addEventListener(
      'click',
      (event: Event) => {
        event.preventDefault();
        event.stopImmediatePropagation();
        void this.screen.close();
      },
      { capture: true },
    );
    effect(() => {
      el.text = this.text();
      el.defaultHref = this.defaultHref();
      el.icon = this.icon();
      el.disabled = this.disabled();
    });
  }
}
