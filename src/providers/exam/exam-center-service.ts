import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { ExamItem, ExamSearchRequest } from './exam-records';

@Injectable({ providedIn: 'root' })
export class ExamCenterServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /exam/getAllExam: PageRequest {type, keyword, page} (exam centre) or {keyword, page} (searches) */
  getAllExam(params: ExamSearchRequest): Promise<ApiReply<ExamItem[]>> {
    return this.http.post('/exam/getAllExam', params) as Promise<ApiReply<ExamItem[]>>;
  }

  /** POST /exam/doExam: {_id, type} */
  doExam(params: object): Promise<ApiReply> {
    return this.http.post('/exam/doExam', params);
  }

  /** POST /exam/saveExam: {examId, score, status} */
  saveExam(params: object): Promise<ApiReply> {
    return this.http.post('/exam/saveExam', params);
  }

  /** POST /exam/getMyExam: PageRequest {page} */
  getMyExam(params: object): Promise<ApiReply> {
    return this.http.post('/exam/getMyExam', params);
  }
}
