import { Signal, WritableSignal, computed, signal } from '@angular/core';

import type { ErrorMsg } from '../../../kernel/app.config';
import type { ApiReply } from '../http/http-services';
import type { ControlArg, ListState, ListStep, PagedListOptions, PagedListView } from './list-state';
import { PagedList } from './single-paged-list';

export interface SegmentedPagedListOptions<T, K extends string, Q = void> extends Omit<
  PagedListOptions<T, Q>,
  'fetch' | 'onReply' | 'isRow'
> {
  segments: readonly K[];
  initial: K;
  fetch: (segment: K, page: number, query: Q) => Promise<ApiReply>;
  /** Each segment's check of one row (see `isRow` of one list); a segment left out takes any record. */
  isRow?: { readonly [S in K]?: (row: unknown) => boolean };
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
    const { segments, initial, fetch, onReply, isRow, ...rest } = options;
    const lists = new Map<K, PagedList<T, Q>>();
    for (const seg of segments) {
      lists.set(
        seg,
        new PagedList<T, Q>(
          {
            ...rest,
            fetch: (page, query) => fetch(seg, page, query),
            isRow: isRow?.[seg],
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
