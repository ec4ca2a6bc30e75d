import { Injectable, inject } from '@angular/core';

import { ApiReply, HttpServicesProvider } from '../core/http/http-services';
import type { BodyOf } from '../../../contracts';
import type { LoginData, LoginRequest, ResetPasswordRequest } from './login-records';

@Injectable({ providedIn: 'root' })
export class LoginServiceProvider {
  private readonly http = inject(HttpServicesProvider);

  /** POST /user/login: LoginInfo {tel, pwd}; after a registration the registration record */
  login(params: LoginRequest): Promise<ApiReply<LoginData>> {
    return this.http.post('/user/login', params);
  }

  /** POST /user/register: the registration record */
  register(params: BodyOf<'/user/register'>): Promise<ApiReply<string>> {
    return this.http.post('/user/register', params);
  }

  /** POST /user/resetpwd: {tel, smscode, pwd} */
  resetPwd(params: ResetPasswordRequest): Promise<ApiReply<string>> {
    return this.http.post('/user/resetpwd', params);
  }

  /** POST /user/getsmscode: {tel} */
  getSmscode(tel: string): Promise<ApiReply<string>> {
    return this.http.post('/user/getsmscode', { tel });
  }
}
