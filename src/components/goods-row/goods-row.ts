import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { HighlightifyPipe } from '../../pipes/highlightify';
import { formatDay } from '../../providers/core/calendar-date/calendar-date';
import { GoodsRow, isAlmost } from '../../providers/goods/goods-records';
import { FallbackImage } from '../fallback-image/fallback-image';

/**
 * One offer in a list: the first photo, brand and name, spec, quantity and expiry date (marked
 * while the offer is close to it). On the board a running pin shows in the title and at the end;
 * in a search the title is the row's `nameForShow` with the search words marked.
 */
@Component({
  selector: 'app-goods-row',
  imports: [FallbackImage, HighlightifyPipe],
  templateUrl: './goods-row.html',
  styleUrl: './goods-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsRowView {
  readonly row = input.required<GoodsRow>();
  /** The search text whose words are marked in the title; null on the board. */
  readonly highlight = input<string | null>(null);

  readonly thumb = computed(() => {
    const image: unknown = this.row().image;
    return Array.isArray(image) && typeof image[0] === 'string' ? image[0] : '';
  });
  readonly endDate = computed(() => formatDay(this.row().endDate, '/'));
  readonly almost = computed(() => isAlmost(this.row()));
  readonly pinned = computed(() => this.highlight() === null && this.row().topFlag === true);
}
