import type { ApiReply } from '../../providers/core/http/http-services';
import type { Dialogs } from '../../providers/core/dialogs/dialogs';
import { NETWORK_TIP } from '../../kernel/app.config';

/** A list of names from a reply's `data`; null when it holds none. */
export function namesOf(data: unknown): string[] | null {
  return Array.isArray(data) ? data.filter((n) => n !== null && n !== undefined).map((n) => String(n)) : null;
}

/**
 * One request of a picker behind "加载中": the rows `read` finds in a code-0 reply, or none and
 * the network tip for any other reply.
 */
export async function fetchRows<T>(
  dialogs: Dialogs,
  request: () => Promise<ApiReply>,
  read: (data: unknown) => T[] | null,
): Promise<T[]> {
  void dialogs.showLoading('加载中');
  let reply: ApiReply;
  try {
    reply = await request();
  } finally {
    void dialogs.hideLoading();
  }
  const rows = reply.code === 0 ? read(reply.data) : null;
  if (rows === null) {
    void dialogs.topTip(NETWORK_TIP, 3000);
    return [];
  }
  return rows;
}
