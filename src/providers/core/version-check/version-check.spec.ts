/*
 * Runs VersionCheck with every service it injects faked, so each test sets the server's reply, the
 * platform, the version reading and the user's answers. The tests follow a check from the request
 * it sends to its result, then to the dialogs, the app exit and the browser it leads to. The
 * update offer runs on after check has resolved, so those tests wait before counting calls.
 */
import { TestBed } from '@angular/core/testing';
import type { VersionInfo } from '../../../../contracts/common';

import { CommonServiceProvider } from '../../common/common-service';
import { ApiReply } from '../http/http-services';
import { AppExit } from '../native/app-exit';
import { AppVersion } from '../native/app-version';
import { PlatformInfo } from '../native/platform-info';
import { VersionCheck } from './version-check';
import { SystemBrowser } from '../native/system-browser';
import { fakeClient } from '../../../testing/fake-client';
import { fakeDialogs } from '../../../testing/fake-dialogs';

/**
 * Whatever is left out falls back to an Android app at version 1.0.0 that is up to date, agrees to
 * dialogs and can close itself.
 */
interface Options {
  reply?: ApiReply;
  ios?: boolean;
  version?: () => Promise<string>;
  confirms?: boolean[];
  canExit?: boolean;
}

const UPDATE = { alert: '发现新版本 1.2.0，是否立刻升级？', address: 'http://127.0.0.1:8100/download/' };

function setup(o: Options = {}) {
  const common = fakeClient(CommonServiceProvider, {
    checkVersion: async () => (o.reply ?? { code: 0, data: { hasNew: false, force: false } }) as ApiReply<VersionInfo>,
  });
  // Copied because shift() empties the array, and the caller's may belong to a row of the test
  // table.
  const answers = [...(o.confirms ?? [])];
  const dialogs = fakeDialogs();
  // Past the answers given, the user agrees.
  dialogs.confirm.mockImplementation(async () => answers.shift() ?? true);
  const exit = fakeClient(AppExit, { exitApp: async () => o.canExit ?? true });
  const browser = fakeClient(SystemBrowser, { open: async () => true });
  TestBed.configureTestingModule({
    providers: [
      common.provider,
      dialogs.provider,
      exit.provider,
      browser.provider,
      fakeClient(AppVersion, { getVersionNumber: o.version ?? (async () => '1.0.0') }).provider,
      fakeClient(PlatformInfo, { isIos: () => o.ios ?? false }).provider,
    ],
  });

  return { check: TestBed.inject(VersionCheck), common, dialogs, exit, browser };
}

const flush = () => new Promise((r) => setTimeout(r));

describe('VersionCheck', () => {
  // Restores the clock even when the fake-timer test fails; otherwise flush would wait forever on
  // a frozen setTimeout.
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 'IOS'],
    [false, 'Android'],
  ])('on iOS %s sends the platform %s and the app version', async (ios, platform) => {
    const { check, common } = setup({ ios });
    expect(await check.check()).toBe('latest');
    expect(common.checkVersion).toHaveBeenCalledWith({ platform, version: '1.0.0' });
  });

  it('sends an empty version when it cannot be read, and never hangs on it', async () => {
    const rejecting = setup({ version: async () => Promise.reject(new Error('browser')) });
    await rejecting.check.check();
    expect(rejecting.common.checkVersion).toHaveBeenCalledWith({ platform: 'Android', version: '' });
    // A TestBed that has already injected something refuses new providers, so the second setup
    // needs a fresh one.
    TestBed.resetTestingModule();
    // Must come before check starts, or the time limit would be set on the real clock and the
    // advance below would not reach it.
    vi.useFakeTimers();
    const hanging = setup({ version: () => new Promise<string>(() => {}) });
    const done = hanging.check.check();
    // Exactly the limit of 3000 ms: the version promise never settles, so the timer wins the race
    // with an empty text.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe('latest');
    expect(hanging.common.checkVersion).toHaveBeenCalledWith({ platform: 'Android', version: '' });
  });

  // force, answers to the dialog, app closes, dialogs shown, browser opened
  const offers: [string, boolean, boolean[], boolean, number, boolean, boolean][] = [
    ['"取消", not forced: only closes', false, [false], true, 1, false, false],
    ['"取消", forced: the app closes', true, [false], true, 1, true, false],
    ['"取消", forced, the app cannot close: asked again', true, [false, false, true], false, 3, true, true],
    ['"立刻升级", forced: the browser opens and the app stays', true, [true], true, 1, false, true],
  ];
  // In the third row the user declines twice and exitApp answers false each time, so the loop asks
  // again; the third answer accepts and opens the browser. That makes three dialogs, two exit
  // attempts and one opened address.
  it.each(offers)('%s', async (_n, force, confirms, canExit, shown, exits, opens) => {
    const { check, dialogs, exit, browser } = setup({
      reply: { code: 0, data: { hasNew: true, force, newVersion: UPDATE } },
      confirms,
      canExit,
    });
    // Resolves without waiting for the user's answer; the flushes below give the offer's loop time
    // to finish.
    expect(await check.check()).toBe('update');
    await flush();
    await flush();
    expect(dialogs.confirm).toHaveBeenCalledTimes(shown);
    expect(dialogs.confirm).toHaveBeenCalledWith(UPDATE.alert, { okText: '立刻升级' });
    expect(exit.exitApp.mock.calls.length > 0).toBe(exits);
    expect(browser.open.mock.calls).toEqual(opens ? [[UPDATE.address]] : []);
  });

  // The failing reply carries a text where version data belongs, and its code 5 alone is enough
  // for 'failed'. Each outcome shows its own message and must leave the other kind unused.
  it.each([
    ['up to date', { code: 0, data: { hasNew: false, force: false } }, 'latest', '已经是最新版本', null],
    ['a failure', { code: 5, data: '请求失败' }, 'failed', null, '网络错误，请稍后重试'],
  ] as [string, ApiReply, string, string | null, string | null][])(
    'the settings check shows %s',
    async (_n, reply, result, alert, tip) => {
      const { check, dialogs } = setup({ reply });
      // Passing a version skips reading it from the platform.
      expect(await check.checkWithFeedback('1.0.0')).toBe(result);
      expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
      expect(dialogs.hideLoading).toHaveBeenCalled();
      expect(dialogs.alert.mock.calls).toEqual(alert ? [[alert]] : []);
      expect(dialogs.topTip.mock.calls).toEqual(tip ? [[tip]] : []);
    },
  );
});
