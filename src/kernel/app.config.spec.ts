/*
 * Reads AppConfig through its static methods, with no instance and no test bed. The placeholders
 * and addresses are fixed values, while the price table is static state that setPrice() replaces
 * as a whole.
 */
import { AppConfig, ErrorMsgKey } from './app.config';

describe('AppConfig', () => {
  it('holds the eight placeholders; only NETWORK_LEGS offers a reload', () => {
    const keys = Object.keys(AppConfig.ERROR_MSG) as ErrorMsgKey[];
    expect(keys).toEqual([
      'NO_SEARCH_RESULT',
      'NO_PUBLISH',
      'NO_HISTORY',
      'NO_ORDERS',
      'NO_FAVORITE',
      'NO_COURSE',
      'NO_EXAM',
      'NETWORK_LEGS',
    ]);
    expect(AppConfig.getErrorMsg('NO_ORDERS')).toEqual({
      image: 'assets/imgs/NO_PUBLISH.png',
      label: '这里还没有东西，快去发布一些吧',
    });
    // Searching all labels for the "no network" words shows that no other placeholder carries
    // them.
    expect(keys.filter((k) => AppConfig.getErrorMsg(k).label.includes('没有网'))).toEqual(['NETWORK_LEGS']);
    expect(AppConfig.getErrorMsg('NO_EXAM')).toEqual({
      image: 'assets/imgs/NO_PUBLISH.png',
      label: '这里还没有东西，快去进行考试吧',
    });
    // One shared record per key: a screen cannot change another screen's placeholder.
    expect(keys.every((k) => Object.isFrozen(AppConfig.getErrorMsg(k)))).toBe(true);
  });

  it('keeps the price table of the last sign-in only', () => {
    // Empty before any sign-in (every test starts from a fresh table).
    expect(AppConfig.getPrice()).toEqual({});
    AppConfig.setPrice({ TEL: 5, TOP: 10, PUSH: 20 });
    expect(AppConfig.getPrice()['TOP']).toBe(10);
    // The new table replaces the old one and is not merged into it, so TOP and PUSH from the
    // earlier sign-in are gone.
    AppConfig.setPrice({ TEL: 6 });
    expect(AppConfig.getPrice()).toEqual({ TEL: 6 });
  });

  it('gives the purchase-mode value as text and addresses without a trailing slash', () => {
    expect(AppConfig.getIosIAPData()).toBe('101');
    // A set drops duplicates, so size 6 means six different identifiers.
    expect(new Set(AppConfig.getIosProductIds()).size).toBe(6);
    expect(AppConfig.getProdUrl().endsWith('/api')).toBe(true);
    for (const url of [AppConfig.getUploadUrl(), AppConfig.getImageUrl(), AppConfig.getBaseUrl()]) {
      expect(url).toMatch(/^https?:\/\/[^/]+(\/.*[^/])?$/);
    }
  });
});
