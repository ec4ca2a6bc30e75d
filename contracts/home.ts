import { get, post, reply } from './contract';
import type { InformationItem } from './information';
import type { BrandItem } from './product';
import { body, str, tokenQuery } from './schema';

/** What a tap on a banner does: open a web page, ask the staff to contact the user, or only record the tap. */
export type BannerType = 'Redirect' | 'SendEmail' | string;

/** One banner of the home carousel. */
export interface BannerItem {
  _id: string;
  /** Address of the banner picture. */
  src: string;
  type: BannerType;
  /** The web page a "Redirect" banner opens. */
  redirectUrl?: string;
}

/** One notice of the home strip and the notices page. */
export interface NoticeItem {
  content: string;
  /** The web page the notices page opens for it. */
  url: string;
}

/** What the home tab reads of a promoted goods offer. */
export interface PromotedGoods {
  _id: string;
  /** The first is the thumbnail. */
  image: string[];
  brandCN: string;
  name: string;
  spec: string;
  count: number | string;
  endDate: string;
  /** "Almost" marks an offer close to its expiry. */
  label?: string[];
}

/** `data` of "/common/getRootData"; every list in the order shown. */
export interface HomeData {
  slideImg: BannerItem[];
  notification: NoticeItem[];
  hotInfo: InformationItem[];
  goods: PromotedGoods[];
  hotBrand: BrandItem[];
}

/** The home tab's data in one reply, and the record of banner taps. */
export const homeContracts = {
  getRootData: get('/common/getRootData', tokenQuery, reply<HomeData>()),
  /** A "SendEmail" banner needs a signed-in user ("token error" otherwise). */
  clickBanner: post('/common/clickBanner', body({ _id: str(100) }), reply<string>()),
} as const;
