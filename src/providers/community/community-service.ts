import { Injectable, inject } from '@angular/core';

import type { BodyOf, ReplyOf } from '../../../contracts';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';

@Injectable({ providedIn: 'root' })
export class CommunityServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** A new post: its text, photos, pin and anonymity; `data` the saved post with the balance after it. */
  save(params: BodyOf<'/community/save'>): Promise<ApiReply<ReplyOf<'/community/save'>>> {
    return this.http.post('/community/save', params);
  }

  /** POST /community/delete: one of the user's own posts. */
  delete(params: BodyOf<'/community/delete'>): Promise<ApiReply<string>> {
    return this.http.post('/community/delete', params);
  }

  /** A page of the board, or of the posts a keyword finds. */
  searchPager(params: BodyOf<'/community/searchPager'>): Promise<ApiReply<ReplyOf<'/community/searchPager'>>> {
    return this.http.post('/community/searchPager', params);
  }

  /** POST /community/getMyCommunityPager: a page of the user's own posts. */
  getMyCommunityPager(
    params: BodyOf<'/community/getMyCommunityPager'>,
  ): Promise<ApiReply<ReplyOf<'/community/getMyCommunityPager'>>> {
    return this.http.post('/community/getMyCommunityPager', params);
  }

  /** A post with its first page of replies and their number. */
  getCommunityInfo(
    params: BodyOf<'/community/getCommunityInfo'>,
  ): Promise<ApiReply<ReplyOf<'/community/getCommunityInfo'>>> {
    return this.http.post('/community/getCommunityInfo', params);
  }

  /** A later page of a post's replies, in `data.result`. */
  getCommunityReplyPager(
    params: BodyOf<'/community/getCommunityReplyPager'>,
  ): Promise<ApiReply<ReplyOf<'/community/getCommunityReplyPager'>>> {
    return this.http.post('/community/getCommunityReplyPager', params);
  }

  /** A reply to a post; `data` the stored reply. */
  addReply(params: BodyOf<'/community/addReply'>): Promise<ApiReply<ReplyOf<'/community/addReply'>>> {
    return this.http.post('/community/addReply', params);
  }
}
