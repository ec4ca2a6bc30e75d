/*
 * Checks the product detail page and the two functions that format its heading and specification
 * line. For the page tests, setup stores nothing, clears local storage and registers fakes, and
 * render then builds the page for product p1 and starts the load. Anything a test wants in storage
 * or the session therefore has to be written between the two calls. The load is asynchronous, so
 * tests wait until the product, hotline or tip appears before they go on.
 */
import { TestBed } from '@angular/core/testing';

import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { ApiReply } from '../../providers/core/http/http-services';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { PhoneDialer } from '../../providers/core/native/phone-dialer';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { UiProvider } from '../../providers/core/ui-provider/ui-provider';
import { HOTLINE_PROMPT } from '../../providers/core/hotline/hotline';
import { LOGIN_PROMPT } from '../../providers/core/session/login-gate';
import { Session } from '../../providers/core/session/session';
import { fakeNavigator } from '../../testing/fake-navigator';
import { ProductsDetailPage, productHeading, specLine } from './products-detail';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * The empty spec2 between two filled ones lets the page test see a gap being skipped. The _id
 * equals the id that render passes in.
 */
const PRODUCT = {
  _id: 'p1',
  name: '一次性使用吻合器',
  model: 'GF-32',
  brandCN: '康维',
  spec1: 'A',
  spec2: '',
  spec3: 'C',
  description: '适用于消化道重建',
  image: ['a.png', 'b.png', 'c.png'],
};

/**
 * Each product request in a test gets the same reply, so a failing page fails again on its next
 * entry. The confirm argument is the user's answer to any confirm dialog, yes unless stated.
 */
function setup(reply: ApiReply, confirm = true) {
  localStorage.clear();
  const product = fakeClient(ProductServiceProvider, { getProduct: async () => reply as ApiReply<never> });
  const account = fakeClient(AccountServiceProvider, {
    addFavorite: async () => ({ code: 0, data: 'success' }),
    deleteFavorite: vi.fn(),
  });
  const dialogs = fakeDialogs();
  dialogs.confirm.mockResolvedValue(confirm);
  const ui = fakeClient(UiProvider, { imageGallery: async () => {} });
  const dialer = fakeClient(PhoneDialer, { dial: async () => true });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [product.provider, account.provider, dialogs.provider, ui.provider, dialer.provider, nav.provider],
  });

  return { product, account, dialogs, ui, dialer, nav };
}

function render() {
  const fixture = TestBed.createComponent(ProductsDetailPage);
  // The id has to be set before the hook runs, because the load asks the product service for
  // exactly this id.
  fixture.componentRef.setInput('id', 'p1');
  fixture.detectChanges();
  // Called by hand, as no Ionic outlet is present to fire it; creating and rendering the component
  // alone does not stand for entering the screen.
  fixture.componentInstance.ionViewWillEnter();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * The extra fields are spread last, so a test can replace the empty related lists while keeping
 * the product and hotline.
 */
const ok = (extra: object = {}): ApiReply => ({
  code: 0,
  data: { product: PRODUCT, hotline: '400-800-1234', relatedCourse: [], relatedInformation: [], ...extra },
});

describe('product lines', () => {
  // An empty later part is skipped together with its separator, giving A;C. An empty spec1 is
  // different: the whole line becomes empty, even though B and C are filled.
  it.each([
    [{ spec1: 'A', spec2: '', spec3: 'C' }, 'A;C'],
    [{ spec1: 'A', spec2: 'B', spec3: 'C' }, 'A;B;C'],
    [{ spec1: '', spec2: 'B', spec3: 'C' }, ''],
  ])('规格 of %o is "%s"', (specs, line) => expect(specLine(specs)).toBe(line));

  it('an empty model leaves the heading ending with the no-break space', () => {
    // The separator stays when there is no model to follow it, so comparing the heading with the
    // bare name would fail.
    expect(productHeading({ name: '缝线', model: '' })).toBe('缝线\u00a0');
  });
});

describe('ProductsDetailPage', () => {
  it('loads once and shows the lines that are filled; empty related lists show no heading', async () => {
    const { product, dialogs } = setup(ok());
    const { fixture, page, el } = render();
    await vi.waitFor(() => expect(page.product()).not.toBeNull());
    // A second entry after a successful load; the exactly-once check below shows that it sends no
    // further request.
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(product.getProduct).toHaveBeenCalledExactlyOnceWith({ _id: 'p1' });
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
    expect(dialogs.hideLoading).toHaveBeenCalled();
    const lines = [...el.querySelectorAll('.m-line')].map((l) => l.textContent?.replace(/\s+/g, ''));
    expect(lines).toEqual(['品牌康维', '名称一次性使用吻合器', '型号GF-32', '规格A;C', '描述适用于消化道重建']);
    expect(el.textContent).not.toContain('相关课程');
    expect(el.textContent).not.toContain('相关资讯');
  });

  it('a product in the mirror opens with the filled star; the flag follows the stored list', async () => {
    setup(ok());
    // Written after setup, which clears storage, and before the page is built. The favoriteId p1
    // matches the open product, which is what turns the flag on.
    localStorage.setItem(
      'userFavorite',
      JSON.stringify({ product: [{ userId: 'u', favoriteId: 'p1', type: 'Product' }] }),
    );
    const { page } = render();
    await vi.waitFor(() => expect(page.star.favoriteFlag()).toBe(true));
  });

  it('a failed load shows the tip, leaves the content empty, and the star and hotline do nothing; the next entry tries again', async () => {
    const { dialogs, account, dialer, product } = setup({ code: 1, data: 'fail' });
    TestBed.inject(Dialogs);
    const { fixture, page, el } = render();
    await vi.waitFor(() => expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000));
    fixture.detectChanges();
    expect(el.querySelector('.m-card')).toBeNull();
    // The star is still drawn although there is no product, so the tap on it has to be harmless:
    // no favourite is sent.
    expect(el.querySelector('.m-star')).not.toBeNull();
    page.favorite();
    expect(account.addFavorite).not.toHaveBeenCalled();
    localStorage.setItem('token', JSON.stringify('tok'));
    page.call();
    await fixture.whenStable();
    expect(dialer.dial).not.toHaveBeenCalled();
    // After the failure this entry does load again, in contrast to an entry after a success.
    page.ionViewWillEnter();
    expect(product.getProduct).toHaveBeenCalledTimes(2);
  });

  it('related courses and articles open their screens', async () => {
    const { nav } = setup(
      ok({
        relatedCourse: [
          {
            _id: 'c1',
            name: '吻合器使用',
            poster: 'c.png',
            browseCount: 3,
            description: '',
            contentModel: '',
            contentUrl: '',
          },
        ],
        relatedInformation: [{ _id: 'n1', title: '新闻', author: '编辑', poster: 'n.png', createdDate: '2018-03-05' }],
      }),
    );
    const { fixture, page, el } = render();
    await vi.waitFor(() => expect(page.product()).not.toBeNull());
    fixture.detectChanges();
    // The reply carries 2018-03-05; the row shows the date with slashes.
    expect(el.textContent).toContain('2018/03/05');
    // Real elements are clicked, so the template's bindings are tested along with the handlers,
    // and each push must carry the id of its own record.
    (el.querySelector('.m-course') as HTMLElement).click();
    (el.querySelector('app-information-row button') as HTMLElement).click();
    expect(nav.push.mock.calls).toEqual([
      ['LearningsDetailPage', { id: 'c1' }],
      ['InformationDetailPage', { id: 'n1' }],
    ]);
  });

  // The last column is the full list of dial calls: [] means none, and the nested array is one
  // call with one argument.
  it.each([
    ['a visitor gets the login prompt and nothing is dialled', false, LOGIN_PROMPT, []],
    ['a signed-in user confirms and the hotline is dialled', true, HOTLINE_PROMPT, [['400-800-1234']]],
  ])('the hotline: %s', async (_n, signedIn, prompt, dialled) => {
    const { dialogs, dialer } = setup(ok());
    if (signedIn) TestBed.inject(Session).setToken('tok');
    const { page } = render();
    // The number arrives with the product reply, so calling earlier would find no hotline yet.
    await vi.waitFor(() => expect(page.hotline()).toBe('400-800-1234'));
    page.call();
    await vi.waitFor(() => expect(dialogs.confirm).toHaveBeenCalledTimes(1));
    expect(dialogs.confirm).toHaveBeenCalledWith(prompt, expect.anything());
    // The confirm has been called but its answer is handled in later microtasks. Waiting one timer
    // turn lets them finish; otherwise the visitor row could pass simply because a dial had not
    // happened yet. The visitor also answers yes here, and still nothing is dialled.
    await new Promise((r) => setTimeout(r, 0));
    expect(dialer.dial.mock.calls).toEqual(dialled);
  });
});
