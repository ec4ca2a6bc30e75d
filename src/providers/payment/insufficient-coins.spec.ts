/*
 * Exercises the insufficient-coins prompt with fake dialogs and a fake navigator that write to one
 * shared log, so the order of steps across both can be compared.
 */
import { TestBed } from '@angular/core/testing';

import { COINS_SHORT, InsufficientCoinsPrompt } from './insufficient-coins';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';

describe('InsufficientCoinsPrompt', () => {
  let log: string[];

  function setup(answer: boolean) {
    // A fresh log per setup keeps the steps of one case out of the next.
    log = [];
    const dialogs = fakeDialogs();
    dialogs.hideLoading.mockImplementation(async () => void log.push('hideLoading'));
    dialogs.confirm.mockImplementation(async () => {
      log.push('confirm');
      return answer;
    });
    const nav = fakeNavigator();
    nav.present.mockImplementation(async () => void log.push('Wallet'));
    TestBed.configureTestingModule({ providers: [dialogs.provider, nav.provider] });

    return { prompt: TestBed.inject(InsufficientCoinsPrompt), dialogs, nav };
  }

  // The prompt resolves without waiting for the user's answer, so the wallet may open later; a
  // timer turn lets those pending promise steps finish before the log is read.
  const flush = () => new Promise((r) => setTimeout(r));

  it.each([
    ['"充值" opens the quick top-up', true, ['hideLoading', 'confirm', 'Wallet']],
    ['"取消" only closes the confirm', false, ['hideLoading', 'confirm']],
  ])('on code -5 hides the loading indicator first, then asks; %s', async (_name, answer, steps) => {
    const { prompt, dialogs, nav } = setup(answer);
    expect(await prompt.handled({ code: -5, data: '' })).toBe(true);
    await flush();
    expect(log).toEqual(steps);
    expect(dialogs.confirm).toHaveBeenCalledWith(COINS_SHORT, { okText: '充值' });
    if (answer) expect(nav.present).toHaveBeenCalledWith('Wallet');
  });

  // Code 5 differs from the refusal code -5 by its sign alone.
  it.each([0, 1, 5])('leaves a reply with code %i to the screen', async (code) => {
    const { prompt } = setup(true);
    expect(await prompt.handled({ code, data: '' })).toBe(false);
    await flush();
    expect(log).toEqual([]);
  });
});
