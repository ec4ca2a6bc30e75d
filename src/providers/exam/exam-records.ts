import type { UserExamEntry } from '../core/session/session-records';

/** An exam. */
export interface ExamItem {
  _id: string;
  name: string;
  /** Seconds. */
  duration: number;
  /** The pass mark. */
  score: number;
}

/** An exam row of a list, with the user's latest result of it when there is one. */
export interface ExamRow extends ExamItem {
  lastScore?: UserExamEntry['lastScore'];
  maxScore?: UserExamEntry['maxScore'];
  status?: UserExamEntry['status'];
}

/** "/exam/getAllExam": a keyword search (the searches), or with `type` (the exam centre). */
export interface ExamSearchRequest {
  keyword: string;
  page: number;
  type?: string;
}
