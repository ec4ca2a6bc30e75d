import type { Area } from '../area';
import type { AreaRoutes } from '../context';
import { fail, ok } from '../reply';
import { route } from '../route';
import { productContracts as ops } from '../../../contracts/product';
import { PRODUCT_COLUMNS, productRecord } from './catalogue';
import { articlesOfProduct } from './information';
import { coursesOfProduct } from './learning';

/**
 * One product of the catalogue with the platform's help line and the courses and articles about
 * it. Anyone may open it.
 */
const routes: AreaRoutes = async (api, { db, settings }) => {
  const one = db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products WHERE _id = ?`);

  route(api, ops.getProduct, async (request) => {
    const row = one.get(request.body._id) as Parameters<typeof productRecord>[0] | undefined;
    if (!row) return fail(1, '产品不存在');
    return ok({
      product: productRecord(row),
      hotline: settings.hotline,
      relatedCourse: coursesOfProduct(db, row._id),
      relatedInformation: articlesOfProduct(db, row._id),
    });
  });
};

/** Reads the catalogue, the courses and the articles; keeps no tables of its own. */
export const productDetailArea: Area = { name: 'product-detail', routes, steps: [] };
