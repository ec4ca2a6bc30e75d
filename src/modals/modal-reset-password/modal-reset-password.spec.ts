/*
 * Drives the reset screen through its component, with the login service, the dialogs and the
 * navigator replaced by fakes. Each test builds the screen with one fixed server reply, on a form
 * that is already filled in, then either submits it or types again. A successful submit waits for
 * a toast of 1500 ms, so the tests that submit switch to fake timers first and move the clock
 * themselves.
 */
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { ApiReply } from '../../providers/core/http/http-services';
import { LoginServiceProvider } from '../../providers/login/login-service';
import { md5Hex } from '../../providers/core/md5/md5';
import { ResetPassword } from './modal-reset-password';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * Phone, code and password are all set before the page is returned, so `canReset` holds and
 * `resetPassword` goes on to the request.
 */
function setup(reply: ApiReply<string>) {
  const login = fakeClient(LoginServiceProvider, { resetPwd: async () => reply, getSmscode: vi.fn() });
  const dialogs = fakeDialogs();
  // Like the real kit, the toast resolves once it has gone.
  dialogs.toast.mockImplementation((_message, ms = 1500) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [login.provider, dialogs.provider, nav.provider] });

  const fixture = TestBed.createComponent(ResetPassword);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.setField('tel', '13800000005');
  page.setField('smscode', '123456');
  page.onPwd('新密码');
  return { page, login, dialogs, nav };
}

describe('ResetPassword', () => {
  // Without this, fake timers would carry over into the tests that follow, and the last one here
  // runs on real time.
  afterEach(() => vi.useRealTimers());

  it('sends the number, the code of any length and the digest of the new password', async () => {
    vi.useFakeTimers();
    const { page, login } = setup({ code: 0, data: '' });
    const done = page.resetPassword();
    // Awaiting `done` without moving the clock would hang, since it resolves only after the
    // toast's faked timer.
    await vi.runAllTimersAsync();
    await done;
    expect(login.resetPwd).toHaveBeenCalledWith({ tel: '13800000005', smscode: '123456', pwd: md5Hex('新密码') });
  });

  // code, toast (closes after it) or top tip, field marked
  const cases: [number, string | null, string | null, 'tel' | 'smscode' | null][] = [
    [0, '密码修改成功', null, null],
    [3, '新密码与旧密码相同，请重新输入', null, null],
    [1, null, '此手机号码还没有注册过', 'tel'],
    [2, null, '您输入的验证码有误，请重新输入', 'smscode'],
    [5, null, '网络错误，请稍后重试', null],
  ];
  it.each(cases)('code %i', async (code, toast, tip, mark) => {
    vi.useFakeTimers();
    const { page, dialogs, nav } = setup({ code, data: '' });
    const done = page.resetPassword();
    // At 1000 ms the 1500 ms toast is still up. The second step reaches 2000 ms, past its end, so
    // codes 0 and 3 have closed the screen by then.
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.closed).not.toHaveBeenCalled(); // not before the toast has ended
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(dialogs.hideLoading).toHaveBeenCalled();
    expect(dialogs.toast.mock.calls).toEqual(toast ? [[toast, 1500]] : []);
    expect(dialogs.topTip.mock.calls).toEqual(tip ? [[tip, 3000]] : []);
    expect(nav.closed).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(page.errorTel()).toBe(mark === 'tel');
    expect(page.errorSmscode()).toBe(mark === 'smscode');
    // Whatever the code, the typed number stays and the form can be sent again.
    expect(page.item().tel).toBe('13800000005');
    expect(page.canReset()).toBe(true);
  });

  it('a second "完成" while the closing toast shows sends nothing more', async () => {
    vi.useFakeTimers();
    const { page, login, nav } = setup({ code: 0, data: '' });
    const first = page.resetPassword();
    // 500 ms lies inside the 1500 ms toast: the reply has arrived, but the first call is still
    // pending and holds back the second.
    await vi.advanceTimersByTimeAsync(500);
    const second = page.resetPassword();
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(login.resetPwd).toHaveBeenCalledTimes(1);
    expect(nav.closed).toHaveBeenCalledTimes(1);
  });

  it('typing in the phone or the code field clears both marks', () => {
    const { page } = setup({ code: 0, data: '' });
    // Both marks are raised anew for each field, so each field has to clear the other's mark as
    // well as its own.
    for (const field of ['tel', 'smscode'] as const) {
      page.errorTel.set(true);
      page.errorSmscode.set(true);
      page.setField(field, '1');
      expect([page.errorTel(), page.errorSmscode()]).toEqual([false, false]);
    }
  });
});
