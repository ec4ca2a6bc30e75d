import { ApiReply } from '../providers/core/http/http-services';

/** A reply other than a success, typed as the operation's reply (its `data` is a text then). */
export function refusedReply<T>(code: number, data = ''): ApiReply<T> {
  return { code, data } as unknown as ApiReply<T>;
}
