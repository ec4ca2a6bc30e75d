/*
 * Checks that the login gate answers at once from the stored token, and that a refused action
 * leads to the prompt and, if accepted, to the login page. The token must be in localStorage
 * before `setup`, since Session reads it on creation.
 */
import { TestBed } from '@angular/core/testing';

import { LOGIN_PROMPT, LoginGate } from './login-gate';
import { fakeDialogs } from '../../../testing/fake-dialogs';
import { fakeNavigator } from '../../../testing/fake-navigator';

function setup(answer: boolean) {
  const dialogs = fakeDialogs();
  dialogs.confirm.mockResolvedValue(answer);
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [dialogs.provider, nav.provider] });

  return { gate: TestBed.inject(LoginGate), dialogs, nav };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('LoginGate', () => {
  it.each<[string, string | null, boolean]>([
    ['no token stored', null, false],
    ['a stored empty token', '""', false],
    ['a stored token that is not JSON', 'abc', false],
    ['a stored token', '"tok-1"', true],
  ])('%s: lets the action pass = %s', async (_name, raw, passes) => {
    // Stored raw, not through JSON.stringify, so a row can hold text that does not parse.
    if (raw !== null) localStorage.setItem('token', raw);
    const { gate, dialogs } = setup(false);
    expect(gate.pass()).toBe(passes);
    await flush();
    expect(dialogs.confirm).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  it('"取消" opens nothing; "去登录" pushes the login page', async () => {
    const cancelled = setup(false);
    cancelled.gate.pass();
    await flush();
    expect(cancelled.dialogs.confirm).toHaveBeenCalledWith(LOGIN_PROMPT, { okText: '去登录' });
    expect(cancelled.nav.push).not.toHaveBeenCalled();

    // TestBed refuses new providers once something was injected; the reset lets `setup` run again
    // with a confirm that answers true.
    TestBed.resetTestingModule();
    const accepted = setup(true);
    accepted.gate.pass();
    await flush();
    expect(accepted.nav.push).toHaveBeenCalledWith('LoginPage');
  });
});
