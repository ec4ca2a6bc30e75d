/*
 * Ties a keyword finder, a segmented paged list and the services of the seven kinds into one
 * search page. A search or a pick makes the list fetch through chooseType, which sends the request
 * to the kind's service and decorates the rows before the list checks and shows them. Goods,
 * course and exam screens are opened with a shared callback, and what they hand back goes through
 * updateStatus into the rows on display. The kind selected in the list is the state all of this
 * depends on: it decides which service is asked and which rows can be patched.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Navigator } from '../../kernel/navigator';
import { FallbackImage } from '../../components/fallback-image/fallback-image';
import { GoodsRowView } from '../../components/goods-row/goods-row';
import { TapTarget } from '../../components/tap-target/tap-target';
import { InformationRow } from '../../components/information-row/information-row';
import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { ProductRow } from '../../components/product-row/product-row';
import { SearchHeader } from '../../components/search-bar/search-header';
import { SearchHistoryArea } from '../../components/search-bar/search-history-area';
import { HighlightifyPipe } from '../../pipes/highlightify';
import { CommunityRow } from '../../providers/community/community-records';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { ExamRow } from '../../providers/exam/exam-records';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { GoodsItem, GoodsRow } from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { InformationItem } from '../../providers/information/information-records';
import { InformationServiceProvider } from '../../providers/information/information-service';
import { CourseRow } from '../../providers/learning/learning-records';
import { LearningServiceProvider } from '../../providers/learning/learning-service';
import { SegmentedPagedList } from '../../providers/core/paged-list/paged-list';
import { BrandItem, ProductRow as ProductRecord } from '../../providers/product/product-records';
import { ProductServiceProvider } from '../../providers/product/product-service';
import {
  patchCourseRows,
  patchExamRows,
  patchGoodsRows,
  returnCallback,
} from '../../providers/core/return-callback/return-callback';
import { KeywordSearch } from '../../providers/core/search-history/keyword-search';
import { LocalMirror } from '../../providers/core/session/local-mirror';
import { LoginGate } from '../../providers/core/session/login-gate';
import { STORE_KEYS, UserCourseEntry, UserExamEntry } from '../../providers/core/session/session-records';
import { UiProvider, galleryPhoto } from '../../providers/core/ui-provider/ui-provider';
import { isCommunityItem } from '../../providers/community/community-checks';
import { isExamItem } from '../../providers/exam/exam-checks';
import { isStoredGoods } from '../../providers/goods/goods-checks';
import { isInformationItem } from '../../providers/information/information-checks';
import { isCourseItem } from '../../providers/learning/learning-checks';
import { isBrandItem, isProductItem } from '../../providers/product/product-checks';
import { KIND_TITLES, SEARCH_KINDS, SearchKind, SearchRow, decorateRow } from './search-kinds';

/** What a detail screen opened from here hands back: an edited offer, a course's `_id`, an exam attempt. */
type ReturnedValue = GoodsItem | string | UserExamEntry;

/**
 * Satisfies the parameter of decorateRow when a goods row is decorated again; its Goods case never
 * reads the user's lists.
 */
const NO_LISTS = { userCourse: [], userExam: [] };

/**
 * One keyword over seven kinds: goods offers, posts, brands, products, courses, exams and
 * articles, one kind shown at a time, each with its own paged list; one keyword history for all.
 */
@Component({
  selector: 'page-home-search',
  imports: [
    IonContent,
    SearchHeader,
    SearchHistoryArea,
    ListFooter,
    Placeholder,
    GoodsRowView,
    TapTarget,
    ProductRow,
    InformationRow,
    FallbackImage,
    HighlightifyPipe,
  ],
  templateUrl: './home-search.html',
  styleUrl: './home-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSearchPage {
  /**
   * Six services cover the seven kinds, because the product service answers for both brands and
   * products.
   */
  private readonly goods = inject(GoodsServiceProvider);
  private readonly community = inject(CommunityServiceProvider);
  private readonly product = inject(ProductServiceProvider);
  private readonly learning = inject(LearningServiceProvider);
  private readonly exam = inject(ExamCenterServiceProvider);
  private readonly information = inject(InformationServiceProvider);
  /**
   * Source of the user's own courses and exam attempts, which the server's rows are matched with.
   */
  private readonly mirror = inject(LocalMirror);
  /**
   * Asked only before a product or a course is opened; the other kinds open without it.
   */
  private readonly gate = inject(LoginGate);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(Navigator);
  /**
   * Undefined until the view has been rendered, hence the optional call where it is used.
   */
  private readonly content = viewChild(IonContent);

  readonly kinds = SEARCH_KINDS;
  readonly titles = KIND_TITLES;

  /**
   * The query is the bare keyword, shared by the kinds. Goods is selected at the start, so a
   * search made before any pick goes there.
   */
  readonly lists = new SegmentedPagedList<SearchRow, SearchKind, string>({
    segments: SEARCH_KINDS,
    initial: 'Goods',
    query: '',
    // Joins keyword and page into the one request shape that the services of all seven kinds take.
    fetch: (kind, page, keyword) => this.chooseType(kind, { keyword, page }),
    // A page whose rows are not of its kind fails like a request that did not come through.
    isRow: {
      Goods: isStoredGoods,
      Community: isCommunityItem,
      Brand: isBrandItem,
      Product: isProductItem,
      Learning: isCourseItem,
      Exam: isExamItem,
      Information: isInformationItem,
    },
    emptyKey: 'NO_SEARCH_RESULT',
    loading: 'none',
    // Whatever the code, the content jumps to its top once a search has been answered.
    onReply: (_kind, _reply, step) => {
      // Restricted to the first page: jumping on later pages would throw the reader back to the
      // top while scrolling down. The 0 is the duration, so there is no animation.
      if (step === 'first') void this.content()?.scrollToTop(0);
    },
  });

  /**
   * Has to be declared after lists, since field initializers run in order and this one takes the
   * list itself.
   */
  readonly finder = new KeywordSearch({ key: 'searchHomeHistory', list: this.lists });

  /** Handed to the goods, course and exam screens: the row opened there takes what changed. */
  readonly paramsOnBack = returnCallback<ReturnedValue>((data) => this.updateStatus(data));

  /**
   * Ionic keeps a page alive beneath the one pushed over it, and calls this on every return as
   * well as on the first showing, so the bar comes back after a detail screen is closed.
   */
  ionViewWillEnter(): void {
    this.finder.barShown.set(true);
  }

  /**
   * Also runs when a detail screen is pushed on top, not just when the page is closed for good.
   */
  ionViewWillLeave(): void {
    this.finder.barShown.set(false);
  }

  /** The segment bar: the kind picked is searched anew with the current text. */
  pick(kind: SearchKind): void {
    // Selecting comes first because the search runs on whichever kind is current; the other way
    // round, the kind being left would be searched.
    this.lists.select(kind);
    // Without an argument the finder uses the keyword it already holds.
    this.finder.search();
  }

  /** The request of a kind, its rows decorated as they arrive. */
  async chooseType(kind: SearchKind, request: { keyword: string; page: number }): Promise<ApiReply> {
    // Decorating here, inside the fetch, means that later pages get the added fields just as the
    // first one does.
    const reply = await this.send(kind, request);
    // A refusal or a reply without rows is returned as it came, leaving the list to choose the
    // message from its code.
    if (reply?.code !== 0 || !Array.isArray(reply.data)) return reply;
    // Asked for once per page and after the reply is in, so a course or attempt recorded between
    // two pages can count for the second.
    const lists = {
      userCourse: this.mirror.list<UserCourseEntry>(STORE_KEYS.userCourse),
      userExam: this.mirror.list<UserExamEntry>(STORE_KEYS.userExam),
    };
    // Copies the reply, so fields such as totalCount survive beside the new rows. An exam e1 with
    // a stored attempt of 60 and a best of 90 leaves here with lastScore 60 and maxScore 90; one
    // without an attempt gains no score fields.
    return { ...reply, data: reply.data.map((row: unknown) => decorateRow(kind, row, lists)) };
  }

  private send(kind: SearchKind, request: { keyword: string; page: number }): Promise<ApiReply> {
    // There is no default on purpose of type checking: with strict null checks, a kind added to
    // SearchKind but not here no longer compiles, as the method could end without returning a
    // promise.
    switch (kind) {
      case 'Goods':
        return this.goods.searchPager(request);
      case 'Community':
        return this.community.searchPager(request);
      case 'Brand':
        return this.product.searchBrandPager(request);
      case 'Product':
        return this.product.searchProductPager(request);
      case 'Learning':
        return this.learning.search(request);
      case 'Exam':
        return this.exam.getAllExam(request);
      case 'Information':
        return this.information.searchPager(request);
    }
  }

  /** Patches the rows of the kind shown with what a detail screen handed back. */
  updateStatus(data: ReturnedValue): void {
    // Both the kind shown and the shape of the value must fit, or nothing happens: a course id
    // arriving while Goods is shown is ignored, and so is undefined. Posts, brands, products and
    // articles have no branch, so their rows stay as loaded.
    const list = this.lists.current();
    const kind = this.lists.segment();
    if (kind === 'Learning' && typeof data === 'string') {
      // The value is the course's id. Its row becomes learned and its view count goes up by one
      // per call, so 5 reads 7 after two returns.
      list.updateRows((rows) => patchCourseRows(rows as CourseRow[], data));
    } else if (kind === 'Exam' && typeof data === 'object' && typeof (data as UserExamEntry).examId === 'string') {
      // The attempt names its exam by examId, which is compared with the row's _id, and brings the
      // last score, best score and status.
      list.updateRows((rows) => patchExamRows(rows as ExamRow[], data as UserExamEntry));
    } else if (kind === 'Goods' && typeof data === 'object' && typeof (data as GoodsItem)._id === 'string') {
      // The condition above has just proved that _id is a string; the cast carries that fact into
      // the callbacks below and into patchGoodsRows. An offer shown as "康维 旧名" and edited to brand
      // 华普 and name 新名 then reads "华普 新名".
      const item = data as GoodsItem & { _id: string };
      // The title shown is made from the brand and the name, so it follows an edit of either.
      list.updateRows((rows) =>
        patchGoodsRows(rows as GoodsRow[], item).map((row) =>
          row._id === item._id ? decorateRow('Goods', row, NO_LISTS) : row,
        ),
      );
    }
  }

  imageGallery(event: Event, post: CommunityRow, index: number): void {
    // The photo lies inside the post's row, so without this the same tap would go on to open the
    // post behind the gallery.
    event.stopPropagation();
    // Mapping keeps the order of the pictures, so the tapped index still points at the same one.
    void this.ui.imageGallery(post.image.map(galleryPhoto), index);
  }

  /**
   * The callback goes along because an offer can be edited on the detail screen, and its row here
   * should follow.
   */
  detailGoods(row: GoodsRow): void {
    void this.nav.push('GoodsDetailPage', { id: row._id, callback: this.paramsOnBack });
  }

  /**
   * Passes no callback, as updateStatus has nothing to do for a post.
   */
  detailCommunity(row: CommunityRow): void {
    void this.nav.push('CommunityDetailPage', { id: row._id });
  }

  /**
   * Brands are handed over by their Chinese name, not by an id, and lead to a product list instead
   * of a detail screen.
   */
  productList(row: BrandItem): void {
    void this.nav.push('ProductsPage', { brand: row.brandCN });
  }

  detailProduct(row: ProductRecord): void {
    // A refused gate ends the tap here; the row has to be tapped again after signing in.
    if (this.gate.pass()) void this.nav.push('ProductsDetailPage', { id: row._id });
  }

  detailLearning(row: CourseRow): void {
    // Unlike a product, a course also hands over the callback, through which its id comes back to
    // mark the row learned.
    if (this.gate.pass()) void this.nav.push('LearningsDetailPage', { id: row._id, callback: this.paramsOnBack });
  }

  detailExam(row: ExamRow): void {
    // The whole row is passed and not just its id, so the exam screen also receives the scores
    // merged in from the user's list.
    void this.nav.push('ExamPage', { item: row, callback: this.paramsOnBack });
  }

  detailInformation(row: InformationItem): void {
    void this.nav.push('InformationDetailPage', { id: row._id });
  }

  // The rows of the kind shown, typed for the template.
  asGoods = (row: SearchRow) => row as GoodsRow;
  /**
   * These casts check nothing at run time. They hold because the list has already tested the rows
   * against their kind, provided the template uses the one that matches the kind shown.
   */
  asPost = (row: SearchRow) => row as CommunityRow;
  asBrand = (row: SearchRow) => row as BrandItem;
  asProduct = (row: SearchRow) => row as ProductRecord;
  asCourse = (row: SearchRow) => row as CourseRow;
  asExam = (row: SearchRow) => row as ExamRow;
  asArticle = (row: SearchRow) => row as InformationItem;

  /**
   * Compares with each empty value in turn because 0 is a real score: a plain truth test would
   * hide it. An exam never attempted has an undefined lastScore, gives false, and shows its label
   * without a number.
   */
  hasScore(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }
}
