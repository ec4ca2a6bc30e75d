import { post, reply } from './contract';
import { KEYWORD_MAX_LENGTH } from './limits';
import { body, page, str } from './schema';

/** A course as every course list and the detail send it. */
export interface CourseItem {
  _id: string;
  name: string;
  /** Address of the cover picture. */
  poster: string;
  /** How many members have studied it. */
  browseCount: number;
  description: string;
  /** Set: a video course; empty: a PDF. */
  contentModel: string;
  /** The video's or the PDF document's address. */
  contentUrl: string;
}

/** `data` of "/learning/learn": the course and a few of its kind to go on with. */
export interface LearnRecord {
  course: CourseItem;
  relatedCourseList: CourseItem[];
}

/** The two kinds of the catalogue: by operation, by brand. */
export const COURSE_TYPES = ['Basic', 'Brand'] as const;
export type CourseType = (typeof COURSE_TYPES)[number];

const type = { type: 'string', enum: COURSE_TYPES } as const;

/** The course catalogue, its search, a course's study and the member's own courses. */
export const learningContracts = {
  getCourseList: post('/learning/getCourseList', body({ type, page }), reply<CourseItem[]>()),
  /** `keyword`: an operation's name for basic courses, a brand's Chinese name for brand courses. */
  getFilteredCourseList: post(
    '/learning/getFilteredCourseList',
    body({ type, keyword: str(KEYWORD_MAX_LENGTH), page }),
    reply<CourseItem[]>(),
  ),
  search: post(
    '/learning/searchCourse',
    body({ keyword: str(KEYWORD_MAX_LENGTH), page }, ['keyword']),
    reply<CourseItem[]>(),
  ),
  /** Opens a course for the caller, who becomes one of its learners. */
  learn: post('/learning/learn', body({ id: str(64) }), reply<LearnRecord>()),
  getMyLearnList: post('/learning/getMyLearnList', body({ page }), reply<CourseItem[]>()),
} as const;
