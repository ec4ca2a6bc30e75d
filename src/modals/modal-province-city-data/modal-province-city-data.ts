import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { screenHandle } from '../../kernel/navigator';
// The table comes with the picker's own code (the same table `AppConfig.getProvinceCity` hands out).
import { PROVINCE_CITY } from '../../kernel/province-city';
import type { HospitalItem, LocationChoice, PlaceKind, PlaceRow } from '../../kernel/screen-records';
import { Placeholder } from '../../components/placeholder/placeholder';
import { CommonServiceProvider } from '../../providers/common/common-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { ControlArg, ListStep, PagedList } from '../../providers/core/paged-list/paged-list';
import { PageHeader } from '../../components/page-header/page-header';

/** How long the search waits after the last keystroke. */
export const PLACE_SEARCH_DEBOUNCE_MS = 1500;

const TITLES: Record<PlaceKind, string> = { location: '地区', hospital: '医院', distributor: '经销商' };

interface Place {
  province: string;
  city: string;
}

/**
 * Picks a place, a hospital or a distributor: a province, one of its cities, then (for the two
 * lists) a row of that city, page by page; or a row found by name. A hospital the server does
 * not know can be handed back by its typed name.
 */
@Component({
  selector: 'modal-province-city-data',
  imports: [
    PageHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    Placeholder,
  ],
  templateUrl: './modal-province-city-data.html',
  styleUrl: './modal-province-city-data.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvinceCityData implements OnDestroy {
  private readonly screen = screenHandle<'ProvinceCityData'>();
  private readonly common = inject(CommonServiceProvider);
  private readonly citiesContent = viewChild<IonContent>('citiesContent');
  private readonly dataContent = viewChild<IonContent>('dataContent');
  private readonly searchContent = viewChild<IonContent>('searchContent');
  private readonly searchbar = viewChild<ElementRef<HTMLIonSearchbarElement>>('searchbar');
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  readonly dataType = input<PlaceKind>('location');

  readonly title = computed(() => TITLES[this.dataType()] ?? TITLES.location);
  readonly searchable = computed(() => this.dataType() !== 'location');
  readonly provinces: readonly string[] = Object.keys(PROVINCE_CITY);
  readonly cities = signal<readonly string[]>([]);
  readonly selectedProvince = signal('');
  readonly selectedCity = signal('');
  /** The chosen province, then the chosen city; its length is the slide in view. */
  readonly crumb = signal<readonly string[]>([]);
  readonly searchText = signal('');
  /** The text of the last search sent. */
  readonly doKeyword = signal('');
  readonly showSearchResult = signal(false);
  /** The keyword whose first page has been answered: "点击添加" stays with it until a new reply. */
  private readonly answeredKeyword = signal('');
  /** False while a next page of either list is on its way (the paging lock). */
  readonly infiniteComplete = signal(true);
  private readonly searchFailed = signal(false);

  readonly locationList = new PagedList<PlaceRow, Place>({
    fetch: (page, place) => this.byLocation({ ...place, page }),
    emptyKey: 'NO_SEARCH_RESULT',
    loading: 'none',
    keepRows: true,
    query: { province: '', city: '' },
  });

  readonly searchList = new PagedList<PlaceRow, string>({
    fetch: (page, keyword) => this.byKeyword({ keyword, page }),
    emptyKey: 'NO_SEARCH_RESULT',
    loading: 'none',
    keepRows: true,
    query: '',
    onReply: (reply, step) => this.searchReplied(reply, step),
  });

  /** "没有找到 … 点击添加": a finished hospital search that found nothing (not one that failed). */
  readonly offerTyped = computed(
    () =>
      this.dataType() === 'hospital' &&
      this.doKeyword() !== '' &&
      this.answeredKeyword() === this.doKeyword() &&
      !this.searchFailed() &&
      this.searchList.state().list.length === 0,
  );

  slideToCities(province: string): void {
    this.selectedProvince.set(province);
    this.cities.set(PROVINCE_CITY[province] ?? []);
    this.crumb.set([province]);
    void this.citiesContent()?.scrollToTop(0);
  }

  slideToData(city: string): void {
    const province = this.selectedProvince();
    if (this.dataType() === 'location') {
      const choice: LocationChoice = { province, city };
      void this.screen.close(choice);
      return;
    }
    this.selectedCity.set(city);
    this.crumb.set([province, city]);
    this.locationList.getList({ province, city });
    void this.dataContent()?.scrollToTop(0);
  }

  choose(row: PlaceRow): void {
    void this.screen.close(row);
  }

  /** "点击添加": the typed name, without an `_id`. */
  addTyped(): void {
    const typed: HospitalItem = { name: this.doKeyword() };
    void this.screen.close(typed);
  }

  /** A tap on the crumb bar: one slide back, or out of the search view. */
  slidePrev(): void {
    if (!this.infiniteComplete()) return;
    if (this.showSearchResult()) {
      this.slideBackToProvinces();
      return;
    }
    const crumb = this.crumb();
    if (crumb.length === 0) return;
    // Leaving the city's list drops whatever it still waits for.
    if (crumb.length === 2) this.locationList.reset();
    this.crumb.set(crumb.slice(0, -1));
  }

  /** "返回": the slides show again as they were left; the search is forgotten. */
  slideBackToProvinces(): void {
    if (!this.infiniteComplete()) return;
    this.stopSearchTimer();
    this.showSearchResult.set(false);
    this.searchText.set('');
    const bar = this.searchbar()?.nativeElement;
    if (bar) bar.value = '';
    this.forgetSearch();
  }

  typed(event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.searchText.set(value);
    this.stopSearchTimer();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.search(value);
    }, PLACE_SEARCH_DEBOUNCE_MS);
  }

  /** Runs a search for the text (the debounced search box calls it). */
  search(text: string): void {
    const keyword = text.trim();
    if (keyword === '') {
      this.forgetSearch();
      return;
    }
    this.showSearchResult.set(true);
    // The rows in view (and "点击添加") stay until the reply, unless they belong to another keyword.
    if (keyword !== this.doKeyword()) this.forgetSearch();
    this.doKeyword.set(keyword);
    void this.searchContent()?.scrollToTop(0);
    this.searchList.getList(keyword);
  }

  /** The infinite-scroll control of either list fired. */
  async more(list: PagedList<PlaceRow, Place> | PagedList<PlaceRow, string>, control: ControlArg): Promise<void> {
    this.infiniteComplete.set(false);
    try {
      await list.doInfinite(control);
    } finally {
      this.infiniteComplete.set(true);
    }
  }

  ngOnDestroy(): void {
    this.stopSearchTimer();
  }

  private byLocation(request: Place & { page: number }): Promise<ApiReply> {
    return this.dataType() === 'distributor'
      ? this.common.getDistributorsByLocation(request)
      : this.common.getHospitalsByLocation(request);
  }

  private byKeyword(request: { keyword: string; page: number }): Promise<ApiReply> {
    return this.dataType() === 'distributor'
      ? this.common.searchDistributorPager(request)
      : this.common.searchHospitals(request);
  }

  private searchReplied(reply: ApiReply, step: ListStep): void {
    if (step !== 'first') return;
    this.searchFailed.set(reply.code !== 0 && reply.code !== 1);
    this.answeredKeyword.set(this.searchList.currentQuery());
  }

  /** The search list, its placeholder and `doKeyword` emptied at once. */
  private forgetSearch(): void {
    this.searchList.reset();
    this.searchFailed.set(false);
    this.doKeyword.set('');
    this.answeredKeyword.set('');
  }

  private stopSearchTimer(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
