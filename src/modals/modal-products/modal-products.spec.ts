/*
 * Checks which search the product picker sends and which of its two endings a tap reaches: the
 * bare name, or a name with a model from a second picker. `setup` builds the screen on fakes and
 * returns a `tap` helper that finds rows by their text.
 */
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { Products } from './modal-products';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

async function setup(inputs: { onlyProduct?: boolean; brand?: string }, model?: string) {
  const products = fakeClient(ProductServiceProvider, {
    searchProduct: async () => ({ code: 0, data: ['骨科钢板', '髓内钉', '骨水泥'] }),
  });
  // The list holds what the fake navigator answers to `present`; left empty, it stands for a model
  // picker closed without a choice.
  const nav = fakeNavigator(model === undefined ? [] : [model]);
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({ providers: [products.provider, nav.provider, dialogs.provider] });

  const fixture = TestBed.createComponent(Products);
  // Inputs go in before the first `whenStable`, since `ngOnInit` builds the search body from
  // `brand` once.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders first so that the loaded rows exist, then waits, because `goToModel` closes only after
  // the model picker has answered. A label that no row shows makes the helper throw.
  const tap = async (label: string) => {
    fixture.detectChanges();
    Array.from(el.querySelectorAll<HTMLElement>('ion-item'))
      .find((i) => i.textContent!.trim() === label)!
      .click();
    await fixture.whenStable();
  };
  return { products, nav, tap };
}

describe('Products', () => {
  // The second case expects a body without any brand, not one with an empty brand.
  it.each([
    [{ brand: '威高' }, { keyword: '', brand: '威高' }],
    [{}, { keyword: '' }],
  ])('with %j asks for %j', async (inputs, body) => {
    const { products } = await setup(inputs);
    expect(products.searchProduct).toHaveBeenCalledWith(body);
  });

  it('with onlyProduct closes with the tapped name', async () => {
    const { nav, tap } = await setup({ onlyProduct: true });
    await tap('髓内钉');
    expect(nav.present).not.toHaveBeenCalled();
    expect(nav.closed).toHaveBeenCalledWith('髓内钉');
  });

  it('otherwise goes on to the models and closes with the product and the model', async () => {
    const { nav, tap } = await setup({}, 'LCP-3.5');
    await tap('骨科钢板');
    expect(nav.present).toHaveBeenCalledWith('ProductsModels', { product: '骨科钢板' });
    expect(nav.closed).toHaveBeenCalledWith({ name: '骨科钢板', model: 'LCP-3.5' });
  });

  // `goToModel` returns early on an undefined model, so the user can tap another product.
  it('stays open when the model picker is left without a model', async () => {
    const { nav, tap } = await setup({ onlyProduct: false });
    await tap('骨水泥');
    expect(nav.present).toHaveBeenCalled();
    expect(nav.closed).not.toHaveBeenCalled();
  });
});
