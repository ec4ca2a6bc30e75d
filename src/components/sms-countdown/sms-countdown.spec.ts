/*
 * Tests the SMS code button through its cycle: when it may be pressed, the countdown after an
 * accepted request, the immediate release after a refused one, and the stop on destroy. `setup`
 * fixes the server's reply in advance, so each case follows from the reply code it passes. The
 * countdown tests must install fake timers before `getSmsCode` starts its interval, and await the
 * reply before advancing the clock.
 */
import { TestBed } from '@angular/core/testing';

import { ApiReply } from '../../providers/core/http/http-services';
import { LoginServiceProvider } from '../../providers/login/login-service';
import { IDLE, IDLE_TEXT, SmsCountdown } from './sms-countdown';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

function setup(reply: ApiReply<string>, tel = '13800000001') {
  const login = fakeClient(LoginServiceProvider, { getSmscode: async () => reply });
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({ providers: [login.provider, dialogs.provider] });

  const fixture = TestBed.createComponent(SmsCountdown);
  fixture.componentRef.setInput('tel', tel);
  const refused = vi.fn();
  fixture.componentInstance.telRefused.subscribe(refused);
  fixture.detectChanges();
  return { fixture, c: fixture.componentInstance, login, dialogs, refused };
}

describe('SmsCountdown', () => {
  afterEach(() => vi.useRealTimers());

  it('is enabled only with 11 characters and while idle', () => {
    const { fixture, c } = setup({ code: 0, data: '' }, '1380000000');
    expect(c.enabled()).toBe(false);
    fixture.componentRef.setInput('tel', '13800000001');
    expect(c.enabled()).toBe(true);
    c.smsCodeCounts.set(30);
    expect(c.enabled()).toBe(false);
  });

  it('counts down once a second from 59 to 1 and is enabled again 60 s after the reply', async () => {
    vi.useFakeTimers();
    const { fixture, c, login } = setup({ code: 0, data: 'success' });
    const pending = c.getSmsCode();
    // The count drops to 59 before the request is awaited, which blocks a second tap while the
    // reply is pending.
    expect(c.enabled()).toBe(false); // disabled at once, label unchanged
    expect(c.smsCodeText()).toBe(IDLE_TEXT);
    await pending;
    expect(login.getSmscode).toHaveBeenCalledWith('13800000001');
    const labels: string[] = [];
    // Each tick writes the label first and lowers the count afterwards, so tick 1 shows 59 and
    // leaves 58, and tick 59 shows 1 and leaves 0.
    for (let s = 1; s <= 59; s++) {
      vi.advanceTimersByTime(1000);
      labels.push(c.smsCodeText());
      expect(c.enabled()).toBe(false);
    }
    expect(labels[0]).toBe('59秒后重新获取');
    expect(labels[58]).toBe('1秒后重新获取');
    expect(labels).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}秒后重新获取`));
    // Tick 60 finds 0 and lowers it to -1, which stops the timer and restores count and label; the
    // label for 0 is overwritten within the same tick.
    vi.advanceTimersByTime(1000);
    expect(c.smsCodeText()).toBe(IDLE_TEXT);
    expect(c.smsCodeCounts()).toBe(IDLE);
    expect(c.enabled()).toBe(true);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(IDLE_TEXT);
    vi.advanceTimersByTime(5000);
    expect(c.smsCodeText()).toBe(IDLE_TEXT); // the timer has stopped
  });

  // reply, top tip, phone field marked
  const refusals: [string, ApiReply<string>, string, boolean][] = [
    ['an invalid number (-1)', { code: -1, data: '' }, '请输入正确的手机号码', true],
    [
      'a refusal with its reason (1)',
      { code: 1, data: '验证码发送过于频繁，请稍后再试' },
      '验证码发送过于频繁，请稍后再试',
      true,
    ],
    ['a failed request (5)', { code: 5, data: '请求失败' }, '网络错误，请稍后重试', false],
  ];
  it.each(refusals)('after %s it is idle again at once', async (_name, reply, tip, marks) => {
    vi.useFakeTimers();
    const { c, dialogs, refused } = setup(reply);
    await c.getSmsCode();
    expect(dialogs.topTip).toHaveBeenCalledWith(tip, 3000);
    expect(refused).toHaveBeenCalledTimes(marks ? 1 : 0);
    expect(c.smsCodeCounts()).toBe(IDLE);
    expect(c.enabled()).toBe(true);
    // No interval was started, so the label must still be the idle one two seconds later.
    vi.advanceTimersByTime(2000);
    expect(c.smsCodeText()).toBe(IDLE_TEXT);
  });

  it('stops its timer when the screen goes', async () => {
    vi.useFakeTimers();
    const { fixture, c } = setup({ code: 0, data: 'success' });
    await c.getSmsCode();
    vi.advanceTimersByTime(3000);
    fixture.destroy();
    vi.advanceTimersByTime(10000);
    // Three ticks gave 59, 58 and 57; the next ten seconds add nothing because destroying the
    // component cleared the interval.
    expect(c.smsCodeText()).toBe('57秒后重新获取');
  });
});
