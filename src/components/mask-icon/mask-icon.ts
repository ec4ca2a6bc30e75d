import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A one-colour icon drawn from a picture among the app's assets (see iconAsset), in the text's
 * colour and at the font's size, as Ionic's icon element draws it. The first screen uses it so
 * that the icon element's own runtime stays out of the first load.
 */
@Component({
  selector: 'app-mask-icon',
  template: '',
  host: { 'aria-hidden': 'true', '[style.--m-icon]': 'image()' },
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      mask: var(--m-icon) center / contain no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaskIcon {
  /** The picture's address. */
  readonly src = input.required<string>();
  protected readonly image = computed(() => `url("${this.src()}")`);
}
