/** The mark of the one history entry the app keeps above its own in a browser. */
const GUARD = 'lanxuBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/** What a press of the back button decided: whether it leaves the app. */
export type BackPress = () => Promise<{ leaves: boolean }>;

/**
 * In a browser, the browser's back control works like the phone's back button. The app keeps one
 * guard entry above its own in the history: a back lands on the app's entry, runs the back-button
 * policy and goes forward onto the guard again, unless the policy leaves the app, which then goes
 * back once more. Arriving on the guard (forward, or the way back up) does nothing.
 */
export function installBrowserBack(win: Window, press: BackPress, arrived: () => void): void {
  const history = win.history;
  const state = typeof history.state === 'object' && history.state !== null ? history.state : {};
  // After a reload the entry in front is the old guard: it becomes the app's entry, with a fresh guard above.
  history.replaceState({ ...state, [GUARD]: false }, '');
  history.pushState({ [GUARD]: true }, '', win.location.href);
  win.addEventListener('popstate', (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      arrived();
      return;
    }
    void press().then(
      ({ leaves }) => (leaves ? history.back() : history.forward()),
      () => history.forward(),
    );
  });
}
