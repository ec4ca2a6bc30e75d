/*
 * Checks the publishing screen with its two segments, offers and posts, against fake services.
 * Page requests stay open until the test answers them, so replies can arrive late or in a
 * different order from the requests. Deleting and shelving answer at once with the reply given to
 * setup. Tests enter the screen first, which sends the offers request, then answer it, and only
 * then act on rows. The results are read from the lists, the rendered text and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';

import type { MyGoodsItem } from '../../../contracts/publications';
import { AccountServiceProvider } from '../../providers/account/account-service';
import type { CommunityItem } from '../../../contracts/community';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { wholeOffer } from '../../testing/records';
import { PersonalPublishPage } from './personal-publish';

/**
 * Numbered so that ids and names differ; on the shelf unless extra says otherwise.
 */
const offer = (n: number, extra: Partial<MyGoodsItem> = {}): MyGoodsItem =>
  wholeOffer({ _id: `g${n}`, name: `钢板${n}`, brandCN: '华康骨科', isShelve: true, ...extra });

/**
 * Created at the moment of the call, which is why its time later reads "刚刚".
 */
const post = (n: number): CommunityItem => ({
  _id: `p${n}`,
  content: `库房整理${n}`,
  image: [],
  anonymous: false,
  top: false,
  topEndDate: '',
  createdDate: new Date().toISOString(),
  username: '',
});

/**
 * Waits one timer turn, so that the promise callbacks already queued, such as storing a page in
 * its list, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Replies handed out by the test, each to the request that asked, in any order. */
function deferred() {
  // The resolvers of open requests, oldest first. An answered one is taken out, so index 0 is the
  // oldest request still open.
  const waiting: ((reply: ApiReply) => void)[] = [];
  return {
    ask: () => new Promise<ApiReply<never>>((answer) => waiting.push(answer as (reply: ApiReply) => void)),
    answer: async (reply: ApiReply, index = 0) => {
      // Throws when no request is waiting at that index, so a test that answers a request never
      // made fails here.
      waiting.splice(index, 1)[0]!(reply);
      await flush();
    },
  };
}

/**
 * remove serves both kinds of deletion, shelve the shelf change, and presents lists what the
 * opened forms hand back. Whatever is left out succeeds, or for presents is empty.
 */
function setup(answers: { remove?: ApiReply; shelve?: ApiReply; presents?: unknown[] } = {}) {
  localStorage.clear();
  const goodsPages = deferred();
  const postPages = deferred();
  const account = fakeClient(AccountServiceProvider, { getMyPublishGoods: goodsPages.ask });
  const community = fakeClient(CommunityServiceProvider, {
    getMyCommunityPager: postPages.ask,
    delete: async () => (answers.remove ?? { code: 0, data: 'success' }) as ApiReply<string>,
  });
  const goods = fakeClient(GoodsServiceProvider, {
    delete: async () => (answers.remove ?? { code: 0, data: 'success' }) as ApiReply<string>,
    updateShelve: async () => (answers.shelve ?? { code: 0, data: 'success' }) as ApiReply<string>,
  });
  // The first action sheet answers 1, the second entry, which is the post form; the next would
  // answer 0.
  const dialogs = fakeDialogs({ sheets: [1, 0] });
  const nav = fakeNavigator(answers.presents ?? []);
  TestBed.configureTestingModule({
    providers: [account.provider, community.provider, goods.provider, dialogs.provider, nav.provider],
  });
  const fixture = TestBed.createComponent(PersonalPublishPage);
  const screen = fixture.componentInstance;
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { screen, render, account, community, goods, dialogs, nav, goodsPages, postPages };
}

describe('PersonalPublishPage', () => {
  it('gives each reply to the segment that asked, and each segment its own placeholder', async () => {
    const { screen, render, goodsPages, postPages } = setup();
    screen.ionViewDidEnter();
    screen.segmentChanged('Community');
    // The offers were asked for first, yet the posts are answered first and with a failure. Were
    // replies stored by the segment on show, the offers arriving next would land among the posts.
    await postPages.answer({ code: 5, data: '请求失败' });
    await goodsPages.answer({ code: 0, data: [offer(1), offer(2)], totalCount: 2 });

    expect(
      screen.lists
        .of('Goods')
        .state()
        .list.map((r) => r._id),
    ).toEqual(['g1', 'g2']);
    // Posts are still the segment shown, so their failure is what the reader sees, although the
    // offers have arrived.
    expect(render().textContent).toContain('点击重载');
    screen.segmentChanged('Goods');
    const el = render();
    expect(el.textContent).not.toContain('点击重载');
    expect(el.querySelectorAll('.m-goods')).toHaveLength(2);
    expect(el.textContent).toContain('- 已经到底了 -');
  });

  it('deleting the last row shows the no-publication placeholder; a failed deletion keeps the row', async () => {
    const failed = setup({ remove: { code: 5, data: '请求失败' } });
    failed.screen.ionViewDidEnter();
    await failed.goodsPages.answer({ code: 0, data: [offer(1)], totalCount: 1 });
    // A newly built offer, not the object in the list: rows are matched by _id alone.
    await failed.screen.remove(offer(1));
    expect(failed.screen.lists.state().list).toHaveLength(1);
    expect(failed.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    // setup configures the TestBed again, which is not allowed once a component has been created
    // from it.
    TestBed.resetTestingModule();

    const { screen, render, goodsPages, goods, dialogs } = setup();
    screen.ionViewDidEnter();
    await goodsPages.answer({ code: 0, data: [offer(1)], totalCount: 1 });
    await screen.remove(offer(1));
    expect(goods.delete).toHaveBeenCalledWith({ _id: 'g1' });
    expect(dialogs.hideLoading).toHaveBeenCalled();
    expect(render().textContent).toContain('这里还没有东西，快去发布一些产品吧');
  });

  // Each case gives the reply code, the flag expected afterwards and the button's text. The offer
  // starts on the shelf, so code 0 turns the flag to false and code 5 leaves it true.
  it.each([
    [0, false, '已下架'],
    [5, true, '下架'],
  ])('the shelf flag after a reply of code %i: isShelve %s ("%s")', async (code, isShelve, text) => {
    const { screen, render, goodsPages, goods, dialogs, nav } = setup({ shelve: { code, data: '' } });
    screen.ionViewDidEnter();
    await goodsPages.answer({ code: 0, data: [offer(1)], totalCount: 1 });
    const tap = new Event('click');
    const stop = vi.spyOn(tap, 'stopPropagation');
    // The row is taken from the list because shelve works out the new flag from the row it is
    // given.
    await screen.shelve(tap, screen.lists.state().list[0] as MyGoodsItem);
    expect(stop).toHaveBeenCalled();
    expect(goods.updateShelve).toHaveBeenCalledWith({ _id: 'g1', isShelve: false });
    expect((screen.lists.state().list[0] as MyGoodsItem).isShelve).toBe(isShelve);
    expect(render().querySelector('.m-shelf')!.textContent!.trim()).toBe(text);
    if (code === 0) expect(dialogs.toast).toHaveBeenCalledWith('操作成功', 1000);
    else expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('opens an offer in the owner’s view and takes back its edit, the shelf flag kept', async () => {
    const { screen, goodsPages, nav } = setup();
    screen.ionViewDidEnter();
    await goodsPages.answer({ code: 0, data: [offer(1, { isShelve: false })], totalCount: 1 });
    screen.detailGoods(offer(1));
    // The callback is what the detail screen would call on its way back; the test takes it out of
    // the push and calls it itself.
    const params = nav.push.mock.calls[0]![1] as { id: string; type: string; callback: (v: unknown) => Promise<void> };
    expect(params).toMatchObject({ id: 'g1', type: 'edit' });
    // The returned offer says isShelve true while the row says false. Name and count are taken
    // over, but the row's own flag has to survive.
    await params.callback({ ...offer(1), name: '新名称', count: 9, isShelve: true });
    expect(screen.lists.state().list[0]).toMatchObject({ name: '新名称', count: 9, isShelve: false });
  });

  it('a published post reloads the post segment only once it is chosen', async () => {
    // The form hands back an object, which is truthy and so counts as published; a falsy result
    // would leave the list as it is.
    const { screen, goodsPages, postPages, account, community } = setup({ presents: [{ _id: 'p9' }] });
    screen.ionViewDidEnter();
    await goodsPages.answer({ code: 0, data: [offer(1)], totalCount: 1 });
    screen.segmentChanged('Community');
    await postPages.answer({ code: 0, data: [post(1)], totalCount: 1 });
    expect(screen.lists.state().list[0]).toMatchObject({ username: '', timeStamp: '刚刚' });
    screen.segmentChanged('Goods');

    await screen.choosePublishType(); // the sheet answers "岚序江湖", the form hands back a post
    // Still the one request from before: offers are on show, so the posts are only noted as out of
    // date.
    expect(community.getMyCommunityPager).toHaveBeenCalledTimes(1);
    screen.segmentChanged('Community');
    // Choosing the segment uses up that note and loads page 0 again, hence the second request.
    expect(community.getMyCommunityPager).toHaveBeenCalledTimes(2);
    screen.segmentChanged('Goods');
    // The offers were never out of date, so going back and forth has not asked for them again.
    expect(account.getMyPublishGoods).toHaveBeenCalledTimes(1);
  });

  it('pushes either kind without opening the row', () => {
    const { screen, nav } = setup();
    // The screen is never entered here: pushing needs only the row it is given, no loaded list.
    // The event is real because both methods call stopPropagation on it.
    screen.pushGoods(new Event('click'), offer(1));
    screen.pushCommunity(new Event('click'), { ...post(1), timeStamp: '刚刚' });
    expect(nav.push.mock.calls.map((c) => [c[0], (c[1] as { type: string }).type])).toEqual([
      ['PersonalPushPage', 'Goods'],
      ['PersonalPushPage', 'Community'],
    ]);
  });
});
