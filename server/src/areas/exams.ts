/*
 * Lists exams by kind, keyword or both, and creates the exams table with its starting rows. A
 * request's filters become a query object that both the page query and the count use, so the total
 * matches the rows being paged. The seed derives the exams from the courses table, which therefore
 * has to exist and be filled first; without courses there are no exams.
 */
import { KEYWORD_MAX_LENGTH } from '../../../contracts/limits';
import type { Area } from '../area';
import type { AreaRoutes } from '../context';
import type { Db } from '../db';
import { PAGE_SIZE, paged } from '../reply';
import { body, page, str } from '../schemas';
import { containing } from '../sql';

/** An exam as the app reads it. */
export interface ExamRecord {
  _id: string;
  name: string;
  /** Seconds. */
  duration: number;
  /** The pass mark. */
  score: number;
}

const COLUMNS = '_id, name, duration, score';

/**
 * The two kinds repeat the CHECK on exams.type, so a new kind has to be added in both places.
 */
const searchBody = body(
  { keyword: str(KEYWORD_MAX_LENGTH), page, type: { type: 'string', enum: ['Basic', 'Brand'] } },
  ['keyword', 'type'],
);

/** Exams: those of a kind, or found by a keyword in their names, 20 a page. Anyone may list them. */
const routes: AreaRoutes = async (api, { db }) => {
  // A null parameter switches its condition off, so one statement covers every mix of filters. The
  // keyword is matched against the operation and the brand as well as the name.
  const filter = `WHERE (@type IS NULL OR type = @type)
    AND (@pattern IS NULL OR name LIKE @pattern ESCAPE '\\' OR operation LIKE @pattern ESCAPE '\\'
         OR brandCN LIKE @pattern ESCAPE '\\')`;
  const rows = db.prepare(`SELECT ${COLUMNS} FROM exams ${filter} ORDER BY position LIMIT @limit OFFSET @offset`);
  const count = db.prepare(`SELECT COUNT(*) AS n FROM exams ${filter}`);

  api.post('/exam/getAllExam', { schema: { body: searchBody } }, async (request) => {
    // A keyword of blanks counts as none and lists everything. Other text is searched as one
    // piece, not word by word.
    const text = (request.body.keyword ?? '').trim();
    const query = { type: request.body.type ?? null, pattern: text === '' ? null : containing(text) };
    const list = rows.all({ ...query, limit: PAGE_SIZE, offset: request.body.page * PAGE_SIZE }) as ExamRecord[];
    return paged(list, (count.get(query) as { n: number }).n);
  });
};

/** The exams: one per operation course and per brand course the learning area has, with a pass mark. */
function seedExams(db: Db): void {
  // A course's type is copied unchanged, so one other than Basic or Brand would fail the CHECK on
  // exams.
  const courses = db.prepare('SELECT name, type, operation, brandCN FROM courses ORDER BY position').all() as {
    name: string;
    type: string;
    operation: string;
    brandCN: string;
  }[];
  const insert = db.prepare(
    `INSERT INTO exams (_id, name, duration, score, type, operation, brandCN, createdDate, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const day = Date.UTC(2026, 11, 22, 1);
  // Duration and pass mark cycle separately: i = 5 gives exam-006 with 900 seconds and a mark of
  // 80. The index is also stored as position, which keeps the exams in course order when listed.
  courses.forEach((c, i) => {
    insert.run(
      `exam-${String(i + 1).padStart(3, '0')}`,
      `${c.name}考核`,
      [600, 900, 1200, 1800][i % 4]!,
      [60, 70, 80][i % 3]!,
      c.type,
      c.operation,
      c.brandCN,
      new Date(day - i * 86_400_000).toISOString(),
      i,
    );
  });
}

export const examsArea: Area = {
  name: 'exams',
  routes,
  steps: [
    {
      name: 'exams',
      sql: `CREATE TABLE exams (
          _id TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          duration INTEGER NOT NULL,
          score INTEGER NOT NULL,
          type TEXT NOT NULL CHECK (type IN ('Basic', 'Brand')),
          operation TEXT NOT NULL DEFAULT '',
          brandCN TEXT NOT NULL DEFAULT '',
          createdDate TEXT NOT NULL,
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX exams_type ON exams (type, position);`,
    },
  ],
  seed: seedExams,
};
