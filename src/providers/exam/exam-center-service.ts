import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import type { ExamItem, ExamPaper } from '../../../contracts/exam';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';

@Injectable({ providedIn: 'root' })
export class ExamCenterServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /exam/getAllExam: {type, keyword, page} (exam centre) or {keyword, page} (searches) */
  getAllExam(params: BodyOf<'/exam/getAllExam'>): Promise<ApiReply<ExamItem[]>> {
    return this.http.post('/exam/getAllExam', params);
  }

  /** POST /exam/doExam: {_id, type}; on code 0 the exam and its questions */
  doExam(params: BodyOf<'/exam/doExam'>): Promise<ApiReply<ExamPaper>> {
    return this.http.post('/exam/doExam', params);
  }

  /** POST /exam/saveExam: {examId, score, status} */
  saveExam(params: BodyOf<'/exam/saveExam'>): Promise<ApiReply<string>> {
    return this.http.post('/exam/saveExam', params);
  }

  /** POST /exam/getMyExam: {page}; the user's exams with the results the server keeps */
  getMyExam(params: BodyOf<'/exam/getMyExam'>): Promise<ApiReply<ExamItem[]>> {
    return this.http.post('/exam/getMyExam', params);
  }
}
