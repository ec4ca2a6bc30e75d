import type { InformationItem } from '../information/information-records';
import { type BrandItem, brandsOf } from '../product/product-records';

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

/** The home tab's data ("/common/getRootData"); every list in the order received. */
export interface HomeData {
  slideImg: BannerItem[];
  notification: NoticeItem[];
  hotInfo: InformationItem[];
  goods: PromotedGoods[];
  hotBrand: BrandItem[];
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : [];
}

/** The home data from a reply's `data`; a list it lacks, or that is not one, reads as empty. */
export function homeDataOf(data: unknown): HomeData {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    slideImg: records<BannerItem>(d['slideImg']),
    notification: records<NoticeItem>(d['notification']),
    hotInfo: records<InformationItem>(d['hotInfo']),
    goods: records<PromotedGoods>(d['goods']).map((g) => ({ ...g, image: Array.isArray(g.image) ? g.image : [] })),
    hotBrand: brandsOf(d['hotBrand']) ?? [],
  };
}
