/*
 * Exercises the favourites page with a fake account client and a mirror kept in the real local
 * storage. Setup stores the mirror and creates the page without loading anything; a test starts
 * the load itself by entering the view or choosing a segment. The tests then compare three places
 * that have to agree after a removal: the request sent, the rows of the list and the stored
 * mirror.
 */
import { TestBed } from '@angular/core/testing';

import type { FavoriteKind } from '../../../contracts/publications';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { FavoriteMirror } from '../../providers/core/session/session-records';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { COMMUNITY_ITEM, INFORMATION_ITEM, PRODUCT_ITEM, STORED_GOODS } from '../../testing/sample-records';
import { PersonalFavoritePage } from './personal-favorite';

const entry = (favoriteId: string, type: string) => ({ userId: 'u1', favoriteId, type });
/**
 * Goods holds two entries, so a removal of a1 can be told apart from an emptied list: a2 has to
 * stay.
 */
const MIRROR = {
  goods: [entry('a1', 'Goods'), entry('a2', 'Goods')],
  community: [entry('c1', 'Community')],
  product: [entry('p1', 'Product')],
  information: [entry('i1', 'Information')],
};
const SAMPLES = {
  Goods: STORED_GOODS,
  Community: COMMUNITY_ITEM,
  Product: PRODUCT_ITEM,
  Information: INFORMATION_ITEM,
} satisfies Record<FavoriteKind, object>;
/**
 * The id is a plus the number whatever the kind, so the first goods row, a1, matches the first
 * goods entry of the mirror.
 */
const favorite = <K extends FavoriteKind>(type: K, n: number): (typeof SAMPLES)[K] => ({
  ...SAMPLES[type],
  _id: `a${n}`,
});
/**
 * Without a count a page is full or holds the whole total: 41 gives 20 rows, 1 gives a single row.
 * Ids start at a1 again on every page.
 */
const pageOf = (total: number, count = Math.min(total, 20), type: FavoriteKind = 'Goods'): ApiReply<never> =>
  ({
    code: 0,
    data: Array.from({ length: count }, (_, i) => favorite(type, i + 1)),
    totalCount: total,
  }) as ApiReply<never>;

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(removal: ApiReply = { code: 0, data: 'success' }, mirror: unknown = MIRROR) {
  localStorage.clear();
  // Passing null leaves the key absent, which is a different case from a mirror with empty lists.
  if (mirror !== null) localStorage.setItem('userFavorite', JSON.stringify(mirror));
  const account = fakeClient(AccountServiceProvider, {
    // Pages 0 and 1 bring 20 rows and page 2 brings one: 20 + 20 + 1 = 41.
    getMyFavoritePager: async ({ type, page }) => pageOf(41, page === 0 || page === 1 ? 20 : 1, type),
    deleteFavorite: async () => removal as ApiReply<string>,
  });
  const dialogs = fakeDialogs();
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [account.provider, dialogs.provider, nav.provider] });
  const fixture = TestBed.createComponent(PersonalFavoritePage);
  // Nothing is rendered before this is called, so tests that look only at state skip the template.
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { screen: fixture.componentInstance, render, account, dialogs, nav };
}

/**
 * An absent key reads as null, so a mirror that was never written differs from an empty one.
 */
const stored = () => JSON.parse(localStorage.getItem('userFavorite') ?? 'null') as FavoriteMirror | null;

describe('PersonalFavoritePage', () => {
  it('pages a kind of 41 favourites twice more with the same type, other kinds untouched', async () => {
    const { screen, account } = setup();
    screen.segmentChanged('Goods');
    await flush();
    // Takes the place of the infinite scroll's target; complete has to be called once per further
    // page, or the scroller would keep spinning.
    const done = { complete: vi.fn() };
    await screen.lists.doInfinite(done);
    await screen.lists.doInfinite(done);
    expect(account.getMyFavoritePager.mock.calls.map((c) => c[0])).toEqual([
      { type: 'Goods', page: 0 },
      { type: 'Goods', page: 1 },
      { type: 'Goods', page: 2 },
    ]);
    expect(screen.lists.state()).toMatchObject({ noMore: true });
    // The ids repeat from page to page, so this length also shows that rows are appended without
    // dropping equal ids.
    expect(screen.lists.state().list).toHaveLength(41);
    expect(done.complete).toHaveBeenCalledTimes(2);
    for (const kind of ['Community', 'Product', 'Information'] as FavoriteKind[]) {
      expect(screen.lists.of(kind).state().list).toEqual([]);
    }
  });

  it('removes a favourite from the rows and from its kind of the mirror only', async () => {
    const { screen, account } = setup();
    screen.ionViewDidEnter();
    await flush();
    // The row passed is a new object, not the one in the list, so the removal has to match by id.
    await screen.remove(favorite('Goods', 1));
    expect(account.deleteFavorite).toHaveBeenCalledWith({ _id: 'a1', type: 'Goods' });
    expect(screen.lists.state().list.map((r) => r._id)).not.toContain('a1');
    expect(stored()).toEqual({ ...MIRROR, goods: [entry('a2', 'Goods')] });
  });

  it('an emptied kind shows its placeholder; an absent mirror does not stop it', async () => {
    const { screen, render, account } = setup({ code: 0, data: 'success' }, null);
    // Replaces the first reply alone, with one row out of one, so a single removal empties the
    // kind. It has to be set before the view is entered, as that sends the request.
    account.getMyFavoritePager.mockResolvedValueOnce(pageOf(1));
    screen.ionViewDidEnter();
    await flush();
    await screen.remove(favorite('Goods', 1));
    expect(render().textContent).toContain('这里还没有东西，快去收藏一些吧');
    // The removal writes a complete mirror with four empty lists although none was stored before.
    expect(stored()).toEqual({ goods: [], community: [], product: [], information: [] });
  });

  it('a refused removal changes neither the rows nor the mirror', async () => {
    // The refusal is a resolved reply with a code other than 0, not a rejected promise.
    const { screen, dialogs } = setup({ code: 1, data: 'token error' });
    screen.ionViewDidEnter();
    await flush();
    await screen.remove(favorite('Goods', 1));
    expect(screen.lists.state().list).toHaveLength(20);
    expect(stored()).toEqual(MIRROR);
    expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
  });

  it('opens each kind’s detail with its id alone', () => {
    const { screen, nav } = setup();
    // Goods records serve for three of the kinds because the detail methods read nothing but the
    // id; the casts get them past the parameter types.
    screen.detailGoods({ ...favorite('Goods', 1) } as never);
    screen.detailCommunity({ ...favorite('Goods', 2) } as never);
    screen.detailProduct({ ...favorite('Goods', 3) } as never);
    screen.detailInformation(favorite('Information', 4));
    expect(nav.push.mock.calls).toEqual([
      ['GoodsDetailPage', { id: 'a1' }],
      ['CommunityDetailPage', { id: 'a2' }],
      ['ProductsDetailPage', { id: 'a3' }],
      ['InformationDetailPage', { id: 'a4' }],
    ]);
  });
});
