/*
 * Gives recordCheck an exam item's fields; the three result fields carry a question mark.
 */
import type { ExamItem } from '../../../contracts/exam';
import { recordCheck } from '../core/record-shape/record-shape';

export const isExamItem = recordCheck<ExamItem>({
  _id: 'string',
  name: 'string',
  duration: 'number',
  score: 'number',
  lastScore: 'number?',
  maxScore: 'number?',
  status: 'string?',
});
