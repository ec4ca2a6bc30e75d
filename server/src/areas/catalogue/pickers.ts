import type { AreaRoutes } from '../../context';
import { ok } from '../../reply';
import { route } from '../../route';
import { productContracts as ops } from '../../../../contracts/product';
import { containing } from '../../sql';
import { BRAND_COLUMNS, brandRecord } from './records';

type BrandRow = Parameters<typeof brandRecord>[0];

/** A body field that counts only when it holds text: an absent or empty one sets no condition. */
const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * What the catalogue pickers list: brands (all, or those that make a product and model), product
 * names (all, or a brand's, optionally containing a text), the models of a product name, and the
 * brand names for the qualification form. Names come once each, in catalogue order.
 */
export const pickerRoutes: AreaRoutes = async (api, { db }) => {
  const brandsMaking = db.prepare(
    `SELECT ${BRAND_COLUMNS} FROM brands b WHERE EXISTS (
       SELECT 1 FROM products p WHERE p.brandCN = b.brandCN AND p.name = @name AND (@model IS NULL OR p.model = @model)
     ) ORDER BY position`,
  );
  const allBrands = db.prepare(`SELECT ${BRAND_COLUMNS} FROM brands ORDER BY position`);
  const names = db.prepare(
    `SELECT name FROM products
     WHERE (@brand IS NULL OR brandCN = @brand) AND (@pattern IS NULL OR name LIKE @pattern ESCAPE '\\')
     GROUP BY name ORDER BY MIN(position)`,
  );
  const models = db.prepare(
    "SELECT model FROM products WHERE name = ? AND model <> '' GROUP BY model ORDER BY MIN(position)",
  );

  route(api, ops.searchBrand, async (request) => {
    const { name, model } = request.body;
    const rows = given(name) ? brandsMaking.all({ name, model: given(model) ? model : null }) : allBrands.all();
    return ok((rows as BrandRow[]).map(brandRecord));
  });

  route(api, ops.searchProduct, async (request) => {
    const { brand, keyword } = request.body;
    const keywordText = (keyword ?? '').trim();
    const rows = names.all({
      brand: given(brand) ? brand : null,
      pattern: keywordText === '' ? null : containing(keywordText),
    }) as { name: string }[];
    return ok(rows.map((r) => r.name));
  });

  route(api, ops.searchProductModel, async (request) =>
    ok((models.all(request.body.name) as { model: string }[]).map((r) => r.model)),
  );

  route(api, ops.getAllBrandCN, async () => ok((allBrands.all() as BrandRow[]).map(brandRecord)));
};
