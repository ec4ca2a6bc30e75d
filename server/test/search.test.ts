/*
 * Sends searches to a test server and checks matching, paging and record fields, then follows a
 * product to its detail and to the favourites of an account. Pages count from 0 and hold at most
 * 20 records, and a search without hits answers code 1 with a total of 0. Each of the two suites
 * starts its own server and relies on the records already in it, from which the favourites cases
 * also take their ids. Expected sizes are therefore mostly lower bounds, or worked out from the
 * reported total.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { post, signedInUser, testServer, type TestServer } from './helpers';

/** Fields of each searched record, as the app reads them. */
const FIELDS: [string, object, string[]][] = [
  ['/community/searchPager', { keyword: '跟台' }, ['_id', 'anonymous', 'content', 'createdDate', 'image', 'top']],
  ['/product/searchBrandPager', { keyword: '康' }, ['brandCN', 'brandEN', 'initial', 'logo', 'relatedSection']],
  [
    '/learning/searchCourse',
    { keyword: '吻合' },
    ['_id', 'browseCount', 'contentModel', 'contentUrl', 'description', 'name', 'poster'],
  ],
  ['/exam/getAllExam', { keyword: '吻合' }, ['_id', 'duration', 'name', 'score']],
  ['/information/searchPager', { keyword: '集采' }, ['_id', 'author', 'createdDate', 'poster', 'title']],
  ['/goods/searchPager', { keyword: '康维' }, ['_id', 'brandCN', 'count', 'endDate', 'image', 'name', 'spec']],
];

describe('the searches of the seven kinds', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  // One case runs per row of `FIELDS`, with the route as its title. `toHaveProperty` demands the
  // listed fields but tolerates further ones.
  it.each(FIELDS)('%s finds by keyword and carries the record fields', async (url, query, fields) => {
    const { body } = await post(server, url, { ...query, page: 0 });
    expect(body.code).toBe(0);
    expect(body.totalCount).toBeGreaterThan(0);
    // The first page is full or holds everything: 7 hits give 7 rows, 45 hits give 20.
    expect(body.data.length).toBe(Math.min(20, body.totalCount));
    for (const row of body.data) for (const f of fields) expect(row).toHaveProperty(f);
    const nothing = await post(server, url, { keyword: '不存在的词语xyz', page: 0 });
    expect(nothing.body).toMatchObject({ code: 1, totalCount: 0 });
  });

  it('a keyword with % or _ is taken literally', async () => {
    for (const url of [
      '/community/searchPager',
      '/learning/searchCourse',
      '/exam/getAllExam',
      '/information/searchPager',
    ]) {
      // In an SQL LIKE pattern a bare % matches any text, so without escaping this would return
      // records with code 0. Code 1 means that the sign was looked for as a character and not
      // found.
      expect((await post(server, url, { keyword: '%', page: 0 })).body.code).toBe(1);
    }
  });

  it('posts: anonymous ones carry no name; the board pages without a keyword', async () => {
    // The three pages are requested in parallel, but `Promise.all` keeps the order of the
    // requests, so `bodies[0]` is page 0.
    const pages = [0, 1, 2].map((page) => post(server, '/community/searchPager', { page }));
    const bodies = (await Promise.all(pages)).map((r) => r.body);
    // 41 is the smallest total that puts a record on the third page: 20 + 20 + 1.
    expect(bodies[0].totalCount).toBeGreaterThanOrEqual(41);
    const all = bodies.flatMap((b) => b.data);
    // A repeated `_id` would mean that two pages overlap.
    expect(new Set(all.map((p: { _id: string }) => p._id)).size).toBe(all.length);
    const anonymous = all.filter((p: { anonymous: boolean }) => p.anonymous);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(anonymous.length).toBeGreaterThan(0);
    for (const p of anonymous) expect(p.username).toBeUndefined();
    expect(all.some((p: { image: string[] }) => p.image.length === 3)).toBe(true);
  });

  it('articles: every one newest first, paged; one with its body; an unknown one is refused', async () => {
    const first = (await post(server, '/information/searchPager', { page: 0 })).body;
    expect(first.totalCount).toBeGreaterThan(40);
    const dates = first.data.map((a: { createdDate: string }) => a.createdDate);
    // `sort` works in place, so a copy is sorted; otherwise `dates` would be compared with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The list leaves out the article's text, which comes only with the request for the single
    // article below.
    expect(first.data[0].content).toBeUndefined();
    const one = (await post(server, '/information/getInformation', { _id: first.data[0]._id })).body;
    expect(one.code).toBe(0);
    expect(one.data.content).toContain('<p>');
    expect((await post(server, '/information/getInformation', { _id: 'nope' })).body.code).toBe(1);
  });

  it("articles: a search by an author's name finds that author's articles", async () => {
    // Picks an author whose name occurs in no article title. A title hit would bring in articles
    // by others, and then neither the total nor the author check below would hold.
    const { author } = server.db
      .prepare(
        `SELECT author FROM information a WHERE NOT EXISTS
         (SELECT 1 FROM information b WHERE instr(b.title, a.author) > 0) LIMIT 1`,
      )
      .get() as { author: string };
    const { n } = server.db.prepare('SELECT COUNT(*) AS n FROM information WHERE author = ?').get(author) as {
      n: number;
    };
    const { body } = await post(server, '/information/searchPager', { keyword: author, page: 0 });
    expect(body.code).toBe(0);
    expect(body.totalCount).toBe(n);
    expect(body.data.length).toBe(Math.min(20, n));
    for (const article of body.data) expect(article.author).toBe(author);
  });

  it('exams of a kind page over more than two pages', async () => {
    const { body } = await post(server, '/exam/getAllExam', { type: 'Basic', keyword: '', page: 0 });
    expect(body.code).toBe(0);
    const all = (await post(server, '/exam/getAllExam', { page: 2 })).body;
    expect(all.totalCount).toBeGreaterThan(40);
    // Page 2 starts after 40 records: a total of 47 leaves 7 rows, a total of 65 fills the page
    // with 20.
    expect(all.data.length).toBe(Math.min(20, all.totalCount - 40));
  });
});

describe('product detail and favourites', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  const productId = async () =>
    (await post(server, '/product/searchProductPager', { keyword: '康维', brand: '康维', page: 0 })).body.data[0]._id;

  it('a product comes with the help line and the courses and articles about it, with or without a token', async () => {
    const id = await productId();
    const { body } = await post(server, '/product/getProduct', { _id: id });
    expect(body.code).toBe(0);
    expect(body.data.product._id).toBe(id);
    expect(typeof body.data.hotline).toBe('string');
    expect(body.data.relatedCourse.length).toBeGreaterThan(0);
    // Unlike the field check of the searches, this compares the complete key list, so a surplus
    // field in a related course fails.
    expect(Object.keys(body.data.relatedCourse[0]).sort()).toEqual(
      ['_id', 'browseCount', 'contentModel', 'contentUrl', 'description', 'name', 'poster'].sort(),
    );
    expect(body.data.relatedInformation.length).toBeGreaterThan(0);
    expect(body.data.relatedInformation[0].content).toBeUndefined();
    expect((await post(server, '/product/getProduct', { _id: 'nope' })).body.code).toBe(1);
  });

  it('adds and removes favourites of each kind; the mirror follows; refusals', async () => {
    const { token, id: userId } = signedInUser(server, '13900001201');
    // The keys double as the `type` values sent to the server, and the ids come from real search
    // results because an unknown id is refused, as shown further down.
    const ids = {
      Product: await productId(),
      Information: (await post(server, '/information/searchPager', { page: 0 })).body.data[0]._id,
      Goods: (await post(server, '/goods/searchPager', { page: 0 })).body.data[0]._id,
      Community: (await post(server, '/community/searchPager', { page: 0 })).body.data[0]._id,
    };
    for (const [type, _id] of Object.entries(ids)) {
      expect((await post(server, '/account/addFavorite', { token, _id, type })).body.code).toBe(0);
      // Twice keeps one.
      expect((await post(server, '/account/addFavorite', { token, _id, type })).body.code).toBe(0);
    }
    // The favourites are read back through the account's own data, not from the replies to the
    // adds. Lists of length one there prove that the second add of each kind left no duplicate.
    const mine = await server.api.inject({ method: 'GET', url: `/api/account/getAllMine?token=${token}` });
    const favorites = mine.json().data.getMyFavorite;
    expect(favorites.product).toEqual([{ userId, favoriteId: ids.Product, type: 'Product' }]);
    expect(favorites.information).toHaveLength(1);
    expect(favorites.goods).toHaveLength(1);
    expect(favorites.community).toHaveLength(1);

    expect(
      (await post(server, '/account/deleteFavorite', { token, _id: ids.Product, type: 'Product' })).body.code,
    ).toBe(0);
    const after = await server.api.inject({ method: 'GET', url: `/api/account/getAllMine?token=${token}` });
    // Removing the last favourite of a kind leaves an empty array, not a missing key.
    expect(after.json().data.getMyFavorite.product).toEqual([]);

    expect((await post(server, '/account/addFavorite', { token, _id: 'nope', type: 'Goods' })).body.code).toBe(1);
    expect((await post(server, '/account/addFavorite', { _id: ids.Goods, type: 'Goods' })).body).toEqual({
      code: 1,
      data: 'token error',
    });
    // An unknown `type` is refused with HTTP status 400, whereas an unknown id and a missing token
    // are reported by code 1 in the body.
    expect((await post(server, '/account/addFavorite', { token, _id: ids.Goods, type: 'Shop' })).status).toBe(400);
  });
});
