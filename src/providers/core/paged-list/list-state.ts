/* The state, options and small steps shared by the paged lists (paged-list.ts tells how to wire one). */
import { Signal } from '@angular/core';

import type { ErrorMsg, ErrorMsgKey } from '../../../kernel/app.config';
import type { ApiReply } from '../http/http-services';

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

export function controlOf(arg: ControlArg): Completable | null {
  if (arg && typeof (arg as Completable).complete === 'function') return arg as Completable;
  const target = (arg as { target?: unknown } | null)?.target as Completable | undefined;
  return target && typeof target.complete === 'function' ? target : null;
}

export function finish(control: Completable | null): void {
  if (!control) return;
  try {
    void Promise.resolve(control.complete()).catch(() => undefined);
  } catch {
    // a control already removed from the page has nothing left to finish
  }
}

/**
 * The search screens' placeholder for a failure: `NETWORK_LEGS` when the request itself failed
 * (code 5), nothing for the server's other refusals.
 */
export function searchFailKey(reply: ApiReply): ErrorMsgKey | null {
  return reply.code === 5 ? 'NETWORK_LEGS' : null;
}
