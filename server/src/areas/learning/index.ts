import { KEYWORD_MAX_LENGTH } from '../../../../contracts/limits';
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import type { Db } from '../../db';
import { PAGE_SIZE, paged } from '../../reply';
import { body, page, str } from '../../schemas';
import { containing } from '../../sql';
import { seedLearning } from './seed';

/** A course as the app reads it. */
export interface CourseRecord {
  _id: string;
  name: string;
  poster: string;
  browseCount: number;
  description: string;
  contentModel: string;
  contentUrl: string;
}

export const COURSE_COLUMNS = '_id, name, poster, browseCount, description, contentModel, contentUrl';

/** The courses about a product, newest first. */
export function coursesOfProduct(db: Db, productId: string, limit = 10): CourseRecord[] {
  return db
    .prepare(
      `SELECT ${COURSE_COLUMNS.replace(/(\w+)/g, 'c.$1')} FROM course_products l JOIN courses c ON c._id = l.courseId
       WHERE l.productId = ? ORDER BY c.position LIMIT ?`,
    )
    .all(productId, limit) as CourseRecord[];
}

const searchBody = body({ keyword: str(KEYWORD_MAX_LENGTH), page }, ['keyword']);

/** Courses: the keyword search over their names and descriptions, 20 a page. Anyone may search. */
const routes: AreaRoutes = async (api, { db }) => {
  const where = `WHERE name LIKE @pattern ESCAPE '\\' OR description LIKE @pattern ESCAPE '\\'
    OR operation LIKE @pattern ESCAPE '\\' OR brandCN LIKE @pattern ESCAPE '\\'`;
  const found = db.prepare(
    `SELECT ${COURSE_COLUMNS} FROM courses ${where} ORDER BY position LIMIT @limit OFFSET @offset`,
  );
  const count = db.prepare(`SELECT COUNT(*) AS n FROM courses ${where}`);

  api.post('/learning/searchCourse', { schema: { body: searchBody } }, async (request) => {
    const text = (request.body.keyword ?? '').trim();
    if (text === '') return paged([], 0);
    const pattern = containing(text);
    const rows = found.all({ pattern, limit: PAGE_SIZE, offset: request.body.page * PAGE_SIZE }) as CourseRecord[];
    return paged(rows, (count.get({ pattern }) as { n: number }).n);
  });
};

export const learningArea: Area = {
  name: 'learning',
  routes,
  steps: [
    {
      name: 'courses',
      sql: `CREATE TABLE courses (
          _id TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          poster TEXT NOT NULL DEFAULT '',
          browseCount INTEGER NOT NULL DEFAULT 0,
          description TEXT NOT NULL DEFAULT '',
          contentModel TEXT NOT NULL DEFAULT '',
          contentUrl TEXT NOT NULL DEFAULT '',
          type TEXT NOT NULL CHECK (type IN ('Basic', 'Brand')),
          operation TEXT NOT NULL DEFAULT '',
          brandCN TEXT NOT NULL DEFAULT '',
          createdDate TEXT NOT NULL,
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX courses_type ON courses (type, position);
        CREATE TABLE course_products (
          courseId TEXT NOT NULL REFERENCES courses(_id) ON DELETE CASCADE,
          productId TEXT NOT NULL REFERENCES products(_id) ON DELETE CASCADE,
          PRIMARY KEY (courseId, productId)
        );
        CREATE INDEX course_products_product ON course_products (productId);`,
    },
  ],
  seed: seedLearning,
};
