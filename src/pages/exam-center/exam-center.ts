import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

import type { ExamType } from '../../../contracts/exam';
import { Navigator, screenHandle } from '../../kernel/navigator';
import { ExamRowView } from '../../components/exam-row/exam-row';
import { ListFooter } from '../../components/list-footer/list-footer';
import { ListRefresher } from '../../components/list-refresher/list-refresher';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { ApiReply } from '../../providers/core/http/http-services';
import { ListStep, PagedList } from '../../providers/core/paged-list/paged-list';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { ExamRow } from '../../providers/exam/exam-records';
import { ExamResults } from '../../providers/exam/exam-results';
import { isExamItem } from '../../providers/exam/exam-checks';

addIcons({ 'search-outline': searchOutline });

/** What the list is loaded with: the segment and the chosen operation or brand. */
export interface ExamQuery {
  type: ExamType;
  keyword: string | null;
}

/**
 * The exam centre: the basic and the brand exams, filtered by an operation or a brand, with the
 * user's results on each row; a row opens the exam paper.
 */
@Component({
  selector: 'page-exam-center',
  imports: [
    PageHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    ExamRowView,
    ListFooter,
    ListRefresher,
    Placeholder,
  ],
  templateUrl: './exam-center.html',
  styleUrl: './exam-center.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamCenterPage {
  private readonly exams = inject(ExamCenterServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly screen = screenHandle<'ExamCenterPage'>();
  private readonly results = new ExamResults();

  readonly mySegments = signal<ExamType>('Basic');
  readonly filterKeyword = signal<string | null>(null);

  readonly list = new PagedList<ExamRow, ExamQuery>({
    fetch: this.results.fetch((page, q: ExamQuery) =>
      this.exams.getAllExam(q.keyword ? { type: q.type, keyword: q.keyword, page } : { type: q.type, page }),
    ),
    query: { type: 'Basic', keyword: null },
    decorate: this.results.decorate,
    isRow: isExamItem,
    emptyKey: 'NO_SEARCH_RESULT',
    failKey: 'NETWORK_LEGS',
    // A pull that came back refused keeps the rows; one that did not come through shows no network.
    refreshFailKey: (reply) => (reply.code === 5 ? 'NETWORK_LEGS' : null),
    onReply: (reply, step) => this.closeOnTokenError(reply, step),
  });

  /** Handed to the exam paper: the row of the exam taken there takes its results. */
  readonly paramsOnBack = this.results.callbackFor(this.list);

  ionViewDidEnter(): void {
    if (!this.list.succeeded()) this.getList();
  }

  getList(): void {
    this.list.getList({ type: this.mySegments(), keyword: this.filterKeyword() });
  }

  tagChanged(value: unknown): void {
    if (value !== 'Basic' && value !== 'Brand') return;
    this.mySegments.set(value);
    this.filterKeyword.set(null);
    this.getList();
  }

  openSearchModal(): void {
    void this.nav.push('ExamSearchPage');
  }

  async openFilterModal(): Promise<void> {
    const choice =
      this.mySegments() === 'Basic'
        ? await this.nav.present('Operations', { title: '筛选', clearFlag: true })
        : await this.nav.present('BrandsFilter');
    if (typeof choice !== 'string') return;
    this.filterKeyword.set(choice === '' ? null : choice);
    this.getList();
  }

  goToExam(row: ExamRow): void {
    void this.nav.push('ExamPage', { item: row, type: this.mySegments(), callback: this.paramsOnBack });
  }

  /** A refused token closes the screen (the login prompt is already up); code 1 counts as nothing found. */
  private closeOnTokenError(reply: ApiReply, step: ListStep): void {
    if (step !== 'next' && reply.code !== 0 && reply.code !== 1 && reply.data === 'token error') {
      void this.screen.close();
    }
  }
}
