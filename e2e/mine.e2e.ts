/*
 * Walks through a member's own pages in the browser: taking an offer off the shelf, removing a
 * favourite and paying coins to push a post. Each test creates its own member, writes the rows it
 * needs straight into the server's SQLite file, signs in and opens the screen from a tile on the
 * personal page. It then makes one request fail, checks that the screen kept its state, and
 * repeats the same step so that it succeeds. User, offer and post ids are all built from the
 * member's phone number, which keeps tests running in parallel apart.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { signInAs } from './helpers/accounts';
import { injectFault } from './helpers/faults';
import { freshCertifiedUser } from './helpers/goods';
import { selectTab } from './helpers/shell';

const shots = path.resolve(import.meta.dirname, '../test-results/mine');

/** A member of its own for one journey (a certified distributor of 骨科 with `balance` coins). */
function member(n: number, balance = 0): string {
  // A pid below 100000 has at most five digits, so padding to six always gives a leading zero: n =
  // 1 and pid 48213 make 13721048213, eleven digits. Keep n to one digit and use each n once in
  // this file, because two calls with the same n in one worker give the same number.
  const tel = `1372${n}${String(process.pid % 100000).padStart(6, '0')}`;
  freshCertifiedUser(tel, balance);
  return tel;
}

/**
 * Opens a connection for one callback and closes it even when the callback throws. The callback
 * must be synchronous, since the database is closed as soon as it returns; a promise would go on
 * working with a closed connection.
 */
function inDb<T>(run: (db: Database.Database) => T): T {
  // playwright.config.ts sets this variable and hands the same folder to the server as DATA_DIR,
  // so rows written here are the ones the running server reads.
  const db = new Database(path.join(process.env['LANXU_E2E_DATA'] ?? '', 'lanxu.db'));
  try {
    return run(db);
  } finally {
    db.close();
  }
}

/** A pinned offer of the member (so that it stands first on the board), with a demo offer's photos. */
function pinnedOffer(tel: string, name: string): string {
  // Built from tel alone, so a second offer for the same member would get the same id.
  const id = `e2e-mine-${tel}`;
  // One instant serves all three dates: created and updated are equal, and the pin ends 5 ×
  // 86,400,000 ms, five days, later.
  const now = new Date();
  // Copies brand, model, spec, end date and photos from the demo row and takes the rest from
  // literals and the six placeholders, which are filled in order. If the demo row were absent, the
  // SELECT would yield nothing and no row would be inserted, without an error; the test would fail
  // only later, on a missing offer.
  inDb((db) =>
    db
      .prepare(
        `INSERT INTO goods (_id, userId, name, brandCN, model, spec, count, endDate, rebate, shippingType, image,
           top, topEndDate, createdDate, updatedDate)
         SELECT ?, ?, ?, brandCN, model, spec, 3, endDate, '5', 'Free', image, 1, ?, ?, ?
         FROM goods WHERE _id = 'demo-goods-001'`,
      )
      .run(
        id,
        `e2e-${tel}`,
        name,
        new Date(now.getTime() + 5 * 86_400_000).toISOString(),
        now.toISOString(),
        now.toISOString(),
      ),
  );
  return id;
}

/** Slides a row aside to uncover its button, as a swipe to the left does, once it has closed. */
async function slideOpen(row: Locator): Promise<void> {
  // Matters on a second attempt: after a failed request the row may still be open or sliding shut,
  // and opening it then would clash with that movement.
  await expect(row).not.toHaveClass(/item-sliding-closing|item-sliding-active-slide/);
  await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  // The button lies under the row until the end side is open, so callers may click it only after
  // this state is reached.
  await expect(row).toHaveClass(/item-sliding-active-options-end/);
  await expect(row).not.toHaveClass(/item-sliding-closing/);
}

async function openFromPersonal(page: Page, tile: '发布' | '收藏'): Promise<void> {
  await page.locator('page-personal .pc-tile', { hasText: tile }).click();
}

test('an offer taken off the shelf leaves the board; a failed try changes nothing', async ({ page, request }) => {
  const tel = member(1);
  const name = '下架测试锁定钢板';
  pinnedOffer(tel, name);
  await signInAs(page, tel);
  await openFromPersonal(page, '发布');
  const screen = page.locator('page-personal-publish');
  const row = screen.locator('ion-item-sliding', { hasText: name });
  await expect(row.locator('.m-shelf')).toHaveText('下架');
  await page.screenshot({ path: `${shots}/publish-goods.png` });

  await injectFault(page, 'goods/updateShelve', '404', 1);
  await row.locator('.m-shelf').click();
  await expect(page.getByText('网络错误，请稍后重试')).toBeVisible();
  // A plain string must match the whole text, so this would not pass on "已下架".
  await expect(row.locator('.m-shelf')).toHaveText('下架');

  await row.locator('.m-shelf').click();
  await expect(row.locator('.m-shelf')).toHaveText('已下架');
  await expect(page.getByText('操作成功')).toBeVisible();
  const found = await (await request.post('/api/goods/searchPager', { data: { keyword: name, page: 0 } })).json();
  expect(found.code).toBe(1);

  await screen.locator('.m-back').click();
  await selectTab(page, 'goods');
  const board = page.locator('page-goods app-goods-row');
  // Waits for a loaded board first; on a board still empty, the count of zero below would pass
  // without proving anything.
  await expect(board.first()).toBeVisible();
  await expect(page.locator('page-goods app-goods-row', { hasText: name })).toHaveCount(0);
});

test('a favourite removed here no longer shows starred on its detail', async ({ page }) => {
  const tel = member(2);
  const name = '收藏测试管型吻合器';
  // Another member's offer: an own offer's detail has no star.
  const id = pinnedOffer(member(4), name);
  // Ties the signed-in member to the other member's offer, before signing in, so the favourites
  // screen finds it on its first load.
  inDb((db) =>
    db
      .prepare("INSERT INTO favorites (userId, type, favoriteId, createdDate) VALUES (?, 'Goods', ?, ?)")
      .run(`e2e-${tel}`, id, new Date().toISOString()),
  );
  await signInAs(page, tel);
  await openFromPersonal(page, '收藏');
  const screen = page.locator('page-personal-favorite');
  const row = screen.locator('ion-item-sliding', { hasText: name });
  await expect(row).toBeVisible();
  await page.screenshot({ path: `${shots}/favorite-goods.png` });

  await injectFault(page, 'account/deleteFavorite', 'non-JSON', 1);
  await slideOpen(row);
  await row.locator('.m-unstar').click();
  await expect(page.getByText('网络错误，请稍后重试')).toBeVisible();
  await expect(row).toBeVisible();

  await slideOpen(row);
  await row.locator('.m-unstar').click();
  // The empty-list text can appear because this fresh member had just the one favourite inserted
  // above.
  await expect(screen.getByText('这里还没有东西，快去收藏一些吧')).toBeVisible();

  await screen.locator('.m-back').click();
  await selectTab(page, 'goods');
  await page.locator('page-goods app-goods-row', { hasText: name }).click();
  await expect(page.locator('page-goods-detail .m-star ion-icon')).toHaveAttribute('name', 'star-outline');
});

test('a post pushed to a department costs its price; too few coins first offers the top-up', async ({ page }) => {
  const tel = member(3, 100);
  const text = '骨科耗材到货，欢迎咨询';
  inDb((db) =>
    db
      .prepare('INSERT INTO community (_id, userId, content, createdDate) VALUES (?, ?, ?, ?)')
      .run(`e2e-post-${tel}`, `e2e-${tel}`, text, new Date().toISOString()),
  );
  await signInAs(page, tel);
  await openFromPersonal(page, '发布');
  const publish = page.locator('page-personal-publish');
  await publish.locator('ion-segment-button[value=Community]').click();
  await publish.locator('app-post-card', { hasText: text }).locator('.m-push').click();

  const push = page.locator('page-personal-push');
  await expect(push.locator('textarea')).toHaveValue(text);
  // Without a department the form cannot be submitted; the picker below supplies the missing
  // value.
  await expect(push.locator('.m-submit')).toHaveAttribute('disabled');
  await push.locator('.m-department').click();
  await page.locator('.m-picker-ok').click();
  await expect(push.locator('.m-box')).toHaveText('骨科');
  // The text has 11 characters, punctuation included, so the counter reads 11/20.
  await expect(push.locator('.m-counter')).toHaveText(`${text.length}/20`);
  await page.screenshot({ path: `${shots}/push-form.png` });

  // The member really has 100 coins; the faked reply brings up the top-up alert without having to
  // empty the balance.
  await injectFault(page, 'push/addPush', 'code -5', 1);
  await push.locator('.m-submit').click();
  await expect(page.locator('ion-alert')).toContainText('很抱歉，您的岚豆不足');
  await page.locator('ion-alert button', { hasText: '取消' }).click();
  await expect(push.locator('.m-submit')).toBeVisible();

  await push.locator('.m-submit').click();
  await expect(push.getByText('提交成功')).toBeVisible();
  await page.screenshot({ path: `${shots}/push-done.png` });
  await push.locator('.m-back').click();
  await publish.locator('.m-back').click();
  await page.locator('page-personal .pc-tile', { hasText: '钱包' }).click();
  // 100 coins less one charge of 30 leaves 70. Had the refused first attempt been charged too, 40
  // would be left.
  await expect(page.locator('page-personal-wallet app-coin-balance .coin-balance-number')).toHaveText('70');
});
