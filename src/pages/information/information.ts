/*
 * Shows the articles as a paged list and opens the one that is tapped. Entering the screen starts
 * the load; PagedList then calls back into searchPager with the page number it wants and holds the
 * rows, the end mark and the error message. A tapped row hands only its `_id` to the detail
 * screen, which fetches the article itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButton } from '../../components/back-button/back-button';
import { Navigator } from '../../kernel/navigator';
import { InformationRow } from '../../components/information-row/information-row';
import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { InformationItem } from '../../providers/information/information-records';
import { InformationServiceProvider } from '../../providers/information/information-service';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { isInformationItem } from '../../providers/information/information-checks';

/** Every news article, newest first, page by page. */
@Component({
  selector: 'page-information',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    InformationRow,
    ListFooter,
    Placeholder,
  ],
  templateUrl: './information.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationPage {
  private readonly information = inject(InformationServiceProvider);
  private readonly nav = inject(Navigator);

  /**
   * Page numbers start at 0. A reply with code 1 shows the emptyKey message, a failed request with
   * code 5 the failKey one.
   */
  readonly list = new PagedList<InformationItem>({
    fetch: (page) => this.information.searchPager({ page }),
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isInformationItem,
    failKey: 'NETWORK_LEGS',
    loading: 'indicator',
  });

  /** Loads again on every entry until a first load has succeeded. */
  ionViewDidEnter(): void {
    // Without succeeded() each return from an article would request the list again; without
    // pending() an entry during a running load would start a second one.
    if (!this.list.succeeded() && !this.list.pending()) this.list.getList();
  }

  detail(article: InformationItem): void {
    void this.nav.push('InformationDetailPage', { id: article._id });
  }
}
