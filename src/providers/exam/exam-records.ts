import type { ExamItem } from '../../../contracts/exam';
import type { UserExamEntry } from '../core/session/session-records';

/** An exam row of a list, with the user's latest result of it when there is one. */
export interface ExamRow extends Omit<ExamItem, 'lastScore' | 'maxScore' | 'status'> {
  lastScore?: UserExamEntry['lastScore'];
  maxScore?: UserExamEntry['maxScore'];
  status?: UserExamEntry['status'];
}

/**
 * One question's answer on the paper: nothing yet, the chosen key (single choice), or the ticked
 * keys in the order they were ticked (multiple choice; it can become empty again).
 */
export type AnswerSlot = null | string | string[];
