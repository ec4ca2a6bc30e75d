import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../http-services/http-services';

@Injectable({ providedIn: 'root' })
export class LoginServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /user/login: LoginInfo {tel, pwd}; after a registration the registration record */
  login(params: object): Promise<ApiReply> {
    return this.http.post('/user/login', params);
  }

  /** POST /user/register: the registration record */
  register(params: object): Promise<ApiReply> {
    return this.http.post('/user/register', params);
  }

  /** POST /user/resetpwd: {tel, smscode, pwd} */
  resetPwd(params: object): Promise<ApiReply> {
    return this.http.post('/user/resetpwd', params);
  }

  /** POST /user/getsmscode: {tel} */
  getSmscode(tel: string): Promise<ApiReply> {
    return this.http.post('/user/getsmscode', { tel });
  }
}
