/*
 * Lists archived calculations through a `PagedList`, which asks the calculator service for pages
 * and passes each reply to a hook here. The constructor requests the first page. A chosen row is
 * handed to the detail screen by id, and a removed row leaves the list only after the server has
 * confirmed the delete.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import type { CalculatorLog } from '../../../contracts/calculator';
import { Navigator, screenHandle } from '../../kernel/navigator';
import { ListFooter } from '../../components/list-footer/list-footer';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { CalculatorServiceProvider } from '../../providers/calculator/calculator-service';
import { formatDateTime } from '../../providers/core/calendar-date/calendar-date';
import { PagedList } from '../../providers/core/paged-list/paged-list';

/** The user's archived calculations, twenty a page; a row opens its entry, a slide removes it. */
@Component({
  selector: 'modal-calculator-history',
  imports: [
    PageHeader,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonSpinner,
    ListFooter,
    Placeholder,
  ],
  templateUrl: './modal-calculator-history.html',
  styleUrl: './modal-calculator-history.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalculatorHistory {
  private readonly calculator = inject(CalculatorServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly screen = screenHandle<'CalculatorHistory'>();

  /**
   * The list calls `fetch` with the page it needs, so paging state stays in `PagedList` and this
   * class keeps none of its own.
   */
  readonly list = new PagedList<CalculatorLog>({
    fetch: (page) => this.calculator.searchPager({ page }),
    emptyKey: 'NO_HISTORY',
    // A refused token is recognised by the text in `data`, not by the code. Only the first step
    // closes the screen; the same reply on a later step leaves it open.
    onReply: (reply, step) => {
      // A refused token closes the archive; the login prompt shows over the form.
      if (step === 'first' && reply.data === 'token error') void this.screen.close();
    },
  });

  constructor() {
    this.list.getList();
  }

  /**
   * Shows the stored moment in local time with slashes, such as 2026/03/05 09:05.
   */
  time(row: CalculatorLog): string {
    return formatDateTime(row.createdDate, '/');
  }

  /**
   * Passes the id alone, since the detail screen fetches the record itself. It is not awaited, so
   * the list does nothing when the detail closes.
   */
  choose(row: CalculatorLog): void {
    void this.nav.present('CalculatorHistoryDetail', { id: row._id ?? '' });
  }

  /**
   * The row stays until the reply comes, and remains if the code is not 0. Matching by `_id`
   * rather than position keeps overlapping removals apart: each takes out its own row whatever
   * order the answers arrive in.
   */
  async remove(row: CalculatorLog): Promise<void> {
    const reply = await this.calculator.delete({ _id: row._id ?? '' });
    if (reply.code === 0) this.list.removeRows((r) => r._id === row._id);
  }
}
