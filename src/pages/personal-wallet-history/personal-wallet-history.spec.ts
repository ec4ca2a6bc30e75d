/*
 * Checks the ledger screen from its first load to its last page, with a fake payment client that
 * cuts a generated list into pages of 20. The totals sit on the edges: 0 for the empty notice, 20
 * for exactly one full page, 21 for a second page with one row. The signed amount text is tested
 * on its own, without a component.
 */
import { TestBed } from '@angular/core/testing';

import { LedgerEntry } from '../../providers/payment/payment-records';
import { PaymentServiceProvider } from '../../providers/payment/payment-service';
import { fakeNavigator } from '../../testing/fake-navigator';
import { PersonalWalletHistoryPage, ledgerAmount } from './personal-wallet-history';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * The date is built from local parts (month 11 is December) and then turned into UTC text.
 * Formatting it back to local time gives 14:05 in whatever time zone the test runs.
 */
function entries(count: number, from = 0): LedgerEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    description: `微信充值 ${from + i}`,
    createdDate: new Date(2026, 11, 28, 14, 5).toISOString(),
    type: 'Income',
    total: 30,
  }));
}

describe('PersonalWalletHistoryPage', () => {
  it.each([
    ['Payment', 5, '-5.00'],
    ['Income', 30, '+30.00'],
    ['Refund', 8, ''],
  ])('a %s of %i reads "%s"', (type, total, text) => {
    expect(ledgerAmount({ type, total })).toBe(text);
  });

  function setup(total: number) {
    const all = entries(total);
    const payment = fakeClient(PaymentServiceProvider, {
      // Pages count from 0: with 21 entries, page 0 is slice(0, 20) and page 1 is slice(20, 40),
      // which holds one. An empty ledger answers code 1, not 0, and must still show as empty.
      beanFlow: async ({ page }) =>
        total === 0
          ? { code: 1, data: [], totalCount: 0 }
          : { code: 0, data: all.slice(page * 20, page * 20 + 20), totalCount: total },
    });
    TestBed.configureTestingModule({
      providers: [fakeNavigator().provider, payment.provider, fakeDialogs().provider],
    });
    const fixture = TestBed.createComponent(PersonalWalletHistoryPage);
    const el = fixture.nativeElement as HTMLElement;
    // Waits for pending loads before rendering, so the rows of the latest page are in the DOM when
    // it returns.
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      return el;
    };
    return { page: fixture.componentInstance, settle, payment };
  }

  it('20 entries show at once with the end line and no further page; local time, 24-hour', async () => {
    const { settle, page } = setup(20);
    const el = await settle();
    expect(el.querySelectorAll('.ledger-row').length).toBe(20);
    expect(el.querySelector('.ledger-date')?.textContent).toBe('2026/12/28 14:05');
    expect(el.querySelector('.ledger-amount')?.textContent).toBe('+30.00');
    expect(el.textContent).toContain('- 已经到底了 -');
    expect(page.list.canLoadMore()).toBe(false);
  });

  it('21 entries: the second page holds one, then the end line shows', async () => {
    const { settle, page, payment } = setup(21);
    let el = await settle();
    expect(el.textContent).not.toContain('- 已经到底了 -');
    await page.list.doInfinite({ target: { complete: () => {} } } as unknown as Event);
    el = await settle();
    expect(payment.beanFlow.mock.calls.map((c) => c[0])).toEqual([{ page: 0 }, { page: 1 }]);
    expect(el.querySelectorAll('.ledger-row').length).toBe(21);
    expect(el.textContent).toContain('- 已经到底了 -');
  });

  it('no movement shows NO_SEARCH_RESULT without "点击重载"', async () => {
    const { settle } = setup(0);
    const el = await settle();
    expect(el.querySelector('app-placeholder')?.textContent).toContain('很抱歉，暂时没找到符合条件的结果');
    expect(el.textContent).not.toContain('点击重载');
  });
});
