/*
 * Draws one exam as a full-width button and emits the same record when it is tapped. The template
 * reads the record once per render, sends its name through the highlighting pipe and its two
 * points through one formatter. The pass flag depends on the status alone, not on the points: an
 * empty status shows no flag, and a status other than 'Pass' shows the failed one.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { HighlightifyPipe } from '../../pipes/highlightify';
import { ExamRow } from '../../providers/exam/exam-records';

/**
 * Compares with the three empty values instead of testing truthiness, so that a score of 0 still
 * counts as a score.
 */
const hasScore = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One exam of a list: its name, the user's last and best points, and whether it was passed
 * ("已通过", or "未通过" in the failed style). With `highlight`, the search words are marked in the name.
 */
@Component({
  selector: 'app-exam-row',
  imports: [HighlightifyPipe],
  template: `
    @let exam = row();
    <button type="button" class="m-exam-row" (click)="tapped.emit(exam)">
      <span class="m-exam-text">
        <span class="m-exam-name" [innerHTML]="exam.name | highlightify: highlight()"></span>
        <span class="m-exam-scores">
          <span class="m-exam-last">本次得分：{{ score(exam.lastScore) }}</span>
          <span class="m-exam-max">最高得分:{{ score(exam.maxScore) }}</span>
        </span>
      </span>
      @if (exam.status) {
        <span class="m-exam-flag" [class.m-exam-failed]="exam.status !== 'Pass'">{{
          exam.status === 'Pass' ? '已通过' : '未通过'
        }}</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .m-exam-row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      border-bottom: 1px solid #f0f0f0;
      background: #fff;
      text-align: left;
    }
    .m-exam-text {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 10px;
      min-width: 0;
    }
    .m-exam-name {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 15px;
      color: #222;
    }
    .m-exam-scores {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      font-size: 13px;
      color: #6b6b6b;
    }
    .m-exam-max {
      color: var(--ion-color-primary);
    }
    .m-exam-flag {
      flex: none;
      padding: 3px 10px;
      border-radius: 12px;
      font-size: 12px;
      color: #fff;
      background: var(--ion-color-primary);
    }
    .m-exam-flag.m-exam-failed {
      background: #d32f2f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamRowView {
  readonly row = input.required<ExamRow>();
  /** The search text whose words are marked in the name. */
  readonly highlight = input('');
  /**
   * Carries the row object itself, not a copy or an id, so a parent can use the exam without
   * looking it up.
   */
  readonly tapped = output<ExamRow>();

  /**
   * Formats both points: 85 gives "85分" and 0 gives "0分", while null, undefined or an empty string
   * gives an empty text, leaving the label with nothing after it.
   */
  score(value: unknown): string {
    return hasScore(value) ? `${value}分` : '';
  }
}
