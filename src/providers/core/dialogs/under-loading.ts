import { ApiReply } from '../http/http-services';
import { Dialogs } from './dialogs';

/**
 * Sends one request under the loading indicator "加载中", which covers the screen and takes all
 * taps meanwhile; the indicator is gone by the time this resolves. A request that throws counts
 * as one that did not come through (code 5).
 */
export async function underLoading<T>(
  dialogs: Dialogs,
  send: () => Promise<ApiReply<T>>,
): Promise<ApiReply<T | string>> {
  await dialogs.showLoading('加载中');
  try {
    return await send();
  } catch (err) {
    console.error('request failed:', err);
    return { code: 5, data: '请求失败' };
  } finally {
    await dialogs.hideLoading();
  }
}
