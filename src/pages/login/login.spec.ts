/*
 * Drives the sign-in screen against fakes of the sign-in service, the dialogs and the navigator,
 * so that each case picks the sign-in result and then checks what was sent, shown, marked and
 * closed. The setup helper builds a fresh page around one fixed result. Cases type through the
 * page's input handlers, await the login, and read the error class from the rendered inputs.
 */
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { md5Hex } from '../../providers/core/md5/md5';
import { SignIn, SignInResult } from '../../providers/core/session/sign-in';
import { LoginPage } from './login';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * The result is what the faked sign-in resolves to at each call, unless a case replaces the
 * implementation for one call.
 */
function setup(result: SignInResult) {
  const signIn = fakeClient(SignIn, { run: async () => result });
  const dialogs = fakeDialogs();
  const nav = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [signIn.provider, dialogs.provider, nav.provider],
  });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Draws before reading: the error signals reach the input's class only through change detection,
  // so without this step the class from the previous draw would be read.
  const marked = (name: string) => {
    fixture.detectChanges();
    return el.querySelector(`ion-input[name=${name}]`)!.classList.contains('m-error');
  };
  return { page, signIn, dialogs, nav, marked };
}

describe('LoginPage', () => {
  it('enables "登录" only with both fields filled', () => {
    const { page } = setup({ ok: true });
    expect(page.canLogin()).toBe(false);
    page.onTel('13800000001');
    expect(page.canLogin()).toBe(false);
    page.onPwd('x');
    expect(page.canLogin()).toBe(true);
    page.onTel('');
    expect(page.canLogin()).toBe(false);
  });

  it('sends the number as typed and the digest, never the password, and writes the login record', async () => {
    const { page, signIn, nav } = setup({ ok: true });
    // Seven digits are enough to be sent: the page checks that the field is filled, not how long
    // the number is.
    page.onTel('1380000');
    page.onPwd('密码abc');
    await page.login();
    expect(signIn.run).toHaveBeenCalledWith(
      { tel: '1380000', pwd: md5Hex('密码abc') },
      { loadingText: '加载中', writeLoginInfo: true },
    );
    // Searches the whole recorded call, options included, so the plain password cannot slip
    // through in another argument.
    expect(JSON.stringify(signIn.run.mock.calls)).not.toContain('密码abc');
    expect(nav.closed).toHaveBeenCalled();
  });

  // login code, tip, field marked
  const refusals: [number, string, string][] = [
    [1, '此手机号码还没有注册过', 'tel'],
    [2, '您输入的密码有误，请重新输入', 'pwd'],
  ];
  it.each(refusals)('code %i shows "%s" and marks %s; any edit of either field clears it', async (code, tip, field) => {
    const other = field === 'tel' ? 'pwd' : 'tel';
    for (const edit of ['tel', 'pwd', 'clear-tel'] as const) {
      // A test module that has created a component cannot be configured again, so each round of
      // the loop starts from a reset one.
      TestBed.resetTestingModule();
      const { page, dialogs, marked, nav } = setup({ ok: false, step: 'login', code });
      page.onTel('13800000001');
      page.onPwd('secret');
      await page.login();
      expect(dialogs.topTip).toHaveBeenCalledWith(tip, 3000);
      expect(marked(field)).toBe(true);
      expect(marked(other)).toBe(false);
      expect(nav.closed).not.toHaveBeenCalled();
      if (edit === 'tel') page.onTel('138000000012');
      if (edit === 'pwd') page.onPwd('secret1');
      // A null value counts as an emptied field and must clear the mark like typed text does.
      if (edit === 'clear-tel') page.onTel(null);
      expect(marked(field)).toBe(false);
    }
  });

  // The mirror failure carries code 1, the same number as an unregistered phone at the login step;
  // it must not mark the phone field.
  it.each([
    ['another login failure', { ok: false, step: 'login', code: 5 }],
    ['a mirror failure', { ok: false, step: 'mirror', code: 1 }],
  ] as [string, SignInResult][])('%s shows the network tip, marks nothing and stays', async (_n, result) => {
    const { page, dialogs, marked, nav } = setup(result);
    page.onTel('13800000001');
    page.onPwd('secret');
    await page.login();
    expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(marked('tel') || marked('pwd')).toBe(false);
    expect(nav.closed).not.toHaveBeenCalled();
    expect(page.tel()).toBe('13800000001');
  });

  it('signs in once for a second tap while the first sign-in runs, and again after it', async () => {
    const { page, signIn } = setup({ ok: false, step: 'login', code: 2 });
    let finish!: (result: SignInResult) => void;
    // Holds only the first call open until the case resolves it; the later sign-in gets the fixed
    // result of the setup.
    signIn.run.mockImplementationOnce(() => new Promise<SignInResult>((resolve) => (finish = resolve)));
    page.onTel('13800000001');
    page.onPwd('x');
    const first = page.login();
    await page.login();
    expect(signIn.run).toHaveBeenCalledTimes(1);
    finish({ ok: false, step: 'login', code: 2 });
    await first;
    await page.login();
    expect(signIn.run).toHaveBeenCalledTimes(2);
  });

  it('opens the reset and the registration as modal pages', () => {
    const { page, nav } = setup({ ok: true });
    page.forgetPassword();
    page.registerNewAccount();
    expect(nav.present.mock.calls).toEqual([['ResetPassword'], ['NewAccount']]);
  });
});
