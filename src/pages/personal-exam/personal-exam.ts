import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { Navigator, screenHandle } from '../../kernel/navigator';
import { ExamRowView } from '../../components/exam-row/exam-row';
import { ListFooter } from '../../components/list-footer/list-footer';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { ExamRow } from '../../providers/exam/exam-records';
import { ExamResults } from '../../providers/exam/exam-results';

/** "我的考试": the exams the user has taken, with the results of the mirror; a row opens another attempt. */
@Component({
  selector: 'page-personal-exam',
  imports: [PageHeader, IonContent, IonSpinner, ExamRowView, ListFooter, Placeholder],
  templateUrl: './personal-exam.html',
  styleUrl: './personal-exam.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalExamPage implements OnInit {
  private readonly exams = inject(ExamCenterServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly screen = screenHandle<'PersonalExamPage'>();
  private readonly results = new ExamResults();

  readonly list = new PagedList<ExamRow>({
    fetch: this.results.fetch((page) => this.exams.getMyExam({ page })),
    decorate: this.results.decorate,
    emptyKey: 'NO_EXAM',
    tapReload: true,
    // A refused token closes the screen whatever the reply's code (the login prompt is already up).
    onReply: (reply, step) => {
      if (step === 'first' && reply.data === 'token error') void this.screen.close();
    },
  });

  /** Handed to the exam paper: the row of the exam taken there takes its results. */
  readonly paramsOnBack = this.results.callbackFor(this.list);

  ngOnInit(): void {
    this.list.getList();
  }

  goToExam(row: ExamRow): void {
    void this.nav.push('ExamPage', { item: row, callback: this.paramsOnBack });
  }
}
