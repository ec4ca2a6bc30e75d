/*
 * Checks how PersonalAdvicesPage lists earlier feedback, sends new feedback and treats the unread
 * count, with the account service and the dialogs faked. setup stores an unread count of 2,
 * creates the page and enters it, so a load is already under way when a test gets control and
 * settle must come before the screen is read. Submissions take their replies from a separate
 * queue.
 */
import { TestBed } from '@angular/core/testing';
import type { FeedbackItem } from '../../../contracts/account';

import { AccountServiceProvider } from '../../providers/account/account-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { Session } from '../../providers/core/session/session';
import { LOAD_FAILED_TIP, PersonalAdvicesPage, SUBMIT_FAILED_TIP } from './personal-advices';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { refusedReply } from '../../testing/refused-reply';

/**
 * The times are built from local date parts and then turned into ISO text, so the expected
 * "2026/01/02 08:05" holds in whatever time zone the tests run. Month 0 is January.
 */
const OLD = [
  {
    _id: 'f2',
    content: '希望增加按地区筛选',
    createdDate: new Date(2026, 0, 2, 8, 5).toISOString(),
    reply: '已在计划中',
  },
  { _id: 'f1', content: '夜间模式', createdDate: new Date(2026, 0, 1, 20, 30).toISOString(), reply: '' },
];

/**
 * Every load gets the same list reply, while submissions use up the added replies in order and are
 * refused with code 5 once none is left.
 */
function setup(list: ApiReply, added: ApiReply[] = []) {
  localStorage.clear();
  const replies = [...added];
  const account = fakeClient(AccountServiceProvider, {
    getMyFeedback: async () => list as ApiReply<never>,
    addFeedback: async () => (replies.shift() ?? refusedReply(5)) as ApiReply<never>,
  });
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({ providers: [account.provider, dialogs.provider] });

  const session = TestBed.inject(Session);
  // Starts above zero so that a cleared count can be told from an untouched one.
  session.setUnread('unreadFeedback', 2);
  const fixture = TestBed.createComponent(PersonalAdvicesPage);
  // The fixture runs no Ionic navigation, so the entering hook is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { page: fixture.componentInstance, render, account, dialogs, session };
}

const settle = () => new Promise((r) => setTimeout(r));
const button = (el: HTMLElement) => el.querySelector('.pa-submit') as HTMLIonButtonElement;

describe('PersonalAdvicesPage', () => {
  it('shows the feedback with its time and replies, and a successful load clears the unread count', async () => {
    const t = setup({ code: 0, data: OLD });
    await settle();
    const cards = [...t.render().querySelectorAll('.pa-card')];
    expect(cards.map((c) => c.querySelector('.pa-time')?.textContent?.trim())).toEqual([
      '2026/01/02 08:05',
      '2026/01/01 20:30',
    ]);
    // A card without a reply element gives null here, so an empty reply must leave the element out
    // and not show a bare "回复：".
    expect(cards.map((c) => c.querySelector('.pa-reply')?.textContent?.trim() ?? null)).toEqual([
      '回复：已在计划中',
      null,
    ]);
    expect(t.session.unreadFeedback()).toBe(0);
    // The count is checked in storage as well as in the session, since both have to be cleared.
    expect(localStorage.getItem('unreadFeedback')).toBe('0');
  });

  // tips is the complete list of topTip calls, so the empty array for code 1 also proves that no
  // tip appears.
  it.each([
    ['none sent (code 1): the form alone', { code: 1, data: [] }, []],
    ['a failure: a tip', { code: 5, data: '请求失败' }, [[LOAD_FAILED_TIP, 3000]]],
  ] as [string, ApiReply, unknown[]][])('%s, and the count stays', async (_n, reply, tips) => {
    const t = setup(reply);
    await settle();
    const el = t.render();
    expect(el.querySelector('.pa-text')).not.toBeNull();
    expect(el.querySelectorAll('.pa-card')).toHaveLength(0);
    expect(t.dialogs.topTip.mock.calls).toEqual(tips);
    expect(t.session.unreadFeedback()).toBe(2);
  });

  // The text is not trimmed at any step: one blank is enough to enable the button, and the blanks
  // around "新建议" reach the service unchanged.
  it('"提交" is enabled by one blank; the text goes as typed and the new item comes first; the field empties', async () => {
    const sent = { _id: 'f3', content: ' 新建议 ', createdDate: new Date().toISOString(), reply: '' };
    const t = setup({ code: 0, data: OLD }, [{ code: 0, data: sent }]);
    await settle();
    expect(button(t.render()).disabled).toBe(true);
    t.page.content.set(' ');
    expect(button(t.render()).disabled).toBe(false);
    t.page.content.set(' 新建议 ');
    await t.page.submit();
    expect(t.account.addFeedback).toHaveBeenCalledWith({ content: ' 新建议 ' });
    expect(t.dialogs.showLoading).toHaveBeenCalledWith('加载中');
    expect(t.dialogs.toast).toHaveBeenCalledWith('发布成功', 1000);
    expect(t.page.list().map((f) => f.content)).toEqual([' 新建议 ', ...OLD.map((f) => f.content)]);
    // The first card is now the new item, whose reply is empty.
    expect(t.render().querySelector('.pa-card')!.querySelector('.pa-reply')).toBeNull();
    expect(t.page.content()).toBe('');
  });

  it('a failed submission keeps the text, with a tip', async () => {
    const t = setup({ code: 1, data: [] }, [{ code: 5, data: '请求失败' }]);
    await settle();
    t.page.content.set('提不交');
    await t.page.submit();
    expect(t.dialogs.hideLoading).toHaveBeenCalled();
    expect(t.dialogs.topTip).toHaveBeenCalledWith(SUBMIT_FAILED_TIP, 3000);
    expect(t.page.content()).toBe('提不交');
    expect(t.page.list()).toEqual([]);
  });

  // The field is emptied after a submission that left it unchanged, but here it differs from the
  // sent text by the time the reply comes, so clearing it would lose what the user added.
  it('text typed while an earlier feedback is being sent stays when its reply comes', async () => {
    const t = setup({ code: 1, data: [] });
    await settle();
    // The empty function only gives the variable a value to start with; the real resolver is
    // stored when addFeedback is called.
    let answer: (reply: ApiReply<FeedbackItem>) => void = () => {};
    t.account.addFeedback.mockImplementationOnce(
      () => new Promise<ApiReply<FeedbackItem>>((resolve) => (answer = resolve)),
    );
    t.page.content.set('第一条');
    const sending = t.page.submit();
    // Lets the submission reach the service, so that answer holds the real resolver and the first
    // text is already on its way before the field changes.
    await settle();
    t.page.content.set('第一条，还有第二条');
    answer({ code: 0, data: { _id: 'f1', content: '第一条', createdDate: new Date().toISOString(), reply: '' } });
    await sending;
    expect(t.page.list().map((f) => f.content)).toEqual(['第一条']);
    expect(t.page.content()).toBe('第一条，还有第二条');
  });
});
