import { Injectable, inject } from '@angular/core';

import { CommonServiceProvider } from '../../common/common-service';
import { Dialogs } from '../dialogs/dialogs';
import { AppExit } from '../native/app-exit';
import { AppVersion } from '../native/app-version';
import { PlatformInfo } from '../native/platform-info';
import { SystemBrowser } from '../native/system-browser';

import type { VersionInfo } from '../../../../contracts/common';
import { NETWORK_TIP } from '../../../kernel/app.config';

/** How a check ended: an update was offered, the app is up to date, or the check failed. */
export type VersionCheckResult = 'update' | 'latest' | 'failed';

/** How long reading the app's version may take before it counts as unknown. */
const VERSION_READ_MS = 3000;

/**
 * Asks the server whether a newer app exists and offers it. Declining a forced update closes the
 * app; where the app cannot close itself, the offer comes back until it is taken.
 */
@Injectable({ providedIn: 'root' })
export class VersionCheck {
  private readonly common = inject(CommonServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly appVersion = inject(AppVersion);
  private readonly appExit = inject(AppExit);
  private readonly platform = inject(PlatformInfo);
  private readonly browser = inject(SystemBrowser);

  /** The app's version as the platform reports it; the empty text when it cannot be read. */
  async readVersion(): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(''), VERSION_READ_MS)));
    try {
      const version = await Promise.race([this.appVersion.getVersionNumber().catch(() => ''), giveUp]);
      return typeof version === 'string' ? version : '';
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * One check. With an update it shows the update dialog (not awaited: the caller goes on) and
   * resolves 'update'. `version` is the version read earlier, if the caller has one.
   */
  async check(version?: string): Promise<VersionCheckResult> {
    const reply = await this.common.checkVersion({
      platform: this.platform.isIos() ? 'IOS' : 'Android',
      version: version ?? (await this.readVersion()),
    });
    if (reply.code !== 0 || !reply.data || typeof reply.data !== 'object') return 'failed';
    const info = reply.data as VersionInfo;
    if (!info.hasNew) return 'latest';
    void this.offer(info);
    return 'update';
  }

  /** The settings screen's check: an indicator while it runs, and a word on every outcome. */
  async checkWithFeedback(version?: string): Promise<VersionCheckResult> {
    void this.dialogs.showLoading('加载中');
    const result = await this.check(version);
    await this.dialogs.hideLoading();
    if (result === 'latest') void this.dialogs.alert('已经是最新版本');
    if (result === 'failed') void this.dialogs.topTip(NETWORK_TIP);
    return result;
  }

  /** The update dialog; resolves once the user has taken it or the app has been closed. */
  async offer(info: VersionInfo): Promise<void> {
    const message = info.newVersion?.alert ?? '';
    for (;;) {
      const update = await this.dialogs.confirm(message, { okText: '立刻升级' });
      if (update) {
        const address = info.newVersion?.address;
        if (address) await this.browser.open(address);
        return;
      }
      if (!info.force) return;
      if (await this.appExit.exitApp()) return;
    }
  }
}
