/*
 * Checks the paged lookups of hospitals and distributors, by place and by part of the name. The
 * hospital routes are asked without a token, the distributor routes with one that is made once for
 * the suite. The expected totals come from the data the test server starts with, and the tests
 * send only lookups, so they do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { post, testServer, type TestServer, signedInUser } from './helpers';

describe('picker lists', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await testServer();
    token = signedInUser(server, '13900000991').token;
  });
  afterAll(() => server.close());

  it.each([
    // city, pages asked for, rows on each page
    ['朝阳区', '北京市', [20, 20, 5], 45],
    ['浦东新区', '上海市', [20, 1], 21],
    ['广州市', '广东省', [20], 20],
  ])('pages the hospitals of %s', async (city, province, sizes, total) => {
    const seen = new Set<string>();
    // The index of a size is the page number: for 45 hospitals, pages 0, 1 and 2 hold 20, 20 and
    // 5.
    for (const [page, size] of sizes.entries()) {
      const { body } = await post(server, '/common/getHospitalsByLocation', { province, city, page });
      expect(body).toMatchObject({ code: 0, totalCount: total });
      expect(body.data).toHaveLength(size);
      for (const row of body.data) {
        expect(Object.keys(row).sort()).toEqual(['_id', 'name']);
        seen.add(row._id);
      }
    }
    expect(seen.size).toBe(total);
    // The number of sizes is the first page past the end. With exactly 20 hospitals that is page
    // 1, which must be empty.
    const after = await post(server, '/common/getHospitalsByLocation', { province, city, page: sizes.length });
    expect(after.body.data).toEqual([]);
  });

  it('answers code 1 for a city without hospitals or a province that does not hold the city', async () => {
    // The second city has 45 hospitals under its own province, so an empty answer here shows that
    // province and city must both match.
    for (const place of [
      { province: '西藏自治区', city: '阿里地区' },
      { province: '上海市', city: '朝阳区' },
    ]) {
      expect((await post(server, '/common/getHospitalsByLocation', { ...place, page: 0 })).body).toEqual({
        code: 1,
        data: [],
        totalCount: 0,
      });
    }
  });

  it('finds hospitals by part of their name, taking % and _ literally', async () => {
    const found = await post(server, '/common/searchHospitals', { keyword: ' 朝阳 ', page: 0 });
    expect(found.body.code).toBe(0);
    expect(found.body.totalCount).toBeGreaterThan(20);
    expect(found.body.data.every((r: { name: string }) => r.name.includes('朝阳'))).toBe(true);
    // Both signs are wildcards in an SQL LIKE pattern. Unescaped, a lone % would match every name
    // and give code 0. A keyword of blanks finds nothing rather than everything.
    for (const keyword of ['%', '_', '不存在的医院', '   ']) {
      expect((await post(server, '/common/searchHospitals', { keyword, page: 0 })).body.code).toBe(1);
    }
  });

  it('lists distributors of a city and by name for a signed-in user only', async () => {
    const first = await post(server, '/user/getDistributorPager', {
      province: '北京市',
      city: '朝阳区',
      page: 0,
      token,
    });
    expect(first.body).toMatchObject({ code: 0, totalCount: 21 });
    expect(first.body.data).toHaveLength(20);
    // No licence pictures of other companies.
    expect(Object.keys(first.body.data[0]).sort()).toEqual(['_id', 'city', 'name', 'province']);
    const second = await post(server, '/user/getDistributorPager', {
      province: '北京市',
      city: '朝阳区',
      page: 1,
      token,
    });
    expect(second.body.data).toHaveLength(1);
    // Exactly one full page, the edge case next to the 21 rows above.
    const full = await post(server, '/user/getDistributorPager', {
      province: '上海市',
      city: '浦东新区',
      page: 0,
      token,
    });
    expect(full.body).toMatchObject({ code: 0, totalCount: 20 });

    const named = await post(server, '/user/searchDistributorPager', { keyword: '医疗器械', page: 0, token });
    expect(named.body.code).toBe(0);
    expect(named.body.data.every((r: { name: string }) => r.name.includes('医疗器械'))).toBe(true);

    for (const url of ['/user/getDistributorPager', '/user/searchDistributorPager']) {
      // The body has the fields of both routes, so only the token is absent.
      const { body } = await post(server, url, { province: '北京市', city: '朝阳区', keyword: '医疗', page: 0 });
      expect(body).toEqual({ code: 1, data: 'token error' });
    }
  });

  it.each([
    ['/common/getHospitalsByLocation', { province: '北京市', page: 0 }],
    ['/common/getHospitalsByLocation', { province: '北京市', city: '朝阳区', page: -1 }],
    ['/common/getHospitalsByLocation', { province: '北京市', city: '朝阳区', page: 'x' }],
    ['/common/searchHospitals', { keyword: 'a'.repeat(101), page: 0 }],
    ['/common/searchHospitals', { keyword: { text: '朝阳' }, page: 0 }],
  ])('refuses a malformed request to %s with 400', async (url, body) => {
    // Malformed input gets an HTTP status, whereas a lookup without results answers code 1 in the
    // body.
    expect((await post(server, url, body)).status).toBe(400);
  });
});
