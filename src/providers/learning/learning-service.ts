/*
 * Turns course requests into POSTs on the shared HTTP client and returns the client's promise
 * unchanged. No state is kept between calls, so the caller tracks the page it has reached and
 * tests the reply code itself.
 */
import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { CourseItem, CourseType, LearnRecord } from './learning-records';

/** The courses: the catalogue, its search, one course's study and the member's own courses. */
@Injectable({ providedIn: 'root' })
export class LearningServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /**
   * Takes the two values apart and builds the body here, unlike the other methods, whose callers
   * pass a finished body typed by its route.
   */
  getCourseList(type: CourseType, page: number): Promise<ApiReply<CourseItem[]>> {
    return this.http.post('/learning/getCourseList', { type, page });
  }

  getFilteredCourseList(params: BodyOf<'/learning/getFilteredCourseList'>): Promise<ApiReply<CourseItem[]>> {
    return this.http.post('/learning/getFilteredCourseList', params);
  }

  search(params: BodyOf<'/learning/searchCourse'>): Promise<ApiReply<CourseItem[]>> {
    return this.http.post('/learning/searchCourse', params);
  }

  learn(params: BodyOf<'/learning/learn'>): Promise<ApiReply<LearnRecord>> {
    return this.http.post('/learning/learn', params);
  }

  getMyLearnList(params: BodyOf<'/learning/getMyLearnList'>): Promise<ApiReply<CourseItem[]>> {
    return this.http.post('/learning/getMyLearnList', params);
  }
}
