/*
 * Runs the gate over user records written straight into localStorage, with the dialogs and the
 * navigator replaced by fakes, and checks which of three ends follows: the action runs, the review
 * alert shows or the certification form opens. A record has to be stored before `setup`, or go in
 * later through Session, because Session reads the store once when it is built. `pass` answers at
 * once while the dialogs follow in promises, so the tests flush before they look at the fakes.
 */
import { TestBed } from '@angular/core/testing';

import { CERTIFY_PROMPT, CertificationGate, UNDER_REVIEW } from './certification-gate';
import { Session } from './session';
import { UserInfo } from './session-records';
import { fakeDialogs } from '../../../testing/fake-dialogs';
import { fakeNavigator } from '../../../testing/fake-navigator';

function setup(confirmAnswer: boolean) {
  const dialogs = fakeDialogs();
  dialogs.confirm.mockResolvedValue(confirmAnswer);
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [dialogs.provider, nav.provider] });

  return { gate: TestBed.inject(CertificationGate), dialogs, nav };
}

/**
 * A timer fires only after the promise callbacks already queued, so the confirm's answer and the
 * alert or push after it are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('CertificationGate', () => {
  beforeEach(() => localStorage.clear());

  // stored user record (undefined: none), passes, after "去认证": alert shown, form opened
  const cases: [string, object | undefined, boolean, boolean, boolean][] = [
    ['no record (signed out)', undefined, true, false, false],
    ['a guest purchase record without _id', { balance: 30 }, true, false, false],
    ['a record with an empty _id', { _id: '', auditStatus: 'None' }, true, false, false],
    ['Audited', { _id: 'u', auditStatus: 'Audited' }, true, false, false],
    ['None', { _id: 'u', auditStatus: 'None' }, false, false, true],
    ['Failed', { _id: 'u', auditStatus: 'Failed' }, false, false, true],
    ['Auditing', { _id: 'u', auditStatus: 'Auditing' }, false, true, false],
  ];

  it.each(cases)('%s', async (_name, user, passes, alerts, opensForm) => {
    if (user) localStorage.setItem('userInfo', JSON.stringify(user));
    const { gate, dialogs, nav } = setup(true);
    const action = vi.fn();
    gate.guard(action);
    await flush();
    expect(action).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(dialogs.confirm).toHaveBeenCalledTimes(passes ? 0 : 1);
    if (!passes) expect(dialogs.confirm).toHaveBeenCalledWith(CERTIFY_PROMPT, { okText: '去认证' });
    // Comparing the whole call list checks count and arguments together: 'Auditing' must give
    // exactly one alert, and an empty push list below.
    expect(dialogs.alert.mock.calls).toEqual(alerts ? [[UNDER_REVIEW]] : []);
    expect(nav.push.mock.calls).toEqual(opensForm ? [['PersonalUserInfoAuditPage']] : []);
  });

  it('"取消" only closes the confirm', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u', auditStatus: 'None' }));
    const { gate, dialogs, nav } = setup(false);
    expect(gate.pass()).toBe(false);
    await flush();
    expect(dialogs.alert).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('reads the record at the moment of the action', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u', auditStatus: 'None' }));
    const { gate, dialogs } = setup(true);
    // The change is merged into the record, so `_id` stays 'u' and it still names a user. Had the
    // gate kept the earlier 'None', the form would open instead of the alert.
    TestBed.inject(Session).updateUser({ auditStatus: 'Auditing' } as Partial<UserInfo>);
    expect(gate.pass()).toBe(false);
    await flush();
    expect(dialogs.alert).toHaveBeenCalledWith(UNDER_REVIEW);
  });
});
