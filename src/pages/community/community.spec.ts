/*
 * Covers two things: the wording of a post's age, tested as a plain function with a fixed "now",
 * and the board page that shows it. The board tests queue their page replies in setup, enter the
 * page, flush and then read either the list state or the DOM. Publishing is tested through the
 * dialogs it raises and the screen it opens, with the session set up differently for each kind of
 * user.
 */
import { TestBed } from '@angular/core/testing';

import type { CommunityItem } from '../../../contracts/community';
import { getDateDiff } from '../../providers/core/date-diff/date-diff';
import { ApiReply } from '../../providers/core/http/http-services';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { UiProvider } from '../../providers/core/ui-provider/ui-provider';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { refusedReply } from '../../testing/refused-reply';
import { CommunityPage } from './community';

/**
 * The number is also the age in minutes, so post(1) reads as one minute old and higher numbers are
 * older. No pin end date is set by default, which leaves the row's pin flag undefined.
 */
function post(n: number, extra: Partial<CommunityItem> = {}): CommunityItem {
  return {
    _id: `p${n}`,
    content: `帖子${n}`,
    image: [],
    anonymous: false,
    top: false,
    createdDate: new Date(Date.now() - n * 60_000).toISOString(),
    username: `会员${n}`,
    avatar: '',
    ...extra,
  };
}

/**
 * The row count follows from the total unless given: pageOf(21) holds 20 rows while reporting 21,
 * so the list knows there is more.
 */
const pageOf = (totalCount: number, rows = Math.min(totalCount, 20), from = 0): ApiReply<CommunityItem[]> => ({
  code: 0,
  data: Array.from({ length: rows }, (_, i) => post(from + i)),
  totalCount,
});

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Three kinds of session: leaving out `signedIn` gives a visitor, 'token only' gives a token with
 * no user record, and an object is merged over the default user u1, which is how a test sets the
 * audit status.
 */
function setup(replies: ApiReply<CommunityItem[]>[], signedIn?: Partial<UserInfo> | 'token only') {
  localStorage.clear();
  const community = fakeClient(CommunityServiceProvider, {
    // Once the queued pages are used up, a further request is refused, so an unexpected load can't
    // pass for a good one.
    searchPager: async () => replies.shift() ?? refusedReply(5, '请求失败'),
  });
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  const ui = fakeClient(UiProvider, { imageGallery: async () => undefined });
  TestBed.configureTestingModule({
    providers: [community.provider, nav.provider, dialogs.provider, ui.provider],
  });
  const session = TestBed.inject(Session);
  if (signedIn) {
    session.setToken('tok');
    if (signedIn !== 'token only') session.setUser({ _id: 'u1', username: '王建国', ...signedIn } as UserInfo);
  }
  const fixture = TestBed.createComponent(CommunityPage);
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { board: fixture.componentInstance, community, nav, dialogs, ui, render };
}

describe('the age of a post', () => {
  // Takes months from 1 and builds local times, so "today" and "yesterday" fall on the same side
  // of midnight in whatever time zone the test runs.
  const at = (mo: number, d: number, h: number, mi: number, s = 0, y = 2026) => new Date(y, mo - 1, d, h, mi, s);
  const now = at(5, 10, 10, 30);
  // Measured from 10:30 on 10 May. 00:10 is 10 hours 20 minutes back and rounds down to 10 hours.
  // 23:59 the evening before is barely further away, but the calendar day decides, so it reads as
  // yesterday. Older dates show month and day without the year, even for 2025. A future time and
  // an unreadable one both read as just now.
  it.each([
    [at(5, 10, 10, 29, 30), '刚刚'],
    [at(5, 10, 10, 0), '30分钟前'],
    [at(5, 10, 0, 10), '10小时前'],
    [at(5, 9, 23, 59), '昨天 23:59'],
    [at(5, 9, 0, 0), '昨天 0:00'],
    [at(5, 8, 23, 59), '5-8 23:59'],
    [at(1, 2, 9, 5, 0, 2025), '1-2 9:05'],
    [at(5, 10, 11, 30), '刚刚'],
    ['不是日期', '刚刚'],
  ])('%s reads %s', (time, text) => {
    expect(getDateDiff(time, now)).toBe(text);
  });

  // Just after midnight the post is still from the same calendar day, so the minutes apply and not
  // the wording for yesterday.
  it('at 00:30 a post of today 00:00 reads in minutes', () => {
    expect(getDateDiff(at(5, 10, 0, 0), at(5, 10, 0, 30))).toBe('30分钟前');
  });
});

describe('CommunityPage', () => {
  // An empty board is not treated as a failure: it shows the end line and no placeholder. 20 posts
  // fill the page exactly and end the list, while 21 leave one to load.
  it.each([
    [0, 0, true, false],
    [20, 20, true, false],
    [21, 20, false, true],
  ])('totalCount %i: %i cards, end line %s, infinite scroll %s', async (total, cards, end, more) => {
    const { board, render } = setup([pageOf(total)]);
    board.ionViewDidEnter();
    await flush();
    const el = render();
    expect(el.querySelectorAll('app-post-card')).toHaveLength(cards);
    expect(el.querySelector('app-placeholder')).toBeNull();
    expect(board.list.state().noMore).toBe(end);
    expect(board.list.canLoadMore()).toBe(more);
    // No pull-to-refresh over an empty board.
    expect(board.list.canRefresh()).toBe(cards > 0);
  });

  it('marks running pins of the first page only, and shows "匿名发布" for a post without a name', async () => {
    const minute = 60_000;
    // Three special posts and 17 plain ones make a full page of 20: a pin with a minute left, one
    // that ran out a minute ago, and a post with an empty name.
    const first: ApiReply<CommunityItem[]> = {
      code: 0,
      totalCount: 21,
      data: [
        post(1, { topEndDate: new Date(Date.now() + minute).toISOString() }),
        post(2, { topEndDate: new Date(Date.now() - minute).toISOString() }),
        post(3, { username: '' }),
        ...Array.from({ length: 17 }, (_, i) => post(10 + i)),
      ],
    };
    // The 21st post has a running pin too, but arrives on the second page, where pins are not
    // marked.
    const second: ApiReply<CommunityItem[]> = {
      code: 0,
      totalCount: 21,
      data: [post(40, { topEndDate: new Date(Date.now() + minute).toISOString() })],
    };
    const { board, render } = setup([first, second]);
    board.ionViewDidEnter();
    await flush();
    await board.list.doInfinite({ complete: () => undefined });
    const rows = board.list.state().list;
    // The flag has three states: true for a running pin, false for an expired one, and undefined
    // where there is no end date or the row came from a later page.
    expect(rows.map((r) => r.topFlag)).toEqual([true, false, undefined, ...Array(17).fill(undefined), undefined]);
    expect(rows[0]!.timeStamp).toBe('1分钟前');
    const el = render();
    expect(el.querySelectorAll('.m-post-pin')).toHaveLength(1);
    expect(el.querySelectorAll('.m-post-name')[2]!.textContent).toBe('匿名发布');
    expect(board.list.state().noMore).toBe(true);
  });

  it('a tap on the second photo opens the gallery there and not the post', async () => {
    const photos = ['http://img/a.jpeg', 'http://img/b.jpeg'];
    const { board, render, ui, nav } = setup([{ code: 0, data: [post(1, { image: photos })], totalCount: 1 }]);
    board.ionViewDidEnter();
    await flush();
    // The photo lies inside the card, so its click would bubble up and open the post as well if it
    // were not stopped there.
    (render().querySelectorAll('.m-post-photo')[1] as HTMLElement).click();
    // The gallery receives all the photos of the post, each given the same fixed size, and the
    // index 1 of the tapped one, counted from 0.
    expect(ui.imageGallery).toHaveBeenCalledWith(
      photos.map((src) => ({ src, w: 1600, h: 900 })),
      1,
    );
    expect(nav.push).not.toHaveBeenCalled();
    (render().querySelector('app-post-card') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('CommunityDetailPage', { id: 'p1' });
  });

  // Two gates stand before the publish screen, login first and certification second. Any audit
  // status here other than Audited brings up the certification prompt. A token without a user
  // record passes both without a prompt.
  it.each([
    ['a visitor', undefined, 1, 'login', false],
    ['an uncertified member', { auditStatus: 'None' }, 1, 'certify', false],
    ['a refused member', { auditStatus: 'Failed' }, 1, 'certify', false],
    ['a member under review', { auditStatus: 'Auditing' }, 1, 'certify', false],
    ['a certified member', { auditStatus: 'Audited' }, 0, null, true],
    ['a token without a user record', 'token only', 0, null, true],
  ] as const)('publishing as %s', async (_who, user, confirms, prompt, opens) => {
    const { board, dialogs, nav } = setup([], user as Partial<UserInfo> | 'token only' | undefined);
    board.publish();
    // The gates and the screen are asynchronous, so the calls are counted after they have had time
    // to run.
    await flush();
    expect(dialogs.confirm).toHaveBeenCalledTimes(confirms);
    if (prompt === 'login') expect(dialogs.confirm.mock.calls[0]![0]).toBe('请登录后再进行操作');
    if (prompt === 'certify') expect(dialogs.confirm.mock.calls[0]![0]).toBe('完成认证，体验完整功能');
    expect(nav.present).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(nav.present).toHaveBeenCalledWith('PublishCommunity');
  });

  it('"去认证" under review shows the alert; the board loads once; a failed load reloads on a tap', async () => {
    const { board, dialogs, community, render } = setup([refusedReply(5, '请求失败'), pageOf(3)], {
      auditStatus: 'Auditing',
    });
    // Answers the certification prompt with yes, once; for a member under review that leads to the
    // notice about waiting.
    dialogs.confirm.mockResolvedValueOnce(true);
    board.publish();
    await flush();
    expect(dialogs.alert).toHaveBeenCalledWith('您提交的信息已在审核中，请耐心等待。');

    board.ionViewDidEnter();
    await flush();
    const el = render();
    expect(el.querySelector('app-placeholder')!.textContent).toContain('点击重载');
    // Entering again sends no second request, even though the first load failed. Reloading is left
    // to the user, and the getList call below stands for that tap and takes the second queued
    // reply.
    board.ionViewDidEnter();
    expect(community.searchPager).toHaveBeenCalledTimes(1);
    board.getList();
    await flush();
    expect(render().querySelectorAll('app-post-card')).toHaveLength(3);
  });
});
