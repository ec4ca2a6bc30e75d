import { post, reply } from './contract';
import { KEYWORD_MAX_LENGTH } from './limits';
import { body, page, str } from './schema';

/** Passed or not: the status of one attempt, and of a user's results of an exam. */
export type ExamStatus = 'Pass' | 'NoPass';

/** The two kinds of exams: by operation, and by brand. */
export type ExamType = 'Basic' | 'Brand';

/** An exam, as the lists and the paper's reply carry it. */
export interface ExamItem {
  _id: string;
  name: string;
  /** Seconds allowed for one attempt. */
  duration: number;
  /** The pass mark. */
  score: number;
  /** The user's last and best points and status; only the rows of "/exam/getMyExam" carry them. */
  lastScore?: number;
  maxScore?: number;
  status?: ExamStatus;
}

/** One choice of a question: a one-character key and its text. */
export interface QuestionOption {
  key: string;
  value: string;
}

/** One question of a paper. */
export interface QuestionItem {
  /** The number shown before the question (the server's numbering). */
  number: number | string;
  name: string;
  option: QuestionOption[];
  /** The right keys in ascending order: one for a single choice, more for a multiple choice. */
  result: string;
  /** "Normal" scores; any other kind scores nothing but must be answered right to pass. */
  type: string;
  /** Points a right answer to a "Normal" question adds. */
  score: number;
}

/** `data` of "/exam/doExam": the exam and its questions in paper order. */
export interface ExamPaper {
  exam: ExamItem;
  question: QuestionItem[];
}

const examType = { type: 'string', enum: ['Basic', 'Brand'] } as const;

/** The exams, their papers and the user's results. */
export const examContracts = {
  /** A page of exams: of a kind (the exam centre) or by keyword over both kinds (the searches). */
  getAllExam: post(
    '/exam/getAllExam',
    body({ keyword: str(KEYWORD_MAX_LENGTH), page, type: examType }, ['keyword', 'type']),
    reply<ExamItem[]>(),
  ),
  /** One exam's paper, for an attempt. */
  doExam: post('/exam/doExam', body({ _id: str(100), type: examType }, ['type']), reply<ExamPaper>()),
  /** Saves an attempt's points and status; the server keeps the user's best. */
  saveExam: post(
    '/exam/saveExam',
    body({
      examId: str(100),
      score: { type: 'number', minimum: 0, maximum: 100000 },
      status: { type: 'string', enum: ['Pass', 'NoPass'] },
    }),
    reply<string>(),
  ),
  /** A page of the exams the user has taken, with the results the server keeps. */
  getMyExam: post('/exam/getMyExam', body({ page }), reply<ExamItem[]>()),
} as const;
