import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { HighlightifyPipe } from '../../pipes/highlightify';
import { CourseRow as CourseRecord } from '../../providers/learning/learning-records';
import { FallbackImage } from '../fallback-image/fallback-image';

/**
 * One course of a list: the cover as a thumbnail, the name, "学习人数" with the count at the bottom
 * left and "已学习" at the right while the user has opened it. With `highlight` the search words
 * are marked in the name; `fallback` false leaves a cover that fails to load as it is.
 */
@Component({
  selector: 'app-course-row',
  imports: [FallbackImage, HighlightifyPipe],
  template: `
    <button type="button" class="m-course-row" (click)="tapped.emit(course())">
      @if (fallback()) {
        <img class="m-course-thumb" [appFallback]="course().poster" alt="" loading="lazy" />
      } @else {
        <img class="m-course-thumb" [src]="course().poster" alt="" loading="lazy" />
      }
      <span class="m-course-text">
        @if (highlight() !== '') {
          <span class="m-course-title" [innerHTML]="course().name | highlightify: highlight()"></span>
        } @else {
          <span class="m-course-title">{{ course().name }}</span>
        }
        <span class="m-course-line">
          <span class="m-course-count">学习人数&nbsp;&nbsp;{{ course().browseCount }}</span>
          @if (showLearned() && course().learned) {
            <span class="m-course-learned">已学习</span>
          }
        </span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .m-course-row {
      display: flex;
      gap: 12px;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid #f0f0f0;
      background: #fff;
      text-align: left;
      color: inherit;
    }
    .m-course-thumb {
      flex: none;
      width: 110px;
      height: 72px;
      border-radius: 6px;
      object-fit: cover;
      background: #f4f5f7;
    }
    .m-course-text {
      display: flex;
      flex: 1;
      flex-direction: column;
      justify-content: space-between;
      min-width: 0;
    }
    .m-course-title {
      display: -webkit-box;
      overflow: hidden;
      font-size: 15px;
      line-height: 1.4;
      color: #222;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
    }
    .m-course-line {
      display: flex;
      justify-content: space-between;
      font-size: 12px;
      color: #6b6b6b;
    }
    .m-course-learned {
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseRowView {
  readonly course = input.required<CourseRecord>();
  readonly highlight = input('');
  readonly fallback = input(true);
  readonly showLearned = input(true);
  readonly tapped = output<CourseRecord>();
}
