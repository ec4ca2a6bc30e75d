/**
 * Resolves once the start has settled: the page has loaded, `afterMs` more have passed, and the
 * browser has had an idle moment (or two seconds have passed waiting for one). Work that the
 * first screen does not need waits for it, so that it takes nothing from the start.
 */
export function whenSettled(afterMs = 0, win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 2000 });
      else resolve();
    };
    const loaded = () => win.setTimeout(idle, afterMs);
    if (win.document.readyState === 'complete') loaded();
    else win.addEventListener('load', loaded, { once: true });
  });
}
