/*
 * Runs the real detail page against fake clients, dialogs and navigator, then checks both its
 * rendered text and the calls those fakes recorded. A test queues the detail replies it needs in
 * setup, enters the page with ionViewDidEnter, waits one flush for the load to settle and calls
 * render to read the DOM. Queued replies are used up in order, one per detail request, so the
 * length of the queue is part of what a test states. Composer answers are queued the same way
 * through `presents`.
 */
import { TestBed } from '@angular/core/testing';

import type { CommunityInfo, ReplyItem } from '../../../contracts/community';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { UiProvider } from '../../providers/core/ui-provider/ui-provider';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { refusedReply } from '../../testing/refused-reply';
import { CommunityDetailPage } from './community-detail';

/**
 * Ids tell where a row came from: the detail reply gives r0 to r19, the pager gives r100 plus the
 * page number, and a saved reply is r200. The creation time is fixed in UTC, so its displayed
 * hour, and even its day, depends on the time zone of the machine running the test.
 */
const reply = (n: number, extra: Partial<ReplyItem> = {}): ReplyItem => ({
  _id: `r${n}`,
  content: `回复${n}`,
  anonymous: false,
  username: `会员${n}`,
  avatar: `http://img/a${n}.png`,
  createdDate: '2026-03-05T01:07:00.000Z',
  ...extra,
});

/**
 * The embedded rows stop at 20 whatever the total, as on a full first page: info(21) carries 20
 * rows and a totalCount of 21, which leaves one reply to page in. `extra` is spread last, so
 * passing username: undefined really removes the default name.
 */
const info = (total: number, extra: Partial<CommunityInfo['community']> = {}): ApiReply<CommunityInfo> => ({
  code: 0,
  data: {
    community: {
      _id: 'p1',
      content: '今天跟台很顺利',
      image: [],
      anonymous: false,
      top: false,
      createdDate: new Date().toISOString(),
      username: '陈静',
      avatar: '',
      ...extra,
    },
    replyList: Array.from({ length: Math.min(total, 20) }, (_, i) => reply(i)),
    totalCount: total,
  },
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain of awaits on
 * already resolved fakes is finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without `signedIn` the page is opened by a visitor. The order matters: providers are configured
 * before the first inject, and the session is filled before the page is created.
 */
function setup(options: { infos: ApiReply<CommunityInfo>[]; signedIn?: boolean; presents?: unknown[] }) {
  // One test writes userFavorite here; without the clear, its star would carry over into later
  // tests.
  localStorage.clear();
  const community = fakeClient(CommunityServiceProvider, {
    // Each detail request takes the next queued reply. Once the queue is empty the request is
    // refused, so an unplanned reload turns up as a failure instead of quietly repeating the old
    // data.
    getCommunityInfo: async () => options.infos.shift() ?? refusedReply(5, '请求失败'),
    // Pager rows sit under data.result, unlike the replyList of the detail reply, so this also
    // exercises the page's step that lifts them to where the paged list reads them. Page 1 yields
    // r101, which makes 21 rows together with the first 20.
    getCommunityReplyPager: async ({ page }) => ({ code: 0, data: { result: [reply(100 + page)] }, totalCount: 21 }),
    // Echoes what was sent, so a test can recognise its own text in the list; the double negation
    // turns a missing flag into false, since a reply's flag must be a boolean.
    addReply: async ({ content, anonymous }) => ({ code: 0, data: reply(200, { content, anonymous: !!anonymous }) }),
  });
  const account = fakeClient(AccountServiceProvider, {
    addFavorite: async () => ({ code: 0, data: 'success' }),
  });
  const nav = fakeNavigator(options.presents);
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      community.provider,
      account.provider,
      nav.provider,
      dialogs.provider,
      fakeClient(UiProvider, {}).provider,
    ],
  });
  if (options.signedIn) {
    TestBed.inject(Session).setToken('tok');
    TestBed.inject(Session).setUser({ _id: 'u1', username: '王建国' } as UserInfo);
  }
  const fixture = TestBed.createComponent(CommunityDetailPage);
  // `id` is a required input: reading it before it is set throws, so it is set before the first
  // change detection.
  fixture.componentRef.setInput('id', 'p1');
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { detail: fixture.componentInstance, community, account, nav, dialogs, render };
}

describe('CommunityDetailPage', () => {
  // The three totals sit around the page size of 20. None gives the empty line and no end line,
  // exactly 20 gives the end line, and 21 gives neither, because one reply is still to come.
  it.each([
    [0, 0, false, true],
    [20, 20, true, false],
    [21, 20, false, false],
  ])('totalCount %i: %i replies, end line %s, empty line %s', async (total, rows, end, empty) => {
    const { detail, render } = setup({ infos: [info(total)] });
    detail.ionViewDidEnter();
    await flush();
    const el = render();
    expect(el.querySelectorAll('.cd-reply')).toHaveLength(rows);
    expect(el.textContent!.includes('- 已经到底了 -')).toBe(end);
    expect(el.textContent!.includes('快发表您的精彩评论吧～')).toBe(empty);
    expect(detail.replies.canLoadMore()).toBe(total === 21);
  });

  it('loads the 21st reply on scrolling, then shows the end line; each entry reloads the first page', async () => {
    // Two detail replies are queued: one for the first load, one for the entry made after
    // scrolling.
    const { detail, community, render } = setup({ infos: [info(21), info(21)] });
    detail.ionViewDidEnter();
    await flush();
    // The stub has the one method the list needs from an infinite-scroll event target, the signal
    // that loading is over.
    await detail.replies.doInfinite({ complete: () => undefined });
    // Pages count from 0, and page 0 arrived inside the detail reply, so the first pager request
    // asks for page 1.
    expect(community.getCommunityReplyPager).toHaveBeenCalledWith({ page: 1, communityId: 'p1' });
    expect(render().querySelectorAll('.cd-reply')).toHaveLength(21);
    expect(render().textContent).toContain('- 已经到底了 -');
    detail.ionViewDidEnter();
    await flush();
    // The reload replaces the 21 rows with the 20 of the new detail reply instead of adding to
    // them, and paging becomes possible again.
    expect(render().querySelectorAll('.cd-reply')).toHaveLength(20);
    expect(detail.replies.canLoadMore()).toBe(true);
  });

  it('an anonymous reply shows "匿名发布" and no picture; times read yyyy/MM/dd HH:mm', async () => {
    const anonymous: ApiReply<CommunityInfo> = info(2);
    // Two separate reasons for having no picture: the first reply has an avatar but is anonymous,
    // the second is signed but its avatar is empty.
    anonymous.data.replyList = [reply(1, { anonymous: true }), reply(2, { avatar: '' })];
    const { detail, render } = setup({ infos: [anonymous] });
    detail.ionViewDidEnter();
    await flush();
    const rows = render().querySelectorAll('.cd-reply');
    expect(rows[0]!.querySelector('.cd-reply-name')!.textContent).toBe('匿名发布');
    expect(rows[0]!.querySelector('img')).toBeNull();
    expect(rows[1]!.querySelector('img')).toBeNull();
    // 01:07 UTC on 5 March is 20:07 on the 4th five hours west of it, so either day passes; the
    // minutes stay 07 in zones offset by whole hours.
    expect(rows[0]!.querySelector('.cd-reply-time')!.textContent).toMatch(/^2026\/03\/0[45] \d{2}:07$/);
  });

  it('a post without a name shows "匿名发布" in the card and, scrolled down, in the header', async () => {
    const { detail, render } = setup({ infos: [info(0, { username: undefined })] });
    detail.ionViewDidEnter();
    await flush();
    expect(render().querySelector('.m-post-name')!.textContent).toBe('匿名发布');
    // The header switches above 16% of the window width, not at it: with a width of 1000, a scroll
    // of 160 keeps the title and 161 shows the author.
    detail.header.change({ detail: { scrollTop: window.innerWidth * 0.16 } });
    expect(render().querySelector('.cd-author')).toBeNull();
    detail.header.change({ detail: { scrollTop: window.innerWidth * 0.16 + 1 } });
    expect(render().querySelector('.cd-author-name')!.textContent).toBe('匿名发布');
  });

  it('a visitor tapping the star or the reply icon gets the login prompt and nothing is sent', async () => {
    const { detail, account, nav, dialogs } = setup({ infos: [info(0)] });
    detail.ionViewDidEnter();
    await flush();
    // The post is loaded by now, so a missing post id can't be the reason that nothing is sent;
    // the login gate is what stops both taps.
    detail.favorite();
    await detail.comment();
    expect(dialogs.confirm).toHaveBeenCalledTimes(2);
    expect(dialogs.confirm.mock.calls[0]![0]).toBe('请登录后再进行操作');
    expect(account.addFavorite).not.toHaveBeenCalled();
    expect(nav.present).not.toHaveBeenCalled();
  });

  it('a starred post shows the filled star; a reply, empty text included, goes first after the toast', async () => {
    const { detail, community, dialogs, render } = setup({
      infos: [info(0)],
      signedIn: true,
      presents: [{ content: '', anonymous: true }],
    });
    // Must be stored before the page is entered, because the star takes its flag while the post
    // loads. The entry matches on both the signed-in user u1 and the post p1.
    localStorage.setItem(
      'userFavorite',
      JSON.stringify({ community: [{ userId: 'u1', favoriteId: 'p1', type: 'Community' }] }),
    );
    detail.ionViewDidEnter();
    await flush();
    expect(detail.star.favoriteFlag()).toBe(true);
    await detail.comment();
    // The empty text is sent as it is: the page checks the server's answer, not the draft.
    expect(community.addReply).toHaveBeenCalledWith({ communityId: 'p1', content: '', anonymous: true });
    expect(dialogs.toast).toHaveBeenCalledWith('发布成功', 1000);
    const el = render();
    // The list was empty, so the saved reply is adopted as a complete first page with a total of
    // 1, and that is why the end line appears as well.
    expect(el.querySelectorAll('.cd-reply')).toHaveLength(1);
    expect(el.querySelector('.cd-reply-name')!.textContent).toBe('匿名发布');
    expect(el.textContent).toContain('- 已经到底了 -');
  });

  it('with replies loaded, a new reply goes above them, not below', async () => {
    const { detail, community } = setup({
      infos: [info(2)],
      signedIn: true,
      presents: [{ content: '同感', anonymous: false }],
    });
    detail.ionViewDidEnter();
    await flush();
    await detail.comment();
    // r200 is the reply echoed by addReply. With rows present it is put in front of them, and the
    // single detail request confirms that the list was not fetched again to show it.
    expect(detail.replies.state().list.map((r) => r._id)).toEqual(['r200', 'r0', 'r1']);
    expect(community.getCommunityInfo).toHaveBeenCalledTimes(1);
  });

  // The first two cases fail on the code. The other two have code 0 and must be caught by the
  // shape check: one has no record, the other has the string 'false' where a boolean belongs and
  // lacks a username.
  it.each([
    ['a failed request', refusedReply<ReplyItem>(5, '请求失败')],
    ['an unknown code', refusedReply<ReplyItem>(3, '服务繁忙')],
    ['data null', { code: 0, data: null } as unknown as ApiReply<ReplyItem>],
    ['a reply reshaped', { code: 0, data: { _id: 'r9', content: '同感', anonymous: 'false' } } as never],
  ])('%s: the tip, and the composer opens again with the text until the reply is saved', async (_name, bad) => {
    const typed = { content: '同感，库房也这样', anonymous: true };
    // `typed` is queued twice, once for each opening of the composer.
    const { detail, community, nav, dialogs } = setup({ infos: [info(0)], signedIn: true, presents: [typed, typed] });
    // Overrides the first call alone; the second falls back to the fake from setup, which saves
    // the reply and so ends the retries.
    community.addReply.mockResolvedValueOnce(bad);
    detail.ionViewDidEnter();
    await flush();
    await detail.comment();
    expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    // The first opening has no draft; the second is handed what was typed, so the user loses
    // nothing through the failure.
    expect(nav.present.mock.calls).toEqual([['Comment'], ['Comment', { draft: typed }]]);
    expect(community.addReply).toHaveBeenCalledTimes(2);
    expect(community.addReply).toHaveBeenLastCalledWith({ communityId: 'p1', ...typed });
    expect(detail.replies.state().list.map((r) => r.content)).toEqual([typed.content]);
  });

  it('a failed load shows the no-network picture, and a tap reloads', async () => {
    // The first load is refused, the second succeeds. The retry works without a loaded post
    // because the request takes its id from the page's input.
    const { detail, render } = setup({ infos: [refusedReply(1, '该帖子不存在'), info(1)] });
    detail.ionViewDidEnter();
    await flush();
    const placeholder = render().querySelector('app-placeholder')!;
    expect(placeholder.textContent).toContain('点击重载');
    (placeholder.firstElementChild as HTMLElement).click();
    await flush();
    expect(render().querySelectorAll('.cd-reply')).toHaveLength(1);
  });
});
