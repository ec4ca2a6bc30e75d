/*
 * Gives screens one typed method for each shared server call: version, banners, hospitals,
 * distributors, the about page, option lists, the store and exchanges. Each method passes its path
 * and parameters to the shared HTTP service and returns that promise as it is. Nothing is cached,
 * checked or caught here, so callers must look at the reply's code themselves and handle a
 * rejected promise. The methods share no state beyond the HTTP service and can be called in any
 * order.
 */
import { Injectable, inject } from '@angular/core';

import type { BodyOf } from '../../../contracts';
import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { DistributorItem } from '../../../contracts/account';
import type { HospitalItem } from '../../../contracts/places';
import type { BalanceRecord, ExchangeRequest, MallItem } from '../payment/payment-records';
import type { AboutRecord, OperationGroup, VersionInfo } from '../../../contracts/common';

@Injectable({ providedIn: 'root' })
export class CommonServiceProvider {
  /**
   * `inject` works only while Angular is creating the object, so this class has to come from the
   * injector; a plain `new` outside an injection context throws.
   */
  private readonly http = inject(HttpServicesProvider);

  /** POST /common/checkVersion: {platform, version} */
  checkVersion(params: BodyOf<'/common/checkVersion'>): Promise<ApiReply<VersionInfo>> {
    return this.http.post('/common/checkVersion', params);
  }

  /** POST /common/clickBanner: {_id} */
  clickBanner(params: BodyOf<'/common/clickBanner'>): Promise<ApiReply<string>> {
    return this.http.post('/common/clickBanner', params);
  }

  /** POST /common/getHospitalsByLocation: PageRequest {province, city, page} */
  getHospitalsByLocation(params: BodyOf<'/common/getHospitalsByLocation'>): Promise<ApiReply<HospitalItem[]>> {
    // The item type is a compile-time promise only; no record check runs on the list at this
    // point.
    return this.http.post('/common/getHospitalsByLocation', params);
  }

  /** POST /common/searchHospitals: PageRequest {keyword, page} */
  searchHospitals(params: BodyOf<'/common/searchHospitals'>): Promise<ApiReply<HospitalItem[]>> {
    return this.http.post('/common/searchHospitals', params);
  }

  /** POST /user/getDistributorPager: PageRequest {province, city, page} */
  getDistributorsByLocation(params: BodyOf<'/user/getDistributorPager'>): Promise<ApiReply<DistributorItem[]>> {
    // Both distributor lists live under "/user", unlike the other paths here. The path also picks
    // the parameter type through `BodyOf`, so change the two together.
    return this.http.post('/user/getDistributorPager', params);
  }

  /** POST /user/searchDistributorPager: PageRequest {keyword, page} */
  searchDistributorPager(params: BodyOf<'/user/searchDistributorPager'>): Promise<ApiReply<DistributorItem[]>> {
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
    // This call takes no parameters but is a POST, so an empty object is passed as its body.
    return this.http.post('/common/getAllSection', {});
  }

  /** POST /common/getAllCategory: {} */
  getAllCategory(): Promise<ApiReply<string[]>> {
    return this.http.post('/common/getAllCategory', {});
  }

  /** GET /common/getStoreData: none */
  getStoreData(): Promise<ApiReply<MallItem[]>> {
    return this.http.get('/common/getStoreData');
  }

  /** GET /common/getLanxuData: none */
  getLanxuData(): Promise<ApiReply<string>> {
    // `data` is typed as one string here, not a list as in the store call above.
    return this.http.get('/common/getLanxuData');
  }

  /** POST /common/exchange: {_id} */
  exchange(params: ExchangeRequest): Promise<ApiReply<BalanceRecord>> {
    return this.http.post('/common/exchange', params);
  }
}
