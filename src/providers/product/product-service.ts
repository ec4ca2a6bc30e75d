import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import { logReply } from '../core/http/log-reply';
import type { BodyOf } from '../../../contracts';
import type {
  BrandIndex,
  BrandItem,
  ProductDetail,
  ProductItem,
  ProductPageRequest,
  ProductRequest,
} from './product-records';

@Injectable({ providedIn: 'root' })
export class ProductServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** GET /product/getBrand: none */
  brands(): Promise<ApiReply<BrandIndex>> {
    return this.http.get('/product/getBrand');
  }

  /** POST /product/searchProductPager: PageRequest {brand, keyword, page}; the global search sends {keyword, page} */
  searchProductPager(params: ProductPageRequest): Promise<ApiReply<ProductItem[]>> {
    return this.http.post('/product/searchProductPager', params);
  }

  /** POST /product/searchProduct: {} (every product name), {brand} or {keyword, brand} */
  searchProduct(params: BodyOf<'/product/searchProduct'>): Promise<ApiReply<string[]>> {
    return this.http.post('/product/searchProduct', params);
  }

  /** POST /product/searchProductModel: {name} (a product name) */
  searchProductModel(params: BodyOf<'/product/searchProductModel'>): Promise<ApiReply<string[]>> {
    return this.http.post('/product/searchProductModel', params);
  }

  /** POST /product/getAllBrandCN: {} */
  getAllBrandCN(params: BodyOf<'/product/getAllBrandCN'>): Promise<ApiReply<BrandItem[]>> {
    return this.http.post('/product/getAllBrandCN', params);
  }

  /** POST /product/searchBrand: {}, {name} or {name, model} */
  async searchBrand(params: BodyOf<'/product/searchBrand'>): Promise<ApiReply<BrandItem[]>> {
    const reply = await this.http.post('/product/searchBrand', params);
    logReply('searchBrand', reply);
    return reply;
  }

  /** POST /product/searchBrandPager: PageRequest {keyword, page} */
  searchBrandPager(params: BodyOf<'/product/searchBrandPager'>): Promise<ApiReply<BrandItem[]>> {
    return this.http.post('/product/searchBrandPager', params);
  }

  /** POST /product/getProduct: {_id} */
  getProduct(params: ProductRequest): Promise<ApiReply<ProductDetail>> {
    return this.http.post('/product/getProduct', params);
  }
}
