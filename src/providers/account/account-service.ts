import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import type { FavoriteItem, MyGoodsItem } from '../../../contracts/publications';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import { logReply } from '../core/http/log-reply';
import type {
  AddFeedbackRequest,
  AllMineData,
  AuditInfo,
  FavoriteRequest,
  FeedbackItem,
  SaveAuditInfoRequest,
  UpdateUserRequest,
} from './account-records';

@Injectable({ providedIn: 'root' })
export class AccountServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** GET /account/getAuditInfo: none */
  async getAuditInfo(): Promise<ApiReply<AuditInfo>> {
    const reply = await this.http.get('/account/getAuditInfo');
    logReply('getAuditInfo', reply);
    return reply;
  }

  /** POST /account/saveAuditInfo: the certification record {companyName, province, city, license1, license2, distributorId, category, department, auditImage} */
  saveAuditInfo(params: SaveAuditInfoRequest): Promise<ApiReply<string>> {
    return this.http.post('/account/saveAuditInfo', params);
  }

  /** GET /account/getAllMine: none */
  getAllMine(): Promise<ApiReply<AllMineData>> {
    return this.http.get('/account/getAllMine');
  }

  /** POST /account/addFavorite: {_id, type} */
  addFavorite(params: FavoriteRequest): Promise<ApiReply<string>> {
    return this.http.post('/account/addFavorite', params);
  }

  /** POST /account/deleteFavorite: {_id, type} */
  deleteFavorite(params: FavoriteRequest): Promise<ApiReply<string>> {
    return this.http.post('/account/deleteFavorite', params);
  }

  /** POST /account/getMyFavoritePager: a page of the user's favourites of one kind. */
  getMyFavoritePager(params: BodyOf<'/account/getMyFavoritePager'>): Promise<ApiReply<FavoriteItem[]>> {
    return this.http.post('/account/getMyFavoritePager', params);
  }

  /** POST /account/getMyPublishGoods: a page of the user's own offers, on the marketplace or not. */
  getMyPublishGoods(params: BodyOf<'/account/getMyPublishGoods'>): Promise<ApiReply<MyGoodsItem[]>> {
    return this.http.post('/account/getMyPublishGoods', params);
  }

  /** POST /account/updateUser: exactly one of {avatar}, {username}, {gender}, {birthday}, {category}, {department} */
  updateUser(params: UpdateUserRequest): Promise<ApiReply<string>> {
    return this.http.post('/account/updateUser', params);
  }

  /** GET /account/getMyFeedback: the user's feedback, newest first; code 1 when there is none. */
  getMyFeedback(): Promise<ApiReply<FeedbackItem[]>> {
    return this.http.get('/account/getMyFeedback');
  }

  /** POST /account/addFeedback: on code 0 `data` is the new item. */
  addFeedback(params: AddFeedbackRequest): Promise<ApiReply<FeedbackItem>> {
    return this.http.post('/account/addFeedback', params);
  }
}
