/*
 * Sets up the catalogue area: its tables, its demo data and the routes that read them. Statements
 * are prepared once, when the routes are registered, and reused by the requests. A paged search
 * runs two of them, one for the rows and one for the total, over the same condition, so that the
 * total fits the pages. Rows pass through brandRecord or productRecord, which unpack the JSON text
 * columns.
 */
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import { PAGE_SIZE, ok, paged } from '../../reply';
import { route } from '../../route';
import { productContracts as ops } from '../../../../contracts/product';
import { containing } from '../../sql';
import { pickerRoutes } from './pickers';
import { BRAND_COLUMNS, BrandRow, PRODUCT_COLUMNS, ProductRow, brandRecord, productRecord } from './records';
import { seedCatalogue } from './seed';

export { BRAND_COLUMNS, PRODUCT_COLUMNS, brandRecord, hotBrands, productRecord } from './records';

/**
 * The catalogue: the brand index with its sections, and the products of a brand or found by a
 * text, 20 a page. Anyone may browse it.
 */
const routes: AreaRoutes = async (api, ctx) => {
  const { db } = ctx;
  const allBrands = db.prepare(`SELECT ${BRAND_COLUMNS} FROM brands ORDER BY position`);
  // Preparing compiles the SQL against the schema, so this table, which the area's own steps do
  // not create, must exist before the routes are set up.
  const sections = db.prepare('SELECT name FROM sections ORDER BY id');
  const hotSections = db.prepare('SELECT name FROM hot_sections ORDER BY position');

  const ofBrand = db.prepare(
    `SELECT ${PRODUCT_COLUMNS} FROM products WHERE brandCN = ? ORDER BY position LIMIT ? OFFSET ?`,
  );
  const ofBrandCount = db.prepare('SELECT COUNT(*) AS n FROM products WHERE brandCN = ?');
  // A text is looked for in the name, the model and the brand's names.
  const matching = `FROM products p JOIN brands b ON b.brandCN = p.brandCN
    WHERE p.name LIKE @pattern ESCAPE '\\' OR p.model LIKE @pattern ESCAPE '\\'
       OR p.brandCN LIKE @pattern ESCAPE '\\' OR b.brandEN LIKE @pattern ESCAPE '\\'`;
  // The join makes bare names such as brandCN ambiguous, so the replace puts p. before each
  // column: "_id, name" becomes "p._id, p.name". As brandCN is unique in brands, the join cannot
  // repeat a product.
  const found = db.prepare(
    `SELECT ${PRODUCT_COLUMNS.replace(/(\w+)/g, 'p.$1')} ${matching} ORDER BY p.position LIMIT @limit OFFSET @offset`,
  );
  const foundCount = db.prepare(`SELECT COUNT(*) AS n ${matching}`);

  route(api, ops.brands, async () =>
    ok({
      brandList: (allBrands.all() as BrandRow[]).map(brandRecord),
      allSection: (sections.all() as { name: string }[]).map((r) => r.name),
      hotSection: (hotSections.all() as { name: string }[]).map((r) => r.name),
    }),
  );

  const brandsFound = db.prepare(
    `SELECT ${BRAND_COLUMNS} FROM brands WHERE brandCN LIKE @pattern ESCAPE '\\' OR brandEN LIKE @pattern ESCAPE '\\'
     ORDER BY position LIMIT @limit OFFSET @offset`,
  );
  const brandsFoundCount = db.prepare(
    `SELECT COUNT(*) AS n FROM brands WHERE brandCN LIKE @pattern ESCAPE '\\' OR brandEN LIKE @pattern ESCAPE '\\'`,
  );

  route(api, ops.searchBrandPager, async (request) => {
    const text = (request.body.keyword ?? '').trim();
    if (text === '') return paged([], 0);
    const pattern = containing(text);
    // Pages count from zero: at 20 a page, page 0 starts at offset 0 and page 2 at offset 40.
    const rows = brandsFound.all({ pattern, limit: PAGE_SIZE, offset: request.body.page * PAGE_SIZE }) as BrandRow[];
    return paged(rows.map(brandRecord), (brandsFoundCount.get({ pattern }) as { n: number }).n);
  });

  route(api, ops.searchProductPager, async (request) => {
    const { brand, keyword, page: p } = request.body;
    const offset = p * PAGE_SIZE;
    // The search screens send their text (as `keyword`, and also as `brand`); a brand's list sends the brand alone.
    const text = (keyword ?? '').trim();
    // A text wins over the brand, so a search that sends both is not narrowed to an exact brand
    // name.
    if (text !== '') {
      const pattern = containing(text);
      const rows = found.all({ pattern, limit: PAGE_SIZE, offset }) as ProductRow[];
      return paged(rows.map(productRecord), (foundCount.get({ pattern }) as { n: number }).n);
    }
    // With neither text nor brand the answer is an empty page, not the whole catalogue.
    if (brand === undefined || brand === '') return paged([], 0);
    const rows = ofBrand.all(brand, PAGE_SIZE, offset) as ProductRow[];
    return paged(rows.map(productRecord), (ofBrandCount.get(brand) as { n: number }).n);
  });

  await api.register(pickerRoutes, ctx);
};

/**
 * The brands table comes before products, which refers to it by brandCN. The index on brandCN and
 * position serves a brand's list, which filters by the one and sorts by the other.
 */
export const catalogueArea: Area = {
  name: 'catalogue',
  routes,
  steps: [
    {
      name: 'brands-and-products',
      sql: `CREATE TABLE brands (
          _id TEXT PRIMARY KEY,
          brandCN TEXT NOT NULL UNIQUE,
          brandEN TEXT NOT NULL DEFAULT '',
          logo TEXT NOT NULL DEFAULT '',
          initial TEXT NOT NULL,
          relatedSection TEXT NOT NULL DEFAULT '[]',
          hot INTEGER NOT NULL DEFAULT 0,
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE hot_sections (name TEXT PRIMARY KEY, position INTEGER NOT NULL);
        CREATE TABLE products (
          _id TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          model TEXT NOT NULL DEFAULT '',
          brandCN TEXT NOT NULL REFERENCES brands(brandCN),
          spec1 TEXT NOT NULL DEFAULT '',
          spec2 TEXT NOT NULL DEFAULT '',
          spec3 TEXT NOT NULL DEFAULT '',
          description TEXT NOT NULL DEFAULT '',
          image TEXT NOT NULL DEFAULT '[]',
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX products_brand ON products (brandCN, position);
        CREATE INDEX products_name ON products (name);`,
    },
  ],
  seed: seedCatalogue,
};
