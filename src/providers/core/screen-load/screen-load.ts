/*
 * A screen's one-shot load (a detail, a form's data): the sibling of the paged list.
 *
 *   readonly course = new ScreenLoad<CourseItem>({
 *     fetch: () => this.learning.getCourseInfo({ _id: this.id() }),
 *     loading: 'indicator',            // 'spinner' (default: `showSpinner()` for the template), 'indicator' ("加载中"), 'none'
 *     read: (data) => (isCourse(data) ? data : null),   // a reply of the wrong shape counts as a failure
 *     emptyKey: 'NO_COURSE',           // placeholder for code 1; without it code 1 is a failure too
 *     failKey: 'NETWORK_LEGS',         // placeholder for any other failure (default); null: none
 *     failTip: true,                   // also the top tip: the server's text, else NETWORK_TIP (or a fixed text)
 *   });
 *   ionViewWillEnter() { void this.course.load(); }   // see docs/adding-a-screen.md for the hook
 *
 *   @if (course.showSpinner()) { <div class="m-center-spinner"><ion-spinner /></div> }
 *   @else if (course.noData()) { <app-placeholder [errorMsg]="course.errorMsg()" [allowReload]="true" (reload)="course.load()" /> }
 *   @else if (course.value(); as item) { ... }
 *
 * A reply that answers a request since replaced (a later load, a reset) is dropped. A failed
 * reload keeps the value that was shown (the placeholder shows only while there is none).
 */
import { Signal, computed, inject, signal } from '@angular/core';

import { AppConfig, ErrorMsg, ErrorMsgKey, NETWORK_TIP } from '../../../kernel/app.config';
import { Dialogs } from '../dialogs/dialogs';
import { ApiReply } from '../http/http-services';

export type LoadMode = 'spinner' | 'indicator' | 'none';

/**
 * For a screen that loads when it is made, so that its request does not wait for the entering
 * transition, and again at later entries (every one, or until a first success): the first entry
 * is the creation's own.
 *
 *   ngOnInit() { void this.load(); }
 *   ionViewDidEnter() { if (this.entries.again()) void this.load(); }
 */
export class Reentry {
  private entered = false;

  /** False at the first entry (the creation's load covers it), true at every later one. */
  again(): boolean {
    const again = this.entered;
    this.entered = true;
    return again;
  }
}

export interface ScreenLoadOptions<T, R = T> {
  fetch: () => Promise<ApiReply<R>>;
  /** How the load shows. Default 'spinner'. */
  loading?: LoadMode;
  /** The indicator's text (mode 'indicator'). Default "加载中". */
  loadingText?: string;
  /** Turns `data` of a code-0 reply into the value; null when it is not what the screen needs. */
  read?: (data: R, reply: ApiReply<R>) => T | null;
  /** Placeholder for code 1 (nothing there). Without it code 1 counts as any other failure. */
  emptyKey?: ErrorMsgKey;
  /** Placeholder for any other failure; null: none. Default `NETWORK_LEGS`. */
  failKey?: ErrorMsgKey | null;
  /**
   * Whether a failure also shows the top tip: true, the server's text when it sent one (else
   * NETWORK_TIP); a text, that text whatever the reply. Default false.
   */
  failTip?: boolean | string;
}

/** What one finished load came to; null for a reply that was dropped. */
export interface LoadOutcome<T, R = T> {
  reply: ApiReply<R>;
  value: T | null;
}

export class ScreenLoad<T, R = T> {
  private readonly dialogs = inject(Dialogs);
  private readonly _value = signal<T | null>(null);
  private readonly _loaded = signal(false);
  private readonly _pending = signal(false);
  private readonly _errorMsg = signal<ErrorMsg | null>(null);
  private readonly _succeeded = signal(false);
  private generation = 0;

  /** The loaded value; null until a load succeeds. */
  readonly value: Signal<T | null> = this._value.asReadonly();
  /** True once the latest load has answered (success or failure). */
  readonly loaded: Signal<boolean> = this._loaded.asReadonly();
  /** A request is on its way. */
  readonly pending: Signal<boolean> = this._pending.asReadonly();
  /** The placeholder to show in place of the content, if any. */
  readonly errorMsg: Signal<ErrorMsg | null> = this._errorMsg.asReadonly();
  /** The placeholder shows: the load failed and there is nothing to show. */
  readonly noData = computed(() => this._errorMsg() !== null && this._value() === null);
  /** The centred spinner shows (mode 'spinner', nothing shown yet). */
  readonly showSpinner = computed(
    () => this.mode === 'spinner' && this._pending() && this._value() === null && this._errorMsg() === null,
  );
  /** Whether a load has ever succeeded (to load only until a first success). */
  readonly succeeded: Signal<boolean> = this._succeeded.asReadonly();

  private readonly mode: LoadMode;

  constructor(private readonly options: ScreenLoadOptions<T, R>) {
    this.mode = options.loading ?? 'spinner';
  }

  /** Loads once more; resolves with the outcome, or null when a later load or a reset replaced it. */
  async load(): Promise<LoadOutcome<T, R> | null> {
    const generation = ++this.generation;
    this._pending.set(true);
    this._loaded.set(false);
    if (this.mode === 'indicator') void this.dialogs.showLoading(this.options.loadingText ?? '加载中');
    let reply: ApiReply<R>;
    try {
      reply = await this.options.fetch();
    } catch (err) {
      // A client never throws; a fetch that does is reported as the request failing.
      console.error('load failed', err);
      reply = { code: 5, data: '请求失败' } as ApiReply<R>;
    }
    if (generation !== this.generation) return null;
    if (this.mode === 'indicator') void this.dialogs.hideLoading();
    this._pending.set(false);
    this._loaded.set(true);
    const value = reply && reply.code === 0 ? this.read(reply) : null;
    if (value !== null) {
      this._value.set(value);
      this._errorMsg.set(null);
      this._succeeded.set(true);
      return { reply, value };
    }
    const key = reply?.code === 1 && this.options.emptyKey ? this.options.emptyKey : this.failKey();
    this._errorMsg.set(key ? AppConfig.getErrorMsg(key) : null);
    const failTip = this.options.failTip;
    if (typeof failTip === 'string') {
      void this.dialogs.topTip(failTip, 3000);
    } else if (failTip) {
      const text = reply?.code !== 0 && reply?.code !== 5 && typeof reply?.data === 'string' ? reply.data : '';
      void this.dialogs.topTip(text !== '' ? text : NETWORK_TIP, 3000);
    }
    return { reply, value: null };
  }

  /** Changes the value shown (a patch after an edit). */
  set(value: T | null): void {
    this._value.set(value);
  }

  update(change: (value: T) => T): void {
    const value = this._value();
    if (value !== null) this._value.set(change(value));
  }

  /** Forgets the value and any answer still on its way. */
  reset(): void {
    this.generation++;
    if (this._pending() && this.mode === 'indicator') void this.dialogs.hideLoading();
    this._pending.set(false);
    this._loaded.set(false);
    this._value.set(null);
    this._errorMsg.set(null);
  }

  private failKey(): ErrorMsgKey | null {
    return this.options.failKey === undefined ? 'NETWORK_LEGS' : this.options.failKey;
  }

  private read(reply: ApiReply<R>): T | null {
    if (this.options.read) return this.options.read(reply.data, reply);
    const data = reply.data as unknown;
    return data === null || data === undefined ? null : (data as T);
  }
}
