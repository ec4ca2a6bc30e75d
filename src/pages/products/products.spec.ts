/*
 * Tests the product list of one brand: paging, the message for each kind of failed first load, and
 * the login needed for a detail. `setup` takes a function from page number to reply, so a test can
 * script a whole series of pages. Creating the page already sends the first request, which is why
 * the tests begin by waiting for the list state.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { ApiReply } from '../../providers/core/http/http-services';
import { Session } from '../../providers/core/session/session';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { ProductsPage } from './products';
import { fakeNavigator } from '../../testing/fake-navigator';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { PRODUCT_ITEM } from '../../testing/sample-records';

/**
 * Ids and names count on from `from`: `rows(40, 5)` gives p40 to p44, so rows of different pages
 * never share an id.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...PRODUCT_ITEM, _id: `p${from + i}`, name: `产品${from + i}` }));

function setup(reply: (page: number) => ApiReply) {
  localStorage.clear();
  const product = fakeClient(ProductServiceProvider, {
    searchProductPager: async ({ page }) => reply(page) as ApiReply<never>,
  });
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({ providers: [product.provider, nav.provider, dialogs.provider] });

  const fixture = TestBed.createComponent(ProductsPage);
  // The brand has to be set before the first `detectChanges`, which runs `ngOnInit` and with it
  // the first request.
  fixture.componentRef.setInput('brand', '康维');
  fixture.detectChanges();
  return { page: fixture.componentInstance, product, nav, dialogs };
}

const control = () => ({ complete: vi.fn() });

describe('ProductsPage', () => {
  it('pages 45 products over pages 0, 1 and 2, then shows the end line and asks no more', async () => {
    // Pages 0 and 1 hold 20 rows each and page 2 holds 5, so the list grows 20, 40, 45 and meets
    // `totalCount` exactly.
    const { page, product } = setup((p) => ({ code: 0, data: rows(p * 20, p < 2 ? 20 : 5), totalCount: 45 }));
    await vi.waitFor(() => expect(page.list.state().list).toHaveLength(20));
    expect(product.searchProductPager).toHaveBeenCalledWith({ brand: '康维', page: 0 });
    for (const expected of [40, 45]) {
      await page.list.doInfinite(control());
      expect(page.list.state().list).toHaveLength(expected);
    }
    expect(page.list.state().noMore).toBe(true);
    // This extra scroll comes after the end was reached; the request list below still ends at page
    // 2.
    await page.list.doInfinite(control());
    expect(product.searchProductPager.mock.calls.map(([req]) => req)).toEqual([
      { brand: '康维', page: 0 },
      { brand: '康维', page: 1 },
      { brand: '康维', page: 2 },
    ]);
  });

  it.each([
    [1, 'NO_SEARCH_RESULT'],
    [5, 'NETWORK_LEGS'],
    [2, 'NETWORK_LEGS'],
  ] as const)('a first load answered with code %i shows %s', async (code, key) => {
    const { page, dialogs } = setup(() => ({ code, data: [] }));
    await vi.waitFor(() => expect(page.list.state().noData).toBe(true));
    expect(page.list.errorMsg()).toEqual(AppConfig.getErrorMsg(key));
    // Although the request failed, a tap on the picture must not reload.
    expect(page.list.tapReload).toBe(false);
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
    await vi.waitFor(() => expect(dialogs.hideLoading).toHaveBeenCalled());
  });

  it('a row opens the detail only for a signed-in user', async () => {
    const { page, nav, dialogs } = setup(() => ({ code: 0, data: rows(0, 1), totalCount: 1 }));
    await vi.waitFor(() => expect(page.list.state().list).toHaveLength(1));
    const row = page.list.state().list[0]!;
    page.detail(row);
    expect(dialogs.confirm.mock.calls[0]![0]).toBe('请登录后再进行操作');
    expect(nav.push).not.toHaveBeenCalled();
    // The same row is tapped again after sign-in, so the token is the one thing that differs
    // between the refused and the accepted tap.
    TestBed.inject(Session).setToken('t');
    page.detail(row);
    expect(nav.push).toHaveBeenCalledWith('ProductsDetailPage', { id: 'p0' });
  });
});
