import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { CourseItem, CourseSearchRequest } from './learning-records';

@Injectable({ providedIn: 'root' })
export class LearningServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /learning/getCourseList: {type, page} */
  getCourseList(type: string, page: number): Promise<ApiReply> {
    return this.http.post('/learning/getCourseList', { type, page });
  }

  /** POST /learning/getFilteredCourseList: PageRequest {type, keyword, page} */
  getFilteredCourseList(params: object): Promise<ApiReply> {
    return this.http.post('/learning/getFilteredCourseList', params);
  }

  /** POST /learning/searchCourse: PageRequest {keyword, page} */
  search(params: CourseSearchRequest): Promise<ApiReply<CourseItem[]>> {
    return this.http.post('/learning/searchCourse', params) as Promise<ApiReply<CourseItem[]>>;
  }

  /** POST /learning/learn: {id} */
  learn(params: object): Promise<ApiReply> {
    return this.http.post('/learning/learn', params);
  }

  /** POST /learning/getMyLearnList: PageRequest {page} */
  getMyLearnList(params: object): Promise<ApiReply> {
    return this.http.post('/learning/getMyLearnList', params);
  }
}
