import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { ApiReply } from '../../providers/core/http/http-services';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { ProductsModelsBrands } from './modal-products-models-brands';

const brand = (brandCN: string, brandEN: string) => ({ brandCN, brandEN, initial: '', logo: '' });

// Screen tests take several redraws; a busy machine can stretch them past the default 5 s.
describe('ProductsModelsBrands', { timeout: 30_000 }, () => {
  it('walks product, model and brand, shows brands as CN-EN of the latest reply, and closes with all three', async () => {
    const brandReplies: ApiReply[] = [
      { code: 0, data: [brand('强生', 'J&J'), brand('威高', 'Weigao')] },
      { code: 0, data: [brand('美敦力', 'Medtronic')] },
    ];
    const products = {
      searchProduct: vi.fn(async () => ({ code: 0, data: ['一次性注射器', '输液器'] })),
      searchProductModel: vi.fn(async () => ({ code: 0, data: ['5ml', '10ml'] })),
      searchBrand: vi.fn(async () => brandReplies.shift()!),
    };
    const nav = fakeNavigator();
    const dialogs = { topTip: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductServiceProvider, useValue: products },
        nav.provider,
        { provide: Dialogs, useValue: dialogs },
      ],
    });
    const fixture = TestBed.createComponent(ProductsModelsBrands);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const panel = (p: number) => {
      fixture.detectChanges();
      return Array.from(el.querySelectorAll<HTMLElement>(`[data-panel="${p}"] ion-item`));
    };
    const trail = () => el.querySelector<HTMLElement>('.cp-trail')!;
    const settle = () => fixture.whenStable();

    expect(products.searchProduct).toHaveBeenCalledWith({});
    expect(trail().textContent!.trim()).toBe('选择产品');
    panel(0)[1].click();
    await settle();
    expect(products.searchProductModel).toHaveBeenCalledWith({ name: '输液器' });
    panel(1)[0].click();
    await settle();
    expect(products.searchBrand).toHaveBeenCalledWith({ name: '输液器', model: '5ml' });
    expect(panel(2).map((i) => i.textContent!.trim())).toEqual(['强生-J&J', '威高-Weigao']);

    trail().click();
    panel(1)[1].click();
    await settle();
    expect(fixture.componentInstance.trail()).toEqual(['输液器', '10ml']);
    const brands = panel(2);
    expect(brands.map((i) => i.textContent!.trim())).toEqual(['美敦力-Medtronic']);
    brands[0].click();
    expect(nav.closed).toHaveBeenCalledWith({ name: '输液器', model: '10ml', brandCN: '美敦力' });
  });
});
