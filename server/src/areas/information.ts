/*
 * Serves paged article lists, keyword search and single articles, and ties articles to catalogue
 * products. The statements are prepared once when the routes are registered, and the handlers
 * reuse them for each request. The link table goes its own way: the area's step creates it, the
 * seed fills it from the articles and products already stored, and articlesOfProduct reads it
 * through a join.
 */
import type { Area } from '../area';
import type { AreaRoutes } from '../context';
import type { Db } from '../db';
import { PAGE_SIZE, fail, ok, paged } from '../reply';
import { route } from '../route';
import { type InformationItem, informationContracts as ops } from '../../../contracts/information';
import { containing } from '../sql';

/** An article as lists carry it (without its body). */
export type InformationRecord = Omit<InformationItem, 'content'>;

const LIST_COLUMNS = '_id, title, author, poster, createdDate';

/** The articles about a product, newest first. */
export function articlesOfProduct(db: Db, productId: string, limit = 10): InformationRecord[] {
  // The replace puts the alias before each column name, so "_id, title" becomes "i._id, i.title".
  return db
    .prepare(
      `SELECT ${LIST_COLUMNS.replace(/(\w+)/g, 'i.$1')} FROM information_products l JOIN information i ON i._id = l.informationId
       WHERE l.productId = ? ORDER BY i.createdDate DESC LIMIT ?`,
    )
    .all(productId, limit) as InformationRecord[];
}

/**
 * The news articles (the home area keeps them): every article newest first, or those whose
 * headline or author holds the keyword, 20 a page; and one article with its body. Anyone may read.
 */
const routes: AreaRoutes = async (api, { db }) => {
  // The _id breaks ties between equal dates; without it, an article could repeat or vanish between
  // pages.
  const all = db.prepare(`SELECT ${LIST_COLUMNS} FROM information ORDER BY createdDate DESC, _id LIMIT ? OFFSET ?`);
  const allCount = db.prepare('SELECT COUNT(*) AS n FROM information');
  // Rows and count share this condition, so the total always matches the search.
  const where = `WHERE title LIKE @pattern ESCAPE '\\' OR author LIKE @pattern ESCAPE '\\'`;
  const found = db.prepare(
    `SELECT ${LIST_COLUMNS} FROM information ${where} ORDER BY createdDate DESC, _id LIMIT @limit OFFSET @offset`,
  );
  const foundCount = db.prepare(`SELECT COUNT(*) AS n FROM information ${where}`);
  const one = db.prepare(`SELECT ${LIST_COLUMNS}, content FROM information WHERE _id = ?`);

  route(api, ops.searchPager, async (request) => {
    // Pages count from 0: with 20 a page, page 2 skips 40 rows.
    const offset = request.body.page * PAGE_SIZE;
    const text = (request.body.keyword ?? '').trim();
    // A missing or blank keyword lists everything.
    if (text === '') {
      return paged(all.all(PAGE_SIZE, offset) as InformationRecord[], (allCount.get() as { n: number }).n);
    }
    const pattern = containing(text);
    const rows = found.all({ pattern, limit: PAGE_SIZE, offset }) as InformationRecord[];
    return paged(rows, (foundCount.get({ pattern }) as { n: number }).n);
  });

  route(api, ops.getInformation, async (request) => {
    const article = one.get(request.body._id) as InformationItem | undefined;
    return article ? ok(article) : fail(1, '资讯不存在');
  });
};

/** Links the articles to the catalogue products they are about: a few products each. */
function seedLinks(db: Db): void {
  const articles = db.prepare('SELECT _id FROM information ORDER BY createdDate DESC').all() as { _id: string }[];
  const products = db.prepare('SELECT _id FROM products ORDER BY position').all() as { _id: string }[];
  // With no products the modulo below would give NaN, and reading _id of undefined would throw.
  if (products.length === 0) return;
  const link = db.prepare('INSERT OR IGNORE INTO information_products (informationId, productId) VALUES (?, ?)');
  articles.forEach((a, i) => {
    // Steps of 13 spread the picks, and each article starts 5 further on. With 5 products, article
    // 0 picks 0, 3, 1, 4, 2, 0, 3, 1; OR IGNORE drops the repeats, leaving five links.
    for (let k = 0; k < 8; k++) link.run(a._id, products[(i * 5 + k * 13) % products.length]!._id);
  });
}

/**
 * The primary key leads with informationId, so lookups by product need the separate index.
 * Deleting an article or product removes its links where foreign keys are enforced.
 */
export const informationArea: Area = {
  name: 'information',
  routes,
  steps: [
    {
      name: 'information-products',
      sql: `CREATE TABLE information_products (
          informationId TEXT NOT NULL REFERENCES information(_id) ON DELETE CASCADE,
          productId TEXT NOT NULL REFERENCES products(_id) ON DELETE CASCADE,
          PRIMARY KEY (informationId, productId)
        );
        CREATE INDEX information_products_product ON information_products (productId);`,
    },
  ],
  seed: seedLinks,
};
