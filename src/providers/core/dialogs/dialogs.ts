import { Injectable, Type, inject } from '@angular/core';

import { OverlayControllers } from '../../../kernel/overlay-controllers';

import { OverlayState } from '../../../kernel/overlay-state';

/** One row of the one-column picker: the text shown and the value it stands for. */
export interface PickerOption<V = unknown> {
  label: string;
  value: V;
}

export interface PickerTexts {
  title?: string;
  okText?: string;
  cancelText?: string;
}

/** A calendar date: month 1 to 12. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** The years a date picker offers, both included. */
export interface YearRange {
  startYear: number;
  endYear: number;
}

/** A piece of a confirm's message: plain text, emphasised text, a line break or a paragraph. */
export interface MessagePart {
  text: string;
  style?: 'em' | 'break' | 'paragraph';
}

function partNode(part: MessagePart): Node {
  if (part.style === 'break') return document.createElement('br');
  if (!part.style) return document.createTextNode(part.text);
  const el = document.createElement(part.style === 'em' ? 'span' : 'p');
  el.className = part.style === 'em' ? 'm-em' : 'm-paragraph';
  el.textContent = part.text;
  return el;
}

export interface ConfirmOptions {
  title?: string;
  okText?: string;
  cancelText?: string;
  /** A further style of the dialog (an exam's result after the clock ran out). */
  cssClass?: string;
  /** Closes the dialog as cancelled when it fires (the exam's clock handed the paper in meanwhile). */
  closeOn?: AbortSignal;
}

/**
 * The app's kit of mobile dialogs, with its texts and timings. Every screen uses it,
 * and it tells the back-button policy (through the overlay state) while a loading indicator or a picker is open.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly overlays = inject(OverlayControllers);

  private loadingEl: HTMLIonLoadingElement | null = null;
  private tipEl: HTMLIonToastElement | null = null;
  /** Set while the indicator is being made, so that calls meanwhile make no second one. */
  private loadingMaking = false;
  private loadingWanted = false;
  private loadingText = '';
  private pickerCount = 0;

  constructor() {
    // While the indicator or a picker shows, the back button does nothing.
    const overlays = inject(OverlayState);
    overlays.register({ name: 'loading', isOpen: () => this.isLoadingOpen(), blocksBack: true });
    overlays.register({ name: 'picker', isOpen: () => this.isPickerOpen(), blocksBack: true });
  }

  /** A tip at the top edge, 3000 ms by default (failures). */
  async topTip(message: string, duration = 3000): Promise<void> {
    const toast = await (
      await this.overlays.toast()
    ).create({ message, duration, position: 'top', cssClass: 'm-top-tip' });
    // A newer tip replaces the one still showing, so two texts never overlap.
    const previous = this.tipEl;
    this.tipEl = toast;
    void toast.onDidDismiss().then(() => {
      if (this.tipEl === toast) this.tipEl = null;
    });
    if (previous) await previous.dismiss();
    await toast.present();
  }

  /** A short toast in the middle (success); resolves once it has gone, so a screen can close after it. */
  async toast(message: string, duration = 1500): Promise<void> {
    const toast = await (
      await this.overlays.toast()
    ).create({ message, duration, position: 'middle', cssClass: 'm-toast' });
    await toast.present();
    await toast.onDidDismiss();
  }

  /** Shows the loading indicator; a second call while it shows keeps the one indicator. */
  async showLoading(text = '加载中'): Promise<void> {
    this.loadingWanted = true;
    this.loadingText = text;
    if (this.loadingEl) {
      this.loadingEl.message = text;
      return;
    }
    // The indicator being made shows the latest text once it is ready.
    if (this.loadingMaking) return;
    this.loadingMaking = true;
    let el: HTMLIonLoadingElement;
    try {
      el = await (
        await this.overlays.loadingBox()
      ).create({ message: text, cssClass: 'm-loading', backdropDismiss: false });
    } finally {
      this.loadingMaking = false;
    }
    if (!this.loadingWanted) {
      el.remove(); // hidden before it could show
      return;
    }
    el.message = this.loadingText;
    this.loadingEl = el;
    await el.present();
  }

  async hideLoading(): Promise<void> {
    this.loadingWanted = false;
    const el = this.loadingEl;
    this.loadingEl = null;
    if (el) await el.dismiss();
  }

  isLoadingOpen(): boolean {
    return this.loadingWanted;
  }

  /** An alert with one button; resolves when it closes. */
  async alert(message: string, options: { title?: string; okText?: string } = {}): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: options.title,
      message,
      cssClass: 'm-alert',
      buttons: [options.okText ?? '确定'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A confirm, cancel button first; resolves true only for the confirming button. */
  async confirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
    return this.ask(message, options);
  }

  /**
   * A confirm whose message has parts set off (an emphasised price, a paragraph of its own).
   * The parts are laid out as text nodes, never read as markup.
   */
  async confirmParts(parts: readonly MessagePart[], options: ConfirmOptions = {}): Promise<boolean> {
    return this.ask(parts.map((p) => p.text).join(''), options, (box) => box.replaceChildren(...parts.map(partNode)));
  }

  private async ask(message: string, options: ConfirmOptions, layOut?: (box: HTMLElement) => void): Promise<boolean> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: options.title,
      message,
      cssClass: options.cssClass ? ['m-confirm', options.cssClass] : 'm-confirm',
      buttons: [
        { text: options.cancelText ?? '取消', role: 'cancel' },
        { text: options.okText ?? '确定', role: 'confirm' },
      ],
    });
    const box = layOut ? alert.querySelector<HTMLElement>('.alert-message') : null;
    if (box) layOut!(box);
    const close = () => void alert.dismiss(undefined, 'cancel');
    if (options.closeOn?.aborted) {
      alert.remove();
      return false;
    }
    options.closeOn?.addEventListener('abort', close, { once: true });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    options.closeOn?.removeEventListener('abort', close);
    return role === 'confirm';
  }

  /** An action sheet; resolves with the index of the chosen button, or null when cancelled. */
  async actionSheet(buttons: string[], options: { title?: string; cancelText?: string } = {}): Promise<number | null> {
    const sheet = await (
      await this.overlays.actionSheet()
    ).create({
      header: options.title,
      cssClass: 'm-action-sheet',
      buttons: [
        ...buttons.map((text, index) => ({ text, data: index })),
        { text: options.cancelText ?? '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<number>();
    return role === 'cancel' || typeof data !== 'number' ? null : data;
  }

  /**
   * The one-column picker `id`, opening on the option whose value is `selected` (the first when
   * none matches). Resolves with the confirmed option, or null when cancelled or empty.
   */
  async picker<T extends PickerOption>(
    id: string,
    options: readonly T[],
    selected?: T['value'],
    texts: PickerTexts = {},
  ): Promise<T | null> {
    const found = options.findIndex((option) => option.value === selected);
    const index = await this.openSheet<number>(id, () => import('./picker-sheet').then((m) => m.PickerSheet), {
      labels: options.map((option) => option.label),
      selectedIndex: Math.max(0, found),
      ...definedTexts(texts),
    });
    return index === undefined ? null : (options[index] ?? null);
  }

  /**
   * The date picker `id` over the years of `range`, opening on `selected` (moved into the range
   * when it lies outside). Resolves with the confirmed date, or null when cancelled.
   */
  async datePicker(
    id: string,
    range: YearRange,
    selected: DateParts,
    texts: PickerTexts = {},
  ): Promise<DateParts | null> {
    const chosen = await this.openSheet<string>(id, () => import('./date-sheet').then((m) => m.DateSheet), {
      startYear: range.startYear,
      endYear: range.endYear,
      selected: dateText(clampDate(selected, range)),
      ...definedTexts(texts),
    });
    return chosen === undefined ? null : parseDate(chosen);
  }

  /** Shows a picker at the bottom of the screen; it counts as open from the call to its closing. */
  private async openSheet<R>(
    id: string,
    load: () => Promise<Type<unknown>>,
    componentProps: Record<string, unknown>,
  ): Promise<R | undefined> {
    this.markPicker(true);
    try {
      const component = await load();
      const modal = await (await this.overlays.modal()).create({ component, componentProps, id, cssClass: 'm-picker' });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<R>();
      return role === 'confirm' ? (data ?? undefined) : undefined;
    } finally {
      this.markPicker(false);
    }
  }

  /** Whether one of the kit's pickers (one-column or date) is open. */
  isPickerOpen(): boolean {
    return this.pickerCount > 0;
  }

  /** For the picker implementations: marks a picker open or closed. */
  protected markPicker(open: boolean): void {
    this.pickerCount = Math.max(0, this.pickerCount + (open ? 1 : -1));
  }
}

function definedTexts(texts: PickerTexts): PickerTexts {
  return Object.fromEntries(Object.entries(texts).filter(([, value]) => value !== undefined));
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The date moved into the year range, its month and day into their calendar bounds. */
export function clampDate(date: DateParts, range: YearRange): DateParts {
  const year = Math.min(Math.max(date.year, range.startYear), range.endYear);
  const month = Math.min(Math.max(date.month, 1), 12);
  const day = Math.min(Math.max(date.day, 1), daysInMonth(year, month));
  return { year, month, day };
}

/** yyyy-MM-dd, zero-padded. */
export function dateText(date: DateParts): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The date of a yyyy-MM-dd text (anything after the day is ignored), or null. */
export function parseDate(text: string): DateParts | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? { year: +match[1], month: +match[2], day: +match[3] } : null;
}
