/*
 * Runs the real HTTP client against Angular's testing backend, and the log redaction on its own. A
 * test starts a request, picks it up from the backend, answers it, and only then awaits the reply;
 * awaiting earlier would hang, since nothing else answers. Lines sent to `console.error` are
 * collected in `errors`, which lets the tests check both the reply a caller gets and what the log
 * reveals. The token is changed through the same store the client reads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../kernel/app.config';
import { Events } from '../events/events';
import { LocalStore } from '../local-store/local-store';
import { ApiReply, HttpServicesProvider, NEED_LOGIN } from './http-services';
import { redactForLog } from './log-reply';

const BASE = AppConfig.getProdUrl();

/** The client's wire layer, tested here with any path and body (the contracts are the compiler's). */
interface RawClient {
  get(url: string): Promise<ApiReply>;
  post(url: string, body: object): Promise<ApiReply>;
}

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  // These come from the injector that also serves the client, so a token set on `store` is the one
  // it sends, and a handler added to `events` hears what it publishes.
  return {
    http: TestBed.inject(HttpServicesProvider) as unknown as RawClient,
    backend: TestBed.inject(HttpTestingController),
    events: TestBed.inject(Events),
    store: TestBed.inject(LocalStore),
  };
}

describe('HttpServicesProvider', () => {
  let errors: unknown[][];
  beforeEach(() => {
    // A token left by an earlier test would change the addresses and bodies expected here, such as
    // `?token=null`.
    localStorage.clear();
    errors = [];
    // Keeps the expected failures out of the test output and stores each call as its argument
    // list, so `line[0]` is the label and later entries are the details.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  });
  afterEach(() => {
    // Done here rather than in the time-out test, so the real clock comes back even when that test
    // fails halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('failures become the code-5 reply', () => {
    // Each row holds a name, the answer given by the backend, and the text the caller should read.
    // The last five rows answer with HTTP 200 and fail only when the client inspects the body;
    // `"0"` is refused because `Number.isFinite` does not convert texts.
    const cases: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string][] = [
      ['status 0', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), '请求地址错误'],
      ['status 400', (r) => r.flush('bad', { status: 400, statusText: 'Bad Request' }), '请求无效'],
      ['status 404', (r) => r.flush('no', { status: 404, statusText: 'Not Found' }), '请求资源不存在'],
      ['status 500', (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }), '请求失败'],
      ['a body that is not JSON', (r) => r.flush('<html>'), '请求失败'],
      ['a JSON array', (r) => r.flush('[1,2]'), '请求失败'],
      ['JSON null', (r) => r.flush('null'), '请求失败'],
      ['a reply without a code', (r) => r.flush('{"data":[]}'), '请求失败'],
      ['a code sent as a text', (r) => r.flush('{"code":"0","data":[]}'), '请求失败'],
    ];
    it.each(cases)('%s', async (_name, answer, message) => {
      const { http, backend } = setup();
      const reply = http.post('/x', {});
      // The client subscribes before `post` returns, so the request is already waiting here
      // without an await.
      answer(backend.expectOne(`${BASE}/x`));
      expect(await reply).toEqual({ code: 5, data: message });
      // Searches all lines because 400 and 404 log a hint first, which puts the failure line
      // second.
      expect(errors.some((line) => line[0] === 'response error:')).toBe(true);
    });

    it('logs the hints of 400 and 404 before the failure line', async () => {
      const { http, backend } = setup();
      const a = http.post('/a', {});
      backend.expectOne(`${BASE}/a`).flush('', { status: 400, statusText: 'Bad Request' });
      await a;
      const b = http.post('/b', {});
      backend.expectOne(`${BASE}/b`).flush('', { status: 404, statusText: 'Not Found' });
      await b;
      // Comparing the whole list fixes the order and also proves that each failure logs exactly
      // two lines.
      expect(errors.map((l) => l[0])).toEqual([
        '请检查参数类型是否匹配',
        'response error:',
        '请求资源不存在，请检查路径是否正确',
        'response error:',
      ]);
    });

    it('times out after 15000 ms', async () => {
      // Must come before the request: the time-out starts its timer on sending, and a timer
      // started on the real clock would not move with the calls below.
      vi.useFakeTimers();
      const { http, backend } = setup();
      let settled: unknown;
      void http.get('/slow').then((r) => (settled = r));
      const req = backend.expectOne(() => true);
      // One millisecond short of the limit. The async variant also lets pending promises run, so a
      // reply that had come too early would already show in `settled`.
      await vi.advanceTimersByTimeAsync(14999);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ code: 5, data: '请求失败' });
      // When the time-out fires it unsubscribes from the request, which the backend reports as
      // cancelled; the request is not left running behind the failure reply.
      expect(req.cancelled).toBe(true);
    });

    it('never logs the token of a failed GET', async () => {
      const { http, backend, store } = setup();
      store.set('token', 'secret-token-123');
      const reply = http.get('/account/getAllMine');
      // Matching the full address proves the token really was sent, so its absence from the log
      // below comes from masking.
      backend
        .expectOne(`${BASE}/account/getAllMine?token=secret-token-123`)
        .flush('', { status: 500, statusText: 'x' });
      await reply;
      expect(JSON.stringify(errors)).not.toContain('secret-token-123');
    });
  });

  describe('the token', () => {
    it('travels in the GET address, "null" when none is stored', async () => {
      const { http, backend, store } = setup();
      void http.get('/common/getLanxuData');
      const first = backend.expectOne(`${BASE}/common/getLanxuData?token=null`);
      expect(first.request.method).toBe('GET');
      // A GET carries the token in its address alone.
      expect(first.request.body).toBeNull();
      store.set('token', 'abc');
      void http.get('/common/getLanxuData');
      backend.expectOne(`${BASE}/common/getLanxuData?token=abc`);
    });

    it('travels in the POST body and never changes the caller record', async () => {
      const { http, backend, store } = setup();
      // The record brings its own `token` to show that the caller's value is never used: it is
      // dropped when nobody is signed in and replaced when somebody is.
      const record = { page: 0, token: 'stale' };
      void http.post('/goods/searchPager', record);
      let req = backend.expectOne(`${BASE}/goods/searchPager`);
      expect(JSON.parse(req.request.body)).toEqual({ page: 0 });
      expect(req.request.headers.get('Content-Type')).toBe('application/json');

      store.set('token', 'fresh');
      void http.post('/goods/searchPager', record);
      req = backend.expectOne(`${BASE}/goods/searchPager`);
      expect(JSON.parse(req.request.body)).toEqual({ page: 0, token: 'fresh' });

      store.clear(); // signed out between two posts of the same record
      void http.post('/goods/searchPager', record);
      req = backend.expectOne(`${BASE}/goods/searchPager`);
      expect(JSON.parse(req.request.body)).toEqual({ page: 0 });
      // Three posts later the record still has its own token, because the client edits a shallow
      // copy.
      expect(record).toEqual({ page: 0, token: 'stale' });
    });

    it('an empty stored token counts as none', () => {
      const { http, backend, store } = setup();
      store.set('token', '');
      void http.post('/p', { a: 1 });
      expect(JSON.parse(backend.expectOne(`${BASE}/p`).request.body)).toEqual({ a: 1 });
    });
  });

  it('"token error" publishes once, before the caller gets the reply unchanged', async () => {
    const { http, backend, events } = setup();
    // Both callbacks write to one list, which turns their order into something that can be
    // compared.
    const seen: string[] = [];
    events.subscribe(NEED_LOGIN, () => seen.push('event'));
    const reply = http.post('/account/getAllMine', {}).then((r) => {
      seen.push('reply');
      return r;
    });
    // The code is a valid number, so this counts as a delivered reply and not as a failure; the
    // text in `data` alone triggers the event.
    backend.expectOne(`${BASE}/account/getAllMine`).flush(JSON.stringify({ code: 1, data: 'token error' }));
    expect(await reply).toEqual({ code: 1, data: 'token error' });
    expect(seen).toEqual(['event', 'reply']);
  });

  it('keeps its promise when a subscriber of "user: need login" throws; the others still run', async () => {
    const { http, backend, events } = setup();
    const seen: string[] = [];
    // Subscribed first on purpose of order: handlers run in the order they were added, so the
    // second one is reached only if this error is caught inside `publish`.
    events.subscribe(NEED_LOGIN, () => {
      throw new Error('broken subscriber');
    });
    events.subscribe(NEED_LOGIN, () => seen.push('second'));
    const reply = http.get('/account/getAllMine');
    backend.expectOne(() => true).flush(JSON.stringify({ code: 1, data: 'token error' }));
    expect(await reply).toEqual({ code: 1, data: 'token error' });
    expect(seen).toEqual(['second']);
    // The error object is passed after a message text, so each argument of each line is searched.
    expect(
      errors.some((line) => line.some((part) => part instanceof Error && part.message === 'broken subscriber')),
    ).toBe(true);
  });

  it('answers "请求失败" for a record that cannot be turned into JSON, and sends nothing', async () => {
    const { http, backend } = setup();
    const looped: Record<string, unknown> = { page: 0 };
    // The client's shallow copy still points to this looped object, so `JSON.stringify` throws on
    // the copy as well.
    looped['self'] = looped;
    await expect(http.post('/goods/searchPager', looped)).resolves.toEqual({ code: 5, data: '请求失败' });
    await expect(http.post('/goods/searchPager', { count: BigInt(1) })).resolves.toEqual({ code: 5, data: '请求失败' });
    // The body is turned into text before the HTTP call is made, so a failure there leaves the
    // backend without a request.
    backend.expectNone(() => true);
  });

  it('masks the token in the failure text of a failed GET', async () => {
    const { http, backend, store } = setup();
    store.set('token', 'secret-token-456');
    const reply = http.get('/x');
    // No status text: the failure's message, which quotes the address, is what gets logged.
    backend.expectOne(() => true).flush('', { status: 502, statusText: '' });
    await reply;
    // The logged object holds `url` and `reason` as plain texts, so this one search covers both
    // places where the address could appear.
    expect(JSON.stringify(errors)).not.toContain('secret-token-456');
  });

  it('passes a success reply through untouched', async () => {
    const { http, backend } = setup();
    // Fields beside `code` and `data` are included because callers receive the whole object, not
    // just its data.
    const body = { code: 0, data: [{ a: 1 }], totalCount: 21, hotline: '400' };
    const reply = http.get('/x');
    backend.expectOne(() => true).flush(JSON.stringify(body));
    expect(await reply).toEqual(body);
  });
});

describe('redactForLog', () => {
  /** The value wrapped in `levels` objects and lists, alternately. */
  function nest(value: unknown, levels: number): unknown {
    let out = value;
    // Starts with an object around the value: 1 level gives `{ data: value }`, 2 give `[{ data:
    // value }]`, 3 give `{ data: [{ data: value }] }`.
    for (let i = 0; i < levels; i++) out = i % 2 ? [out] : { data: out };
    return out;
  }

  it.each([1, 6, 7, 11, 40])('masks secrets and user records %i levels down', (levels) => {
    const secrets = {
      token: 'tok-secret',
      pwd: 'da1e98f3f6782c907f9b09131cf8b7ec',
      smscode: '123456',
      user: { _id: 'u1', tel: '13600000001', username: '王建国' },
      userInfo: [{ _id: 'u2', tel: '13600000002' }],
      title: '可见的标题',
    };
    const printed = JSON.stringify(redactForLog(nest(secrets, levels)));
    for (const secret of ['tok-secret', 'da1e98f3', '123456', '13600000001', '王建国', '13600000002']) {
      expect(printed).not.toContain(secret);
    }
    // Redaction stops at depth 12. At 40 levels the title is cut off with everything around it,
    // and for 11 and more only the absence of secrets is asserted; at 1, 6 and 7 the title shows
    // that ordinary content survives.
    if (levels < 11) expect(printed).toContain('可见的标题');
  });

  it('keeps the ids of user records, prints a cycle once and leaves the reply itself unchanged', () => {
    const reply: Record<string, unknown> = { code: 0, data: { user: { _id: 'u1', pwd: 'x' }, token: 't' } };
    reply['again'] = reply;
    const printed = redactForLog(reply) as Record<string, unknown>;
    // The two rules differ: a secret keeps its key with a masked value, while a user record loses
    // every field but `_id`, so `pwd` disappears altogether.
    expect(printed['data']).toEqual({ user: { _id: 'u1' }, token: '***' });
    expect(printed['again']).toBe('[circular]');
    expect((reply['data'] as Record<string, unknown>)['token']).toBe('t');
  });
});
