/*
 * Creates the question and result tables and fills them with a paper for each exam and results for
 * two demo accounts. `seedPapers` first adds the trade-wide exams, then reads all exams back in
 * position order. An exam's index in that list decides its general questions, whether it gets a
 * required one and which demo result it receives. Nothing is random, so the same exams give the
 * same papers.
 */
import type { SchemaStep } from '../../area';
import type { Db } from '../../db';
import { BankQuestion, GENERAL, REQUIRED, TOPICS } from './questions';

/**
 * The key (userId, examId) is what the upsert of a saved attempt conflicts on, leaving one row per
 * user and exam. Scores are REAL because a question's share can be a fraction such as 12.5.
 */
export const paperSteps: SchemaStep[] = [
  {
    name: 'questions-and-results',
    sql: `CREATE TABLE exam_questions (
        examId TEXT NOT NULL REFERENCES exams(_id),
        position INTEGER NOT NULL,
        number INTEGER NOT NULL,
        name TEXT NOT NULL,
        options TEXT NOT NULL,
        result TEXT NOT NULL,
        type TEXT NOT NULL,
        score REAL NOT NULL,
        PRIMARY KEY (examId, position)
      );
      CREATE TABLE user_exams (
        userId TEXT NOT NULL,
        examId TEXT NOT NULL,
        lastScore REAL NOT NULL,
        maxScore REAL NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('Pass', 'NoPass')),
        updatedDate TEXT NOT NULL,
        PRIMARY KEY (userId, examId)
      );
      CREATE INDEX user_exams_user ON user_exams (userId, updatedDate);`,
  },
];

/** Exams of the trade as a whole, from a one-minute quiz to a two-hour certification, listed first. */
const TRADE_EXAMS: { _id: string; name: string; duration: number; score: number; size: number }[] = [
  { _id: 'exam-quiz-sterile', name: '无菌医疗器械验收快速测验', duration: 60, score: 60, size: 4 },
  { _id: 'exam-gsp-annual', name: '医疗器械经营质量管理规范年度认证', duration: 7200, score: 80, size: 10 },
  { _id: 'exam-high-value', name: '高值医用耗材临床使用管理考核', duration: 5400, score: 70, size: 10 },
  { _id: 'exam-udi', name: '医疗器械唯一标识实务考核', duration: 2700, score: 60, size: 8 },
];

/**
 * Eight letters, so a question can have at most eight choices; a ninth would get no key.
 */
const KEYS = 'ABCDEFGH';

/** The questions of one exam: those of the topics its name calls for, then the trade's own. */
function paperFor(name: string, index: number, size: number): BankQuestion[] {
  const topical = TOPICS.filter((t) => t.words.some((w) => name.includes(w))).flatMap((t) => t.questions);
  // Starts at a different question for each index and wraps round, so short papers differ: index 2
  // begins with the third question.
  const general = GENERAL.map((_, k) => GENERAL[(k + index) % GENERAL.length]!);
  // At size 10 up to seven topical questions lead and general ones fill the rest; with no topic
  // the eight general ones are all there is. Math.max matters below size 3, where a negative end
  // would make slice count from the back.
  const paper = [...topical.slice(0, Math.max(0, size - 3)), ...general].slice(0, size);
  // Every third paper has a question that must be answered right, after the scored ones.
  return index % 3 === 1 ? [...paper, REQUIRED[index % REQUIRED.length]!] : paper;
}

/**
 * Papers for every exam (scored questions share 100 points), a few exams of the trade as a whole,
 * and results of the demo accounts: 王建国 has taken enough exams to page.
 */
export function seedPapers(db: Db): void {
  const addExam = db.prepare(
    `INSERT OR IGNORE INTO exams (_id, name, duration, score, type, operation, brandCN, createdDate, position)
     VALUES (?, ?, ?, ?, 'Basic', '', '', ?, ?)`,
  );
  // Positions run from -10 to -7, ahead of the course exams, which start at 0.
  TRADE_EXAMS.forEach((e, i) =>
    addExam.run(e._id, e.name, e.duration, e.score, new Date(Date.UTC(2026, 11, 23, 1)).toISOString(), i - 10),
  );
  const exams = db.prepare('SELECT _id, name, score FROM exams ORDER BY position').all() as {
    _id: string;
    name: string;
    score: number;
  }[];
  const sizes = new Map(TRADE_EXAMS.map((e) => [e._id, e.size]));
  // A plain INSERT, so the seed expects no questions yet: a repeated exam and position breaks the
  // primary key.
  const addQuestion = db.prepare(
    `INSERT INTO exam_questions (examId, position, number, name, options, result, type, score)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  exams.forEach((exam, i) => {
    const paper = paperFor(exam.name, i, sizes.get(exam._id) ?? 10);
    const scored = paper.filter((q) => !q.required).length;
    paper.forEach((q, position) => {
      const option = q.options.map((value, k) => ({ key: KEYS[k]!, value }));
      // Eight scored questions get 12.5 each, ten get 10 and four get 25.
      const points = q.required ? 0 : Math.round((100 / scored) * 10) / 10;
      addQuestion.run(
        exam._id,
        position,
        position + 1,
        q.name,
        JSON.stringify(option),
        q.result,
        q.required ? 'Required' : 'Normal',
        points,
      );
    });
  });
  seedResults(db, exams);
}

function seedResults(db: Db, exams: { _id: string; score: number }[]): void {
  const add = db.prepare(
    `INSERT OR IGNORE INTO user_exams (userId, examId, lastScore, maxScore, status, updatedDate)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const takers: [string, number][] = [
    ['demo-user-distributor', 45],
    ['demo-user-agent-audited', 12],
  ];
  const users = db.prepare('SELECT _id FROM users WHERE _id = ?');
  for (const [userId, taken] of takers) {
    // `user_exams` has no foreign key to users, so this check is what keeps results from being
    // added for an absent account.
    if (!users.get(userId)) continue;
    // Skips the four trade exams at the head of the list; the 4 has to follow the length of
    // `TRADE_EXAMS`.
    exams.slice(4, 4 + taken).forEach((exam, k) => {
      // Spreads best scores over 40 to 100. For the distributor, whose id has 21 characters, k = 1
      // gives 40 + (164 % 61) = 82, and the next line makes the last score 72.
      const best = 40 + ((k * 17 + userId.length * 7) % 61);
      const last = Math.max(0, best - ((k * 13) % 3) * 10);
      // Judged on the best score, not the last, in keeping with a `Pass` that is never lost.
      const status = best >= exam.score ? 'Pass' : 'NoPass';
      add.run(userId, exam._id, last, best, status, new Date(Date.UTC(2026, 11, 20, 8) - k * 3_600_000).toISOString());
    });
  }
}
