import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
  signal,
} from '@angular/core';

import { TemplateSlot } from '../template-slot/template-slot';

/** Rows under one index letter, in the order they came. */
export interface LetterGroup<T> {
  letter: string;
  rows: T[];
}

/** The index letter of a value: its first character in upper case, "#" when it has none. */
export function indexLetter(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? '#' : text.charAt(0).toUpperCase();
}

/** One group per letter, in the order the letters first appear; each row keeps its place within its group. */
export function groupByLetter<T>(rows: readonly T[], key: string): LetterGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const letter = indexLetter((row as Record<string, unknown> | null)?.[key]);
    const group = groups.get(letter);
    if (group) group.push(row);
    else groups.set(letter, [row]);
  }
  return [...groups].map(([letter, list]) => ({ letter, rows: list }));
}

/**
 * A list filed under index letters: one divider per letter with its rows below, and the letters
 * along the right edge; touching or clicking a letter (or sliding over them) jumps to its group.
 * Content other than the row template (marked `#row`) is the header block above the first group; it shows only
 * while there are rows.
 *
 *   <app-alphabet-list [rows]="brands()" key="initial">
 *     <div class="hot">...</div>
 *     <ng-template #row let-brand><ion-item (click)="open(brand)">{{ brand.brandCN }}</ion-item></ng-template>
 *   </app-alphabet-list>
 */
@Component({
  selector: 'app-alphabet-list',
  imports: [TemplateSlot],
  template: `
    @if (groups().length > 0) {
      <ng-content />
      @for (group of groups(); track group.letter) {
        <div class="m-letter-group">
          <div class="m-letter-divider" [attr.data-letter]="group.letter">{{ group.letter }}</div>
          @for (row of group.rows; track $index) {
            <ng-container *appTemplateSlot="rowTemplate(); context: { $implicit: row }" />
          }
        </div>
      }
      <div
        class="m-letter-index"
        (pointerdown)="press($event)"
        (pointermove)="slide($event)"
        (pointerup)="release()"
        (pointercancel)="release()"
        (lostpointercapture)="release()"
      >
        @for (group of groups(); track group.letter) {
          <span class="m-index-letter" [attr.data-index-letter]="group.letter">{{ group.letter }}</span>
        }
      </div>
      @if (shown(); as letter) {
        <div class="m-letter-bubble">{{ letter }}</div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .m-letter-group {
      position: relative;
    }
    .m-letter-divider {
      position: sticky;
      top: 0;
      z-index: 1;
      padding: 4px 16px;
      background: #f2f3f5;
      color: #666;
      font-size: 13px;
      font-weight: 600;
    }
    .m-letter-index {
      position: fixed;
      right: 0;
      top: 50%;
      transform: translateY(-50%);
      z-index: 10;
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 26px;
      padding: 6px 0;
      touch-action: none;
      user-select: none;
      cursor: pointer;
    }
    .m-index-letter {
      display: block;
      width: 100%;
      line-height: 17px;
      text-align: center;
      font-size: 12px;
      font-weight: 600;
      color: var(--ion-color-primary, #3880ff);
    }
    .m-letter-bubble {
      position: fixed;
      left: 50%;
      top: 50%;
      transform: translate(-50%, -50%);
      z-index: 11;
      width: 64px;
      height: 64px;
      border-radius: 12px;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 32px;
      line-height: 64px;
      text-align: center;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlphabetList<T = unknown> {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  readonly rows = input<readonly T[]>([]);
  /** The field of a row that holds its index letter. */
  readonly key = input('initial');
  /** The row template, marked `#row`. */
  readonly rowTemplate = contentChild.required<TemplateRef<{ $implicit: T }>>('row');

  readonly groups = computed(() => groupByLetter(this.rows(), this.key()));
  /** The letter under the finger while the index is held. */
  readonly shown = signal<string | null>(null);

  press(event: PointerEvent): void {
    event.preventDefault();
    const target = event.currentTarget as HTMLElement | null;
    try {
      target?.setPointerCapture?.(event.pointerId);
    } catch {
      // a pointer that has gone already cannot be captured; the tap still jumps
    }
    this.jumpAt(event);
  }

  slide(event: PointerEvent): void {
    if (this.shown() !== null) this.jumpAt(event);
  }

  release(): void {
    this.shown.set(null);
  }

  /** Brings the divider of `letter` to the top of the list. */
  jumpTo(letter: string): void {
    const divider = [...this.host.querySelectorAll('.m-letter-divider')].find(
      (d) => d.getAttribute('data-letter') === letter,
    );
    divider?.scrollIntoView?.({ block: 'start' });
    this.shown.set(letter);
  }

  private jumpAt(event: PointerEvent): void {
    const under = document.elementFromPoint?.(event.clientX, event.clientY) as HTMLElement | null;
    const letter = (under ?? (event.target as HTMLElement | null))?.getAttribute?.('data-index-letter');
    if (letter) this.jumpTo(letter);
  }
}
