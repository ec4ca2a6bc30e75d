import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StringArrayFilter } from '../../pipes/string-array-filter';
import { PageHeader } from '../page-header/page-header';

/** A tapped row: its panel and its place in that panel's unfiltered rows. */
export interface PickedRow {
  panel: number;
  index: number;
}

interface ShownRow {
  label: string;
  index: number;
}

/**
 * The frame of the catalogue pickers: the page header (its arrow closes the picker), the search box that narrows
 * every panel's rows as the user types (ignoring case), an optional trail line, and the panels
 * side by side, one shown at a time. A tap on a narrowed row reports the row it stands for.
 */
@Component({
  selector: 'app-catalogue-picker',
  imports: [PageHeader, IonToolbar, IonSearchbar, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './catalogue-picker.html',
  styleUrl: './catalogue-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CataloguePicker {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly filter = new StringArrayFilter();

  readonly title = input.required<string>();
  readonly placeholder = input('');
  /** The row labels of each panel. */
  readonly panels = input.required<readonly (readonly string[])[]>();
  /** The panel in view. */
  readonly current = input(0);
  /** The trail line's entries; null for a picker without one. */
  readonly trail = input<readonly string[] | null>(null);
  /** The trail line's text while it has no entry. */
  readonly trailHint = input('');
  readonly search = model('');

  readonly pick = output<PickedRow>();
  readonly trailTap = output<void>();

  readonly shown = computed<ShownRow[][]>(() => {
    const text = this.search();
    return this.panels().map((rows) =>
      rows
        .map((label, index) => ({ label, index }))
        .filter((row) => this.filter.transform([row.label], [text]).length > 0),
    );
  });

  constructor() {
    let previous = 0;
    // A step forward shows both the panel left and the one entered from their tops.
    effect(() => {
      const now = this.current();
      if (now > previous) untracked(() => [previous, now].forEach((p) => this.scrollToTop(p)));
      previous = now;
    });
  }

  typed(event: Event): void {
    this.search.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  private scrollToTop(panel: number): void {
    const content = this.host.nativeElement.querySelector<HTMLIonContentElement>(`[data-panel="${panel}"] ion-content`);
    void content?.scrollToTop?.(0);
  }
}
