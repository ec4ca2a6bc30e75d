/*
 * Walks the brand and product picker through its rendered rows, with the product service,
 * navigator and dialogs all faked. Setup takes one reply for the brand list and a map of product
 * replies keyed by Chinese brand name, then returns helpers that tap, type and wait. The cases
 * cover narrowing by search text, going back along the trail, and failed requests on either panel.
 */
import { TestBed } from '@angular/core/testing';
import type { BrandItem } from '../../../contracts/product';

import { ApiReply } from '../../providers/core/http/http-services';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { ProductsBrands } from './modal-products-brands';
import { fakeNavigator, tapHeaderBack } from '../../testing/fake-navigator';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { refusedReply } from '../../testing/refused-reply';

/**
 * Three of the names contain "ab" in differing letter case and one does not, so typing "ab" has to
 * ignore case and leaves a gap in the middle of the list.
 */
const BRANDS = [
  { brandCN: '强生Ab', brandEN: 'J&J', initial: 'Q', logo: '' },
  { brandCN: '美敦力', brandEN: 'Medtronic', initial: 'M', logo: '' },
  { brandCN: 'aB威高', brandEN: 'Weigao', initial: 'W', logo: '' },
  { brandCN: '微创abc', brandEN: 'MicroPort', initial: 'W', logo: '' },
];

async function setup(productReplies: Record<string, ApiReply>, brandReply: ApiReply = { code: 0, data: BRANDS }) {
  const products = fakeClient(ProductServiceProvider, {
    searchBrand: async () => brandReply as ApiReply<BrandItem[]>,
    // A brand with no entry in the map gets a refused reply, so a test only lists the brands it
    // taps successfully or wants to fail in its own way.
    searchProduct: async ({ brand }) => (productReplies[brand ?? ''] ?? refusedReply(5)) as ApiReply<string[]>,
  });
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({ providers: [products.provider, nav.provider, dialogs.provider] });

  const fixture = TestBed.createComponent(ProductsBrands);
  // The component requests the brands in its constructor, so setup waits for that reply before
  // handing over the rows.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Redraws and queries again on each call, because the rows change with every search text and
  // reply.
  const panel = (p: number) => {
    fixture.detectChanges();
    return Array.from(el.querySelectorAll<HTMLElement>(`[data-panel="${p}"] ion-item`));
  };
  const rows = (p: number) => panel(p).map((i) => i.textContent!.trim());
  const type = (value: string) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const trail = () => el.querySelector<HTMLElement>('.cp-trail')!;
  const placeholder = () => el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.placeholder;
  return { page: fixture.componentInstance, el, products, nav, dialogs, panel, rows, type, settle, trail, placeholder };
}

// Screen tests take several redraws; a busy machine can stretch them past the default 5 s.
describe('ProductsBrands', { timeout: 30_000 }, () => {
  it('a tap in the narrowed brand list picks the tapped brand, and the product hands back that brand', async () => {
    const t = await setup({ aB威高: { code: 0, data: ['一次性注射器', '输液器'] } });
    expect(t.products.searchBrand).toHaveBeenCalledWith({});
    expect(t.rows(0)).toEqual(['强生Ab', '美敦力', 'aB威高', '微创abc']);
    expect(t.trail().textContent!.trim()).toBe('选择品牌');
    t.type('ab');
    expect(t.rows(0)).toEqual(['强生Ab', 'aB威高', '微创abc']);
    // Row 1 of the narrowed list is aB威高, while position 1 of the full list is 美敦力. The request
    // below therefore shows that the tap is carried back to its place in the full list.
    t.panel(0)[1].click();
    await t.settle();
    expect(t.products.searchProduct).toHaveBeenCalledWith({ brand: 'aB威高' });
    expect(t.trail().textContent!.trim()).toBe('aB威高');
    expect(t.page.search()).toBe('');
    expect(t.placeholder()).toBe('请输入产品名称');
    expect(t.rows(1)).toEqual(['一次性注射器', '输液器']);
    t.panel(1)[1].click();
    expect(t.nav.closed).toHaveBeenCalledWith({ name: '输液器', brandCN: 'aB威高', brandEN: 'Weigao' });
  });

  it('the trail goes back to the brands with the product panel text still narrowing them', async () => {
    const t = await setup({ 美敦力: { code: 0, data: ['心脏起搏器'] } });
    t.panel(0)[1].click();
    await t.settle();
    // This text is typed while the products are showing; it survives the step back and then
    // narrows the four brands to the single one containing it.
    t.type('威');
    t.trail().click();
    await t.settle();
    expect(t.placeholder()).toBe('请输入品牌名称');
    expect(t.page.search()).toBe('威');
    expect(t.rows(0)).toEqual(['aB威高']);
    t.trail().click(); // on the brand panel: nothing
    expect(t.page.trail()).toEqual([]);
  });

  it('a failed product request leaves the panel empty, also after another brand showed products', async () => {
    const t = await setup({ 强生Ab: { code: 0, data: ['缝合线'] }, 美敦力: { code: 1, data: [] } });
    t.panel(0)[0].click();
    await t.settle();
    expect(t.rows(1)).toEqual(['缝合线']);
    t.trail().click();
    // The first brand's product must not remain under the second: the names are cleared as the
    // second brand is chosen, and the failed reply puts nothing in their place.
    t.panel(0)[1].click();
    await t.settle();
    expect(t.rows(1)).toEqual([]);
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    // One hide for the brand list and one for each of the two product requests, the failed one
    // included.
    expect(t.dialogs.hideLoading).toHaveBeenCalledTimes(3);
  });

  it('a failed brand load shows the tip and no rows; the back arrow closes with nothing', async () => {
    const t = await setup({}, { code: 5, data: '请求超时' });
    expect(t.rows(0)).toEqual([]);
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    tapHeaderBack(t.el);
    expect(t.nav.closed).toHaveBeenCalledWith();
  });
});
