import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { BrandItem } from '../../providers/product/product-records';
import { FallbackImage } from '../fallback-image/fallback-image';

/** One brand of a list: its logo as a thumbnail and its Chinese name; a tap emits `tapped`. */
@Component({
  selector: 'app-brand-row',
  imports: [FallbackImage],
  template: `
    <button type="button" class="m-brand-row" (click)="tapped.emit(brand())">
      <img
        class="m-brand-logo"
        [appFallback]="brand().logo"
        [emptyShowsNothing]="emptyLogoBlank()"
        alt=""
        loading="lazy"
      />
      <span class="m-brand-name">{{ brand().brandCN }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .m-brand-row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 8px 34px 8px 16px;
      border: 0;
      border-bottom: 1px solid #f0f0f0;
      background: #fff;
      text-align: left;
    }
    .m-brand-logo {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 6px;
      background: #f4f5f7;
      object-fit: contain;
    }
    .m-brand-name {
      font-size: 15px;
      color: #222;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandRow {
  readonly brand = input.required<BrandItem>();
  /** A brand without a logo shows an empty thumbnail instead of the default image. */
  readonly emptyLogoBlank = input(false);
  readonly tapped = output<BrandItem>();
}
