/*
 * Checks the product catalogue over HTTP: the brand index, the pictures, the paged product search,
 * and the pickers that lead from a product name to its models and brands. The expected counts rest
 * on the seeded data, above all on the one large brand that fills more than two pages. Both suites
 * start a server of their own, and no case changes the data, so the order of the cases does not
 * matter.
 */
import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LARGE_BRAND } from '../src/areas/catalogue/seed';
import { get, post, testServer, type TestServer } from './helpers';

describe('catalogue', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  it('lists every brand with its sections, the section names and the hot sections', async () => {
    const { body } = await get(server, '/product/getBrand');
    expect(body.code).toBe(0);
    const { brandList, allSection, hotSection } = body.data;
    expect(brandList.length).toBeGreaterThanOrEqual(60);
    // Counts the distinct initials, so the demo data must spread over nearly the whole alphabet
    // and not crowd under a few letters.
    const initials = new Set(brandList.map((b: { initial: string }) => b.initial));
    expect(initials.size).toBeGreaterThanOrEqual(24);
    for (const brand of brandList) {
      // The keys are compared as a whole, so a column added to the answer by mistake fails here.
      expect(Object.keys(brand).sort()).toEqual(['brandCN', 'brandEN', 'initial', 'logo', 'relatedSection']);
      expect(brand.relatedSection.length).toBeGreaterThan(0);
      // A section named by a brand but absent from allSection could not be chosen from the list of
      // sections, so each one must be there.
      for (const s of brand.relatedSection) expect(allSection).toContain(s);
    }
    // The seed must hold a brand without a logo, with an empty string in its place. The next case
    // has to skip such brands, because new URL('') throws.
    expect(brandList.some((b: { logo: string }) => b.logo === '')).toBe(true);
    expect(hotSection.length).toBeGreaterThan(3);
    for (const s of hotSection) expect(allSection).toContain(s);
  });

  it('draws each logo and product photo as a picture on the image host', async () => {
    const { body } = await get(server, '/product/getBrand');
    const logo: string = body.data.brandList.find((b: { logo: string }) => b.logo !== '').logo;
    // The path of the logo's address is also its place below the images folder of the data
    // directory.
    const file = path.join(server.settings.dataDir, 'images', new URL(logo).pathname);
    expect(fs.readFileSync(file, 'utf8')).toMatch(/^<svg /);
    // The pictures come from a server object of their own, asked here for the same path. The
    // content type matters because a browser does not show an SVG in an image element if it is
    // sent as plain text.
    const res = await server.images.inject({ method: 'GET', url: new URL(logo).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
  });

  it('pages the products of a brand: 20, 20, then the rest, every field of a product', async () => {
    const pages = [];
    for (const page of [0, 1, 2, 3])
      pages.push((await post(server, '/product/searchProductPager', { brand: LARGE_BRAND, page })).body);
    // Pages count from 0. The 47 products give 20, 20 and 7, and a page past the end is an empty
    // list, not an error.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 7, 0]);
    expect(pages[0].totalCount).toBe(47);
    const ids = new Set(pages.flatMap((p) => p.data.map((r: { _id: string }) => r._id)));
    // 47 distinct ids over all pages mean that no product is repeated or lost at a page border,
    // which needs the same sort order for each request.
    expect(ids.size).toBe(47);
    const row = pages[0].data[0];
    expect(Object.keys(row).sort()).toEqual(
      ['_id', 'brandCN', 'description', 'image', 'model', 'name', 'spec1', 'spec2', 'spec3'].sort(),
    );
    expect(row.brandCN).toBe(LARGE_BRAND);
    // If image is no array, the expression is false, which is not a number, and the comparison
    // fails as it should.
    expect(Array.isArray(row.image) && row.image.length).toBeGreaterThan(0);
  });

  // No match is code 1 with an empty list and a count of 0. In a LIKE pattern a bare % would match
  // every product, so it has to be escaped to find nothing here.
  it.each([
    ['an unknown brand', { brand: '没有这个品牌', page: 0 }],
    ['an empty brand', { brand: '', page: 0 }],
    ['a text that matches nothing', { brand: 'zzzz', keyword: 'zzzz', page: 0 }],
    ['a wildcard taken literally', { keyword: '%', page: 0 }],
  ])('answers code 1 for %s', async (_name, request) => {
    expect((await post(server, '/product/searchProductPager', request)).body).toEqual({
      code: 1,
      data: [],
      totalCount: 0,
    });
  });

  it('finds a text in names, models and brand names, ignoring the case of letters', async () => {
    // The same text goes out as brand and as keyword, and a hit in the product name is enough.
    const byName = (await post(server, '/product/searchProductPager', { brand: '吻合器', keyword: '吻合器', page: 0 }))
      .body;
    expect(byName.code).toBe(0);
    expect(byName.data.every((r: { name: string }) => r.name.includes('吻合器'))).toBe(true);
    const model: string = byName.data[0].model;
    // A model taken from the first answer is sent in lower case and must still find its product.
    const byModel = (await post(server, '/product/searchProductPager', { keyword: model.toLowerCase(), page: 0 })).body;
    expect(byModel.data.map((r: { model: string }) => r.model)).toContain(model);
    const byBrand = (
      await post(server, '/product/searchProductPager', { brand: 'kangwei', keyword: 'kangwei', page: 0 })
    ).body;
    // The Latin name in lower case brings 47 products, the same total as paging LARGE_BRAND by its
    // Chinese name.
    expect(byBrand.totalCount).toBe(47);
  });

  it('refuses a page that is not a number with HTTP 400', async () => {
    const res = await post(server, '/product/searchProductPager', { brand: LARGE_BRAND, page: 'x' });
    expect(res.status).toBe(400);
  });
});

describe('catalogue pickers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  const products = (request: object) => post(server, '/product/searchProduct', request).then((r) => r.body);

  it('lists every brand in catalogue order for the brand picker and the qualification form', async () => {
    // The brand index is the yardstick: without a filter, both picker routes must return the same
    // brands with the same fields in the same order.
    const index = (await get(server, '/product/getBrand')).body.data.brandList;
    for (const url of ['/product/searchBrand', '/product/getAllBrandCN']) {
      const { body } = await post(server, url, {});
      expect(body.code).toBe(0);
      expect(body.data).toEqual(index);
    }
  });

  it('lists the product names of a brand once each, narrowed by a text when one is given', async () => {
    const all = await products({ brand: LARGE_BRAND });
    expect(all.code).toBe(0);
    expect(all.data.length).toBeGreaterThan(3);
    // Several models can share a product name; a set as large as the list shows that each name
    // comes once.
    expect(new Set(all.data).size).toBe(all.data.length);
    // An empty keyword narrows nothing and equals a request without one.
    expect((await products({ keyword: '', brand: LARGE_BRAND })).data).toEqual(all.data);
    // The last two characters of an existing name are sure to match at least that name, so the
    // narrowed list cannot rightly be empty.
    const word = (all.data[0] as string).slice(-2);
    const narrowed = (await products({ keyword: word, brand: LARGE_BRAND })).data as string[];
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((n) => n.includes(word) && all.data.includes(n))).toBe(true);
    const everything = (await products({})).data as string[];
    expect(everything.length).toBeGreaterThan(all.data.length);
    // An unknown brand gives an empty list here; the case checks no code, unlike the paged search,
    // where no match is code 1.
    expect((await products({ brand: '没有这个品牌' })).data).toEqual([]);
  });

  it('walks a product to its models and on to the brands that make that model', async () => {
    // Starts from a product the server itself returned, so the name, the model and the brand are
    // known to belong together in the steps that follow.
    const first = (await post(server, '/product/searchProductPager', { brand: LARGE_BRAND, page: 0 })).body.data[0];
    const models = (await post(server, '/product/searchProductModel', { name: first.name })).body;
    expect(models.code).toBe(0);
    expect(models.data).toContain(first.model);
    expect(new Set(models.data).size).toBe(models.data.length);
    const brands = (await post(server, '/product/searchBrand', { name: first.name, model: first.model })).body.data;
    expect(brands.map((b: { brandCN: string }) => b.brandCN)).toContain(LARGE_BRAND);
    // Asks the table directly whether a brand makes just this name in this model. Without this
    // check, a search that ignored the filter and returned all brands would pass.
    const makes = server.db.prepare('SELECT 1 FROM products WHERE brandCN = ? AND name = ? AND model = ?');
    for (const brand of brands) {
      expect(brand).toHaveProperty('brandEN');
      expect(makes.get(brand.brandCN, first.name, first.model)).toBeTruthy();
    }
    // A name that exists with a model that does not finds no brand: both conditions must hold
    // together. The answer is still code 0.
    const none = await post(server, '/product/searchBrand', { name: first.name, model: '没有这个型号' });
    expect(none.body).toEqual({ code: 0, data: [] });
  });
});
