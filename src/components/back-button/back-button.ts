import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The header's back arrow: Ionic's own element, which goes back in the stack it stands in. Use it
 * in place of Ionic's Angular wrapper (`@ionic/angular/ion-back-button`), which brings Angular's
 * router, and with it some 70 kB, into the first load of the app.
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

  constructor() {
    defineCustomElement();
    const el = inject(ElementRef<HTMLIonBackButtonElement>).nativeElement;
    effect(() => {
      el.text = this.text();
      el.defaultHref = this.defaultHref();
      el.icon = this.icon();
      el.disabled = this.disabled();
    });
  }
}
