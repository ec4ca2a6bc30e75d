/*
 * Checks stocking-order lists through their routes, from the template of an operation to creating,
 * reading, updating, removing and sharing a list. Lists go in as two named sections, built by line
 * and sections and posted by newList, and come back as one flat array in which stage tells the
 * sections apart. The tests share one server, but those that write use users of their own, so no
 * list of one test shows up in another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPERATION_GROUPS } from '../src/areas/common/seed';
import { post, signedInUser, demoSignIn, testServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * A complete order line. The extra fields are spread last and so win over the defaults: with count
 * 3 in extra, the line carries 3 and not 2. The list id is empty because the list does not exist
 * yet when its lines are built.
 */
const line = (productionName: string, stage: boolean, extra: Record<string, unknown> = {}) => ({
  orderListId: '',
  productionName,
  stage,
  brandCN: '安瑞康',
  brandEN: 'Anrekon Medical',
  count: 2,
  model: 'M-1',
  spec1: 'S',
  spec2: '',
  spec3: '',
  description: '',
  ...extra,
});

/**
 * The two section names are part of the request format: diagnosis first, then treatment. A section
 * under another name is refused with status 400, as a test below shows.
 */
const sections = (diagnosis: object[], treatment: object[]) => [
  { name: '诊断', children: diagnosis },
  { name: '治疗', children: treatment },
];

/**
 * Creates a list with one diagnosis line and two treatment lines. The userId in the body is
 * deliberately not the caller's, so that a test can show that the owner is taken from the token.
 */
async function newList(token: string, hospital = '浙江省人民医院') {
  const res = await post(server, '/orderlist/createOrderList', {
    token,
    orderList: { userId: 'someone-else', title: '剖宫产术', hospital },
    items: sections([line('一次性使用导尿管', false)], [line('宫腔球囊止血导管', true), line('可吸收缝合线', true)]),
  });
  expect(res.body.code).toBe(0);
  return res.body.data as { _id: string; userId: string };
}

describe('stocking-order lists', () => {
  it('every seeded operation has a template of diagnosis and treatment lines, with the hotline', async () => {
    const { token } = signedInUser(server, '13900000101');
    for (const [, operations] of OPERATION_GROUPS) {
      for (const operationName of operations) {
        const { body } = await post(server, '/orderlist/getListTemplate', { token, operationName });
        expect(body.code).toBe(0);
        expect(body.hotline).toBe(server.settings.hotline);
        // At least one line per template must have stage true, the value that newList gives to
        // treatment lines.
        expect((body.data as { stage: boolean }[]).some((l) => l.stage)).toBe(true);
      }
    }
    const hip = (await post(server, '/orderlist/getListTemplate', { token, operationName: '全髋关节置换术' })).body;
    // A single line has to match all of these fields together. The model is empty in the template,
    // while the brand is already filled in.
    expect(hip.data).toContainEqual(
      expect.objectContaining({
        productionName: '人工髋关节假体',
        stage: true,
        count: 1,
        model: '',
        brandCN: expect.any(String),
      }),
    );
    // An operation without a template is no error here: code 0 with an empty array, unlike
    // getList, which answers code 1 when there is nothing to show.
    const none = (await post(server, '/orderlist/getListTemplate', { token, operationName: '不存在的手术' })).body;
    expect(none).toMatchObject({ code: 0, data: [] });
  });

  it('the seeded lists of a demo account, newest first; code 1 for a user without any', async () => {
    const { token } = await demoSignIn(server, '13600000001');
    const { body } = await post(server, '/orderlist/getList', { token });
    expect(body.code).toBe(0);
    expect(body.data.length).toBeGreaterThanOrEqual(5);
    expect(body.data[0]).toMatchObject({ title: '全髋关节置换术', hospital: '杭州市第一人民医院' });
    const { token: fresh } = signedInUser(server, '13900000102');
    expect((await post(server, '/orderlist/getList', { token: fresh })).body).toEqual({ code: 1, data: [] });
  });

  it('creates a list owned by the caller, reads its lines back split by stage, and updates them', async () => {
    const owner = signedInUser(server, '13900000103');
    const list = await newList(owner.token);
    // The request named someone else as the owner; the stored list belongs to the caller.
    expect(list.userId).toBe(owner.id);
    const content = (await post(server, '/orderlist/getListContent', { token: owner.token, orderListId: list._id }))
      .body;
    expect(content.hotline).toBe(server.settings.hotline);
    // The lines come back in the order they were sent, the diagnosis line ahead of the two
    // treatment lines.
    expect(content.data.map((l: { productionName: string; stage: boolean }) => [l.productionName, l.stage])).toEqual([
      ['一次性使用导尿管', false],
      ['宫腔球囊止血导管', true],
      ['可吸收缝合线', true],
    ]);
    // An empty hospital leaves the stored name as it was, whereas the items replace the old lines
    // completely: three lines before, one after.
    const update = await post(server, '/orderlist/updateListContent', {
      token: owner.token,
      orderListId: list._id,
      hospital: '',
      items: sections([], [line('宫腔球囊止血导管', true, { count: 3, description: '备用' })]),
    });
    expect(update.body).toEqual({ code: 0, data: 'success' });
    const after = (await post(server, '/orderlist/getList', { token: owner.token })).body.data[0];
    expect(after.hospital).toBe('浙江省人民医院');
    const lines = (await post(server, '/orderlist/getListContent', { token: owner.token, orderListId: list._id })).body;
    // The line was sent with an empty list id and comes back with the real one.
    expect(lines.data).toEqual([expect.objectContaining({ count: 3, description: '备用', orderListId: list._id })]);
    // A hospital that is not empty does replace the old name, and two empty sections are accepted.
    await post(server, '/orderlist/updateListContent', {
      token: owner.token,
      orderListId: list._id,
      hospital: '绍兴市人民医院',
      items: sections([], []),
    });
    expect((await post(server, '/orderlist/getList', { token: owner.token })).body.data[0].hospital).toBe(
      '绍兴市人民医院',
    );
  });

  it('another user can neither read, change nor remove a list; the owner removes it', async () => {
    const owner = signedInUser(server, '13900000104');
    const intruder = signedInUser(server, '13900000105');
    const list = await newList(owner.token);
    // Sends the same list id for either user, so the token alone decides the outcome.
    const ask = (token: string, path: string, extra: object = {}) =>
      post(server, path, { token, orderListId: list._id, ...extra });
    expect((await ask(intruder.token, '/orderlist/getListContent')).body.code).toBe(1);
    expect((await ask(intruder.token, '/orderlist/updateListContent', { items: sections([], []) })).body.code).toBe(1);
    expect((await ask(intruder.token, '/orderlist/removeOrderList')).body.code).toBe(1);
    // Three lines are still there, so the intruder's update with empty sections and the removal
    // both changed nothing.
    expect((await ask(owner.token, '/orderlist/getListContent')).body.data).toHaveLength(3);
    expect((await ask(owner.token, '/orderlist/removeOrderList')).body).toEqual({ code: 0, data: 'success' });
    // Once removed, the list answers its former owner with the same code that a stranger gets.
    expect((await ask(owner.token, '/orderlist/getListContent')).body.code).toBe(1);
  });

  it('refuses a caller without a token, and a malformed section', async () => {
    expect((await post(server, '/orderlist/getList', {})).body).toEqual({ code: 1, data: 'token error' });
    const { token } = signedInUser(server, '13900000106');
    // The token is valid, so the refusal is about the section name. It comes as an HTTP status,
    // while a missing token is reported in the body.
    const bad = await post(server, '/orderlist/createOrderList', {
      token,
      orderList: { title: 'x' },
      items: [{ name: '其他', children: [] }],
    });
    expect(bad.status).toBe(400);
  });

  it('the share page shows the list read-only, its text escaped', async () => {
    const owner = signedInUser(server, '13900000107');
    const list = await newList(owner.token, '<b>医院</b>');
    // The page is requested without a token: the id in the query is enough to read the list.
    const page = await server.api.inject({
      method: 'GET',
      url: `/share/orderlist/?id=${encodeURIComponent(list._id)}`,
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('剖宫产术-备货单');
    expect(page.body).toContain('宫腔球囊止血导管');
    // The hospital name contains markup, which has to arrive as entities, or a browser would run
    // it as part of the page.
    expect(page.body).toContain('&lt;b&gt;医院&lt;/b&gt;');
    // An unknown id gives a plain HTTP 404 here rather than a code in a body.
    const missing = await server.api.inject({ method: 'GET', url: '/share/orderlist/?id=nope' });
    expect(missing.statusCode).toBe(404);
  });
});
