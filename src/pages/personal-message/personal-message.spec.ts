/*
 * Drives the message list through its page class and checks the rendered rows, the recorded
 * service and navigator calls, and the unread count in Session and localStorage. Each test calls
 * setup with the replies the pager should give, enters the screen by hand, and waits with settle
 * before it looks at rows. The fakes refuse both read requests, so the read marks seen here are
 * the ones set on the device without the server's consent.
 */
import { TestBed } from '@angular/core/testing';

import { ApiReply } from '../../providers/core/http/http-services';
import { MessageItem } from '../../providers/message/message-records';
import { MessageServiceProvider } from '../../providers/message/message-service';
import { Session } from '../../providers/core/session/session';
import { fakeNavigator } from '../../testing/fake-navigator';
import { PersonalMessagePage } from './personal-message';
import { fakeClient } from '../../testing/fake-client';
import { refusedReply } from '../../testing/refused-reply';

/**
 * An unread platform message unless over says otherwise; over is spread last, so its fields win.
 */
const message = (_id: string, over: Partial<MessageItem> = {}): MessageItem => ({
  _id,
  type: 'System',
  content: '<p>平台<b>升级</b>通知</p>',
  createdDate: new Date(2026, 2, 5, 9, 7).toISOString(),
  from: '',
  fromAvatar: '',
  isRead: false,
  ...over,
});

/**
 * One row for each way of showing or opening a message. Only "doc" starts out read, "post" has an
 * empty sender, and "odd" has a type that no screen belongs to.
 */
const ROWS = [
  message('sys'),
  message('goods', { type: 'Goods', objectId: 'g1', from: '王建国', fromAvatar: 'http://img/a.svg' }),
  message('post', { type: 'Community', objectId: 'p1', from: '' }),
  message('doc', { type: 'Qualification', content: '证件将到期', isRead: true }),
  message('odd', { type: 'Other', from: '李' }),
];

/**
 * The default of unread applies to undefined only, so a test can pass null and have null stored.
 */
function setup(pages: ApiReply[] = [{ code: 0, data: ROWS, totalCount: ROWS.length }], unread: number | null = 3) {
  localStorage.clear();
  // Copied because shift below empties the queue, and the caller's array should stay whole.
  const replies = [...pages];
  const service = fakeClient(MessageServiceProvider, {
    // Once the queue is used up, a further request is refused instead of repeating the last page.
    searchPager: async () => (replies.shift() ?? refusedReply(5)) as ApiReply<never>,
    readMessage: async () => refusedReply(5),
    setAllRead: async () => refusedReply(5),
  });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [service.provider, nav.provider] });

  const session = TestBed.inject(Session);
  // The count is stored before the page exists and after localStorage was cleared, so nothing is
  // carried over from an earlier test.
  session.setUnread('unreadMessage', unread);
  const fixture = TestBed.createComponent(PersonalMessagePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Looks the row up anew on every call. A tap replaces the row with a copy, so a reference kept
  // from before the tap would still say unread.
  const row = (id: string) => page.list.state().list.find((r) => r._id === id)!;
  return { page, render, service, nav, session, row };
}

/**
 * A timer runs after the promise callbacks already queued, so the fake reply has reached the list
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('PersonalMessagePage', () => {
  it('shows each row by its type: logo and "系统通知", the sender or "匿名评论", the time, markup as text', async () => {
    const t = setup();
    t.page.ionViewWillEnter();
    await settle();
    const el = t.render();
    const rows = [...el.querySelectorAll('.pm-row')];
    expect(rows.map((r) => r.querySelector('.pm-title')?.textContent?.trim())).toEqual([
      '系统通知',
      '王建国',
      '匿名评论',
      '系统通知',
      '李',
    ]);
    const avatars = rows.map((r) => r.querySelector('img')!.getAttribute('src'));
    expect(avatars.slice(0, 4)).toEqual([
      'assets/imgs/logo@2x.png',
      'http://img/a.svg',
      'assets/imgs/DEFAULT_AVATAR.png',
      'assets/imgs/logo@2x.png',
    ]);
    // Month 2 is March. The list passes false as the last argument of formatDateTime, and the text
    // comes without the year.
    expect(rows[0]!.querySelector('.pm-time')?.textContent?.trim()).toBe('03-05 09:07');
    // The tags are part of the visible text, which proves that the list does not interpret them as
    // HTML.
    expect(rows[0]!.querySelector('.pm-content')?.textContent).toBe('<p>平台<b>升级</b>通知</p>');
    expect(rows.map((r) => r.classList.contains('pm-read'))).toEqual([false, false, false, true, false]);
    t.page.onAvatarError(t.row('goods'));
    expect(t.render().querySelectorAll('.pm-row img')[1]!.getAttribute('src')).toBe('assets/imgs/DEFAULT_AVATAR.png');
  });

  it('opens the screen of each type with its parameters; another type opens nothing', async () => {
    const t = setup();
    t.page.ionViewWillEnter();
    await settle();
    for (const id of ['sys', 'goods', 'post', 'doc', 'odd']) t.page.detail(t.row(id));
    // Five taps give four pushes, as "odd" falls to the default case. The detail screen receives
    // the copy already marked read, not the row as it was loaded.
    expect(t.nav.push.mock.calls).toEqual([
      ['PersonalMessageDetailPage', { item: { ...ROWS[0], isRead: true } }],
      ['GoodsDetailPage', { id: 'g1' }],
      ['CommunityDetailPage', { id: 'p1' }],
      ['QualificationsPage'],
    ]);
    // The server is told about every tap, even for "doc", which was read before, and for "odd",
    // which opens nothing.
    expect(t.service.readMessage.mock.calls.map((c) => c[0])).toEqual(
      ['sys', 'goods', 'post', 'doc', 'odd'].map((_id) => ({ _id })),
    );
    expect(t.page.list.state().list.every((r) => r.isRead)).toBe(true);
  });

  it('3 unread: 2 after one message, still 2 when it is tapped again; 0 after "全部设为已读", and it stays 0', async () => {
    const t = setup();
    t.page.ionViewWillEnter();
    await settle();
    t.page.detail(t.row('sys'));
    expect(t.session.unreadMessage()).toBe(2);
    expect(localStorage.getItem('unreadMessage')).toBe('2');
    // The second tap finds isRead already true, so the count is left alone: 3 − 1 = 2, and not 1.
    t.page.detail(t.row('sys'));
    expect(t.session.unreadMessage()).toBe(2);
    t.page.allRead();
    expect(t.service.setAllRead).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('unreadMessage')).toBe('0');
    expect(t.render().querySelectorAll('.pm-row:not(.pm-read)').length).toBe(0);
    t.page.detail(t.row('goods'));
    expect(t.session.unreadMessage()).toBe(0);
  });

  it.each([
    ['null', null],
    ['0', 0],
  ])('a stored count of %s never goes below 0', async (_n, stored) => {
    const t = setup(undefined, stored);
    t.page.ionViewWillEnter();
    await settle();
    // "goods" is unread, so this tap does lower the count: 0 − 1 = −1 is raised to 0 before it is
    // stored.
    t.page.detail(t.row('goods'));
    expect(t.session.unreadMessage()).toBe(0);
    expect(localStorage.getItem('unreadMessage')).toBe('0');
  });

  it('coming back does not load again: the rows stay with their read marks', async () => {
    const t = setup();
    t.page.ionViewWillEnter();
    await settle();
    t.page.detail(t.row('goods'));
    // The first page has been loaded by now, so this second entry must not ask for it; a reload
    // would also bring back the unread "goods" row.
    t.page.ionViewWillEnter();
    await settle();
    expect(t.service.searchPager).toHaveBeenCalledTimes(1);
    expect(t.row('goods').isRead).toBe(true);
  });

  it('pages on while pages remain; rows of a later page keep the server’s read state', async () => {
    const page2 = [message('late', { isRead: false })];
    // 20 of 21 rows leave one page to fetch; the second reply brings the last row, and with it the
    // end-of-list footer.
    const t = setup([
      { code: 0, data: Array.from({ length: 20 }, (_, i) => message(`m${i}`)), totalCount: 21 },
      { code: 0, data: page2, totalCount: 21 },
    ]);
    t.page.ionViewWillEnter();
    await settle();
    // Comes before page 1 is asked for, so it reaches the 20 loaded rows only and "late" keeps
    // what the server sent.
    t.page.allRead();
    await t.page.list.doInfinite({ complete: () => {} });
    expect(t.service.searchPager.mock.calls).toEqual([[{ page: 0 }], [{ page: 1 }]]);
    expect(t.row('late').isRead).toBe(false);
    expect(t.render().textContent).toContain('- 已经到底了 -');
  });

  // Each case gives its name, the first reply, the expected text, and whether a tap on the
  // placeholder loads again. Code 1 with no rows counts as an empty result, code 5 as a failure.
  it.each([
    ['no message', { code: 1, data: [] }, '很抱歉，暂时没找到符合条件的结果', false],
    ['a failure', { code: 5, data: '请求失败' }, '没有网', true],
  ] as [string, ApiReply, string, boolean][])('%s shows its placeholder', async (_n, reply, label, reload) => {
    const t = setup([reply, { code: 0, data: ROWS, totalCount: 5 }]);
    t.page.ionViewWillEnter();
    await settle();
    const el = t.render();
    expect(el.textContent).toContain(label);
    expect(el.textContent?.includes('点击重载')).toBe(reload);
    // Both placeholders are tapped, but only the failure asks again, which makes two requests; the
    // second reply in the queue is there for it.
    (el.querySelector('.m-placeholder') as HTMLElement).click();
    await settle();
    expect(t.service.searchPager).toHaveBeenCalledTimes(reload ? 2 : 1);
  });
});
