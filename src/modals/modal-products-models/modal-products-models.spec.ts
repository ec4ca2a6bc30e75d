/*
 * Follows the model picker from its request to its result, with the product service, the navigator
 * and the dialogs replaced by fakes.
 */
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { ProductsModels } from './modal-products-models';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

describe('ProductsModels', () => {
  it('lists the models of its product, narrows them as the user types and closes with the tapped one', async () => {
    const products = fakeClient(ProductServiceProvider, {
      searchProductModel: async () => ({ code: 0, data: ['LCP-3.5', 'LCP-4.5', 'DHS-135'] }),
    });
    const nav = fakeNavigator();
    const dialogs = fakeDialogs();
    TestBed.configureTestingModule({ providers: [products.provider, nav.provider, dialogs.provider] });

    const fixture = TestBed.createComponent(ProductsModels);
    // Has to be set before the first `whenStable`, because `ngOnInit` reads the product once and
    // sends the request with it.
    fixture.componentRef.setInput('product', '骨科钢板');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(products.searchProductModel).toHaveBeenCalledWith({ name: '骨科钢板' });
    // Lower-case "lcp" must keep both "LCP-" names and drop "DHS-135", so the match ignores case.
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'lcp' } }));
    fixture.detectChanges();
    const items = Array.from(el.querySelectorAll<HTMLElement>('ion-item'));
    expect(items.map((i) => i.textContent!.trim())).toEqual(['LCP-3.5', 'LCP-4.5']);
    // The row is taken from the narrowed list, and its tap must still lead to the right name in
    // `models`.
    items[1].click();
    expect(nav.closed).toHaveBeenCalledWith('LCP-4.5');
  });
});
