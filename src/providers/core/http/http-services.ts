import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';

import type { BodyOf, GetPath, PostPath, ReplyOf } from '../../../../contracts';
import { AppConfig } from '../../../kernel/app.config';
import { Events } from '../events/events';
import { LocalStore } from '../local-store/local-store';
import { maskToken } from './log-reply';

/**
 * Every reply of the API server, and the client's own failure reply (code 5). `T` is what `data`
 * holds on code 0; on any other code `data` is a text (or whatever the server sent), so read it
 * as `T` only after testing the code.
 */
export interface ApiReply<T = unknown> {
  code: number;
  data: T;
  totalCount?: number;
  token?: string;
  _PRICE?: Record<string, number>;
  allLabel?: unknown[];
  hotline?: string;
  [key: string]: unknown;
}

export const REQUEST_TIMEOUT_MS = 15000;
export const NEED_LOGIN = 'user: need login';

/** What went wrong with one request, as `handleError` reads it. */
export interface RequestFailure {
  /** HTTP status; absent for a time-out or a body that is not a JSON object. */
  status?: number;
  url: string;
  reason: string;
}

@Injectable({ providedIn: 'root' })
export class HttpServicesProvider {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly store = inject(LocalStore);
  readonly base_URL = AppConfig.getProdUrl();

  /** Calls a GET operation of the contracts; the reply's `data` is its record on code 0. */
  get<P extends GetPath>(url: P): Promise<ApiReply<ReplyOf<P>>>;
  get(url: string): Promise<ApiReply> {
    const token = this.store.token();
    let address = `${this.base_URL}${url}?token=`;
    try {
      address += token === null ? 'null' : encodeURIComponent(token);
    } catch (e) {
      return Promise.resolve(this.handleError({ url: address, reason: describe(e) }));
    }
    return this.send(address, this.http.get(address, { responseType: 'text' }));
  }

  /** Calls a POST operation of the contracts with its body; the token is added here. */
  post<P extends PostPath>(url: P, paramObj: BodyOf<P>): Promise<ApiReply<ReplyOf<P>>>;
  post(url: string, paramObj: object): Promise<ApiReply> {
    const token = this.store.token();
    // A copy, so the caller's record never picks up (or keeps) a token.
    const body: Record<string, unknown> = { ...(paramObj as Record<string, unknown>) };
    if (token !== null) body['token'] = token;
    else delete body['token'];
    const address = `${this.base_URL}${url}`;
    let json: string;
    try {
      json = JSON.stringify(body);
    } catch (e) {
      // A record that cannot be sent (a cycle, a BigInt) fails like any other request.
      return Promise.resolve(this.handleError({ url: address, reason: describe(e) }));
    }
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    return this.send(address, this.http.post(address, json, { headers, responseType: 'text' }));
  }

  /** Publishes the need-login event for a refused token; the reply goes on unchanged. */
  handleSuccess(result: ApiReply): ApiReply {
    if (result && result.data === 'token error') {
      this.events.publish(NEED_LOGIN);
    }
    return result;
  }

  handleError(error: RequestFailure): ApiReply {
    let data = '请求失败';
    if (error.status === 0) data = '请求地址错误';
    if (error.status === 400) {
      data = '请求无效';
      console.error('请检查参数类型是否匹配');
    }
    if (error.status === 404) {
      data = '请求资源不存在';
      console.error('请求资源不存在' + '，请检查路径是否正确');
    }
    // The failure's own text may quote the address, token included.
    console.error('response error:', { ...error, url: maskToken(error.url), reason: maskToken(error.reason) });
    return { code: 5, data };
  }

  private async send(address: string, request: Observable<string>): Promise<ApiReply> {
    let text: string;
    try {
      text = await firstValueFrom(request.pipe(timeout(REQUEST_TIMEOUT_MS)));
    } catch (e) {
      if (e instanceof HttpErrorResponse) {
        return this.handleError({ status: e.status, url: address, reason: e.statusText || e.message });
      }
      return this.handleError({ url: address, reason: describe(e) });
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return this.handleError({ url: address, reason: 'reply is not JSON' });
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return this.handleError({ url: address, reason: 'reply is not a JSON object' });
    }
    // Without a numeric code nothing in the reply can be read: it failed like a request that did not come through.
    const code = (parsed as { code?: unknown }).code;
    if (!Number.isFinite(code)) {
      return this.handleError({ url: address, reason: 'reply has no numeric code' });
    }
    return this.handleSuccess(parsed as ApiReply);
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.name + ': ' + e.message : String(e);
}
