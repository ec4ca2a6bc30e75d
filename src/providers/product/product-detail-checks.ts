import type { ProductDetail } from '../../../contracts/product';
import { listOf, recordCheck } from '../core/record-shape/record-shape';
import { isInformationItem } from '../information/information-checks';
import { isCourseItem } from '../learning/learning-checks';
import { isProductItem } from './product-checks';

// Apart from the product checks: the list screens of the first load need only those.
export const isProductDetail = recordCheck<ProductDetail>({
  product: isProductItem,
  hotline: 'string',
  relatedCourse: listOf(isCourseItem),
  relatedInformation: listOf(isInformationItem),
});
