/*
 * Checks the test helpers themselves, so that a screen's spec can rely on how they answer. The
 * first two cases register a fake's `provider` with `TestBed`, inject the real class token and
 * call the result as app code would. They then read the recorded calls from the fake itself, which
 * works because the injected object and the fake share the same mocks. The last case is about
 * types alone.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { NAVIGATOR_TIP } from '../kernel/navigator';
import { AccountServiceProvider } from '../providers/account/account-service';
import { Dialogs } from '../providers/core/dialogs/dialogs';
import { fakeClient } from './fake-client';
import { fakeDialogs } from './fake-dialogs';
import { provideFake } from './provide-fake';

describe('test fakes', () => {
  it('a fake client answers what the test gave and names any other method the code calls', async () => {
    const account = fakeClient(AccountServiceProvider, { getAllMine: async () => ({ code: 0, data: {} }) });
    TestBed.configureTestingModule({ providers: [account.provider] });
    const client = TestBed.inject(AccountServiceProvider);
    expect(await client.getAllMine()).toEqual({ code: 0, data: {} });
    expect(account.getAllMine).toHaveBeenCalledTimes(1);
    // `getAuditInfo` is on the class prototype but was given no answer, so the fake hands out a
    // function that throws at once, before any promise exists; hence `toThrow` around a call
    // rather than `rejects`.
    expect(() => client.getAuditInfo()).toThrow('AccountServiceProvider.getAuditInfo was called');
  });

  it('the fake dialog kit answers confirms and sheets in turn, then declines', async () => {
    const dialogs = fakeDialogs({ confirms: [true], sheets: [1] });
    TestBed.configureTestingModule({ providers: [dialogs.provider] });
    const kit = TestBed.inject(Dialogs);
    // The queue `[true]` is used up by the first question, so the second falls back to false.
    expect([await kit.confirm('a'), await kit.confirm('b')]).toEqual([true, false]);
    expect([await kit.actionSheet(['x', 'y']), await kit.actionSheet(['x'])]).toEqual([1, null]);
    await kit.showLoading();
    expect(kit.isLoadingOpen()).toBe(true);
    expect(dialogs.confirm.mock.calls).toEqual([['a'], ['b']]);
  });

  it('a fake that names a method the real class lacks, or takes other parameters, does not compile', () => {
    // @ts-expect-error the account client has no such method
    fakeClient(AccountServiceProvider, { getEverything: async () => ({ code: 0, data: {} }) });
    // @ts-expect-error a favorite is asked for with its record, not a number
    fakeClient(AccountServiceProvider, { addFavorite: async (_id: number) => ({ code: 0, data: 'success' }) });
    // @ts-expect-error the modal controller has no such method
    provideFake(ModalController, { open: async () => undefined });
    // @ts-expect-error the navigator's tip is given a text
    provideFake(NAVIGATOR_TIP, (_count: number) => undefined);
  });
});
