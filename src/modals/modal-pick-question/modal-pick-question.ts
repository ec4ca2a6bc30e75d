import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { screenHandle } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { AnswerSlot } from '../../providers/exam/exam-records';
import { shownAnswered } from '../../providers/exam/exam-scoring';

/**
 * The question picker of an exam: one numbered cell per question, answered ones marked; a tap
 * hands back the question's position, the back arrow nothing.
 */
@Component({
  selector: 'modal-pick-question',
  imports: [PageHeader, IonContent],
  templateUrl: './modal-pick-question.html',
  styleUrl: './modal-pick-question.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickQuestion {
  private readonly screen = screenHandle<'PickQuestion'>();

  readonly list = input<readonly AnswerSlot[] | undefined>(undefined);

  readonly cells = computed(() => (this.list() ?? []).map((slot) => shownAnswered(slot)));

  choose(index: number): void {
    void this.screen.close(index);
  }
}
