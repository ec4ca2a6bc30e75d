/*
 * Drives a one-shot load with canned replies and reads its signals and the faked dialogs
 * afterwards. The table maps reply codes to a value or a placeholder; the tests after it cover
 * overlapping loads, a reload that fails, the tips and the shape check. Dialogs are faked afresh
 * before each test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';

import { fakeDialogs } from '../../../testing/fake-dialogs';
import type { ApiReply } from '../http/http-services';
import { ScreenLoad, ScreenLoadOptions } from './screen-load';

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ScreenLoad', () => {
  let dialogs: ReturnType<typeof fakeDialogs>;
  // `ScreenLoad` calls `inject` in a field initializer, which throws outside an injection context.
  const make = <T>(options: ScreenLoadOptions<T>) => TestBed.runInInjectionContext(() => new ScreenLoad<T>(options));

  beforeEach(() => {
    dialogs = fakeDialogs();
    TestBed.configureTestingModule({ providers: [dialogs.provider] });
  });

  it.each([
    { reply: { code: 0, data: { n: 1 } }, value: { n: 1 }, label: null },
    { reply: { code: 1, data: '' }, value: null, label: '很抱歉，暂时没找到符合条件的结果' },
    { reply: { code: 5, data: '请求失败' }, value: null, label: '世界上最遥远的距离就是没有网' },
    { reply: { code: 0, data: null }, value: null, label: '世界上最遥远的距离就是没有网' },
  ])('code $reply.code with $reply.data: value and placeholder', async ({ reply, value, label }) => {
    const load = make<{ n: number }>({
      fetch: async () => reply as ApiReply<{ n: number }>,
      emptyKey: 'NO_SEARCH_RESULT',
    });
    expect(load.showSpinner()).toBe(false);
    const pending = load.load();
    // `load()` runs synchronously up to its first await, so the spinner is already on before the
    // reply is awaited.
    expect(load.showSpinner()).toBe(true);
    await pending;
    expect(load.value()).toEqual(value);
    // Code 1 takes the placeholder of `emptyKey`. Code 0 with null data yields no value, so it
    // ends at the default failure placeholder, just like code 5.
    expect(load.errorMsg()?.label ?? null).toBe(label);
    expect(load.noData()).toBe(label !== null);
    expect(load.loaded()).toBe(true);
  });

  it('drops a reply that a later load replaced, whatever order they come in', async () => {
    const first = deferred<ApiReply<string>>();
    const second = deferred<ApiReply<string>>();
    const answers = [first.promise, second.promise];
    const load = make<string>({ fetch: () => answers.shift()! });
    const a = load.load();
    const b = load.load();
    // The later request answers first. The earlier load then finds that the generation has moved
    // from 1 to 2 and resolves to null without touching the value.
    second.resolve({ code: 0, data: 'new' });
    expect(await b).toEqual({ reply: { code: 0, data: 'new' }, value: 'new' });
    first.resolve({ code: 0, data: 'old' });
    expect(await a).toBeNull();
    expect(load.value()).toBe('new');
  });

  it('a failed reload keeps what was shown; the tip carries the server text or the network tip', async () => {
    const replies: ApiReply<string>[] = [
      { code: 0, data: 'shown' },
      { code: 2, data: '已下架' },
      { code: 5, data: '请求失败' },
    ];
    const load = make<string>({ fetch: async () => replies.shift()!, failTip: true, loading: 'indicator' });
    await load.load();
    await load.load();
    await load.load();
    expect(load.value()).toBe('shown');
    expect(load.noData()).toBe(false);
    // The successful first load shows no tip. Code 2 shows the server's text, while the text of
    // code 5 gives way to the network tip.
    expect(dialogs.topTip.mock.calls.map((c) => c[0])).toEqual(['已下架', '网络错误，请稍后重试']);
    expect(dialogs.showLoading).toHaveBeenCalledTimes(3);
    // Every indicator shown is hidden again, after failures too.
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(3);
  });

  it('a fixed tip shows whatever the failure', async () => {
    const load = make<string>({ fetch: async () => ({ code: 2, data: '已下架' }), failTip: '加载失败' });
    await load.load();
    expect(dialogs.topTip).toHaveBeenCalledExactlyOnceWith('加载失败', 3000);
  });

  it('read turns a reply of the wrong shape into a failure', async () => {
    const load = make<string[]>({
      // The double cast gets a text past the compiler where a list is promised; `read` then
      // returns null, which counts as a failure although the code is 0.
      fetch: async () => ({ code: 0, data: 'not a list' }) as unknown as ApiReply<string[]>,
      read: (data) => (Array.isArray(data) ? data : null),
    });
    await load.load();
    expect(load.value()).toBeNull();
    expect(load.noData()).toBe(true);
  });
});
