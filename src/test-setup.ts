// Runs before every unit test: the test files share one module space, so state that lives beyond a
// test's injector (storage, the address, static tables, fake timers) starts clean in each test.
import { AppConfig } from './kernel/app.config';

// A busy machine (several suites at once) can take seconds over a test that renders Ionic's
// elements; none waits for real time, so a generous limit only turns a stall into a slow pass.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

// The code the app fetches on first use (Ionic's overlays), fetched before the tests, so that the
// first test of a run to open an overlay does not wait for it.
beforeAll(async () => {
  await Promise.all([
    import('@ionic/angular/modal-controller'),
    import('@ionic/angular/toast-controller'),
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/loading-controller'),
    import('@ionic/angular/action-sheet-controller'),
  ]);
});

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  AppConfig.setPrice({});
  history.replaceState(null, '', location.pathname);
});

afterEach(() => {
  vi.useRealTimers();
});
