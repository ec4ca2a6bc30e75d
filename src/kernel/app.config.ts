import { SETTINGS } from './settings';

/** The top tip of any request that did not come through, and of a screen whose code could not be fetched. */
export const NETWORK_TIP = '网络错误，请稍后重试';

/** An empty-state placeholder: a picture among the app's assets and the sentence under it. */
export interface ErrorMsg {
  readonly image: string;
  readonly label: string;
}

export type ErrorMsgKey =
  | 'NO_SEARCH_RESULT'
  | 'NO_PUBLISH'
  | 'NO_HISTORY'
  | 'NO_ORDERS'
  | 'NO_FAVORITE'
  | 'NO_COURSE'
  | 'NO_EXAM'
  | 'NETWORK_LEGS';

/** Coin prices of paid actions by key (`TEL`, `TOP`, `PUSH`), from the last sign-in. */
export type PriceTable = Partial<Record<string, number>>;

const NO_PUBLISH_IMAGE = 'assets/imgs/NO_PUBLISH.png';

/** The app's logo picture (system notices, the about page). */
export const APP_LOGO_IMAGE = 'assets/imgs/logo@2x.png';

/** The picture shown for a person without an avatar (or whose avatar did not load). */
export const DEFAULT_AVATAR = 'assets/imgs/DEFAULT_AVATAR.png';

const ERROR_MSG: Readonly<Record<ErrorMsgKey, ErrorMsg>> = Object.freeze({
  NO_SEARCH_RESULT: Object.freeze({
    image: 'assets/imgs/NO_SEARCH_RESULT.png',
    label: '很抱歉，暂时没找到符合条件的结果',
  }),
  NO_PUBLISH: Object.freeze({ image: NO_PUBLISH_IMAGE, label: '这里还没有东西，快去发布一些产品吧' }),
  NO_HISTORY: Object.freeze({ image: NO_PUBLISH_IMAGE, label: '这里还没有东西，快去将计算结果存档吧' }),
  NO_ORDERS: Object.freeze({ image: NO_PUBLISH_IMAGE, label: '这里还没有东西，快去发布一些吧' }),
  NO_FAVORITE: Object.freeze({ image: NO_PUBLISH_IMAGE, label: '这里还没有东西，快去收藏一些吧' }),
  NO_COURSE: Object.freeze({ image: NO_PUBLISH_IMAGE, label: '这里还没有东西，快去进行学习吧' }),
  NO_EXAM: Object.freeze({ image: NO_PUBLISH_IMAGE, label: '这里还没有东西，快去进行考试吧' }),
  NETWORK_LEGS: Object.freeze({ image: 'assets/imgs/NETWORK_LEGS.png', label: '世界上最遥远的距离就是没有网' }),
});

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** What the app is configured with. Static only: read directly, never instantiated. */
export class AppConfig {
  static readonly ERROR_MSG = ERROR_MSG;

  private static price: PriceTable = {};

  private constructor() {}

  /** API server; already ends in "/api". */
  static getProdUrl(): string {
    return withoutTrailingSlash(SETTINGS.prodUrl);
  }

  /** Upload server ("/uploadFile", "/tcos"). */
  static getUploadUrl(): string {
    return withoutTrailingSlash(SETTINGS.uploadUrl);
  }

  /** Image host under which uploaded images are shown. */
  static getImageUrl(): string {
    return withoutTrailingSlash(SETTINGS.imageUrl);
  }

  /** Web site of the share links. */
  static getBaseUrl(): string {
    return withoutTrailingSlash(SETTINGS.baseUrl);
  }

  /** The purchase-mode value that switches the iOS wallet to guest purchase. */
  static getIosIAPData(): string {
    return '101';
  }

  /** Store product identifiers of the six iOS coin packs, in pack order (settings). */
  static getIosProductIds(): readonly string[] {
    return SETTINGS.iosProductIds;
  }

  static getErrorMsg(type: ErrorMsgKey): ErrorMsg {
    return ERROR_MSG[type];
  }

  /** Replaces the price table with the `_PRICE` of a successful sign-in. */
  static setPrice(data: PriceTable | null | undefined): void {
    AppConfig.price = Object.freeze({ ...(data ?? {}) });
  }

  static getPrice(): PriceTable {
    return AppConfig.price;
  }

  /**
   * Provinces with their cities, in the order the location picker shows them. The table is
   * fetched on first use (it comes with the pickers), so it stays out of the first load.
   */
  static getProvinceCity(): Promise<Readonly<Record<string, readonly string[]>>> {
    return import('./province-city').then((m) => m.PROVINCE_CITY);
  }
}
