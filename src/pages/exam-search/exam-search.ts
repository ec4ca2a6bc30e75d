/*
 * Finds exams by keyword and shows them page by page with the user's results on the rows. The
 * finder takes the keyword and drives the list, the list fetches and decorates its rows through
 * the shared results object, and a finished search scrolls the content to the top. Opening a row
 * hands the exam paper a callback that writes the new result into that same list. The fields build
 * on one another, so their order matters.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigator } from '../../kernel/navigator';
import { ExamRowView } from '../../components/exam-row/exam-row';
import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { SearchBar } from '../../components/search-bar/search-bar';
import { SearchHistoryArea } from '../../components/search-bar/search-history-area';
import { PagedList, searchFailKey } from '../../providers/core/paged-list/paged-list';
import { KeywordSearch } from '../../providers/core/search-history/keyword-search';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { ExamRow } from '../../providers/exam/exam-records';
import { ExamResults } from '../../providers/exam/exam-results';

/** Searches the exams of both kinds by keyword, keeping the last ten keywords; the words are marked in each name. */
@Component({
  selector: 'page-exam-search',
  imports: [IonHeader, IonToolbar, IonContent, SearchBar, SearchHistoryArea, ExamRowView, ListFooter, Placeholder],
  templateUrl: './exam-search.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamSearchPage {
  private readonly exams = inject(ExamCenterServiceProvider);
  private readonly nav = inject(Navigator);
  /**
   * Undefined until the view has been rendered, hence the optional call where it is used.
   */
  private readonly content = viewChild(IonContent);
  /**
   * Has to stand above list and paramsOnBack: field initialisers run from top to bottom and both
   * read it. One object serves the fetch, the decoration and the callback.
   */
  private readonly results = new ExamResults();

  /**
   * The query is the bare keyword, and the request names no type, unlike the one of the exam
   * centre, which sends Basic or Brand with each page.
   */
  readonly list = new PagedList<ExamRow, string>({
    fetch: this.results.fetch((page, keyword: string) => this.exams.getAllExam({ keyword, page })),
    decorate: this.results.decorate,
    query: '',
    emptyKey: 'NO_SEARCH_RESULT',
    failKey: searchFailKey,
    loading: 'none',
  });
  /**
   * Needs the list to exist already, so it must stay below it.
   */
  readonly finder = new KeywordSearch({
    key: 'searchExamHistory',
    list: this.list,
    // The arrow function reads the view child when a search is done, not when the page is built,
    // when there is no content to scroll yet.
    afterSearch: () => void this.content()?.scrollToTop(0),
  });

  /** Handed to the exam paper: the row of the exam taken there takes its results. */
  readonly paramsOnBack = this.results.callbackFor(this.list);

  /**
   * Paired with ionViewWillEnter: the page may stay alive beneath a pushed exam paper, so the bar
   * hidden here has to be shown again on the way back.
   */
  ionViewWillLeave(): void {
    this.finder.barShown.set(false);
  }

  ionViewWillEnter(): void {
    this.finder.barShown.set(true);
  }

  /**
   * There is no segment on this page, so the paper is opened with the row and the callback alone.
   */
  goToExam(row: ExamRow): void {
    void this.nav.push('ExamPage', { item: row, callback: this.paramsOnBack });
  }
}
