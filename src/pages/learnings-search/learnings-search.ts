/*
 * Runs a keyword search over the courses and shows the hits as a paged list. KeywordSearch owns
 * the search bar and history and drives the list; the list fetches pages from the service and
 * marks each row against the opened courses read from local storage. Opening a row passes a return
 * callback along, through which the detail screen reports back so that the row changes without a
 * new search.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigator } from '../../kernel/navigator';
import { CourseRowView } from '../../components/course-row/course-row';
import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { SearchBar } from '../../components/search-bar/search-bar';
import { SearchHistoryArea } from '../../components/search-bar/search-history-area';
import { PagedList, searchFailKey } from '../../providers/core/paged-list/paged-list';
import { patchCourseRows, returnCallback } from '../../providers/core/return-callback/return-callback';
import { KeywordSearch } from '../../providers/core/search-history/keyword-search';
import { LocalMirror } from '../../providers/core/session/local-mirror';
import { LoginGate } from '../../providers/core/session/login-gate';
import { STORE_KEYS, UserCourseEntry } from '../../providers/core/session/session-records';
import { CourseRow, markLearned } from '../../providers/learning/learning-records';
import { LearningServiceProvider } from '../../providers/learning/learning-service';

/** Searches all courses by keyword, with a keyword history; a course opens for a signed-in user. */
@Component({
  selector: 'page-learnings-search',
  imports: [IonHeader, IonToolbar, IonContent, SearchBar, SearchHistoryArea, ListFooter, Placeholder, CourseRowView],
  templateUrl: './learnings-search.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LearningsSearchPage {
  private readonly learning = inject(LearningServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly loginGate = inject(LoginGate);
  private readonly mirror = inject(LocalMirror);
  private readonly content = viewChild(IonContent);
  /** The opened courses as read at the last successful first page. */
  private userList: UserCourseEntry[] = [];

  /**
   * Has to stand above `finder`: fields are initialised in order, and KeywordSearch takes
   * this.list when it is built.
   */
  readonly list = new PagedList<CourseRow, string>({
    fetch: async (page, keyword) => {
      const reply = await this.learning.search({ keyword, page });
      // Read before the reply is returned, so the rows of this very page are already marked with
      // it. Later pages reuse the same copy, and a failed search keeps the old one.
      if (page === 0 && reply.code === 0) this.userList = this.mirror.list<UserCourseEntry>(STORE_KEYS.userCourse);
      return reply;
    },
    emptyKey: 'NO_SEARCH_RESULT',
    failKey: searchFailKey,
    loading: 'none',
    // Looks up this.userList at each call, because a new first page replaces the array.
    decorate: (row: CourseRow) => markLearned(row, this.userList),
  });

  readonly finder = new KeywordSearch({
    key: 'searchLearningHistory',
    list: this.list,
    // The content query is undefined until the view exists, hence the optional call.
    afterSearch: () => void this.content()?.scrollToTop(),
  });

  readonly paramsOnBack = returnCallback<string>((id) => this.updateStatus(id));

  ionViewWillEnter(): void {
    this.finder.barShown.set(true);
  }

  ionViewWillLeave(): void {
    this.finder.barShown.set(false);
  }

  /**
   * Covers a course opened after userList was read: its row is patched in place and the scroll
   * position and loaded pages stay.
   */
  updateStatus(id: string): void {
    this.list.updateRows((rows) => patchCourseRows(rows, id));
  }

  detail(row: CourseRow): void {
    // The gate is asked first; when it returns false nothing is pushed.
    if (this.loginGate.pass()) void this.nav.push('LearningsDetailPage', { id: row._id, callback: this.paramsOnBack });
  }
}
