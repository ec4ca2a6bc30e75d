import type { ProductItem } from '../../contracts/product';

/** A whole product record, as the server sends it; specs spread it and change what they test. */
export const PRODUCT_ITEM: ProductItem = {
  _id: 'p0',
  name: '一次性使用输液器',
  model: 'TY-01',
  brandCN: '美敦力',
  spec1: '',
  spec2: '',
  spec3: '',
  description: '',
  image: [],
};
