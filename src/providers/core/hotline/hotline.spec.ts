/*
 * Checks which combinations of login gate, answer and number start a call, and how far the others
 * get. `setup` puts a real `Hotline` between faked dialogs, dialer and gate; each table row then
 * fixes their answers and states whether the confirm appears and whether the dialer is reached.
 */
import { TestBed } from '@angular/core/testing';

import { PhoneDialer } from '../native/phone-dialer';
import { LoginGate } from '../session/login-gate';
import { HOTLINE_PROMPT, Hotline } from './hotline';
import { fakeClient } from '../../../testing/fake-client';
import { fakeDialogs } from '../../../testing/fake-dialogs';

describe('Hotline', () => {
  function setup(signedIn: boolean, confirmed: boolean) {
    const dialogs = fakeDialogs();
    dialogs.confirm.mockResolvedValue(confirmed);
    // The fake dialer answers true, so a false result from `call` means the flow ended before it.
    const dialer = fakeClient(PhoneDialer, { dial: async () => true });
    const gate = fakeClient(LoginGate, { pass: () => signedIn });
    TestBed.configureTestingModule({ providers: [dialogs.provider, dialer.provider, gate.provider] });

    return { hotline: TestBed.inject(Hotline), dialogs, dialer, gate };
  }

  const cases: [string, boolean, boolean, boolean, string | undefined, boolean, boolean][] = [
    // name, gated, signed in, confirmed, number, confirm shown, dialled
    ['确定 dials', false, false, true, '400-800 1234', true, true],
    ['取消 dials nothing', false, true, false, '4008001234', true, false],
    ['no number yet: 确定 dials nothing', false, true, true, undefined, true, false],
    ['not a phone number', false, true, true, 'javascript:alert(1)', true, false],
    ['the login gate stops a visitor', true, false, true, '4008001234', false, false],
    ['the login gate lets a user through', true, true, true, '+86 10 1234', true, true],
  ];
  it.each(cases)('%s', async (_name, gated, signedIn, confirmed, number, confirmShown, dialled) => {
    const { hotline, dialogs, dialer } = setup(signedIn, confirmed);
    expect(await hotline.call(number, { loginGate: gated })).toBe(dialled);
    // The two counts locate the stop: a visitor held at the gate gives 0 confirms and 0 dials, a
    // missing number gives 1 confirm and 0 dials.
    expect(dialogs.confirm).toHaveBeenCalledTimes(confirmShown ? 1 : 0);
    if (confirmShown)
      expect(dialogs.confirm).toHaveBeenCalledWith(HOTLINE_PROMPT, { cancelText: '取消', okText: '确定' });
    expect(dialer.dial).toHaveBeenCalledTimes(dialled ? 1 : 0);
  });
});
