/*
 * Drives the qualification routes of a test server and checks who may list, save, fetch, edit and
 * delete a document. One server serves the whole suite, with two certified accounts set up
 * beforehand: `owner` saves and edits a document, while `other` tries to get at it. The cases
 * share that database and depend on their order, because `other` must still have an empty list
 * when the early cases run and gets documents of its own later. The last case calls `statusOf`
 * directly with a fixed time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { statusOf } from '../src/areas/qualifications';
import { certifiedUser, get, post, demoSignIn, testServer, type TestServer } from './helpers';

/**
 * A body that is accepted as it is. Cases spread it and override single fields, so a refusal can
 * be traced to the changed field.
 */
const NEW_DOCUMENT = {
  type: '厂商授权书',
  hospitalName: '杭州市第二人民医院',
  department: ['骨科', '手术室'],
  manufacturer: '安瑞康',
  productName: '锁定加压接骨板',
  image: 'http://localhost:8102/licence.jpeg',
  endDate: '2030-03-01',
};

describe('qualification documents', () => {
  let server: TestServer;
  let owner: string;
  let other: string;
  beforeAll(async () => {
    server = await testServer();
    // The company name is written straight into the user's row, because the save case expects it
    // back as `distributorName` although the request body carries none.
    const make = (tel: string, type: string, company: string) => {
      const user = certifiedUser(server, tel, { type });
      server.db.prepare('UPDATE users SET distributorName = ? WHERE _id = ?').run(company, user.id);
      return user.token;
    };
    owner = make('13900000801', 'Distributor', '杭州测试医疗器械有限公司');
    other = make('13900000802', 'SaleAgent', '宁波测试医疗科技有限公司');
  });
  afterAll(() => server.close());

  const list = (token: string) => post(server, '/qualification/fetchList', { token }).then((r) => r.body);

  it('lists the demo documents of the certified accounts, newest first, with pictures and a status', async () => {
    for (const [tel, count] of [
      ['13600000001', 22],
      ['13600000002', 9],
      ['13600000004', 10],
    ] as const) {
      const body = await list((await demoSignIn(server, tel)).token);
      expect(body.code).toBe(0);
      expect(body.data).toHaveLength(count);
      for (const d of body.data) {
        // Both sides are sorted so that only the set of keys counts; a surplus field fails here
        // just as a missing one does.
        expect(Object.keys(d).sort()).toEqual(
          [
            '_id',
            'createdDate',
            'department',
            'distributorName',
            'endDate',
            'hospitalName',
            'image',
            'manufacturer',
            'productName',
            'status',
            'type',
          ].sort(),
        );
        expect(d.image).toMatch(/^http:\/\/.+\.svg$/);
        expect(d.department.length).toBeGreaterThan(0);
      }
      // Sorted equality on the distinct values asks for at least one document in each of the three
      // states per account, and for no other state.
      const statuses = new Set(body.data.map((d: { status: string }) => d.status));
      expect([...statuses].sort()).toEqual(['Expired', 'Normal', 'Soon']);
    }
    // More than two distinct names means this account's list is not limited to the documents of a
    // single distributor.
    const doctor = await list((await demoSignIn(server, '13600000004')).token);
    expect(new Set(doctor.data.map((d: { distributorName: string }) => d.distributorName)).size).toBeGreaterThan(2);
  });

  it('answers code 1 for a user without documents, and "token error" without a token', async () => {
    // An empty list is code 1, not code 0 with an empty array. A missing sign-in has the same
    // code, so only `data` tells the two apart.
    expect(await list(other)).toEqual({ code: 1, data: [] });
    expect(await list('')).toEqual({ code: 1, data: 'token error' });
  });

  it('offers the licence types, "其他" last', async () => {
    const { body } = await get(server, '/qualification/getLicenseType');
    expect(body).toEqual({
      code: 0,
      data: ['厂商营业执照', '厂商营业许可证', '厂商授权书', '厂商的产品注册证', '医疗器械经营许可证', '其他'],
    });
  });

  it('saves a new document for its owner alone, with the distributor filled in; edits keep it the owner’s', async () => {
    const saved = (await post(server, '/qualification/save', { ...NEW_DOCUMENT, token: owner })).body;
    expect(saved.code).toBe(0);
    const id: string = saved.data._id;
    const [first] = (await list(owner)).data;
    expect(first).toMatchObject({ ...NEW_DOCUMENT, _id: id, distributorName: '杭州测试医疗器械有限公司' });

    // Another user can neither see, fetch, edit nor delete it.
    expect((await list(other)).code).toBe(1);
    for (const url of ['/qualification/getQualification', '/qualification/delete']) {
      expect((await post(server, url, { _id: id, token: other })).body.code).toBe(1);
    }
    const stolen = await post(server, '/qualification/save', {
      ...NEW_DOCUMENT,
      _id: id,
      hospitalName: 'x',
      token: other,
    });
    expect(stolen.body.code).toBe(1);

    // The owner edits it with the record as fetched, extra fields and all.
    const fetched = (await post(server, '/qualification/getQualification', { _id: id, token: owner })).body;
    // Matching the original values here also proves that the refused save above did not write its
    // hospital name 'x'.
    expect(fetched).toMatchObject({ code: 0, data: { ...NEW_DOCUMENT, _id: id } });
    // The overrides come after the spread so that they win, and the `_id` inside the fetched
    // record makes this save an edit of the same document.
    const edit = { ...fetched.data, endDate: '2031-12-31', department: ['麻醉科'], token: owner };
    expect((await post(server, '/qualification/save', edit)).body.code).toBe(0);
    const again = (await post(server, '/qualification/getQualification', { _id: id, token: owner })).body.data;
    expect(again).toMatchObject({
      endDate: '2031-12-31',
      department: ['麻醉科'],
      hospitalName: NEW_DOCUMENT.hospitalName,
    });

    expect((await post(server, '/qualification/delete', { _id: id, token: owner })).body.code).toBe(0);
    // The second delete finds nothing left and answers code 1, as it would for a stranger's
    // document.
    expect((await post(server, '/qualification/delete', { _id: id, token: owner })).body.code).toBe(1);
    expect((await list(owner)).code).toBe(1);
  });

  // Each row changes one or two fields of the valid body. The hospital is a single blank, so
  // whitespace does not count as a name, and 30 February has the right form but is not in the
  // calendar.
  it.each([
    ['an unknown type', { type: '身份证' }],
    ['no hospital', { hospitalName: ' ' }],
    ['no department', { department: [] }],
    ['a type that needs a manufacturer without one', { type: '厂商营业执照', manufacturer: '' }],
    ['a type that needs a product without one', { productName: '' }],
    ['a day that does not exist', { endDate: '2030-02-30' }],
    ['a photo that is no web address', { image: 'javascript:alert(1)' }],
  ])('refuses %s with code 2', async (_case, change) => {
    const { body } = await post(server, '/qualification/save', { ...NEW_DOCUMENT, ...change, token: owner });
    expect(body.code).toBe(2);
  });

  it('lets "其他" and a type without maker leave manufacturer and product empty; medical staff add none', async () => {
    for (const type of ['其他', '医疗器械经营许可证']) {
      // These saves belong to `other`, which ends its empty list; cases that rely on that list
      // being empty have to come earlier.
      const document = { ...NEW_DOCUMENT, type, manufacturer: '', productName: '', token: other };
      expect((await post(server, '/qualification/save', document)).body.code).toBe(0);
    }
    const doctor = (await demoSignIn(server, '13600000004')).token;
    // The body is the one the owner could save, so code 1 instead of 2 refuses the account and not
    // the content.
    expect((await post(server, '/qualification/save', { ...NEW_DOCUMENT, token: doctor })).body.code).toBe(1);
  });

  it('marks a document expired after its last day and soon within 30 days', () => {
    // Months count from 0, so this is 1 March 2030, 10:00 local time. The end date itself still
    // counts as valid: 28 February is over, 1 March is not. 31 March lies 30 days ahead and is
    // still 'Soon'; 1 April lies 31 days ahead and is 'Normal'.
    const now = new Date(2030, 2, 1, 10);
    expect(statusOf('2030-02-28', now)).toBe('Expired');
    expect(statusOf('2030-03-01', now)).toBe('Soon');
    expect(statusOf('2030-03-31', now)).toBe('Soon');
    expect(statusOf('2030-04-01', now)).toBe('Normal');
  });
});
