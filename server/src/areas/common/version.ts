import type { Api, Context } from '../../context';
import { ok } from '../../reply';
import { commonContracts as ops } from '../../../../contracts/common';
import { route } from '../../route';

/** Numeric parts of a version ("1.2.10" -> [1, 2, 10]); null when it is not one. */
export function versionParts(version: string): number[] | null {
  if (!/^\d+(\.\d+)*$/.test(version)) return null;
  return version.split('.').map(Number);
}

/** Whether `latest` is newer than `current`; an unreadable version is never older. */
export function isNewer(latest: string, current: string): boolean {
  const a = versionParts(latest);
  const b = versionParts(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** Whether a newer app exists for the version the app reports. */
export function versionRoutes(api: Api, { settings }: Context): void {
  route(api, ops.checkVersion, async (request) => {
    const { platform, version } = request.body;
    const latest = settings.latestVersion;
    const hasNew = isNewer(latest, version);
    const address = `${settings.baseUrl.replace(/\/+$/, '')}/download/?platform=${platform}`;
    return ok({
      hasNew,
      force: hasNew && settings.forceUpdate,
      newVersion: hasNew
        ? { version: latest, alert: `发现新版本 ${latest}，是否立刻升级？`, address }
        : { version: latest, alert: '', address: '' },
    });
  });
}
