/*
 * Renders the search page in a TestBed fixture and checks it from outside, with the server calls,
 * dialogs, gallery and navigation replaced by fakes. A case passes setup the replies it needs,
 * drives the page through its finder, a pick, a click or a callback, and awaits settle where
 * replies or rendering must catch up. It then looks at the list state, the rendered elements or
 * the calls the mocks recorded. The keyword history and the user's course and exam lists go
 * through localStorage, which the cases share, so it is emptied before each one.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { InformationServiceProvider } from '../../providers/information/information-service';
import { LearningServiceProvider } from '../../providers/learning/learning-service';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { Session } from '../../providers/core/session/session';
import { UiProvider } from '../../providers/core/ui-provider/ui-provider';
import { fakeNavigator } from '../../testing/fake-navigator';
import { wholeOffer, wholeProduct } from '../../testing/records';
import { HomeSearchPage } from './home-search';
import { SearchKind } from './search-kinds';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * Takes the request so that an answer could depend on the page or keyword; the cases below return
 * the same reply whatever is asked.
 */
type Reply = (request: { keyword: string; page: number }) => ApiReply;

/** A whole record of each kind, as the server sends it. */
const WHOLE: Record<SearchKind, object> = {
  Goods: wholeOffer({ name: '', brandCN: '', spec: '', rebate: '' }),
  Community: { _id: 'p0', content: '', image: [], anonymous: false, top: false, createdDate: '' },
  Brand: { brandCN: '', brandEN: '', logo: '', initial: 'A', relatedSection: [] },
  Product: wholeProduct(),
  Learning: { _id: 'c0', name: '', poster: '', browseCount: 0, description: '', contentModel: 'Video', contentUrl: '' },
  Exam: { _id: 'e0', name: '', duration: 10, score: 100 },
  Information: { _id: 'n0', title: '', author: '', poster: '', createdDate: '' },
};

/**
 * Creates the rendered page with one mock per kind and returns the handles a case needs. Nothing
 * has been searched yet when it returns.
 */
function setup(replies: Partial<Record<SearchKind, Reply>> = {}) {
  // A kind the case does not mention answers code 1, which the page shows as an empty result and
  // not as a failure.
  const none: Reply = () => ({ code: 1, data: [] });
  // The cases give the fields they are about; the rest of each kind's record is filled in here.
  const fn = (kind: SearchKind) =>
    vi.fn(async (req: { keyword: string; page: number }) => {
      const reply = (replies[kind] ?? none)(req);
      // Refusals go through untouched, so the page sees exactly the code the case gave.
      if (reply.code !== 0 || !Array.isArray(reply.data)) return reply;
      // The row is spread last, so the case's fields win over the filled-in ones: { _id: 'e1',
      // name: '考核' } gains duration 10 and score 100 but keeps its own id and name. A deliberately
      // wrong field survives for the same reason.
      return { ...reply, data: reply.data.map((row: object) => ({ ...WHOLE[kind], ...row })) };
    });
  // Brands and products share one provider, yet each kind has its own mock, so calls can be
  // counted by kind.
  const services = {
    Goods: fn('Goods'),
    Community: fn('Community'),
    Brand: fn('Brand'),
    Product: fn('Product'),
    Learning: fn('Learning'),
    Exam: fn('Exam'),
    Information: fn('Information'),
  };
  // Each kind's request goes to its mock above; the reply is the case's, whatever the kind's record.
  const to = (kind: SearchKind) => async (req: object) =>
    (await services[kind](req as { keyword: string; page: number })) as ApiReply<never>;
  const dialogs = fakeDialogs();
  const ui = fakeClient(UiProvider, { imageGallery: async () => {} });
  const nav = fakeNavigator();
  // Must run before createComponent: the page injects its services while it is being constructed.
  TestBed.configureTestingModule({
    providers: [
      fakeClient(GoodsServiceProvider, { searchPager: to('Goods') }).provider,
      fakeClient(CommunityServiceProvider, { searchPager: to('Community') }).provider,
      fakeClient(ProductServiceProvider, { searchBrandPager: to('Brand'), searchProductPager: to('Product') }).provider,
      fakeClient(LearningServiceProvider, { search: to('Learning') }).provider,
      fakeClient(ExamCenterServiceProvider, { getAllExam: to('Exam') }).provider,
      fakeClient(InformationServiceProvider, { searchPager: to('Information') }).provider,
      dialogs.provider,
      ui.provider,
      nav.provider,
    ],
  });
  const fixture = TestBed.createComponent(HomeSearchPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Lets the asynchronous replies arrive, then renders once more; without the second step the
  // element queries would still see the earlier view.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page, el, services, dialogs, ui, nav, settle };
}

/**
 * totalCount defaults to the number of rows, so a single page is by default the whole result.
 */
const ok = (data: object[], totalCount = data.length): ApiReply => ({ code: 0, data, totalCount });

describe('HomeSearchPage', () => {
  // A history entry or a stored course left by one case would otherwise show up in the next.
  beforeEach(() => localStorage.clear());

  it('after "清除记录" the history area says "暂无历史记录"', async () => {
    const { page, el, settle } = setup();
    page.finder.search('abc');
    // An empty search leaves the results and brings the history area back, now holding 'abc'; the
    // empty text itself adds no entry.
    page.finder.search('');
    await settle();
    expect(el.querySelector('.m-history-entry')?.textContent).toBe('abc');
    (el.querySelector('.m-history-clear') as HTMLElement).click();
    await settle();
    expect(el.querySelector('.m-history-head')?.textContent?.trim()).toBe('暂无历史记录');
  });

  it('shows the history and no segment bar until a search; each pick searches its kind anew', async () => {
    const { page, el, services, settle } = setup({
      Goods: () => ok([{ _id: 'g1', brandCN: '康维', name: '吻合器', image: [], label: [] }]),
    });
    expect(el.querySelector('.m-kinds')).toBeNull();
    page.finder.search('abc');
    await settle();
    // No kind has been picked, so the search goes to Goods, the initial one, and pages count from
    // 0.
    expect(services.Goods).toHaveBeenCalledWith({ keyword: 'abc', page: 0 });
    expect(el.querySelector('.m-kind-on')?.textContent?.trim()).toBe('效帮');
    expect(page.lists.state().list[0]).toMatchObject({ nameForShow: '康维 吻合器' });
    // Both picks happen without waiting between them. Goods is thus asked twice in all: once by
    // the search and once on coming back from Brand, as an earlier result is not reused.
    page.pick('Brand');
    page.pick('Goods');
    await settle();
    expect(services.Brand).toHaveBeenCalledWith({ keyword: 'abc', page: 0 });
    expect(services.Goods).toHaveBeenCalledTimes(2);
    // The same keyword was searched three times, by the search and the two picks, and is still
    // stored once.
    expect(JSON.parse(localStorage.getItem('searchHomeHistory')!)).toEqual(['abc']);
    page.finder.search('');
    await settle();
    // Clearing the keyword drops the rows as well as the segment bar.
    expect(page.lists.state().list).toEqual([]);
    expect(el.querySelector('.m-kinds')).toBeNull();
  });

  it.each([
    [1, 'NO_SEARCH_RESULT'],
    [5, 'NETWORK_LEGS'],
    // Any other refusal is a failure too, never a blank result area.
    [2, 'NETWORK_LEGS'],
  ] as const)('code %i shows %s', async (code, key) => {
    const { page, el, settle } = setup({ Goods: () => ({ code, data: [] }) });
    page.finder.search('abc');
    await settle();
    expect(page.lists.state().noData).toBe(key !== null);
    expect(page.lists.errorMsg()).toEqual(key ? AppConfig.getErrorMsg(key) : null);
    expect(el.querySelector('app-placeholder') !== null).toBe(key !== null);
    // The footer's end-of-list text must not appear beneath the placeholder.
    expect(el.textContent).not.toContain('已经到底了');
  });

  it.each([
    ['Goods', { count: '3' }],
    ['Exam', { score: null }],
    ['Information', { title: 7 }],
  ] as const)('a %s row of another shape fails the search like a lost request', async (kind, change) => {
    // The reply has code 0 and a record that is complete except for the changed field, so the row
    // check alone can make the search fail: a count given as text, a null score, a numeric title.
    const { page, el, settle } = setup({ [kind]: () => ok([change]) });
    page.finder.search('abc');
    page.pick(kind);
    await settle();
    expect(page.lists.state().list).toEqual([]);
    expect(page.lists.errorMsg()).toEqual(AppConfig.getErrorMsg('NETWORK_LEGS'));
    expect(el.querySelector('app-placeholder')).not.toBeNull();
  });

  it('decorates posts, courses and exams; a title with markup shows as text', async () => {
    // Only c1 and e1 have entries here; c2 and e2 are the counterexamples that must stay
    // undecorated.
    localStorage.setItem('userCourse', JSON.stringify([{ courseId: 'c1', userId: 'u' }]));
    localStorage.setItem(
      'userExam',
      JSON.stringify([{ examId: 'e1', userId: 'u', lastScore: 60, maxScore: 90, status: 'Pass' }]),
    );
    const { page, el, settle } = setup({
      Community: () =>
        ok([
          {
            _id: 'p1',
            content: '<img src=x onerror=alert(1)>跟台',
            image: ['a', 'b'],
            createdDate: new Date().toISOString(),
          },
        ]),
      Learning: () =>
        ok([
          { _id: 'c1', name: '课程', browseCount: 5 },
          { _id: 'c2', name: '课程二', browseCount: 1 },
        ]),
      Exam: () =>
        ok([
          { _id: 'e1', name: '考核' },
          { _id: 'e2', name: '考核二' },
        ]),
    });
    page.finder.search('跟台');
    page.pick('Community');
    await settle();
    // The post carries no author, and is shown as anonymous although the filled-in record has
    // anonymous set to false.
    expect(el.querySelector('.m-post-name')?.textContent).toBe('匿名发布');
    expect(el.querySelector('.m-post-time')?.textContent).toBe('刚刚');
    // The whole string has to come out as literal characters, with no img element created from it,
    // while the keyword inside is still wrapped for highlighting.
    expect(el.querySelector('.m-post-content')?.textContent).toBe('<img src=x onerror=alert(1)>跟台');
    expect(el.querySelector('.m-post-content img')).toBeNull();
    expect(el.querySelector('.m-post-content .highlight')?.textContent).toBe('跟台');

    page.pick('Learning');
    await settle();
    expect([...el.querySelectorAll('.m-tag-learned')]).toHaveLength(1);

    page.pick('Exam');
    await settle();
    const rows = [...el.querySelectorAll('.m-exam')].map((r) => r.textContent?.replace(/\s+/g, ''));
    // e1 takes 60, 90 and the passed mark from its stored entry. e2 has none, so its labels stand
    // without numbers.
    expect(rows).toEqual(['考核本次得分：60分最高得分:90分已通过', '考核二本次得分：最高得分:']);
    const scores = [...el.querySelectorAll('.m-exam')][0]!.querySelectorAll('.m-row-line > span');
    expect([...scores].map((s) => s.textContent)).toEqual(['本次得分：60分', '最高得分:90分']);
  });

  it('the three patches: an edited offer, a course left, an exam attempt', async () => {
    const { page, settle } = setup({
      Goods: () => ok([{ _id: 'g1', brandCN: '康维', name: '旧名', count: 1, image: [] }]),
      Learning: () => ok([{ _id: 'c1', name: '课程', browseCount: 5 }]),
      Exam: () => ok([{ _id: 'e1', name: '考核' }]),
    });
    // Patches go to the kind being shown, so each callback below is called only after its kind has
    // been searched and settled.
    page.finder.search('x');
    await settle();
    await page.paramsOnBack({ _id: 'g1', name: '新名', brandCN: '华普', count: 3, image: ['n.png'] } as never);
    // nameForShow is checked too, since it is derived from brand and name and has to be rebuilt
    // after the edit.
    expect(page.lists.state().list[0]).toMatchObject({
      name: '新名',
      brandCN: '华普',
      count: 3,
      image: ['n.png'],
      nameForShow: '华普 新名',
    });
    page.pick('Learning');
    await settle();
    // Each return from the course counts as one more view: 5 becomes 6, then 7.
    await page.paramsOnBack('c1');
    await page.paramsOnBack('c1');
    expect(page.lists.state().list[0]).toMatchObject({ learned: true, browseCount: 7 });
    page.pick('Exam');
    await settle();
    await page.paramsOnBack({ examId: 'e1', userId: 'u', lastScore: 50, maxScore: 80, status: 'NoPass' });
    expect(page.lists.state().list[0]).toMatchObject({ lastScore: 50, maxScore: 80, status: 'NoPass' });
    // A screen that hands nothing back must leave the row as the last attempt set it.
    await page.paramsOnBack(undefined as never);
    expect(page.lists.state().list[0]).toMatchObject({ lastScore: 50 });
  });

  it('product and course rows need a token; the others open; a post photo opens the gallery only', async () => {
    const { page, el, nav, dialogs, ui, settle } = setup({
      Community: () => ok([{ _id: 'p1', content: 'x', image: ['a', 'b'], createdDate: '' }]),
    });
    page.detailProduct({ _id: 'pr1' } as never);
    page.detailLearning({ _id: 'c1' } as never);
    // One dialog for each of the two gated rows, and no navigation, while there is no token.
    expect(dialogs.confirm).toHaveBeenCalledTimes(2);
    expect(nav.push).not.toHaveBeenCalled();
    page.detailExam({ _id: 'e1', name: '考核' } as never);
    page.detailInformation({ _id: 'n1' } as never);
    page.productList({ brandCN: '康维' } as never);
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual(['ExamPage', 'InformationDetailPage', 'ProductsPage']);
    // The token is set after the page was built, which shows that the gate is asked at each tap.
    TestBed.inject(Session).setToken('tok');
    page.detailProduct({ _id: 'pr1' } as never);
    expect(nav.push).toHaveBeenLastCalledWith('ProductsDetailPage', { id: 'pr1' });

    page.finder.search('x');
    page.pick('Community');
    await settle();
    // Forgets the earlier navigations, so the final check speaks of the photo tap alone.
    nav.push.mockClear();
    // The second photo is tapped, so the gallery must get both pictures and start at index 1.
    (el.querySelectorAll('.m-post-photo')[1] as HTMLElement).click();
    expect(ui.imageGallery).toHaveBeenCalledWith(
      ['a', 'b'].map((src) => ({ src, w: 1600, h: 900 })),
      1,
    );
    expect(nav.push).not.toHaveBeenCalled();
  });
});
