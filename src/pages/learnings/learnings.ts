import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { funnelOutline, searchOutline } from 'ionicons/icons';

import { Navigator } from '../../kernel/navigator';
import { CourseRowView } from '../../components/course-row/course-row';
import { ListFooter } from '../../components/list-footer/list-footer';
import { ListRefresher } from '../../components/list-refresher/list-refresher';
import { Placeholder } from '../../components/placeholder/placeholder';
import { ApiReply } from '../../providers/core/http/http-services';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { patchCourseRows, returnCallback } from '../../providers/core/return-callback/return-callback';
import { LocalMirror } from '../../providers/core/session/local-mirror';
import { LoginGate } from '../../providers/core/session/login-gate';
import { STORE_KEYS, UserCourseEntry } from '../../providers/core/session/session-records';
import { CourseRow, CourseType, markLearned } from '../../providers/learning/learning-records';
import { LearningServiceProvider } from '../../providers/learning/learning-service';
import { isCourseItem } from '../../providers/learning/learning-checks';

addIcons({ 'search-outline': searchOutline, 'funnel-outline': funnelOutline });

/** What one list of the catalogue asks for: the kind and the filter value ('' while unfiltered). */
export interface CatalogueQuery {
  type: CourseType;
  keyword: string;
}

/**
 * Root of the "专业学习" tab: basic or brand courses 20 a page, narrowed by one operation or one
 * brand, with the learned marks of the user's opened courses. A course and the exam centre need
 * an account; the search does not.
 */
@Component({
  selector: 'page-learnings',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    CourseRowView,
    ListFooter,
    ListRefresher,
    Placeholder,
  ],
  templateUrl: './learnings.html',
  styleUrl: './learnings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LearningsPage {
  private readonly learning = inject(LearningServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly loginGate = inject(LoginGate);
  private readonly mirror = inject(LocalMirror);
  private readonly content = viewChild(IonContent);

  /** The kind shown. */
  readonly mySegments = signal<CourseType>('Basic');
  /** The one filter value of both kinds; '' while unfiltered. */
  readonly filterKeyword = signal('');
  /** The opened courses as read at the last successful first page; later pages are marked from it. */
  private userList: UserCourseEntry[] = [];

  readonly list = new PagedList<CourseRow, CatalogueQuery>({
    fetch: (page, query) => this.fetch(page, query),
    query: { type: 'Basic', keyword: '' },
    isRow: isCourseItem,
    emptyKey: 'NO_SEARCH_RESULT',
    failKey: 'NETWORK_LEGS',
    tapReload: true,
    decorate: (row: CourseRow) => markLearned(row, this.userList),
  });

  /** Handed to the course detail: the row of the course studied there is marked, one more learner. */
  readonly paramsOnBack = returnCallback<string>((id) => this.updateStatus(id));

  ionViewDidEnter(): void {
    // Until a first page has arrived, every showing of the tab tries again.
    if (!this.list.succeeded() && !this.list.pending()) this.getList();
  }

  updateStatus(id: string): void {
    this.list.updateRows((rows) => patchCourseRows(rows, id));
  }

  detail(row: CourseRow): void {
    if (this.loginGate.pass()) void this.nav.push('LearningsDetailPage', { id: row._id, callback: this.paramsOnBack });
  }

  /** A segment change clears the filter. */
  tagChanged(value: unknown): void {
    if (value !== 'Basic' && value !== 'Brand') return;
    this.mySegments.set(value);
    this.filterKeyword.set('');
    this.getList();
  }

  /** The first page with the segment and the filter on screen (also the no-network placeholder's reload). */
  getList(): void {
    void this.content()?.scrollToTop();
    this.list.getList({ type: this.mySegments(), keyword: this.filterKeyword() });
  }

  openSearchModal(): void {
    void this.nav.push('LearningsSearchPage');
  }

  /** The operation picker for basic courses, the brand picker for brand courses. */
  async openFilterModal(): Promise<void> {
    const type = this.mySegments();
    const chosen =
      type === 'Basic'
        ? await this.nav.present('Operations', { title: '筛选', clearFlag: true })
        : await this.nav.present('BrandsFilter');
    // Closed without a choice ("取消", the back arrow), or the segment changed meanwhile.
    if (typeof chosen !== 'string' || type !== this.mySegments()) return;
    this.filterKeyword.set(chosen);
    this.getList();
  }

  openTestCenter(): void {
    if (this.loginGate.pass()) void this.nav.push('ExamCenterPage');
  }

  /** The plain request while unfiltered, the filtered one while a filter is set. */
  private async fetch(page: number, { type, keyword }: CatalogueQuery): Promise<ApiReply> {
    const reply =
      keyword === ''
        ? await this.learning.getCourseList(type, page)
        : await this.learning.getFilteredCourseList({ type, keyword, page });
    if (page === 0 && reply.code === 0) this.userList = this.mirror.list<UserCourseEntry>(STORE_KEYS.userCourse);
    return reply;
  }
}
