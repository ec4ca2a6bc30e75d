/** A brand of the catalogue. */
export interface BrandItem {
  brandCN: string;
  brandEN: string;
  logo: string;
  /** Index letter of the alphabet-indexed list. */
  initial: string;
  relatedSection?: unknown;
}

/** What the brand-and-product picker hands back; it carries no model. */
export interface ProductChoice {
  name: string;
  brandCN: string;
  brandEN: string;
}

/** What the product picker hands back when a model was picked after the product. */
export interface ProductModelChoice {
  name: string;
  model: string;
}

/** What the product, model and brand picker hands back. */
export interface ProductModelBrandChoice {
  name: string;
  model: string;
  brandCN: string;
}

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
    }));
}
