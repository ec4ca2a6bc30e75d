/*
 * Drives the three-step picker of product, model and brand by tapping its rendered rows, with the
 * service and navigator faked. Product and model replies are fixed, while each test supplies its
 * own brand replies, since the last step is where an outdated answer could show. The first case
 * follows the whole path including a step back, and the second makes two brand requests finish out
 * of order.
 */
import { TestBed } from '@angular/core/testing';

import { ApiReply } from '../../providers/core/http/http-services';
import { BrandItem } from '../../providers/product/product-records';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { ProductsModelsBrands } from './modal-products-models-brands';

/**
 * Fills in the brand fields these tests never look at, so that each case names only the two parts
 * shown in a row.
 */
const brand = (brandCN: string, brandEN: string): BrandItem => ({
  brandCN,
  brandEN,
  initial: '',
  logo: '',
  relatedSection: [],
});

function setup(searchBrand: () => Promise<ApiReply<BrandItem[]>>) {
  const products = fakeClient(ProductServiceProvider, {
    searchProduct: async () => ({ code: 0, data: ['一次性注射器', '输液器'] }),
    searchProductModel: async () => ({ code: 0, data: ['5ml', '10ml'] }),
    searchBrand,
  });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [products.provider, nav.provider, fakeDialogs().provider] });
  const fixture = TestBed.createComponent(ProductsModelsBrands);
  const el = fixture.nativeElement as HTMLElement;
  // Rows are looked up again after a redraw on every call, so a tap lands on what the current step
  // shows.
  const panel = (p: number) => {
    fixture.detectChanges();
    return Array.from(el.querySelectorAll<HTMLElement>(`[data-panel="${p}"] ion-item`));
  };
  const trail = () => el.querySelector<HTMLElement>('.cp-trail')!;
  const settle = () => fixture.whenStable();
  return { fixture, products, nav, panel, trail, settle };
}

// Screen tests take several redraws; a busy machine can stretch them past the default 5 s.
describe('ProductsModelsBrands', { timeout: 30_000 }, () => {
  it('walks product, model and brand, shows brands as CN-EN of the latest reply, and closes with all three', async () => {
    // One reply is used up per brand request: the first after choosing 5ml, the second after going
    // back and choosing 10ml.
    const brandReplies: ApiReply<BrandItem[]>[] = [
      { code: 0, data: [brand('强生', 'J&J'), brand('威高', 'Weigao')] },
      { code: 0, data: [brand('美敦力', 'Medtronic')] },
    ];
    const { fixture, products, nav, panel, trail, settle } = setup(async () => brandReplies.shift()!);
    await settle();

    expect(products.searchProduct).toHaveBeenCalledWith({});
    expect(trail().textContent!.trim()).toBe('选择产品');
    panel(0)[1].click();
    await settle();
    expect(products.searchProductModel).toHaveBeenCalledWith({ name: '输液器' });
    panel(1)[0].click();
    await settle();
    expect(products.searchBrand).toHaveBeenCalledWith({ name: '输液器', model: '5ml' });
    expect(panel(2).map((i) => i.textContent!.trim())).toEqual(['强生-J&J', '威高-Weigao']);

    // One tap on the trail goes back a single step, from brands to models, and the product stays
    // chosen. The new model then replaces 5ml in the trail instead of being added behind it.
    trail().click();
    panel(1)[1].click();
    await settle();
    expect(fixture.componentInstance.trail()).toEqual(['输液器', '10ml']);
    const brands = panel(2);
    expect(brands.map((i) => i.textContent!.trim())).toEqual(['美敦力-Medtronic']);
    brands[0].click();
    expect(nav.closed).toHaveBeenCalledWith({ name: '输液器', model: '10ml', brandCN: '美敦力' });
  });

  it('a slow reply of an earlier step never fills the panel of the later step', async () => {
    // The promise below runs its callback at once, so answerSlow is the real resolver by the time
    // the test calls it.
    let answerSlow: (reply: ApiReply<BrandItem[]>) => void = () => {};
    const replies = [
      new Promise<ApiReply<BrandItem[]>>((resolve) => (answerSlow = resolve)),
      Promise.resolve<ApiReply<BrandItem[]>>({ code: 0, data: [brand('美敦力', 'Medtronic')] }),
    ];
    const { panel, trail, settle } = setup(() => replies.shift()!);
    await settle();
    panel(0)[0].click();
    await settle();
    // This tap takes the first promise in the list, which stays open; the 10ml tap then takes the
    // second, which is already resolved.
    panel(1)[0].click(); // 5ml: its brands are slow
    trail().click();
    panel(1)[1].click(); // 10ml
    await settle();
    expect(panel(2).map((i) => i.textContent!.trim())).toEqual(['美敦力-Medtronic']);
    answerSlow({ code: 0, data: [brand('强生', 'J&J')] });
    // A zero timeout runs after the pending promise callbacks, so a late reply that wrongly
    // reached the panel would be visible in the check that follows.
    await new Promise((r) => setTimeout(r, 0));
    expect(panel(2).map((i) => i.textContent!.trim())).toEqual(['美敦力-Medtronic']);
  });
});
