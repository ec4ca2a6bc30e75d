/*
 * Exercises the app's pickers, photo upload and gallery in the browser and checks what each hands
 * back. The hospital tests reach their picker through the registration form and read the result
 * from that form. The others load a bench page, which opens a modal by name with JSON parameters
 * and prints its result as text. They all begin with openBench, which logs in, stores the token
 * and sets up cross-origin headers before the page loads. The locator helpers take the page as an
 * argument, so tests share no browser state.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './fixtures';
import { screenshot, settled } from './helpers/settle';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The same file gives playwright.config.ts its server address; here it supplies the API address to
 * intercept and the image host expected in upload addresses.
 */
const settings = JSON.parse(fs.readFileSync(path.join(root, 'config/settings.json'), 'utf8'));
/**
 * One modal serves hospitals, locations and distributors, so all three kinds of test use this
 * locator.
 */
const picker = (page: Page) => page.locator('modal-province-city-data');
/**
 * nth-child counts from 1: slide 1 holds provinces, 2 cities, 3 the hospitals or distributors of
 * the city. Naming the slide keeps rows of the other levels out of the counts.
 */
const rowsOf = (page: Page, slide: number) => picker(page).locator(`.m-pcd-slide:nth-child(${slide}) ion-item`);

/** The registration form of a doctor, whose hospital row opens the hospital picker. */
async function openHospitalPicker(page: Page) {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-personal').getByText('注册/登录').click();
  await page.locator('page-login').getByText('创建新账号').click();
  await page.locator('[data-role=Doctor]').click();
  await page.locator('.na-hospital').click();
  await expect(picker(page).locator('ion-title')).toHaveText('选择医院');
}

test.describe('hospital picker', () => {
  test('walks to a city, pages its hospitals and hands the tapped one to the form', async ({ page }) => {
    await openHospitalPicker(page);
    await expect(picker(page).locator('.m-pcd-crumb')).toHaveText('所在省份');
    await picker(page).getByText('北京市', { exact: true }).click();
    // First and last row together check the order of the cities as well as their presence.
    await expect(rowsOf(page, 2).first()).toHaveText('朝阳区');
    await expect(rowsOf(page, 2).last()).toHaveText('延庆县');
    await picker(page).getByText('朝阳区', { exact: true }).click();
    await expect(rowsOf(page, 3)).toHaveCount(20);
    // 45 hospitals: two more pages as the list is scrolled to its end.
    for (const count of [40, 45]) {
      // Bringing the last row into view makes the infinite scroll load the next page. Waiting for
      // the count before scrolling again keeps it to one page per round: 20 + 20 = 40, then the
      // remaining 5 make 45.
      await rowsOf(page, 3).last().scrollIntoViewIfNeeded();
      await expect(rowsOf(page, 3)).toHaveCount(count);
    }
    // With everything loaded the infinite scroll must be gone, or further scrolling could ask for
    // a page that does not exist.
    await expect(picker(page).locator('.m-pcd-slide:nth-child(3) ion-infinite-scroll')).toHaveCount(0);
    // Index 41 is the 42nd row, which came with the third page, so this also checks that late rows
    // can be tapped. The name is read before the tap because the tap removes the modal.
    const chosen = (await rowsOf(page, 3).nth(41).textContent())!.trim();
    await rowsOf(page, 3).nth(41).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(page.locator('.na-hospital-name')).toHaveText(chosen);
  });

  test('a city with exactly 20 hospitals asks for no second page', async ({ page }) => {
    const asked: number[] = [];
    // Registered before the picker opens, so that the very first request is recorded too.
    page.on('request', (r) => {
      if (r.url().endsWith('/common/getHospitalsByLocation')) asked.push(JSON.parse(r.postData() ?? '{}').page);
    });
    await openHospitalPicker(page);
    await picker(page).getByText('广东省', { exact: true }).click();
    await picker(page).getByText('广州市', { exact: true }).click();
    // A full page of 20 looks just like one with more to follow, which makes this the edge case of
    // the paging.
    await expect(rowsOf(page, 3)).toHaveCount(20);
    await rowsOf(page, 3).last().scrollIntoViewIfNeeded();
    await settled(page);
    // A plain comparison does not retry, so it has to come after settled, when a needless second
    // request would already be in the list. Pages count from zero, hence a single 0.
    expect(asked).toEqual([0]);
  });

  test('a hospital the search does not find comes back by its typed name; "返回" restores the slides', async ({
    page,
  }) => {
    await openHospitalPicker(page);
    await picker(page).getByText('上海市', { exact: true }).click();
    await picker(page).getByText('浦东新区', { exact: true }).click();
    await expect(rowsOf(page, 3)).toHaveCount(20);
    await picker(page).locator('ion-searchbar input').fill('岚序社区诊所');
    await expect(picker(page).locator('.m-pcd-typed')).toHaveText(/没有找到"岚序社区诊所"？\s*点击添加/);
    await expect(picker(page).locator('.m-pcd-search-view')).toContainText('很抱歉，暂时没找到符合条件的结果');
    // While the search results are shown, the crumb acts as the way back to the slides.
    await picker(page).locator('.m-pcd-crumb').click();
    // Going back must keep the chosen province and city and the loaded rows, and clear just the
    // search text. That is why the name is typed a second time below.
    await expect(picker(page).locator('.m-pcd-crumb')).toHaveText(/上海市\s*浦东新区/);
    await expect(rowsOf(page, 3)).toHaveCount(20);
    await expect(picker(page).locator('ion-searchbar input')).toHaveValue('');

    await picker(page).locator('ion-searchbar input').fill('岚序社区诊所');
    await picker(page).getByText('点击添加').click();
    await expect(page.locator('.na-hospital-name')).toHaveText('岚序社区诊所');
  });

  test('a search that fails shows the no-network placeholder, not the add row', async ({ page }) => {
    // Blocks the search alone; the picker's other requests still go through, so it opens as usual.
    await page.route('**/api/common/searchHospitals', (route) => route.abort());
    await openHospitalPicker(page);
    await picker(page).locator('ion-searchbar input').fill('朝阳医院');
    await expect(picker(page).locator('.m-pcd-search-view')).toContainText('世界上最遥远的距离就是没有网');
    // A failed search does not tell whether the hospital exists, so typing in a new one must not
    // be offered. Checked after the placeholder has appeared, when the outcome of the search is on
    // screen.
    await expect(picker(page).locator('.m-pcd-typed')).toHaveCount(0);
  });
});

test.describe('bench: the photo road and the pickers no screen opens yet', () => {
  // The forms that take photos come later: a small bench page outside the app drives the app's
  // own pipeline (action sheet, file picker, cropper, upload) on one photo slot, and opens the
  // pickers by name. It is built once for the run and served from a loopback address of its own,
  // as the app is, so that the browser lets it reach the upload server and the image host
  // (global-setup.ts).
  const benchUrl = process.env['LANXU_BENCH_URL'] ?? '';

  async function openBench(page: Page) {
    const login = await page.request.post('/api/user/login', {
      data: { tel: '13600000001', pwd: createHash('md5').update('lanxu2026').digest('hex') },
    });
    const { token } = await login.json();
    // Stops here when the login gave no token, instead of failing later in the bench with a less
    // clear cause.
    expect(typeof token).toBe('string');
    // Runs before the page's own scripts on each load. Local storage belongs to one origin, so the
    // token has to be written from within the bench page itself. It is stored as JSON, with its
    // quotes.
    await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token);
    // The API server answers its own origin only: the test lends the bench's requests the
    // cross-origin headers (the requests themselves go to the server unchanged).
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST',
    };
    await page.route(`${settings.prodUrl}/**`, async (route) => {
      // The browser's preflight is answered here and never reaches the API server.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      // This fetch is made by the test, not by the page, so the browser's cross-origin check does
      // not apply to it. The lent headers are spread last and win over headers of the same name in
      // the reply.
      const response = await route.fetch();
      return route.fulfill({ response, headers: { ...response.headers(), ...cors } });
    });
    // Has to follow the init script and the route, which affect only what loads after them.
    await page.goto(benchUrl);
    await expect(page.locator('.slot-empty')).toHaveText('添加照片');
  }

  /** A photo of 1200 x 800 pixels as the album would hand it over. */
  async function albumPhoto(page: Page): Promise<Buffer> {
    // Draws the photo on a second page of the same context, so the page under test keeps its
    // viewport and content.
    const shot = await page.context().newPage();
    await shot.setViewportSize({ width: 1200, height: 800 });
    await shot.setContent(
      '<body style="margin:0;background:linear-gradient(135deg,#2a9d8f,#e9c46a);height:800px"></body>',
    );
    const png = await shot.screenshot({ type: 'png' });
    await shot.close();
    return png;
  }

  async function pickAndCrop(page: Page) {
    const photo = await albumPhoto(page);
    await page.locator('.slot').click();
    // Starts listening before the tap and is awaited only afterwards; a listener added after the
    // tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'album.png', mimeType: 'image/png', buffer: photo });
    const use = page.locator('modal-image-cropper ion-button', { hasText: '使用' });
    // Waits until the button is enabled and the crop box is drawn, so the tap crops a loaded
    // picture rather than an empty cropper.
    await expect(use).not.toHaveAttribute('disabled');
    await expect(page.locator('modal-image-cropper .cropper-crop-box')).toBeVisible();
    await use.click();
  }

  test('one album picture is picked, cropped, uploaded and shown from the image host', async ({ page }) => {
    await openBench(page);
    await pickAndCrop(page);
    // The dots of the host are escaped because a bare dot in a pattern matches any character. The
    // name must be 13 digits, a hyphen, 16 hex digits and ".jpeg"; the anchors allow nothing
    // around it.
    await expect(page.locator('.address')).toHaveText(
      new RegExp(`^${settings.imageUrl.replace(/[.]/g, '\\.')}/\\d{13}-[0-9a-f]{16}\\.jpeg$`),
    );
    const address = (await page.locator('.address').textContent())!;
    // The slot shows a local data URL, so it does not prove the upload; the separate hosted image
    // below does.
    await expect(page.locator('.slot-photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // An image that failed to load also counts as complete, but its natural width is 0. Only a
    // width above zero shows that the host delivered a picture.
    await expect
      .poll(() => page.locator('.hosted').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const served = await page.request.get(address);
    expect(served.status()).toBe(200);
    expect(served.headers()['content-type']).toBe('image/jpeg');
    const [width, height] = await page
      .locator('.hosted')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The album photo is 1200 / 800 = 1.5, while 16 / 9 is about 1.778, so an uncropped upload
    // would fail here. The tolerance leaves room for sides rounded to whole pixels: 1200 x 675
    // gives 1.7778.
    expect(Math.abs(width! / height! - 16 / 9)).toBeLessThan(0.02);
  });

  test('a failed upload tips and leaves the slot empty again', async ({ page }) => {
    await openBench(page);
    // Set after the bench has loaded and before the photo is picked, so only the upload is cut
    // off.
    await page.route('**/cos/**', (route) => route.abort());
    await pickAndCrop(page);
    await expect(page.locator('ion-toast')).toContainText('文件上传失败，请稍后重试');
    await expect(page.locator('.slot-empty')).toHaveText('添加照片');
    await expect(page.locator('.address')).toHaveText('');
  });

  /** Opens a modal page of the app by name; `result()` reads what it handed back. */
  async function present(page: Page, name: string, params: object) {
    await page.locator('.modal-name').fill(name);
    // Parameters travel as JSON text, so a test can pass plain data but no functions.
    await page.locator('.modal-params').fill(JSON.stringify(params));
    await page.locator('.modal-open').click();
  }
  // Holds the handed-back value as JSON, so a string appears in quotes. A modal closed without a
  // choice reads as the bare word nothing, which can't be confused with a quoted string.
  const result = (page: Page) => page.locator('.modal-result');

  test('"location" has no search box and closes on the city tap with the province and the city', async ({ page }) => {
    await openBench(page);
    await present(page, 'ProvinceCityData', { dataType: 'location' });
    await expect(picker(page).locator('ion-title')).toHaveText('选择地区');
    await expect(picker(page).locator('.m-pcd-crumb')).toHaveText('所在省份');
    await expect(picker(page).locator('ion-searchbar')).toHaveCount(0);
    await picker(page).getByText('宁夏回族自治区', { exact: true }).click();
    // An array demands exactly these rows in this order, so a fifth city would fail the test.
    await expect(rowsOf(page, 2)).toHaveText(['银川市', '吴忠市', '石嘴山市', '固原市']);
    await picker(page).getByText('吴忠市', { exact: true }).click();
    // Here the city is the last level: the modal closes at once instead of going on to a third
    // slide.
    await expect(picker(page)).toHaveCount(0);
    expect(JSON.parse((await result(page).textContent())!)).toEqual({ province: '宁夏回族自治区', city: '吴忠市' });
  });

  test('distributors: a search without hits offers no add row; a row of the city comes back whole', async ({
    page,
  }) => {
    await openBench(page);
    await present(page, 'ProvinceCityData', { dataType: 'distributor' });
    await expect(picker(page).locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      '输入完整经销商名称进行搜索',
    );
    await picker(page).locator('ion-searchbar input').fill('没有这家公司');
    await expect(picker(page).locator('.m-pcd-search-view')).toContainText('很抱歉，暂时没找到符合条件的结果');
    // Comes after the no-result text has been seen; checked earlier, it would pass simply because
    // the search had not finished.
    await expect(picker(page).locator('.m-pcd-search-view')).not.toContainText('点击添加');
    await picker(page).locator('.m-pcd-crumb').click();
    await expect(picker(page).locator('.m-pcd-crumb')).toHaveText('所在省份');
    await picker(page).getByText('北京市', { exact: true }).click();
    await picker(page).getByText('朝阳区', { exact: true }).click();
    await expect(rowsOf(page, 3)).toHaveCount(20);
    const name = (await rowsOf(page, 3).nth(2).textContent())!.trim();
    await rowsOf(page, 3).nth(2).click();
    await expect(picker(page)).toHaveCount(0);
    const row = JSON.parse((await result(page).textContent())!);
    // Compares just the fields known from the screen and lets the row carry more. The id is not
    // shown anywhere, so the next check covers its type alone.
    expect(row).toMatchObject({ name, province: '北京市', city: '朝阳区' });
    expect(typeof row._id).toBe('string');
  });

  test.describe('operations', () => {
    const operations = (page: Page) => page.locator('modal-operations');
    // Declares one test per pair: the flag passed to the modal and whether the extra row is
    // expected.
    for (const [clearFlag, offered] of [
      [true, true],
      [false, false],
    ] as const) {
      test(`with clearFlag ${clearFlag} ${offered ? 'offers' : 'does not offer'} "不限" above the groups`, async ({
        page,
      }) => {
        await openBench(page);
        await present(page, 'Operations', { clearFlag, title: clearFlag ? '筛选' : '选择手术' });
        // The groups must be on screen first, or a count of zero for the extra row would also pass
        // on a modal still loading.
        await expect(operations(page).locator('.m-op-group').first()).toBeVisible();
        await expect(operations(page).getByText('不限', { exact: true })).toHaveCount(offered ? 1 : 0);
        const first = operations(page).locator('.m-op-name').first();
        const name = (await first.textContent())!.trim();
        // With the flag the extra row is tapped, otherwise the first operation; the result
        // expected below follows the same choice.
        await (offered ? operations(page).getByText('不限', { exact: true }) : first).click();
        await expect(operations(page)).toHaveCount(0);
        await expect(result(page)).toHaveText(JSON.stringify(offered ? '' : name));
      });
    }
  });

  test.describe('catalogue pickers', () => {
    const shoot = async (page: Page, name: string) => {
      await screenshot(page, `test-results/${name}.png`);
    };
    // Panels count from 0, unlike the slides of the hospital picker, which count from 1. In the
    // tests of this group, picker is the modal's locator and hides the function of that name at
    // the top.
    const rowsIn = (picker: ReturnType<Page['locator']>, panel: number) =>
      picker.locator(`[data-panel="${panel}"] ion-item`);

    test('ProductsBrands: a narrowed brand list picks the tapped brand, then one of its products', async ({ page }) => {
      await openBench(page);
      await present(page, 'ProductsBrands', {});
      const picker = page.locator('modal-products-brands');
      await expect(picker.locator('ion-title')).toHaveText('品牌/产品');
      await expect(picker.locator('.cp-trail')).toHaveText('选择品牌');
      await expect(rowsIn(picker, 0).first()).toBeVisible();
      await shoot(page, 'picker-products-brands');
      await picker.locator('ion-searchbar input').fill('康');
      // The list narrows once the search box has passed the text on.
      const narrowedTo = async () => {
        // Asks for more than one row because the second one is tapped below. The length check also
        // rules out an empty list, for which every would return true.
        const rows = await rowsIn(picker, 0).allTextContents();
        return rows.length > 1 && rows.every((t) => t.includes('康'));
      };
      await expect.poll(narrowedTo).toBe(true);
      // Read again once the poll has passed, so the brand name comes from the narrowed list and
      // belongs to the row tapped next.
      const narrowed = await rowsIn(picker, 0).allTextContents();
      const brand = narrowed[1]!.trim();
      await rowsIn(picker, 0).nth(1).click();
      await expect(picker.locator('.cp-trail')).toHaveText(brand);
      await expect(picker.locator('ion-searchbar input')).toHaveAttribute('placeholder', '请输入产品名称');
      // The search text must not carry over to the next level, where it would filter products by
      // part of a brand name.
      await expect(picker.locator('ion-searchbar input')).toHaveValue('');
      await expect(rowsIn(picker, 1).first()).toBeVisible();
      await shoot(page, 'picker-products-brands-products');
      const product = (await rowsIn(picker, 1).first().textContent())!.trim();
      await rowsIn(picker, 1).first().click();
      await expect(picker).toHaveCount(0);
      const choice = JSON.parse((await result(page).textContent())!);
      expect(choice).toMatchObject({ name: product, brandCN: brand });
      expect(typeof choice.brandEN).toBe('string');
    });

    test('Products goes on to the models of the tapped product and hands back both', async ({ page }) => {
      await openBench(page);
      await present(page, 'Products', { brand: '康维' });
      const products = page.locator('modal-products');
      await expect(products.locator('ion-title')).toHaveText('选择产品');
      await expect(rowsIn(products, 0).first()).toBeVisible();
      const name = (await rowsIn(products, 0).first().textContent())!.trim();
      await rowsIn(products, 0).first().click();
      // The models open in a modal of their own. One tap on a model must close both modals and
      // hand back the product together with the model, as the checks below show.
      const models = page.locator('modal-products-models');
      await expect(models.locator('ion-title')).toHaveText('选择型号');
      await expect(rowsIn(models, 0).first()).toBeVisible();
      await shoot(page, 'picker-products-models');
      const model = (await rowsIn(models, 0).first().textContent())!.trim();
      await rowsIn(models, 0).first().click();
      await expect(models).toHaveCount(0);
      await expect(products).toHaveCount(0);
      expect(JSON.parse((await result(page).textContent())!)).toEqual({ name, model });
    });

    test('BrandsFilter lists the brands under their letters; "不限", a brand and the back arrow', async ({ page }) => {
      await openBench(page);
      // A locator is looked up anew at each use, so it can be made before the modal exists and
      // serve all three openings.
      const filter = page.locator('modal-brands-filter');
      await present(page, 'BrandsFilter', {});
      await expect(filter.locator('ion-title')).toHaveText('筛选');
      await expect(filter.locator('.m-letter-divider').first()).toHaveText('A');
      await expect(filter.locator('.m-brand-row').first()).toBeVisible();
      await shoot(page, 'picker-brands-filter');
      const brand = filter.locator('.m-brand-row').nth(3);
      const name = (await brand.textContent())!.trim();
      await brand.click();
      // The modal must be gone before the next one opens, or the locator could still find the old
      // one.
      await expect(filter).toHaveCount(0);
      await expect(result(page)).toHaveText(JSON.stringify(name));

      await present(page, 'BrandsFilter', {});
      await filter.locator('.bf-any').click();
      await expect(filter).toHaveCount(0);
      await expect(result(page)).toHaveText('""');

      await present(page, 'BrandsFilter', {});
      await filter.locator('ion-header ion-button').click();
      await expect(filter).toHaveCount(0);
      // The three endings leave different texts, so a result left over from the opening before
      // can't pass for the new one.
      await expect(result(page)).toHaveText('nothing');
    });

    test('ProductsModelsBrands walks a product and a model to a brand shown with both its names', async ({ page }) => {
      await openBench(page);
      await present(page, 'ProductsModelsBrands', {});
      const picker = page.locator('modal-products-models-brands');
      await expect(picker.locator('.cp-trail')).toHaveText('选择产品');
      await picker.locator('ion-searchbar input').fill('接骨板');
      const product = (await rowsIn(picker, 0).first().textContent())!.trim();
      await rowsIn(picker, 0).first().click();
      await expect(rowsIn(picker, 1).first()).toBeVisible();
      const model = (await rowsIn(picker, 1).first().textContent())!.trim();
      await rowsIn(picker, 1).first().click();
      // The pattern requires text on both sides of a hyphen, that is, both names of the brand.
      await expect(rowsIn(picker, 2).first()).toHaveText(/^.+-.+$/);
      await shoot(page, 'picker-products-models-brands');
      const shown = (await rowsIn(picker, 2).first().textContent())!.trim();
      await rowsIn(picker, 2).first().click();
      await expect(picker).toHaveCount(0);
      // Only the part before the first hyphen is expected back: a row reading "A-B" must give
      // brandCN "A".
      expect(JSON.parse((await result(page).textContent())!)).toEqual({
        name: product,
        model,
        brandCN: shown.split('-')[0],
      });
    });
  });

  test('the gallery page opens at its index, swipes to the next photo and closes on a tap', async ({ page }) => {
    await openBench(page);
    const photo = `data:image/jpeg;base64,${(await albumPhoto(page)).toString('base64')}`;
    // The index counts from 0 and the counter from 1, so index 1 of three photos reads 2 / 3.
    await present(page, 'ImageGallery', { images: [photo, photo, photo], index: 1 });
    const gallery = page.locator('modal-image-gallery .pswp--open');
    await expect(gallery.locator('.pswp__counter')).toHaveText('2 / 3');
    await screenshot(page, 'test-results/modal-image-gallery.png');
    // Drags 240 pixels to the left, from x = 300 to 60, on a page 390 wide. The moves are split
    // into steps so that the gallery sees a finger travelling rather than one jump.
    await page.mouse.move(300, 420);
    await page.mouse.down();
    await page.mouse.move(200, 420, { steps: 5 });
    await page.mouse.move(60, 420, { steps: 5 });
    await page.mouse.up();
    await expect(gallery.locator('.pswp__counter')).toHaveText('3 / 3');
    // Lets the slide come to rest, so that the click counts as a tap and not as part of the swipe.
    await settled(page);
    // x = 195 is half of the 390 pixel width, so the tap lands on the photo, away from controls at
    // the edges.
    await page.mouse.click(195, 420);
    await expect(page.locator('modal-image-gallery')).toHaveCount(0);
    await expect(result(page)).toHaveText('nothing');
  });

  test('the photo gallery closed by the back button while it still opens goes away', async ({ page }) => {
    await openBench(page);
    const photo = `data:image/jpeg;base64,${(await albumPhoto(page)).toString('base64')}`;
    await page.locator('.modal-params').fill(JSON.stringify({ images: [photo, photo], index: 1, closeAfter: 20 }));
    await page.locator('.gallery-open').click();
    await expect(page.locator('.pswp--open')).toHaveCount(1);
    // Looks for the gallery element itself, not its open state: it has to leave the page
    // altogether, not just lose the class.
    await expect(page.locator('.pswp')).toHaveCount(0);
  });
});
