/*
 * Builds the runtime checks for a course and a study record. The study record reuses the course
 * check, so changing the course table changes both.
 */
import type { CourseItem, LearnRecord } from '../../../contracts/learning';
import { listOf, recordCheck } from '../core/record-shape/record-shape';

export const isCourseItem = recordCheck<CourseItem>({
  _id: 'string',
  name: 'string',
  poster: 'string',
  browseCount: 'number',
  description: 'string',
  contentModel: 'string',
  contentUrl: 'string',
});

export const isLearnRecord = recordCheck<LearnRecord>({
  course: isCourseItem,
  relatedCourseList: listOf(isCourseItem),
});
