// Runs before every unit test: the test files share one module space, so state that lives beyond a
// test's injector (storage, the address, static tables, fake timers) starts clean in each test.
import { AppConfig } from './app/app.config';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  AppConfig.setPrice({});
  history.replaceState(null, '', location.pathname);
});

afterEach(() => {
  vi.useRealTimers();
});
