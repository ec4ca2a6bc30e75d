import { Injectable } from '@angular/core';

/** Whether an address from the server is a web page (http or https) that may be opened. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address in the system browser; any other kind of address is refused. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /** Resolves false when the address was refused or could not be opened. */
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) {
      console.warn('not a web address, not opened:', String(url).slice(0, 80));
      return false;
    }
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    } catch (err) {
      console.warn('the address could not be opened', err instanceof Error ? err.message : String(err));
      return false;
    }
  }
}
