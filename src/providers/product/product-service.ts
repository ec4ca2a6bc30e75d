import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import { logReply } from '../core/http/log-reply';
import type { BrandItem, ProductDetail, ProductPageRequest, ProductRequest } from './product-records';

@Injectable({ providedIn: 'root' })
export class ProductServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** GET /product/getBrand: none */
  brands(): Promise<ApiReply> {
    return this.http.get('/product/getBrand');
  }

  /** POST /product/searchProductPager: PageRequest {brand, keyword, page}; the global search sends {keyword, page} */
  searchProductPager(params: ProductPageRequest): Promise<ApiReply> {
    return this.http.post('/product/searchProductPager', params);
  }

  /** POST /product/searchProduct: {} (every product name), {brand} or {keyword, brand} */
  searchProduct(params: object): Promise<ApiReply> {
    return this.http.post('/product/searchProduct', params);
  }

  /** POST /product/searchProductModel: {name} (a product name) */
  searchProductModel(params: object): Promise<ApiReply> {
    return this.http.post('/product/searchProductModel', params);
  }

  /** POST /product/getAllBrandCN: {} */
  getAllBrandCN(params: object): Promise<ApiReply> {
    return this.http.post('/product/getAllBrandCN', params);
  }

  /** POST /product/searchBrand: {}, {name} or {name, model} */
  async searchBrand(params: object): Promise<ApiReply> {
    const reply = await this.http.post('/product/searchBrand', params);
    logReply('searchBrand', reply);
    return reply;
  }

  /** POST /product/searchBrandPager: PageRequest {keyword, page} */
  searchBrandPager(params: { keyword: string; page: number }): Promise<ApiReply<BrandItem[]>> {
    return this.http.post('/product/searchBrandPager', params) as Promise<ApiReply<BrandItem[]>>;
  }

  /** POST /product/getProduct: {_id} */
  getProduct(params: ProductRequest): Promise<ApiReply<ProductDetail>> {
    return this.http.post('/product/getProduct', params) as Promise<ApiReply<ProductDetail>>;
  }
}
