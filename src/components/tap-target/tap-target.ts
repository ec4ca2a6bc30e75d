import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Something opened by a tap that is no button of its own (a row, a card): reachable by keyboard,
 * announced as a button, and opened with Enter as with a tap.
 *
 *   <app-post-card appTapTarget [post]="row" (click)="detail(row)" />
 */
@Directive({
  selector: '[appTapTarget]',
  host: { tabindex: '0', role: 'button', '(keydown.enter)': 'open()' },
})
export class TapTarget {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  open(): void {
    this.el.nativeElement.click();
  }
}
