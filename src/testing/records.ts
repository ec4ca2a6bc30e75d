import type { StoredGoods } from '../../contracts/goods';
import type { ProductItem } from '../../contracts/product';

/** A whole offer as the server stores it; `extra` sets what a test is about. */
export function wholeOffer<T extends Partial<StoredGoods>>(extra: T = {} as T): StoredGoods & T {
  return {
    _id: 'g0',
    name: '接骨板',
    brandCN: '安瑞康',
    model: '',
    spec: '8孔',
    count: 3,
    endDate: '2028-01-31',
    rebate: '5',
    shippingType: 'Free',
    reward: '',
    image: [],
    anonymous: false,
    top: false,
    topEndDate: '',
    label: [],
    ...extra,
  };
}

/** A whole product of the catalogue; `extra` sets what a test is about. */
export function wholeProduct(extra: Partial<ProductItem> = {}): ProductItem {
  return {
    _id: 'p0',
    name: '',
    model: '',
    brandCN: '',
    spec1: '',
    spec2: '',
    spec3: '',
    description: '',
    image: [],
    ...extra,
  };
}
