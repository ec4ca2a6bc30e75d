/*
 * Shows the user's coin movements as a paged list. The page itself keeps no rows or loading state:
 * PagedList does, calling back into the payment service for a page by number, while the two small
 * formatters turn an entry into its amount and time. Loading starts once, when the component is
 * initialised.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { formatDateTime } from '../../providers/core/calendar-date/calendar-date';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { isLedgerEntry } from '../../providers/payment/payment-checks';
import { LedgerEntry } from '../../providers/payment/payment-records';
import { PaymentServiceProvider } from '../../providers/payment/payment-service';
import { PageHeader } from '../../components/page-header/page-header';

/** The amount a ledger row shows: signed for spending and income, nothing for any other kind. */
export function ledgerAmount(entry: Pick<LedgerEntry, 'type' | 'total'>): string {
  // The ".00" is appended as text with no rounding, so total is expected to be a whole number: 5
  // gives "-5.00".
  if (entry.type === 'Payment') return `-${entry.total}.00`;
  if (entry.type === 'Income') return `+${entry.total}.00`;
  return '';
}

/** The ledger: the user's coin movements, newest first, page by page. */
@Component({
  selector: 'page-personal-wallet-history',
  imports: [PageHeader, IonContent, IonSpinner, Placeholder, ListFooter],
  templateUrl: './personal-wallet-history.html',
  styleUrl: './personal-wallet-history.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalWalletHistoryPage implements OnInit {
  private readonly payment = inject(PaymentServiceProvider);

  readonly list = new PagedList<LedgerEntry>({
    // An arrow function, so `this` is still the page when the list calls it later. Page numbers
    // start at 0.
    fetch: (page) => this.payment.beanFlow({ page }),
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isLedgerEntry,
    failKey: 'NETWORK_LEGS',
    tapReload: false,
    loading: 'spinner',
  });

  /**
   * Templates can reach class members but not module functions, hence this alias.
   */
  readonly amount = ledgerAmount;

  /**
   * The promise is not awaited; the first page fills in after the initial render.
   */
  ngOnInit(): void {
    void this.list.getList();
  }

  /** When the movement happened: "2026/03/01 09:05". */
  when(entry: LedgerEntry): string {
    return formatDateTime(entry.createdDate, '/');
  }
}
