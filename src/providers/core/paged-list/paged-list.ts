/*
 * Paged server lists: page 0 on the first load, 20 rows a page, the next page when the user
 * scrolls near the end, "- 已经到底了 -" after the last page, a placeholder when the server has
 * nothing or the request failed, and pull-to-refresh where a screen offers it.
 *
 * How a screen wires one list (class):
 *
 *   readonly list = new PagedList<GoodsItem>({
 *     fetch: (page) => this.goods.searchPager({ isFirst: page === 0, label: this.label(), page }),
 *     emptyKey: 'NO_SEARCH_RESULT',   // placeholder for code 1
 *     failKey: 'NETWORK_LEGS',        // placeholder for any other code (the default)
 *     tapReload: true,                // "点击重载" on the no-network placeholder
 *     loading: 'spinner',             // 'spinner' (centred, driven by `loaded`), 'indicator' ("加载中" dialog) or 'none'
 *     decorate: (row) => ({ ...row, timeStamp: getDateDiff(row.createdDate) }),
 *   });
 *   ionViewDidEnter() { if (!this.list.succeeded()) this.list.getList(); }
 *
 * (template):
 *
 *   <ion-content>
 *     <app-list-refresher [list]="list" />                      <!-- only on screens with pull-to-refresh -->
 *     @if (list.showSpinner()) {
 *       <div class="m-center-spinner"><ion-spinner /></div>
 *     } @else if (list.state().noData) {
 *       <app-placeholder [errorMsg]="list.errorMsg()" [allowReload]="list.tapReload" (reload)="list.getList()" />
 *     } @else {
 *       @for (row of list.state().list; track row._id) { ... }
 *     }
 *     <app-list-footer [list]="list" distance="30%" />          <!-- end line, "加载中...", infinite scroll -->
 *   </ion-content>
 *
 * A search screen passes its text as the query, so that later pages and reloads keep asking for
 * the text the list was loaded with:
 *
 *   readonly list = new PagedList<CourseItem, string>({
 *     fetch: (page, keyword) => this.learning.search({ keyword, page }),
 *     emptyKey: 'NO_SEARCH_RESULT', failKey: searchFailKey, loading: 'none',
 *   });
 *   search(text: string) { if (text === '') this.list.reset(); else this.list.getList(text); }
 *   <app-list-footer [list]="list" [enabled]="searchInput() !== ''" />
 *
 * (`KeywordSearch` in providers/search-history does that `search` together with the keyword history.)
 *
 * A screen with segments uses `SegmentedPagedList` (same template members, one list per segment):
 *
 *   readonly lists = new SegmentedPagedList<Row, 'goods' | 'community'>({
 *     segments: ['goods', 'community'], initial: 'goods',
 *     fetch: (segment, page) => segment === 'goods' ? this.account.getMyPublishGoods({ page })
 *                                                   : this.community.getMyCommunityPager({ page }),
 *     emptyKey: 'NO_PUBLISH', tapReload: true,
 *   });
 *   ionViewDidEnter() { this.lists.show(this.lists.segment()); }    // loads unless already loaded
 *   segmentChanged(value: 'goods' | 'community') { this.lists.show(value); }
 *
 * Further options and members: `failKey: 'NO_SEARCH_RESULT'` or a function of the reply (null: no
 * placeholder); `refreshDelay: 0` finishes pull-to-refresh as soon as its reply arrives;
 * `onReply(reply, step)` sees each applied reply (read `allLabel`, close the screen on
 * "token error"); `adopt(reply)` takes a first page that came inside another reply and pages on
 * from it; `updateRows` / `removeRows` patch the rows shown; `succeeded()` tells whether a first
 * load has ever succeeded.
 *
 * Replies that answer a request the list has since replaced (a new first load, a refresh, a reset)
 * are dropped, and no next page is asked while a refresh is on its way. A next page that fails
 * steps `page` back and completes the control, so the next scroll asks for the same page again.
 */
import { Signal, WritableSignal, computed, inject, signal } from '@angular/core';

import { AppConfig, ErrorMsg, ErrorMsgKey } from '../../../kernel/app.config';
import { Dialogs } from '../dialogs/dialogs';
import { ApiReply } from '../http/http-services';
import { isRecord } from '../record-shape/record-shape';

/** Rows per page; the server fixes it and requests do not carry it. */
export const PAGE_SIZE = 20;

/** How long pull-to-refresh keeps spinning after its reply. */
export const REFRESH_FINISH_MS = 500;

/** The state of one paged list. */
export interface ListState<T> {
  /** Rows in the order the server sent them, later pages appended. */
  readonly list: T[];
  /** Index of the last page asked for, from 0. */
  readonly page: number;
  /** Index of the last page: ceil(totalCount / 20) - 1; 0 until a first page has arrived. */
  readonly totalPage: number;
  /**
   * One list: false while its first page is on its way. A segment's list: true once its first
   * page has arrived successfully.
   */
  readonly loaded: boolean;
  /** The end line shows below the list. */
  readonly noMore: boolean;
  /** The placeholder shows in place of the list. */
  readonly noData: boolean;
}

export function initialListState<T>(): ListState<T> {
  return { list: [], page: 0, totalPage: 0, loaded: false, noMore: false, noData: false };
}

/** ceil(totalCount / 20) - 1; the row count stands in when the reply lacks a usable count. */
export function lastPageIndex(totalCount: unknown, rowCount: number): number {
  const count = typeof totalCount === 'number' || typeof totalCount === 'string' ? Number(totalCount) : NaN;
  const items = Number.isFinite(count) && count >= 0 ? count : rowCount;
  return Math.ceil(items / PAGE_SIZE) - 1;
}

/** The infinite-scroll or pull-to-refresh control, told when its work has finished. */
export interface Completable {
  complete(): unknown;
}

/** What the controls hand over: their event (whose target is the control) or the control itself. */
export type ControlArg = Completable | Event | { target: unknown };

export type LoadingStyle = 'spinner' | 'indicator' | 'none';

/** Which request a reply answers. */
export type ListStep = 'first' | 'next' | 'refresh';

export interface PagedListOptions<T, Q = void> {
  /** Asks for one page with the list's query (the same query on every page of one list). */
  fetch: (page: number, query: Q) => Promise<ApiReply>;
  /** Placeholder for code 1 (nothing found). */
  emptyKey: ErrorMsgKey;
  /**
   * Placeholder for any other code; a function may choose by reply, null meaning that no
   * placeholder shows. Default `NETWORK_LEGS`.
   */
  failKey?: ErrorMsgKey | ((reply: ApiReply) => ErrorMsgKey | null);
  /**
   * The same for a pull-to-refresh, where it differs from `failKey`; null meaning that the refresh
   * changes nothing (the rows, the end line and any placeholder stay). Default `failKey`.
   */
  refreshFailKey?: ErrorMsgKey | ((reply: ApiReply) => ErrorMsgKey | null);
  /** Whether a tap on the no-network placeholder loads again. Default false. */
  tapReload?: boolean;
  /** How the first load shows. Default 'spinner'. */
  loading?: LoadingStyle;
  /** Milliseconds between a refresh reply and telling the refresher it finished. Default 500. */
  refreshDelay?: number;
  /**
   * A first load keeps the rows in view until its reply replaces them (the pickers); a `reset`
   * still empties the list at once. Default false: the rows go as the request leaves.
   */
  keepRows?: boolean;
  /** The query until the first `getList(query)`. */
  query?: Q;
  /**
   * Whether one row of a code-0 reply is a record the screen can show (a check from
   * providers/core/record-shape); a page with any other row fails like a request that did not come
   * through. Default: any plain record.
   */
  isRow?: (row: unknown) => boolean;
  /** Turns each row of a page into what the screen shows (relative time, flags ...). */
  decorate?: (row: any, reply: ApiReply) => T; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Sees every reply that is applied (not the dropped ones), after the state has been updated. */
  onReply?: (reply: ApiReply, step: ListStep) => void;
}

/** What the footer, the refresher and the templates read of a list (one list or segments). */
export interface PagedListView<T = unknown> {
  readonly state: Signal<ListState<T>>;
  readonly errorMsg: Signal<ErrorMsg | null>;
  readonly showSpinner: Signal<boolean>;
  /** A request of the list is on its way. */
  readonly pending: Signal<boolean>;
  /** The infinite-scroll control belongs below the list. */
  readonly canLoadMore: Signal<boolean>;
  /** The pull-to-refresh control belongs on the list. */
  readonly canRefresh: Signal<boolean>;
  readonly tapReload: boolean;
  getList(): void;
  doInfinite(control: ControlArg): Promise<void>;
  doRefresh(control: ControlArg): Promise<void>;
}

function controlOf(arg: ControlArg): Completable | null {
  if (arg && typeof (arg as Completable).complete === 'function') return arg as Completable;
  const target = (arg as { target?: unknown } | null)?.target as Completable | undefined;
  return target && typeof target.complete === 'function' ? target : null;
}

function finish(control: Completable | null): void {
  if (!control) return;
  try {
    void Promise.resolve(control.complete()).catch(() => undefined);
  } catch {
    // a control already removed from the page has nothing left to finish
  }
}

const FAILED_REQUEST: ApiReply = { code: 5, data: '请求失败' };

/**
 * The search screens' placeholder for a failure: `NETWORK_LEGS` when the request itself failed
 * (code 5), nothing for the server's other refusals.
 */
export function searchFailKey(reply: ApiReply): ErrorMsgKey | null {
  return reply.code === 5 ? 'NETWORK_LEGS' : null;
}

/** One paged list of a screen. */
export class PagedList<T = unknown, Q = void> implements PagedListView<T> {
  private readonly _state: WritableSignal<ListState<T>> = signal(initialListState<T>());
  private readonly _errorMsg = signal<ErrorMsg | null>(null);
  private readonly _pending = signal(false);
  private readonly _succeeded = signal(false);
  private readonly dialogs: Dialogs | null;
  private readonly loadingStyle: LoadingStyle;
  private readonly refreshDelay: number;
  /** Bumped by every request that replaces the rows; a reply of an older generation is dropped. */
  private generation = 0;
  private nextInFlight: number | null = null;
  /** The generation of a pull-to-refresh on its way, while it is. */
  private refreshInFlight: number | null = null;
  private indicatorShown = false;
  private query: Q;

  readonly state: Signal<ListState<T>> = this._state.asReadonly();
  readonly errorMsg: Signal<ErrorMsg | null> = this._errorMsg.asReadonly();
  /** A first load is on its way. */
  readonly pending: Signal<boolean> = this._pending.asReadonly();
  /** A first load or refresh has succeeded at least once. */
  readonly succeeded: Signal<boolean> = this._succeeded.asReadonly();
  readonly tapReload: boolean;
  readonly showSpinner: Signal<boolean>;
  readonly canLoadMore = computed(() => {
    const s = this._state();
    return !s.noData && s.page < s.totalPage;
  });
  readonly canRefresh = computed(() => {
    const s = this._state();
    return !this._pending() && s.list.length > 0;
  });

  /**
   * `loadedMeansSucceeded`: the segment form of `loaded` (true once a first page arrived
   * successfully) instead of the one-list form (false while the first page is on its way).
   */
  constructor(
    private readonly options: PagedListOptions<T, Q>,
    private readonly loadedMeansSucceeded = false,
  ) {
    this.loadingStyle = options.loading ?? 'spinner';
    this.refreshDelay = options.refreshDelay ?? REFRESH_FINISH_MS;
    this.tapReload = options.tapReload ?? false;
    this.query = options.query as Q;
    this.dialogs = this.loadingStyle === 'indicator' ? inject(Dialogs) : null;
    this.showSpinner = computed(() =>
      this.loadingStyle !== 'spinner' ? false : this.loadedMeansSucceeded ? this._pending() : !this._state().loaded,
    );
  }

  /** The query the rows were (or are being) loaded with. */
  currentQuery(): Q {
    return this.query;
  }

  /** First load (also the reload of a placeholder tap): page 0, rows dropped. */
  getList(query?: Q): void {
    void this.load(query);
  }

  /** Like `getList`, resolving once its reply has been applied or dropped. */
  async load(query?: Q): Promise<void> {
    if (query !== undefined) this.query = query;
    const gen = ++this.generation;
    this.nextInFlight = null;
    this._pending.set(true);
    this._state.update((s) => ({
      ...s,
      list: this.options.keepRows ? s.list : [],
      page: 0,
      // No next page until this list's own first page has told how many there are.
      totalPage: 0,
      noMore: false,
      noData: false,
      loaded: this.loadedMeansSucceeded ? s.loaded : this.loadingStyle === 'spinner' ? false : s.loaded,
    }));
    this.showIndicator();
    const reply = await this.ask(0);
    if (gen !== this.generation) return;
    this.guarded('first', () => this.applyFirstPage(reply, false));
    this.settle();
    this.hook(reply, 'first', gen);
  }

  /**
   * Takes a first page that came inside another reply (a detail reply with its first comments):
   * `data` the rows and `totalCount` the count, as a list reply would hold them.
   */
  adopt(reply: ApiReply, query?: Q): void {
    if (query !== undefined) this.query = query;
    this.generation++;
    this.nextInFlight = null;
    const page = this.checkedPage(reply);
    this.guarded('first', () => this.applyFirstPage(page, false));
    this.settle();
  }

  /** The infinite-scroll control fired: asks for the page after the last one. */
  async doInfinite(control: ControlArg): Promise<void> {
    const ctl = controlOf(control);
    const gen = this.generation;
    const before = this._state();
    // While a refresh is on its way the rows are about to be replaced: a page asked now would
    // land behind the new first page under the wrong index.
    const refreshing = this.refreshInFlight === gen;
    if (this.nextInFlight === gen || refreshing || this._pending() || before.page >= before.totalPage) {
      finish(ctl);
      return;
    }
    const page = before.page + 1;
    this.nextInFlight = gen;
    this._state.update((s) => ({ ...s, page }));
    const reply = await this.ask(page);
    if (gen !== this.generation) {
      finish(ctl);
      return;
    }
    this.nextInFlight = null;
    // Step back on failure, so that the next scroll asks for the same page again.
    const stepBack = () => this._state.update((s) => ({ ...s, page: page - 1 }));
    if (reply.code === 0) {
      const appended = this.guarded('next', () => {
        const rows = this.rowsOf(reply);
        this._state.update((s) => ({ ...s, list: [...s.list, ...rows], noMore: s.page >= s.totalPage }));
      });
      if (!appended) stepBack();
    } else {
      stepBack();
    }
    finish(ctl);
    this.hook(reply, 'next', gen);
  }

  /** Pull-to-refresh: page 0 again; the rows in view stay until the reply. */
  async doRefresh(control: ControlArg): Promise<void> {
    const ctl = controlOf(control);
    const gen = ++this.generation;
    this.nextInFlight = null;
    this.refreshInFlight = gen;
    const reply = await this.ask(0);
    if (this.refreshInFlight === gen) this.refreshInFlight = null;
    if (gen !== this.generation) {
      finish(ctl);
      return;
    }
    const unheeded = reply.code !== 0 && reply.code !== 1 && this.failKeyFor(reply, true) === null;
    if (!unheeded) this.guarded('refresh', () => this.applyFirstPage(reply, true));
    this.settle();
    this.hook(reply, 'refresh', gen);
    if (this.refreshDelay > 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, this.refreshDelay));
    }
    finish(ctl);
  }

  /** Empties the list without a request (a search text that became empty); pending replies are dropped. */
  reset(): void {
    this.generation++;
    this.nextInFlight = null;
    this.settle();
    this._state.update((s) => ({
      ...s,
      list: [],
      page: 0,
      totalPage: 0,
      noMore: false,
      noData: false,
      loaded: this.loadedMeansSucceeded ? s.loaded : true,
    }));
  }

  /** Patches rows in place (a detail screen handed back a change). */
  updateRows(change: (rows: T[]) => T[]): void {
    this._state.update((s) => ({ ...s, list: change(s.list) }));
  }

  /** Removes rows; a list left empty by it shows the empty placeholder. */
  removeRows(remove: (row: T) => boolean): void {
    const s = this._state();
    const list = s.list.filter((row) => !remove(row));
    if (list.length === s.list.length) return;
    if (list.length === 0) {
      this._errorMsg.set(AppConfig.getErrorMsg(this.options.emptyKey));
      this._state.set({ ...s, list, noMore: false, noData: true });
    } else {
      this._state.set({ ...s, list });
    }
  }

  /**
   * Runs one step of showing a reply; when it throws (a row decoration that cannot read a row),
   * the list shows the no-network placeholder instead of sticking. Resolves whether it went through.
   */
  private guarded(step: ListStep, run: () => void): boolean {
    try {
      run();
      return true;
    } catch (error) {
      this.showBroken(error, step);
      return false;
    }
  }

  /** The screen's reply hook, guarded like the rest; a hook of a replaced request changes nothing. */
  private hook(reply: ApiReply, step: ListStep, gen: number): void {
    try {
      this.options.onReply?.(reply, step);
    } catch (error) {
      if (gen === this.generation) this.showBroken(error, step);
      else console.error('the list could not show its reply:', error);
    }
  }

  private showBroken(error: unknown, step: ListStep): void {
    console.error('the list could not show its reply:', error);
    this._errorMsg.set(AppConfig.getErrorMsg('NETWORK_LEGS'));
    this._state.update((s) => ({
      ...s,
      // As after a failed refresh, the rows stay behind the placeholder so that pulling again works.
      list: step === 'refresh' ? s.list : [],
      noMore: false,
      noData: true,
      loaded: this.loadedMeansSucceeded ? s.loaded : true,
    }));
  }

  private async ask(page: number): Promise<ApiReply> {
    try {
      const reply = await this.options.fetch(page, this.query);
      return reply && typeof reply === 'object' ? this.checkedPage(reply) : FAILED_REQUEST;
    } catch (error) {
      console.error('list request failed:', error);
      return FAILED_REQUEST;
    }
  }

  /**
   * A code-0 reply whose `data` is not a list of the screen's records (null, a record, rows of
   * another shape) is a failed request: the placeholder and its reload, never an empty list
   * that claims the end.
   */
  private checkedPage(reply: ApiReply): ApiReply {
    if (reply.code !== 0) return reply;
    const isRow = this.options.isRow ?? isRecord;
    if (Array.isArray(reply.data) && reply.data.every((row) => isRow(row))) return reply;
    console.error('list reply of the wrong shape:', reply.data);
    return FAILED_REQUEST;
  }

  private rowsOf(reply: ApiReply): T[] {
    const data = reply.data;
    if (!Array.isArray(data)) throw new Error('list reply without its rows');
    const decorate = this.options.decorate;
    return decorate ? data.map((row) => decorate(row, reply)) : (data as T[]);
  }

  private applyFirstPage(reply: ApiReply, refresh: boolean): void {
    if (reply.code === 0) {
      const list = this.rowsOf(reply);
      const totalPage = lastPageIndex(reply.totalCount, list.length);
      this._succeeded.set(true);
      this._errorMsg.set(null);
      this._state.update((s) => ({
        ...s,
        list,
        page: 0,
        totalPage,
        noMore: totalPage < 1,
        noData: false,
        loaded: true,
      }));
      return;
    }
    const key = reply.code === 1 ? this.options.emptyKey : this.failKeyFor(reply, refresh);
    this._errorMsg.set(key ? AppConfig.getErrorMsg(key) : null);
    this._state.update((s) => ({
      ...s,
      // A failed refresh keeps the rows behind the placeholder, so that pulling again stays possible.
      list: refresh ? s.list : [],
      noMore: false,
      noData: key !== null,
      loaded: this.loadedMeansSucceeded ? s.loaded : true,
    }));
  }

  private failKeyFor(reply: ApiReply, refresh = false): ErrorMsgKey | null {
    const fail = (refresh ? this.options.refreshFailKey : undefined) ?? this.options.failKey ?? 'NETWORK_LEGS';
    return typeof fail === 'function' ? fail(reply) : fail;
  }

  /** A first page has been applied (or the list emptied): no first load is waiting any more. */
  private settle(): void {
    this._pending.set(false);
    this.hideIndicator();
  }

  private showIndicator(): void {
    if (!this.dialogs || this.indicatorShown) return;
    this.indicatorShown = true;
    this.dialogs.showLoading('加载中').catch((error) => console.error('loading indicator not shown:', error));
  }

  private hideIndicator(): void {
    if (!this.dialogs || !this.indicatorShown) return;
    this.indicatorShown = false;
    this.dialogs.hideLoading().catch((error) => console.error('loading indicator not hidden:', error));
  }
}

export interface SegmentedPagedListOptions<T, K extends string, Q = void> extends Omit<
  PagedListOptions<T, Q>,
  'fetch' | 'onReply'
> {
  segments: readonly K[];
  initial: K;
  fetch: (segment: K, page: number, query: Q) => Promise<ApiReply>;
  onReply?: (segment: K, reply: ApiReply, step: ListStep) => void;
}

/**
 * A screen with a segment bar: one list per segment. A reply goes to the list of the segment that
 * asked, whichever segment shows when it arrives; a segment's `loaded` becomes true on success only.
 */
export class SegmentedPagedList<T = unknown, K extends string = string, Q = void> implements PagedListView<T> {
  private readonly _segment: WritableSignal<K>;
  private readonly lists: ReadonlyMap<K, PagedList<T, Q>>;

  /** The segment shown. */
  readonly segment: Signal<K>;
  /** The list of the segment shown. */
  readonly current: Signal<PagedList<T, Q>>;
  readonly state: Signal<ListState<T>>;
  readonly errorMsg: Signal<ErrorMsg | null>;
  /** The centred spinner: the shown segment's first page is on its way. */
  readonly showSpinner: Signal<boolean>;
  readonly pending: Signal<boolean>;
  readonly canLoadMore: Signal<boolean>;
  readonly canRefresh: Signal<boolean>;
  readonly tapReload: boolean;

  constructor(options: SegmentedPagedListOptions<T, K, Q>) {
    const { segments, initial, fetch, onReply, ...rest } = options;
    const lists = new Map<K, PagedList<T, Q>>();
    for (const seg of segments) {
      lists.set(
        seg,
        new PagedList<T, Q>(
          {
            ...rest,
            fetch: (page, query) => fetch(seg, page, query),
            onReply: onReply ? (reply, step) => onReply(seg, reply, step) : undefined,
          },
          true,
        ),
      );
    }
    this.lists = lists;
    this._segment = signal(initial);
    this.segment = this._segment.asReadonly();
    this.tapReload = options.tapReload ?? false;
    this.current = computed(() => this.of(this._segment()));
    this.state = computed(() => this.current().state());
    this.errorMsg = computed(() => this.current().errorMsg());
    this.showSpinner = computed(() => this.current().showSpinner());
    this.pending = computed(() => this.current().pending());
    this.canLoadMore = computed(() => this.current().canLoadMore());
    this.canRefresh = computed(() => this.current().canRefresh());
  }

  /** The list of one segment. */
  of(segment: K): PagedList<T, Q> {
    const list = this.lists.get(segment);
    if (!list) throw new Error(`unknown segment: ${segment}`);
    return list;
  }

  /** Shows a segment without loading it. */
  select(segment: K): void {
    this.of(segment);
    this._segment.set(segment);
  }

  /** Shows a segment and loads it unless its first page has loaded. */
  show(segment: K): void {
    this.select(segment);
    this.ensureLoaded();
  }

  /** Loads the shown segment unless its first page has loaded (or is on its way). */
  ensureLoaded(): void {
    const list = this.current();
    if (!list.state().loaded && !list.pending()) list.getList();
  }

  getList(query?: Q): void {
    this.current().getList(query);
  }

  load(query?: Q): Promise<void> {
    return this.current().load(query);
  }

  reset(): void {
    this.current().reset();
  }

  doInfinite(control: ControlArg): Promise<void> {
    return this.current().doInfinite(control);
  }

  doRefresh(control: ControlArg): Promise<void> {
    return this.current().doRefresh(control);
  }
}
