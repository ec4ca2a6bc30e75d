import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { KeywordSearch } from '../../providers/core/search-history/keyword-search';
import { SearchBar } from './search-bar';

/**
 * The header of a search screen: the search box with "取消" (which closes the screen), bound to
 * the screen's `KeywordSearch`, on the page's own `ion-header`; what the screen puts inside
 * (the kinds of the global search) shows below the bar:
 *
 *   <ion-header appSearchHeader [finder]="finder"></ion-header>
 *
 * The box stands there while `finder.barShown()` (the screen hides it while it is left).
 */
@Component({
  // It draws Ionic's header element itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[appSearchHeader]',
  imports: [IonToolbar, SearchBar],
  template: `
    <ion-toolbar>
      @if (finder().barShown()) {
        <app-search-bar
          [text]="finder().searchInput()"
          (textChange)="finder().searchInput.set($event)"
          (searchText)="finder().search($event)"
        />
      }
    </ion-toolbar>
    <ng-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchHeader {
  readonly finder = input.required<KeywordSearch>();

  constructor() {
    defineCustomElement();
  }
}
