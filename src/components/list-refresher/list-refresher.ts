import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { PagedListView } from '../../providers/core/paged-list/paged-list';

addIcons({ 'arrow-down': arrowDown });

/**
 * Pull-to-refresh for a paged list: a pull of at least 80 px, "下拉刷新" with a downward arrow while
 * pulling, a spinner and "加载中..." while refreshing. Present while the list has loaded rows.
 * Place it as the first child of the list's `ion-content` (it puts itself in the fixed slot).
 */
@Component({
  selector: 'app-list-refresher',
  imports: [IonRefresher, IonRefresherContent],
  host: { slot: 'fixed' },
  template: `
    @if (list().canRefresh()) {
      <ion-refresher slot="fixed" [pullMin]="80" (ionRefresh)="list().doRefresh($event)">
        <ion-refresher-content pullingIcon="arrow-down" pullingText="下拉刷新" refreshingText="加载中..." />
      </ion-refresher>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRefresher {
  readonly list = input.required<PagedListView>();
}
