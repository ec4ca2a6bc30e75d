/*
 * Drives the brand picker through its rendered rows with a canned service reply. `setup` builds
 * the component with a fake navigator, client and dialogs, waits for the load its constructor
 * starts, then draws. The tests read the DOM for order and grouping, and the navigator's `closed`
 * spy for what the picker hands back.
 */
import { TestBed } from '@angular/core/testing';
import type { BrandIndex } from '../../../contracts/product';

import { ApiReply } from '../../providers/core/http/http-services';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { BrandsFilter } from './modal-brands-filter';
import { fakeNavigator, tapHeaderBack } from '../../testing/fake-navigator';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

const brand = (brandCN: string, initial: string) => ({ brandCN, brandEN: '', logo: '', initial, relatedSection: [] });

async function setup(reply: ApiReply) {
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      nav.provider,
      fakeClient(ProductServiceProvider, { brands: async () => reply as ApiReply<BrandIndex> }).provider,
      dialogs.provider,
    ],
  });

  // Creating the component already starts the load, so the reply must be in the providers by now.
  // The rows arrive asynchronously, hence the wait before drawing.
  const fixture = TestBed.createComponent(BrandsFilter);
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { nav, dialogs, el, page: fixture.componentInstance };
}

describe('BrandsFilter', () => {
  it('lists the brands under their letters in the brands tab order; a row closes with its Chinese name', async () => {
    const t = await setup({
      code: 0,
      data: {
        brandList: [brand('正天', 'Z'), brand('安瑞康', 'A'), brand('爱普医疗', 'a')],
        allSection: [],
        hotSection: [],
      },
    });
    // The initials Z, A and a give two dividers, as the lower-case one joins A. Within A the two
    // brands keep the order of the reply.
    expect(Array.from(t.el.querySelectorAll('.m-letter-divider'), (d) => d.textContent)).toEqual(['A', 'Z']);
    const rows = Array.from(t.el.querySelectorAll<HTMLElement>('.m-brand-row'));
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['安瑞康', '爱普医疗', '正天']);
    rows[2].click();
    expect(t.nav.closed).toHaveBeenCalledWith('正天');
  });

  // The two results differ for the caller: one empty text means no brand filter, while no argument
  // at all means nothing was picked.
  it.each([
    [
      '"不限" closes with the empty text',
      (t: Awaited<ReturnType<typeof setup>>) => t.el.querySelector<HTMLElement>('.bf-any')!.click(),
      [''],
    ],
    ['the back arrow closes with nothing', (t: Awaited<ReturnType<typeof setup>>) => tapHeaderBack(t.el), []],
  ])('%s', async (_case, act, result) => {
    const t = await setup({ code: 0, data: { brandList: [brand('正天', 'Z')], allSection: [], hotSection: [] } });
    act(t);
    expect(t.nav.closed).toHaveBeenCalledWith(...result);
  });

  // The reply carries a text where the brand index would be; the tip is shown and `brands` stays
  // empty, so the picker is still usable.
  it('a failed load shows the network tip and only "不限"', async () => {
    const t = await setup({ code: 5, data: '请求超时' });
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(t.el.querySelectorAll('.m-brand-row')).toHaveLength(0);
    expect(t.el.querySelector('.bf-any')!.textContent).toBe('不限');
  });
});
