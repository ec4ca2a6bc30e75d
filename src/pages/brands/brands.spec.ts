/*
 * Covers the brands tab together with the real sorting and filtering helpers from the product
 * records; just the service, the navigator and the dialogs are fakes. `setup` does not load
 * anything by itself, so the tests of the page call `getList` first and then tap, pick or show the
 * page again. What the page opens is read from the calls to the fake navigator.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { ApiReply } from '../../providers/core/http/http-services';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { BrandItem, brandsOfSection, sortBrands } from '../../providers/product/product-records';
import { BrandsPage } from './brands';
import { fakeNavigator } from '../../testing/fake-navigator';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

const b = (brandCN: string, initial: string, relatedSection: string[] = []): BrandItem => ({
  brandCN,
  brandEN: '',
  logo: '',
  initial,
  relatedSection,
});
/**
 * The initials are out of order and of mixed case, so loading has to sort them to A, b, c. 安 names
 * 骨科 twice to show that it is still listed once, and no brand belongs to 儿科.
 */
const INDEX = {
  brandList: [b('贝', 'b', ['骨科']), b('安', 'A', ['骨科', '骨科', '眼科']), b('创', 'c')],
  allSection: ['骨科', '眼科', '儿科'],
  hotSection: ['骨科', '眼科'],
};

/**
 * Replies are used up in the order given; after the last one, each further load succeeds with
 * `INDEX`.
 */
function setup(...replies: ApiReply[]) {
  const product = fakeClient(ProductServiceProvider, {
    brands: async () => (replies.shift() ?? { code: 0, data: INDEX }) as ApiReply<never>,
  });
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({ providers: [product.provider, nav.provider, dialogs.provider] });

  const fixture = TestBed.createComponent(BrandsPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, product, nav, dialogs };
}

describe('BrandsPage', () => {
  it('sorts brands by initial ignoring case; equal initials keep their order', () => {
    // "A" and "a" count as equal, so 1 stays ahead of 4 as in the input; then come b and c.
    expect(sortBrands([b('2', 'b'), b('1', 'A'), b('3', 'c'), b('4', 'a')]).map((x) => x.brandCN)).toEqual([
      '1',
      '4',
      '2',
      '3',
    ]);
  });

  it('a lower-case initial sorts among the capitals, not after "Z"', () => {
    // By plain character codes "a" and "y" would both land behind "Z", since lower-case letters
    // have the higher codes.
    const sorted = sortBrands([b('泽', 'Z'), b('优', 'y'), b('爱', 'a'), b('美', 'M')]);
    expect(sorted.map((x) => x.initial)).toEqual(['a', 'M', 'y', 'Z']);
  });

  it('loads once: the sorted brands, the hot sections and the picker options; showing again sends nothing', async () => {
    const { page, product } = setup();
    await page.getList();
    expect(page.list().map((x) => x.initial)).toEqual(['A', 'b', 'c']);
    expect(page.hotSection()).toEqual(['骨科', '眼科']);
    expect(page.allSection()).toEqual([
      { label: '骨科', value: 0 },
      { label: '眼科', value: 1 },
      { label: '儿科', value: 2 },
    ]);
    // The successful load has cleared `firstTime`, so this showing must not reach the service.
    page.ionViewDidEnter();
    expect(product.brands).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the no-network placeholder and loads again on the next showing', async () => {
    const { page, product } = setup({ code: 5, data: '请求失败' });
    await page.getList();
    expect(page.failed()).toBe(true);
    expect(page.errorMsg()).toEqual(AppConfig.getErrorMsg('NETWORK_LEGS'));
    expect(page.list()).toEqual([]);
    // The failure left `firstTime` true, so this showing loads again; the single failing reply is
    // used up and `INDEX` answers.
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.failed()).toBe(false));
    expect(product.brands).toHaveBeenCalledTimes(2);
    expect(page.list()).toHaveLength(3);
  });

  it('an empty brand list shows neither rows, nor hot sections, nor a placeholder', async () => {
    // The hot sections are still in the reply, so their absence below comes from the empty brand
    // list alone.
    const { page, fixture } = setup({ code: 0, data: { ...INDEX, brandList: [] } });
    await page.getList();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.m-hot')).toBeNull();
    expect(el.querySelector('app-brand-row')).toBeNull();
    expect(el.querySelector('app-placeholder .m-placeholder')).toBeNull();
  });

  it('a section opens its brands once each; the same section again clears it and opens nothing', async () => {
    const { page, nav } = setup();
    await page.getList();
    page.tagsClicked('骨科');
    // After sorting, the first two rows are 安 and 贝, the two brands of 骨科.
    expect(nav.push).toHaveBeenLastCalledWith('BrandsFilteredPage', {
      list: [page.list()[0], page.list()[1]],
      section: '骨科',
    });
    page.tagsClicked('骨科');
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(page.selectedSection).toBe('');
    page.tagsClicked('骨科');
    page.tagsClicked('儿科');
    // The second tap cleared the selection, so the third opens 骨科 again. 儿科 then opens straight
    // away, without the old section being cleared first, which makes three.
    expect(nav.push).toHaveBeenCalledTimes(3);
    expect(nav.push).toHaveBeenLastCalledWith('BrandsFilteredPage', { list: [], section: '儿科' });
  });

  it('"更多" opens the section picker on its first option; the chosen section goes through the same step', async () => {
    const { page, nav, dialogs } = setup();
    await page.getList();
    page.tagsClicked('眼科');
    // The first pick is the section already selected, so it clears the selection and opens
    // nothing; the second stands for a picker closed without a choice.
    dialogs.picker.mockResolvedValueOnce({ label: '眼科', value: 1 }).mockResolvedValueOnce(null);
    await page.moreClicked();
    // The picker starts on value 0 although 眼科, the selected section, has value 1.
    expect(dialogs.picker).toHaveBeenCalledWith('brandsSectionSelector', page.allSection(), 0);
    expect(nav.push).toHaveBeenCalledTimes(1);
    await page.moreClicked();
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(brandsOfSection(page.list(), '眼科').map((x) => x.brandCN)).toEqual(['安']);
  });
});
