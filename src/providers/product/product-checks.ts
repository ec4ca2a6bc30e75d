/*
 * Builds the runtime checks for brands, the brand index and products. The index check runs the
 * brand check over its list, so a stricter brand table also makes the index stricter.
 */
import type { BrandIndex, BrandItem, ProductItem } from '../../../contracts/product';
import { isTextList, listOf, recordCheck } from '../core/record-shape/record-shape';

export const isBrandItem = recordCheck<BrandItem>({
  brandCN: 'string',
  brandEN: 'string',
  logo: 'string',
  initial: 'string',
  relatedSection: isTextList,
});

export const isBrandIndex = recordCheck<BrandIndex>({
  brandList: listOf(isBrandItem),
  allSection: isTextList,
  hotSection: isTextList,
});

export const isProductItem = recordCheck<ProductItem>({
  _id: 'string',
  name: 'string',
  model: 'string',
  brandCN: 'string',
  spec1: 'string',
  spec2: 'string',
  spec3: 'string',
  description: 'string',
  image: isTextList,
});
