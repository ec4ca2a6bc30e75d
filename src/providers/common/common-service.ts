import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { ExchangeRequest, MallItem } from '../payment/payment-records';
import type { AboutRecord, OperationGroup, VersionInfo } from '../../../contracts/common';

@Injectable({ providedIn: 'root' })
export class CommonServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /common/checkVersion: {platform, version} */
  checkVersion(params: BodyOf<'/common/checkVersion'>): Promise<ApiReply<VersionInfo>> {
    return this.http.post('/common/checkVersion', params);
  }

  /** POST /common/clickBanner: {_id} */
  clickBanner(params: { _id: string }): Promise<ApiReply> {
    return this.http.post('/common/clickBanner', params);
  }

  /** POST /common/getHospitalsByLocation: PageRequest {province, city, page} */
  getHospitalsByLocation(params: object): Promise<ApiReply> {
    return this.http.post('/common/getHospitalsByLocation', params);
  }

  /** POST /common/searchHospitals: PageRequest {keyword, page} */
  searchHospitals(params: object): Promise<ApiReply> {
    return this.http.post('/common/searchHospitals', params);
  }

  /** POST /user/getDistributorPager: PageRequest {province, city, page} */
  getDistributorsByLocation(params: object): Promise<ApiReply> {
    return this.http.post('/user/getDistributorPager', params);
  }

  /** POST /user/searchDistributorPager: PageRequest {keyword, page} */
  searchDistributorPager(params: object): Promise<ApiReply> {
    return this.http.post('/user/searchDistributorPager', params);
  }

  /** GET /common/getAboutPage: on code 0 `data` is the about record. */
  getAboutPage(): Promise<ApiReply<AboutRecord>> {
    return this.http.get('/common/getAboutPage');
  }

  /** GET /common/getAllOperation: none */
  getAllOperation(): Promise<ApiReply<OperationGroup[]>> {
    return this.http.get('/common/getAllOperation');
  }

  /** POST /common/getAllSection: {} */
  getAllSection(): Promise<ApiReply<string[]>> {
    return this.http.post('/common/getAllSection', {});
  }

  /** POST /common/getAllCategory: {} */
  getAllCategory(): Promise<ApiReply<string[]>> {
    return this.http.post('/common/getAllCategory', {});
  }

  /** GET /common/getStoreData: none */
  getStoreData(): Promise<ApiReply<MallItem[]>> {
    return this.http.get('/common/getStoreData') as Promise<ApiReply<MallItem[]>>;
  }

  /** GET /common/getLanxuData: none */
  getLanxuData(): Promise<ApiReply<string>> {
    return this.http.get('/common/getLanxuData');
  }

  /** POST /common/exchange: {_id} */
  exchange(params: ExchangeRequest): Promise<ApiReply> {
    return this.http.post('/common/exchange', params);
  }
}
