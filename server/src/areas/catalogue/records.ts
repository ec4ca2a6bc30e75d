/* The catalogue's rows as stored and as the app reads them (the index and the pickers share them). */
import type { BrandItem, ProductItem } from '../../../../contracts/product';
import type { Db } from '../../db';
import { jsonTextList } from '../../sql';

type BrandRecord = BrandItem;
type ProductRecord = ProductItem;

export interface BrandRow extends Omit<BrandRecord, 'relatedSection'> {
  relatedSection: string;
}

export interface ProductRow extends Omit<ProductRecord, 'image'> {
  image: string;
}

export function brandRecord(row: BrandRow): BrandRecord {
  return { ...row, relatedSection: jsonTextList(row.relatedSection) };
}

export function productRecord(row: ProductRow): ProductRecord {
  return { ...row, image: jsonTextList(row.image) };
}

export const BRAND_COLUMNS = 'brandCN, brandEN, logo, initial, relatedSection';
export const PRODUCT_COLUMNS = '_id, name, model, brandCN, spec1, spec2, spec3, description, image';

/** The brands the home tab shows as hot, in their order. */
export function hotBrands(db: Db): BrandRecord[] {
  return (db.prepare(`SELECT ${BRAND_COLUMNS} FROM brands WHERE hot = 1 ORDER BY position`).all() as BrandRow[]).map(
    brandRecord,
  );
}
