import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type {
  AddCommentRequest,
  BuyTelRequest,
  CommentItem,
  CommentPagerRequest,
  GoodsEnum,
  GoodsIdRequest,
  GoodsInfo,
  GoodsItem,
  GoodsRow,
  GoodsSaved,
  GoodsSearchRequest,
} from './goods-records';

@Injectable({ providedIn: 'root' })
export class GoodsServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /goods/save: the GoodsItem being created or edited */
  save(params: GoodsItem): Promise<ApiReply<GoodsSaved>> {
    return this.http.post('/goods/save', params);
  }

  /** GET /goods/getGoodsEnum: none */
  getGoodsEnum(): Promise<ApiReply<GoodsEnum>> {
    return this.http.get('/goods/getGoodsEnum');
  }

  /** POST /goods/searchPager: PageRequest {isFirst, label, page} (first page of the goods tab), {label, page} (its later pages), {keyword, page} (searches) */
  searchPager(params: GoodsSearchRequest): Promise<ApiReply<GoodsRow[]>> {
    return this.http.post('/goods/searchPager', params);
  }

  /** POST /goods/getGoodsInfo: {_id} */
  getGoodsInfo(params: GoodsIdRequest): Promise<ApiReply<GoodsInfo>> {
    return this.http.post('/goods/getGoodsInfo', params);
  }

  /** POST /goods/getCommentPager: PageRequest {page, goodsId} */
  getCommentPager(params: CommentPagerRequest): Promise<ApiReply<CommentItem[]>> {
    return this.http.post('/goods/getCommentPager', params);
  }

  /** POST /goods/sendGoodsNotify: {_id} */
  sendGoodsNotify(params: GoodsIdRequest): Promise<ApiReply<string>> {
    return this.http.post('/goods/sendGoodsNotify', params);
  }

  /** POST /goods/buyTel: {goodId} */
  buyTel(params: BuyTelRequest): Promise<ApiReply<number>> {
    return this.http.post('/goods/buyTel', params);
  }

  /** POST /goods/addComment: {goodsId, content, anonymous} */
  addComment(params: AddCommentRequest): Promise<ApiReply<CommentItem>> {
    return this.http.post('/goods/addComment', params);
  }

  /** POST /goods/delete: one of the user's own offers. */
  delete(params: BodyOf<'/goods/delete'>): Promise<ApiReply<string>> {
    return this.http.post('/goods/delete', params);
  }

  /** POST /goods/updateShelve: takes one of the user's own offers off the marketplace (false) or puts it back. */
  updateShelve(params: BodyOf<'/goods/updateShelve'>): Promise<ApiReply<string>> {
    return this.http.post('/goods/updateShelve', params);
  }
}
