import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { HighlightifyPipe } from '../../pipes/highlightify';
import { SlashDatePipe } from '../../pipes/slash-date';
import { InformationItem } from '../../providers/information/information-records';
import { FallbackImage } from '../fallback-image/fallback-image';

/**
 * One news article of a list: the cover as a thumbnail, the headline, the author at the bottom
 * left and the date (yyyy/MM/dd) at the bottom right. With `highlight`, the search words are
 * marked in the headline.
 */
@Component({
  selector: 'app-information-row',
  imports: [FallbackImage, HighlightifyPipe, SlashDatePipe],
  template: `
    <button type="button" class="m-info-row" (click)="tapped.emit(item())">
      <img class="m-info-thumb" [appFallback]="item().poster" alt="" loading="lazy" />
      <span class="m-info-text">
        <span class="m-info-title" [innerHTML]="item().title | highlightify: highlight()"></span>
        <span class="m-info-foot">
          <span class="m-info-author">{{ item().author }}</span>
          <span class="m-info-date">{{ item().createdDate | slashDate }}</span>
        </span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .m-info-row {
      display: flex;
      gap: 12px;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid #f0f0f0;
      background: #fff;
      text-align: left;
    }
    .m-info-thumb {
      flex: none;
      width: 96px;
      height: 72px;
      border-radius: 6px;
      object-fit: cover;
      background: #f4f5f7;
    }
    .m-info-text {
      display: flex;
      flex: 1;
      flex-direction: column;
      justify-content: space-between;
      min-width: 0;
    }
    .m-info-title {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      font-size: 15px;
      line-height: 1.4;
      color: #222;
    }
    .m-info-foot {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 12px;
      color: #6b6b6b;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationRow {
  readonly item = input.required<InformationItem>();
  /** The search text whose words are marked in the headline. */
  readonly highlight = input('');
  readonly tapped = output<InformationItem>();
}
