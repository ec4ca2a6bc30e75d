import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { CommunityItem, CommunitySearchRequest } from './community-records';

@Injectable({ providedIn: 'root' })
export class CommunityServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /community/save: the post {content, image, anonymous, top} */
  save(params: object): Promise<ApiReply> {
    return this.http.post('/community/save', params);
  }

  /** POST /community/delete: one of the user's own posts. */
  delete(params: BodyOf<'/community/delete'>): Promise<ApiReply<string>> {
    return this.http.post('/community/delete', params);
  }

  /** POST /community/searchPager: PageRequest {page} or {keyword, page} */
  searchPager(params: CommunitySearchRequest): Promise<ApiReply<CommunityItem[]>> {
    return this.http.post('/community/searchPager', params) as Promise<ApiReply<CommunityItem[]>>;
  }

  /** POST /community/getMyCommunityPager: a page of the user's own posts. */
  getMyCommunityPager(params: BodyOf<'/community/getMyCommunityPager'>): Promise<ApiReply<CommunityItem[]>> {
    return this.http.post('/community/getMyCommunityPager', params);
  }

  /** POST /community/getCommunityInfo: {_id} */
  getCommunityInfo(params: object): Promise<ApiReply> {
    return this.http.post('/community/getCommunityInfo', params);
  }

  /** POST /community/getCommunityReplyPager: PageRequest {page, communityId} */
  getCommunityReplyPager(params: object): Promise<ApiReply> {
    return this.http.post('/community/getCommunityReplyPager', params);
  }

  /** POST /community/addReply: {communityId, content, anonymous} */
  addReply(params: object): Promise<ApiReply> {
    return this.http.post('/community/addReply', params);
  }
}
