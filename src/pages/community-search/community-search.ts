/*
 * Connects a keyword finder to a paged list of posts. A search in the finder drives the list,
 * whose fetch asks the server for one page of the keyword and turns the reply into rows for the
 * post cards. Taps on those cards go on to the navigator or the photo gallery.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Navigator } from '../../kernel/navigator';
import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { TapTarget } from '../../components/tap-target/tap-target';
import { PostCard } from '../../components/post-card/post-card';
import { SearchHeader } from '../../components/search-bar/search-header';
import { SearchHistoryArea } from '../../components/search-bar/search-history-area';
import { isCommunityItem } from '../../providers/community/community-checks';
import { CommunityRow, postPage } from '../../providers/community/community-records';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { PagedList, searchFailKey } from '../../providers/core/paged-list/paged-list';
import { KeywordSearch } from '../../providers/core/search-history/keyword-search';
import { UiProvider, galleryPhoto } from '../../providers/core/ui-provider/ui-provider';

/**
 * Finds posts by keyword, keeping the last ten keywords; the words are marked in each author's
 * name and text. The keyword is sent as typed, blanks and all.
 */
@Component({
  selector: 'page-community-search',
  imports: [IonContent, SearchHeader, SearchHistoryArea, PostCard, TapTarget, ListFooter, Placeholder],
  templateUrl: './community-search.html',
  styleUrl: './community-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunitySearchPage {
  private readonly community = inject(CommunityServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly ui = inject(UiProvider);
  /**
   * Undefined until the view has been rendered, which is why its use below is optional.
   */
  private readonly content = viewChild(IonContent);

  /**
   * A page is fetched with the keyword the list hands in, not one read from the search bar, so
   * later pages belong to the search that started them.
   */
  readonly list = new PagedList<CommunityRow, string>({
    fetch: async (page, keyword) => postPage(await this.community.searchPager({ keyword, page })),
    query: '',
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isCommunityItem,
    failKey: searchFailKey,
    loading: 'none',
  });
  /**
   * Has to stay below `list`: fields are initialised in order, and the finder is given the list
   * when it is built.
   */
  readonly finder = new KeywordSearch({
    key: 'searchCommunityHistory',
    list: this.list,
    // Results of a new search start at the top; the duration 0 jumps there without an animation.
    afterSearch: () => void this.content()?.scrollToTop(0),
  });

  ionViewWillLeave(): void {
    this.finder.barShown.set(false);
  }

  /**
   * Undoes what leaving did. The page can stay alive beneath a pushed post, and without this the
   * bar would still be hidden on coming back.
   */
  ionViewWillEnter(): void {
    this.finder.barShown.set(true);
  }

  detail(row: CommunityRow): void {
    void this.nav.push('CommunityDetailPage', { id: row._id });
  }

  imageGallery(row: CommunityRow, index: number): void {
    void this.ui.imageGallery(row.image.map(galleryPhoto), index);
  }
}
