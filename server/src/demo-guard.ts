import { isIP } from 'node:net';

import type { ServerSettings } from './settings';

/** Whether an address the servers listen on is reachable from this machine only. */
export function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h === '::1') return true;
  return isIP(h) === 4 && h.startsWith('127.');
}

/**
 * Demo payments credit coins nobody paid for. They are the local default, but a server that
 * others can reach starts with them only when `DEMO_PAYMENTS=true` asks for it outright; the
 * reason to refuse the start, or null.
 */
export function demoPaymentsProblem(
  settings: Pick<ServerSettings, 'demoPayments' | 'host'>,
  env: NodeJS.ProcessEnv,
): string | null {
  if (!settings.demoPayments || isLoopback(settings.host) || env['DEMO_PAYMENTS'] === 'true') return null;
  return (
    `demo payments are on while listening on ${settings.host}, which others can reach: ` +
    'set DEMO_PAYMENTS=false (or DEMO_PAYMENTS=true to allow them there on purpose)'
  );
}
