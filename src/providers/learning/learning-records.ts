import type { UserCourseEntry } from '../../../contracts/account';
import type { CourseItem } from '../../../contracts/learning';

export type { CourseItem, CourseType, LearnRecord } from '../../../contracts/learning';

/** A course row of a list: `learned` when the user has opened it (the app's own mark). */
export interface CourseRow extends CourseItem {
  learned?: boolean;
}

/** The row with its learned mark: an entry of the user's opened courses names it. Rows are never unmarked. */
export function markLearned<R extends CourseRow>(row: R, opened: readonly UserCourseEntry[]): R {
  return row && opened.some((entry) => entry?.courseId === row._id) ? { ...row, learned: true } : row;
}
