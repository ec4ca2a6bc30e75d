import { learningContracts as ops } from '../../../../contracts/learning';
import type { CourseItem } from '../../../../contracts/learning';
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import type { Db } from '../../db';
import { PAGE_SIZE, fail, ok, paged } from '../../reply';
import { route, signedIn } from '../../route';
import { containing } from '../../sql';
import { ensureDemoMedia } from './demo-media';
import { seedLearning } from './seed';
import { learningSharePage } from './share-page';

/** A course as the app reads it. */
export type CourseRecord = CourseItem;

export const COURSE_COLUMNS = '_id, name, poster, browseCount, description, contentModel, contentUrl';
const C_COLUMNS = COURSE_COLUMNS.replace(/(\w+)/g, 'c.$1');

/** The courses about a product, newest first. */
export function coursesOfProduct(db: Db, productId: string, limit = 10): CourseRecord[] {
  return db
    .prepare(
      `SELECT ${C_COLUMNS} FROM course_products l JOIN courses c ON c._id = l.courseId
       WHERE l.productId = ? ORDER BY c.position LIMIT ?`,
    )
    .all(productId, limit) as CourseRecord[];
}

/** How many related courses the detail shows. */
const RELATED = 8;

/**
 * Courses: the catalogue of each kind, plain or filtered by one operation or brand, the keyword
 * search (open to anyone), the study of one course and the member's own courses (signed in).
 */
const routes: AreaRoutes = async (api, ctx) => {
  const { db } = ctx;
  // The documents are laid out in the background: the server answers meanwhile.
  void ensureDemoMedia(ctx);

  /** Runs a page query and its count over the same condition. */
  const pager = (where: string) => {
    const rows = db.prepare(
      `SELECT ${COURSE_COLUMNS} FROM courses WHERE ${where} ORDER BY position LIMIT @limit OFFSET @offset`,
    );
    const count = db.prepare(`SELECT COUNT(*) AS n FROM courses WHERE ${where}`);
    return (params: Record<string, string>, pageIndex: number) =>
      paged(
        rows.all({ ...params, limit: PAGE_SIZE, offset: pageIndex * PAGE_SIZE }) as CourseRecord[],
        (count.get(params) as { n: number }).n,
      );
  };

  const ofType = pager('type = @type');
  // A basic course matches the operation it teaches, a brand course its brand; either also by a
  // name that holds the chosen word.
  const filtered = pager(`type = @type AND (
    (type = 'Basic' AND operation = @keyword) OR (type = 'Brand' AND brandCN = @keyword)
    OR name LIKE @pattern ESCAPE '\\')`);
  const searched = pager(`name LIKE @pattern ESCAPE '\\' OR description LIKE @pattern ESCAPE '\\'
    OR operation LIKE @pattern ESCAPE '\\' OR brandCN LIKE @pattern ESCAPE '\\'`);

  route(api, ops.getCourseList, async (request) => ofType({ type: request.body.type }, request.body.page));

  route(api, ops.getFilteredCourseList, async (request) => {
    const keyword = request.body.keyword.trim();
    if (keyword === '') return ofType({ type: request.body.type }, request.body.page);
    return filtered({ type: request.body.type, keyword, pattern: containing(keyword) }, request.body.page);
  });

  route(api, ops.search, async (request) => {
    const text = (request.body.keyword ?? '').trim();
    if (text === '') return paged([], 0);
    return searched({ pattern: containing(text) }, request.body.page);
  });

  const course = db.prepare(`SELECT ${COURSE_COLUMNS}, type, operation, brandCN FROM courses WHERE _id = ?`);
  const related = db.prepare(
    `SELECT ${COURSE_COLUMNS} FROM courses WHERE type = @type AND _id <> @id
     ORDER BY (CASE WHEN (@type = 'Basic' AND operation = @operation) OR (@type = 'Brand' AND brandCN = @brandCN)
       THEN 0 ELSE 1 END), position LIMIT ${RELATED}`,
  );
  const addLearner = db.prepare(
    'INSERT OR IGNORE INTO course_learners (userId, courseId, learnedDate) VALUES (?, ?, ?)',
  );
  const countLearner = db.prepare('UPDATE courses SET browseCount = browseCount + 1 WHERE _id = ?');
  const relearn = db.prepare('UPDATE course_learners SET learnedDate = ? WHERE userId = ? AND courseId = ?');
  const lastLearned = db.prepare('SELECT MAX(learnedDate) AS last FROM course_learners WHERE userId = ?');

  signedIn(api, ops.learn, async (request) => {
    const row = course.get(request.body.id) as
      (CourseRecord & { type: string; operation: string; brandCN: string }) | undefined;
    if (!row) return fail(1, '课程不存在');
    const userId = request.user._id;
    // A member counts once among a course's learners, however often the course is opened. The
    // user's own list runs from the latest opened: two openings in one millisecond still differ.
    db.transaction(() => {
      const { last } = lastLearned.get(userId) as { last: string | null };
      const at = Math.max(Date.now(), last ? Date.parse(last) + 1 : 0);
      const now = new Date(at).toISOString();
      if (addLearner.run(userId, row._id, now).changes === 1) countLearner.run(row._id);
      else relearn.run(now, userId, row._id);
    })();
    const { type, operation, brandCN, ...rest } = row;
    const fresh = course.get(row._id) as CourseRecord;
    return ok({
      course: { ...rest, browseCount: fresh.browseCount },
      relatedCourseList: related.all({ type, id: row._id, operation, brandCN }) as CourseRecord[],
    });
  });

  const mineRows = db.prepare(
    `SELECT ${C_COLUMNS} FROM course_learners l JOIN courses c ON c._id = l.courseId
     WHERE l.userId = ? ORDER BY l.learnedDate DESC, l.rowid DESC LIMIT ? OFFSET ?`,
  );
  const mineCount = db.prepare('SELECT COUNT(*) AS n FROM course_learners WHERE userId = ?');
  signedIn(api, ops.getMyLearnList, async (request) => {
    const userId = request.user._id;
    const rows = mineRows.all(userId, PAGE_SIZE, request.body.page * PAGE_SIZE) as CourseRecord[];
    return paged(rows, (mineCount.get(userId) as { n: number }).n);
  });
};

/** Demo courses played as video: the first lessons named here, one of the three demo clips each. */
const VIDEO_COURSES: [courseId: string, video: string][] = [
  ['course-001', 'demo-video-1'],
  ['course-004', 'demo-video-2'],
  ['course-010', 'demo-video-3'],
  ['course-025', 'demo-video-1'],
  ['course-035', 'demo-video-2'],
  ['course-038', 'demo-video-3'],
];

/** Turns the demo video courses into videos (their PDF address becomes the clip's, on the same host). */
const DEMO_VIDEOS_SQL = VIDEO_COURSES.map(
  ([id, video]) =>
    `UPDATE courses SET contentModel = 'video', contentUrl = replace(contentUrl, '/${id}.pdf', '/${video}.mp4')
     WHERE _id = '${id}' AND contentModel = '';`,
).join('\n');

/**
 * The demo members' opened courses: the demo distributor every other course (three pages of
 * "我的学习"), the certified sales agent a few.
 */
const DEMO_LEARNERS_SQL = `INSERT OR IGNORE INTO course_learners (userId, courseId, learnedDate)
  SELECT u._id, c._id, strftime('%Y-%m-%dT%H:%M:%fZ', '2026-12-20T02:00:00Z', '-' || c.position || ' hours')
  FROM users u JOIN courses c
  WHERE (u._id = 'demo-user-distributor' AND c.position % 2 = 0)
     OR (u._id = 'demo-user-agent-audited' AND c.position IN (1, 3, 24, 26, 30, 50));`;

export const learningArea: Area = {
  name: 'learning',
  routes,
  site: learningSharePage,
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
    {
      name: 'learners',
      // Who has opened which course.
      sql: `CREATE TABLE course_learners (
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          courseId TEXT NOT NULL REFERENCES courses(_id) ON DELETE CASCADE,
          learnedDate TEXT NOT NULL,
          PRIMARY KEY (userId, courseId)
        );
        CREATE INDEX course_learners_user ON course_learners (userId, learnedDate);
        ${DEMO_LEARNERS_SQL}`,
    },
    // An older database's courses (a fresh one's seed does the same once its courses are in).
    { name: 'videos', sql: DEMO_VIDEOS_SQL },
  ],
  seed: (db, ctx) => {
    seedLearning(db, ctx);
    db.exec(DEMO_LEARNERS_SQL);
    db.exec(DEMO_VIDEOS_SQL);
  },
  mine: (db, userId) => ({
    myCourse: db
      .prepare('SELECT courseId, userId FROM course_learners WHERE userId = ? ORDER BY learnedDate, courseId')
      .all(userId) as { courseId: string; userId: string }[],
  }),
};
