/*
 * Tests the product search page with a scripted service and a fake navigator. Each test builds the
 * page through `setup`, which fixes the one reply that every search gets and, if wanted, the
 * stored keywords. A search then runs through the page's finder into its list, and the tests look
 * at the request, the stored history, the list state and the rendered rows.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { ApiReply } from '../../providers/core/http/http-services';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { ProductsSearchPage } from './products-search';
import { fakeNavigator } from '../../testing/fake-navigator';
import { wholeProduct } from '../../testing/records';
import { fakeClient } from '../../testing/fake-client';
import { PRODUCT_ITEM } from '../../testing/sample-records';

function setup(reply: ApiReply, history?: string[]) {
  // Storage outlives a single test, so it is emptied and then seeded before the page exists.
  localStorage.clear();
  if (history) localStorage.setItem('searchProductHistory', JSON.stringify(history));
  const product = fakeClient(ProductServiceProvider, { searchProductPager: async () => reply as ApiReply<never> });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [product.provider, nav.provider],
  });
  const fixture = TestBed.createComponent(ProductsSearchPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, product, nav };
}

describe('ProductsSearchPage', () => {
  it('sends the text as brand and keyword, stores it first in the history, and titles rows by name', async () => {
    const { page, product, fixture } = setup(
      { code: 0, data: [{ ...PRODUCT_ITEM, _id: 'p1', name: 'X-100 导管', description: 'x 描述' }], totalCount: 1 },
      ['old'],
    );
    page.finder.search('x');
    expect(JSON.parse(localStorage.getItem('searchProductHistory')!)).toEqual(['x', 'old']);
    expect(product.searchProductPager).toHaveBeenCalledWith({ brand: 'x', keyword: 'x', page: 0 });
    // `search` returns before the reply is in the list, so the rows have to be waited for.
    await vi.waitFor(() => expect(page.list.state().list).toHaveLength(1));
    expect(page.list.state().list[0]!.nameForShow).toBe('X-100 导管');
    // One row of a `totalCount` of 1 completes the list.
    expect(page.list.state().noMore).toBe(true);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The lower-case 'x' marks the capital 'X', and the title keeps its own spelling. The
    // description also contains an 'x' but stays unmarked.
    expect(el.querySelector('.m-product-title')!.innerHTML).toBe('<span class="highlight">X</span>-100 导管');
    expect(el.querySelector('.m-product-description')!.innerHTML).toBe('x 描述');
  });

  it.each([
    [1, AppConfig.getErrorMsg('NO_SEARCH_RESULT')],
    [5, AppConfig.getErrorMsg('NETWORK_LEGS')],
    // Any other refusal is a failure too, never a blank result area.
    [2, AppConfig.getErrorMsg('NETWORK_LEGS')],
  ])('code %i shows %j', async (code, shown) => {
    const { page } = setup({ code, data: [] });
    page.finder.search('abc');
    // Waiting for the end of the request matters: the list is empty beforehand too, so checking it
    // at once would prove nothing.
    await vi.waitFor(() => expect(page.list.pending()).toBe(false));
    expect(page.list.state().list).toEqual([]);
    expect(page.list.errorMsg()).toEqual(shown);
  });

  // No token is set here, so the push shows that a visitor who is not signed in gets through.
  it('a row opens the detail without a login gate', () => {
    const { page, nav } = setup({ code: 1, data: [] });
    page.detail(wholeProduct({ _id: 'p9' }));
    expect(nav.push).toHaveBeenCalledWith('ProductsDetailPage', { id: 'p9' });
  });
});
