import { get, post, reply } from './contract';
import type { InformationItem } from './information';
import { KEYWORD_MAX_LENGTH } from './limits';
import { body, emptyBody, page, str, tokenQuery } from './schema';

/** A brand of the catalogue. */
export interface BrandItem {
  brandCN: string;
  brandEN: string;
  logo: string;
  /** Index letter of the alphabet-indexed list. */
  initial: string;
  /** Names of the sections the brand belongs to. */
  relatedSection: string[];
}

/** The brand index ("/product/getBrand"): every brand, every section name, the sections offered as tags. */
export interface BrandIndex {
  brandList: BrandItem[];
  allSection: string[];
  hotSection: string[];
}

/** A product of the catalogue. */
export interface ProductItem {
  _id: string;
  name: string;
  model: string;
  brandCN: string;
  spec1: string;
  spec2: string;
  spec3: string;
  description: string;
  /** Photo addresses in display order; the first is the thumbnail of list rows. */
  image: string[];
}

/** A course about a product, as the product detail lists it. */
export interface RelatedCourse {
  _id: string;
  name: string;
  /** Address of the cover picture. */
  poster: string;
  /** How many have studied it. */
  browseCount: number;
  description: string;
  /** Set: a video course; empty: a PDF. */
  contentModel: string;
  contentUrl: string;
}

/** `data` of "/product/getProduct": the product with the help line and what relates to it. */
export interface ProductDetail {
  product: ProductItem;
  /** The platform's help telephone number. */
  hotline: string;
  relatedCourse: RelatedCourse[];
  relatedInformation: InformationItem[];
}

const text = str(100);

/** The catalogue: the brand index, products of a brand or found by a text, the pickers' lists, one product. */
export const productContracts = {
  brands: get('/product/getBrand', tokenQuery, reply<BrandIndex>()),
  /** A brand's products (`brand`), or a search (`keyword`, and `brand` with the same text). */
  searchProductPager: post(
    '/product/searchProductPager',
    body({ brand: text, keyword: str(KEYWORD_MAX_LENGTH), page }, ['brand', 'keyword']),
    reply<ProductItem[]>(),
  ),
  /** Product names: all, a brand's, or a brand's containing a text. */
  searchProduct: post(
    '/product/searchProduct',
    body({ brand: text, keyword: text }, ['brand', 'keyword']),
    reply<string[]>(),
  ),
  /** The models of a product name. */
  searchProductModel: post('/product/searchProductModel', body({ name: text }), reply<string[]>()),
  getAllBrandCN: post('/product/getAllBrandCN', emptyBody, reply<BrandItem[]>()),
  /** All brands, or those that make a product (and model). */
  searchBrand: post('/product/searchBrand', body({ name: text, model: text }, ['name', 'model']), reply<BrandItem[]>()),
  searchBrandPager: post(
    '/product/searchBrandPager',
    body({ keyword: str(KEYWORD_MAX_LENGTH), page }, ['keyword']),
    reply<BrandItem[]>(),
  ),
  getProduct: post('/product/getProduct', body({ _id: str(100) }), reply<ProductDetail>()),
} as const;
