import type { BodyOf } from '../../../contracts';
import type { BrandIndex, BrandItem, ProductItem } from '../../../contracts/product';

export type { BrandIndex, BrandItem, ProductDetail, ProductItem } from '../../../contracts/product';

/** A product row of a list; the search screens title it by `nameForShow`. */
export interface ProductRow extends ProductItem {
  nameForShow?: string;
}

/** "/product/searchProductPager": a brand's products (`brand`), or a search (`keyword`, and `brand` with the same text). */
export type ProductPageRequest = BodyOf<'/product/searchProductPager'>;

/** Brands from a reply's `data`; null when it holds none. */
export function brandsOf(data: unknown): BrandItem[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
    .map((b) => ({
      ...b,
      brandCN: String(b['brandCN'] ?? ''),
      brandEN: String(b['brandEN'] ?? ''),
      logo: String(b['logo'] ?? ''),
      initial: String(b['initial'] ?? ''),
      relatedSection: textList(b['relatedSection']),
    }));
}

/** The texts of a list from a reply; anything else gives an empty list. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The brand index from a reply's `data`; lists it lacks are empty. */
export function brandIndexOf(data: unknown): BrandIndex {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    brandList: brandsOf(record['brandList']) ?? [],
    allSection: textList(record['allSection']),
    hotSection: textList(record['hotSection']),
  };
}

/** Product rows from a reply's `data`: a missing photo list reads as an empty one. */
export function productRowOf(row: unknown): ProductRow {
  const r = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
  const text = (key: string) => (typeof r[key] === 'string' ? (r[key] as string) : '');
  return {
    ...r,
    _id: text('_id'),
    name: text('name'),
    model: text('model'),
    brandCN: text('brandCN'),
    spec1: text('spec1'),
    spec2: text('spec2'),
    spec3: text('spec3'),
    description: text('description'),
    image: textList(r['image']),
  };
}

/** "/product/getProduct": one product. */
export type ProductRequest = BodyOf<'/product/getProduct'>;

/** Brands in the order of their index letters, ignoring case; brands of one letter keep their order. */
export function sortBrands(brands: readonly BrandItem[]): BrandItem[] {
  const key = (b: BrandItem) => String(b.initial ?? '').toLowerCase();
  return [...brands].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The brands of `list`, in its order, that name `section` among their sections (each once). */
export function brandsOfSection(list: readonly BrandItem[], section: string): BrandItem[] {
  return list.filter((b) => Array.isArray(b.relatedSection) && b.relatedSection.includes(section));
}
