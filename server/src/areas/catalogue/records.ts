import type { Db } from '../../db';
import { jsonTextList } from '../../sql';

/** A brand as the app reads it. */
export interface BrandRecord {
  brandCN: string;
  brandEN: string;
  logo: string;
  initial: string;
  relatedSection: string[];
}

/** A product as the app reads it. */
export interface ProductRecord {
  _id: string;
  name: string;
  model: string;
  brandCN: string;
  spec1: string;
  spec2: string;
  spec3: string;
  description: string;
  image: string[];
}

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
