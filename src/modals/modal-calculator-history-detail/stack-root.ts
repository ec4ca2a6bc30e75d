import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bottom of the entry's own stack: nothing, so that the entry shows through until a page is pushed. */
@Component({
  selector: 'modal-calculator-stack-root',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StackRoot {}
