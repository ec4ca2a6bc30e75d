/*
 * Turns an untyped home reply into a `HomeData` whose lists are all arrays, so a screen can loop
 * over them without testing each.
 */
import type { InformationItem } from '../../../contracts/information';
import type { BannerItem, HomeData, NoticeItem, PromotedGoods } from '../../../contracts/home';
import { brandsOf } from '../product/product-records';

export type { BannerItem, BannerType, HomeData, NoticeItem, PromotedGoods } from '../../../contracts/home';

/**
 * Drops null and plain values: [null, 3, {}] becomes [{}]. The fields of what remains are not
 * checked; the cast only names the type.
 */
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
