/** A course. */
export interface CourseItem {
  _id: string;
  name: string;
  /** Address of the cover picture. */
  poster: string;
  /** How many have studied it. */
  browseCount: number;
  description: string;
  /** Set: a video course; empty: a PDF. */
  contentModel: string;
  contentUrl: string;
}

/** A course row of a list: `learned` when the user has opened it. */
export interface CourseRow extends CourseItem {
  learned?: boolean;
}

/** "/learning/searchCourse": a keyword search. */
export interface CourseSearchRequest {
  keyword: string;
  page: number;
}
