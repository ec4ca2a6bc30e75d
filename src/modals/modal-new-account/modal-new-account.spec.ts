/*
 * Plays the registration form from choosing a role to the app's new root, with the servers,
 * dialogs and navigator faked. `setup` scripts the register reply, the sign-in results and the
 * picker's answer; `fill` types the details and `complete` presses "完成" and lets the clock run
 * out. The tests run on fake timers because the success toast lasts 1500 ms and the sign-in waits
 * for it. Together they pin down when a press registers, when it only signs in and when it does
 * nothing.
 */
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { ApiReply } from '../../providers/core/http/http-services';
import { LoginServiceProvider } from '../../providers/login/login-service';
import { md5Hex } from '../../providers/core/md5/md5';
import { SignIn, SignInResult } from '../../providers/core/session/sign-in';
import { NewAccount, emptyRecord } from './modal-new-account';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * `signInResults` is used up from the front, one per sign-in, and further runs succeed. Leaving
 * out `hospital` gives the navigator no scripted answer, which stands for a picker closed without
 * a choice.
 */
function setup(register: ApiReply<string>, signInResults: SignInResult[] = [{ ok: true }], hospital?: object) {
  const login = fakeClient(LoginServiceProvider, { register: async () => register, getSmscode: vi.fn() });
  const signIn = fakeClient(SignIn, { run: async () => signInResults.shift() ?? { ok: true } });
  const dialogs = fakeDialogs();
  // Like the real kit, the toast resolves once it has gone.
  dialogs.toast.mockImplementation((_message, ms = 1500) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const nav = fakeNavigator(hospital === undefined ? [] : [hospital]);
  TestBed.configureTestingModule({ providers: [login.provider, signIn.provider, dialogs.provider, nav.provider] });

  const fixture = TestBed.createComponent(NewAccount);
  fixture.detectChanges();
  return { page: fixture.componentInstance, login, signIn, dialogs, nav };
}

/**
 * Fills what is required of a distributor or sales agent. A doctor still lacks the hospital
 * afterwards, and the role must be chosen separately.
 */
function fill(page: NewAccount) {
  page.setField('username', '新用户');
  page.setField('tel', '13700000001');
  page.setField('smscode', '1234');
  page.onPwd('新密码abc');
}

async function complete(page: NewAccount) {
  // The promise is kept rather than awaited here: the toast inside it waits for a fake timer, so
  // awaiting before the timers run would never finish.
  const done = page.completeAccountInfo();
  await vi.runAllTimersAsync();
  await done;
}

describe('NewAccount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('needs a hospital for a doctor only, and takes the name the picker hands back', async () => {
    const { page, nav } = setup({ code: 0, data: '' }, [], { name: '杭州市第一人民医院' });
    page.chooseRole('SaleAgent');
    fill(page);
    expect(page.canComplete()).toBe(true);
    page.slidePrev();
    page.chooseRole('Doctor');
    // Going back emptied the record, so the details have to be typed again for the second role.
    fill(page);
    expect(page.canComplete()).toBe(false);
    await page.chooseHospital();
    expect(nav.present).toHaveBeenCalledWith('ProvinceCityData', { dataType: 'hospital' });
    expect(page.item().hospitalName).toBe('杭州市第一人民医院');
    expect(page.canComplete()).toBe(true);
  });

  it('a picker closed without a hospital changes nothing', async () => {
    const { page } = setup({ code: 0, data: '' }, [], undefined);
    page.chooseRole('Doctor');
    await page.chooseHospital();
    expect(page.item().hospitalName).toBe('');
  });

  it('going back to the roles empties the record and the password, and keeps the marks', () => {
    const { page } = setup({ code: 0, data: '' });
    page.chooseRole('Distributor');
    fill(page);
    // Set by hand to show that `slidePrev` resets the values but leaves the error marks as they
    // are.
    page.errorTel.set(true);
    page.slidePrev();
    expect(page.slide()).toBe(0);
    expect(page.item()).toEqual(emptyRecord());
    expect(page.pwd()).toBe('');
    expect(page.errorTel()).toBe(true);
  });

  it('registers, then signs in with all fifteen fields, the digest as pwd, and starts the app afresh', async () => {
    const { page, login, signIn, dialogs, nav } = setup({ code: 0, data: '' });
    page.chooseRole('Distributor');
    fill(page);
    await complete(page);
    const sent = login.register.mock.calls[0]![0] as Record<string, string>;
    // Comparing the sorted keys shows that fields left empty are sent as well, and that nothing is
    // added to the record.
    expect(Object.keys(sent).sort()).toEqual(Object.keys(emptyRecord()).sort());
    expect(sent).toMatchObject({ type: 'Distributor', pwd: md5Hex('新密码abc'), hospitalName: '', companyName: '' });
    // Searches the whole serialized record, so the typed password may not turn up under another
    // key either.
    expect(JSON.stringify(sent)).not.toContain('新密码abc');
    expect(dialogs.toast).toHaveBeenCalledWith('注册成功', 1500);
    // The sign-in builds its record anew, yet it must equal the one sent to registration, digest
    // included. A digest hashed a second time would fail here.
    expect(signIn.run).toHaveBeenCalledWith(sent, { loadingText: '登录中', writeLoginInfo: true });
    expect(nav.setRoot).toHaveBeenCalledWith('TabsPage');
    expect(nav.closed).toHaveBeenCalled();
  });

  // register code, top tip, alert, field marked
  const refusals: [number, string | null, string | null, 'tel' | 'smscode' | null][] = [
    [1, '您输入的验证码有误，请重新输入', null, 'smscode'],
    [2, '此手机号码已经被注册过', null, 'tel'],
    [10, null, '此公司已被注册，如有疑问请联系客服', null],
    [5, '网络错误，请稍后重试', null, null],
  ];
  // Each refusal should show one message, mark at most one field and stop before the sign-in. Code
  // 5 has no case of its own in the component and stands for the default branch.
  it.each(refusals)('register code %i keeps the form as typed', async (code, tip, alert, mark) => {
    const { page, signIn, dialogs } = setup({ code, data: '' });
    page.chooseRole('SaleAgent');
    fill(page);
    await complete(page);
    expect(dialogs.topTip.mock.calls).toEqual(tip ? [[tip, 3000]] : []);
    expect(dialogs.alert.mock.calls).toEqual(alert ? [[alert]] : []);
    expect(page.errorTel()).toBe(mark === 'tel');
    expect(page.errorSmscode()).toBe(mark === 'smscode');
    expect(signIn.run).not.toHaveBeenCalled();
    expect(page.item().username).toBe('新用户');
    // The digest went into the record, but the typed password is held apart from it, so the form
    // is still complete and can be sent again.
    expect(page.canComplete()).toBe(true);
    // Editing the code clears a mark on the phone number too, as the row for code 2 shows.
    page.setField('smscode', '12');
    expect([page.errorTel(), page.errorSmscode()]).toEqual([false, false]);
  });

  it('after a failed sign-in, "完成" again only retries the sign-in', async () => {
    // The first result fails and the second succeeds. The component looks only at `ok`, so `step`
    // and `code` don't affect what the user sees.
    const { page, login, signIn, dialogs, nav } = setup({ code: 0, data: '' }, [
      { ok: false, step: 'mirror', code: 5 },
      { ok: true },
    ]);
    page.chooseRole('SaleAgent');
    fill(page);
    await complete(page);
    expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.slide()).toBe(1);
    // Number and password are unchanged, so this press matches the accepted registration and skips
    // `register`: one registration, two sign-ins.
    await complete(page);
    expect(login.register).toHaveBeenCalledTimes(1);
    expect(signIn.run).toHaveBeenCalledTimes(2);
    expect(nav.setRoot).toHaveBeenCalledWith('TabsPage');
  });

  it('a second "完成" during the success toast neither registers nor signs in again', async () => {
    const { page, login, signIn, nav } = setup({ code: 0, data: '' });
    page.chooseRole('SaleAgent');
    fill(page);
    const first = page.completeAccountInfo();
    // At 500 of the toast's 1500 ms the registration is accepted but the sign-in hasn't begun. A
    // second press let through now would match the accepted number and sign in by itself, giving
    // two sign-ins and two new roots.
    await vi.advanceTimersByTimeAsync(500);
    const second = page.completeAccountInfo();
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(login.register).toHaveBeenCalledTimes(1);
    expect(signIn.run).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    expect(nav.closed).toHaveBeenCalledTimes(1);
  });

  it('a changed number after an accepted registration registers again', async () => {
    const { page, login } = setup({ code: 0, data: '' }, [{ ok: false, step: 'login', code: 5 }]);
    page.chooseRole('SaleAgent');
    fill(page);
    await complete(page);
    // The new number no longer matches the accepted one, so the shortcut to the sign-in doesn't
    // apply, although the password is the same.
    page.setField('tel', '13700000002');
    await complete(page);
    expect(login.register).toHaveBeenCalledTimes(2);
  });
});
