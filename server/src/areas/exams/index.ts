/*
 * Registers the routes that list exams, hand out one paper, record an attempt and page through the
 * caller's results, and fills the exams table from the courses. A request goes through statements
 * prepared once when the routes are registered; an attempt is also bounded by `judged` before it
 * is merged into the user's single row for that exam. The statements name tables that both areas
 * create, so the schema steps of both have to run before the routes are set up. Seeding has an
 * order too: courses, then exams, then papers.
 */
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import type { Db } from '../../db';
import type { UserExamEntry } from '../../../../contracts/account';
import type { ExamItem, ExamStatus, QuestionItem } from '../../../../contracts/exam';
import { examContracts as ops } from '../../../../contracts/exam';
import { PAGE_SIZE, fail, ok, paged } from '../../reply';
import { signedIn, route } from '../../route';
import { containing } from '../../sql';
import { paperSteps, seedPapers } from './papers';

const COLUMNS = '_id, name, duration, score';

interface QuestionRow {
  number: number;
  name: string;
  /**
   * JSON text of an array of key and value pairs, as the paper seed writes it; `optionsOf` turns
   * it back into choices.
   */
  options: string;
  result: string;
  type: string;
  score: number;
}

/** The choices as stored; a damaged value reads as none. */
function optionsOf(text: string): QuestionItem['option'] {
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON that is not an array, such as null or an object, also gives an empty list, so one
    // bad row does not stop the whole paper. The elements are taken as stored.
    return Array.isArray(value) ? (value as QuestionItem['option']) : [];
  } catch {
    return [];
  }
}

/**
 * An attempt's standing: the points bounded by what the paper can give, and `Pass` only when the
 * caller says so and the points reach the mark.
 */
export function judged(points: number, claimed: ExamStatus, paperTotal: number, mark: number) {
  // With a paper total of 100, 120 points become 100 and -5 become 0.
  const score = Math.max(0, Math.min(points, paperTotal));
  // The mark is compared with the bounded score. A claim of `NoPass` stands even at 95 points: a
  // required question carries no points, so the score alone cannot show that it was missed.
  return { score, status: (claimed === 'Pass' && score >= mark ? 'Pass' : 'NoPass') as ExamStatus };
}

/**
 * Exams: anyone may list them; taking one and keeping its results needs a user. The server keeps
 * each user's best points, and a `Pass` once earned.
 */
const routes: AreaRoutes = async (api, { db }) => {
  // A null parameter switches its condition off. The page and its count share this text, so the
  // total always describes the same rows. The doubled backslash reaches SQL as one, and ESCAPE
  // accepts exactly one character.
  const filter = `WHERE (@type IS NULL OR type = @type)
    AND (@pattern IS NULL OR name LIKE @pattern ESCAPE '\\' OR operation LIKE @pattern ESCAPE '\\'
         OR brandCN LIKE @pattern ESCAPE '\\')`;
  const rows = db.prepare(`SELECT ${COLUMNS} FROM exams ${filter} ORDER BY position LIMIT @limit OFFSET @offset`);
  const count = db.prepare(`SELECT COUNT(*) AS n FROM exams ${filter}`);
  const examById = db.prepare(`SELECT ${COLUMNS} FROM exams WHERE _id = @id AND (@type IS NULL OR type = @type)`);
  const questions = db.prepare(
    'SELECT number, name, options, result, type, score FROM exam_questions WHERE examId = ? ORDER BY position',
  );
  // SUM over no rows is NULL, so COALESCE makes a paper without scored questions total 0, which in
  // turn bounds every attempt at it to 0.
  const paperTotal = db.prepare(
    "SELECT COALESCE(SUM(score), 0) AS total FROM exam_questions WHERE examId = ? AND type = 'Normal'",
  );
  // Inside DO UPDATE a bare column is the stored value. A row with best 80 and `Pass`, followed by
  // an attempt of 50 and `NoPass`, ends with last 50, best 80 and still `Pass`.
  const saveResult = db.prepare(
    `INSERT INTO user_exams (userId, examId, lastScore, maxScore, status, updatedDate)
     VALUES (@userId, @examId, @score, @score, @status, @now)
     ON CONFLICT (userId, examId) DO UPDATE SET lastScore = @score, maxScore = MAX(maxScore, @score),
       status = CASE WHEN status = 'Pass' THEN 'Pass' ELSE @status END, updatedDate = @now`,
  );
  // The inner join leaves out results whose exam is gone; `mineCount` repeats it so that the total
  // agrees with the pages.
  const mine = db.prepare(
    `SELECT e._id, e.name, e.duration, e.score, u.lastScore, u.maxScore, u.status
     FROM user_exams u JOIN exams e ON e._id = u.examId
     WHERE u.userId = ? ORDER BY u.updatedDate DESC, e.position LIMIT ? OFFSET ?`,
  );
  const mineCount = db.prepare(
    'SELECT COUNT(*) AS n FROM user_exams u JOIN exams e ON e._id = u.examId WHERE u.userId = ?',
  );

  route(api, ops.getAllExam, async (request) => {
    const text = (request.body.keyword ?? '').trim();
    // A blank keyword becomes null and means no search, not a search for an empty name.
    const query = { type: request.body.type ?? null, pattern: text === '' ? null : containing(text) };
    const list = rows.all({ ...query, limit: PAGE_SIZE, offset: request.body.page * PAGE_SIZE }) as ExamItem[];
    return paged(list, (count.get(query) as { n: number }).n);
  });

  signedIn(api, ops.doExam, async (request) => {
    // When a type is sent, an exam of the other type is answered as not found.
    const exam = examById.get({ id: request.body._id, type: request.body.type ?? null }) as ExamItem | undefined;
    if (!exam) return fail(1, '考试不存在');
    const question = (questions.all(exam._id) as QuestionRow[]).map((q) => ({
      number: q.number,
      name: q.name,
      option: optionsOf(q.options),
      result: q.result,
      type: q.type,
      score: q.score,
    }));
    return ok({ exam, question });
  });

  signedIn(api, ops.saveExam, async (request) => {
    const { examId, score, status } = request.body;
    // This lookup comes before the write because `user_exams` has no foreign key to `exams`;
    // without it a result could be kept for an unknown id.
    const exam = examById.get({ id: examId, type: null }) as ExamItem | undefined;
    if (!exam) return fail(1, '考试不存在');
    const total = (paperTotal.get(examId) as { total: number }).total;
    // `exam.score` is the pass mark, while `total` is what the paper's scored questions add up to.
    const attempt = judged(score, status, total, exam.score);
    saveResult.run({ userId: request.user._id, examId, ...attempt, now: new Date().toISOString() });
    return ok();
  });

  signedIn(api, ops.getMyExam, async (request) => {
    const userId = request.user._id;
    const list = mine.all(userId, PAGE_SIZE, request.body.page * PAGE_SIZE) as ExamItem[];
    return paged(list, (mineCount.get(userId) as { n: number }).n);
  });
};

/** The exams: one per operation course and per brand course the learning area has, with a pass mark. */
function seedExams(db: Db): void {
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
  courses.forEach((c, i) => {
    // The fifth course (i = 4) becomes `exam-005` with 600 seconds, a mark of 70 and a date four
    // days before the first. Its type has to be `Basic` or `Brand`, or the table's CHECK rejects
    // the insert.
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

/** The exams' papers and the users' results: an area of its own, so a database with exams but no papers gets them. */
export const examPapersArea: Area = {
  name: 'exam-papers',
  steps: paperSteps,
  seed: seedPapers,
  // Returns the whole list unpaged, and EXISTS drops results of vanished exams just as the join in
  // the paged query does.
  mine: (db, userId) => ({
    myExam: db
      .prepare(
        `SELECT examId, userId, lastScore, maxScore, status FROM user_exams u
         WHERE userId = ? AND EXISTS (SELECT 1 FROM exams e WHERE e._id = u.examId) ORDER BY updatedDate DESC`,
      )
      .all(userId) as UserExamEntry[],
  }),
};
