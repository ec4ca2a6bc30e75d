import { Signal, WritableSignal, computed, inject, signal } from '@angular/core';

import { AppConfig, ErrorMsg, ErrorMsgKey } from '../../../kernel/app.config';
import { Dialogs } from '../dialogs/dialogs';
import { ApiReply } from '../http/http-services';
import { isRecord } from '../record-shape/record-shape';
import {
  ControlArg,
  ListState,
  ListStep,
  LoadingStyle,
  PagedListOptions,
  PagedListView,
  REFRESH_FINISH_MS,
  controlOf,
  finish,
  initialListState,
  lastPageIndex,
} from './list-state';

const FAILED_REQUEST: ApiReply = { code: 5, data: '请求失败' };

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
    const page = this.checkedPage(reply);
    this.guarded('first', () => this.applyFirstPage(page, false));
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
    this.guarded('first', () => this.applyFirstPage(reply, false));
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
    // A text in place of the rows stays readable ("token error" closes the screen whatever the code).
    return typeof reply.data === 'string' ? { code: FAILED_REQUEST.code, data: reply.data } : FAILED_REQUEST;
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
