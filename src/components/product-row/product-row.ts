import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { HighlightifyPipe } from '../../pipes/highlightify';
import { ProductRow as ProductRecord } from '../../providers/product/product-records';
import { FallbackImage } from '../fallback-image/fallback-image';

/**
 * One product of a list: the first photo as a thumbnail, the title and the description below it.
 * With `highlight`, the search words are marked in the title, and in the description too with
 * `markDescription`.
 */
@Component({
  selector: 'app-product-row',
  imports: [FallbackImage, HighlightifyPipe],
  template: `
    <button type="button" class="m-product-row" (click)="tapped.emit(product())">
      <img class="m-product-thumb" [appFallback]="product().image[0]" alt="" loading="lazy" />
      <span class="m-product-text">
        <span class="m-product-title" [innerHTML]="title() | highlightify: highlight()"></span>
        @if (markDescription()) {
          <span class="m-product-description" [innerHTML]="product().description | highlightify: highlight()"></span>
        } @else {
          <span class="m-product-description">{{ product().description }}</span>
        }
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .m-product-row {
      display: flex;
      gap: 12px;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid #f0f0f0;
      background: #fff;
      text-align: left;
    }
    .m-product-thumb {
      flex: none;
      width: 96px;
      height: 64px;
      border-radius: 6px;
      object-fit: cover;
      background: #f4f5f7;
    }
    .m-product-text {
      display: flex;
      flex-direction: column;
      gap: 6px;
      min-width: 0;
    }
    .m-product-title {
      font-size: 15px;
      color: #222;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .m-product-description {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      font-size: 13px;
      line-height: 1.4;
      color: #6b6b6b;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductRow {
  readonly product = input.required<ProductRecord>();
  /** The title shown; the product's name when not given. */
  readonly titleText = input<string | undefined>(undefined);
  /** The search text whose words are marked in the title. */
  readonly highlight = input('');
  readonly markDescription = input(false);
  readonly tapped = output<ProductRecord>();

  title(): string {
    return this.titleText() ?? this.product().name;
  }
}
