import { createHash } from 'node:crypto';

import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import { TOKEN_ERROR, fail, ok } from '../../reply';
import { route } from '../../route';
import { type BannerItem, homeContracts as ops, type NoticeItem } from '../../../../contracts/home';
import type { InformationItem } from '../../../../contracts/information';
import { hotBrands } from '../catalogue';
import { promotedGoods } from '../goods/records';
import { seedHome } from './seed';

/** The news articles the home tab lists, newest first, without their bodies. */
const HOT_NEWS = 5;
/** The promoted offers the home tab lists. */
const PROMOTED_GOODS = 6;

/**
 * The home tab: banners, notices, hot news, promoted goods and hot brands in one reply, and the
 * record of banner taps. A "SendEmail" tap asks the platform's staff to contact the user, so it
 * needs a signed-in user; the staff read the taps from `banner_taps`.
 */
/** A user's taps on one banner count once in this long. */
export const TAP_COUNTED_MS = 86_400_000;

const routes: AreaRoutes = async (api, { db }) => {
  const banners = db.prepare('SELECT _id, src, type, redirectUrl FROM banners ORDER BY position');
  const notices = db.prepare('SELECT content, url FROM notices ORDER BY position');
  const hotInfo = db.prepare(
    'SELECT _id, title, author, poster, createdDate FROM information WHERE hot = 1 ORDER BY createdDate DESC LIMIT ?',
  );
  const bannerById = db.prepare('SELECT _id, type FROM banners WHERE _id = ?');
  const tap = db.prepare(
    'INSERT INTO banner_taps (bannerId, type, userId, visitor, createdDate) VALUES (?, ?, ?, ?, ?)',
  );
  const tappedSince = db.prepare(
    `SELECT 1 FROM banner_taps WHERE bannerId = ? AND createdDate > ?
       AND (userId = ? OR (userId IS NULL AND ? IS NULL AND visitor = ?))`,
  );

  route(api, ops.getRootData, async () =>
    ok({
      slideImg: banners.all() as BannerItem[],
      notification: notices.all() as NoticeItem[],
      hotInfo: hotInfo.all(HOT_NEWS) as InformationItem[],
      goods: promotedGoods(db, PROMOTED_GOODS),
      hotBrand: hotBrands(db),
    }),
  );

  route(api, ops.clickBanner, async (request) => {
    const banner = bannerById.get(request.body._id) as { _id: string; type: string } | undefined;
    if (!banner) return fail(1, '没有这个广告');
    if (banner.type === 'SendEmail' && !request.user) return TOKEN_ERROR;
    // Counted once a day per user (a visitor: per address) and banner; a repeat is answered alike.
    const userId = request.user?._id ?? null;
    const visitor = userId ? '' : createHash('sha256').update(request.ip).digest('hex').slice(0, 16);
    const now = Date.now();
    const since = new Date(now - TAP_COUNTED_MS).toISOString();
    if (!tappedSince.get(banner._id, since, userId, userId, visitor)) {
      tap.run(banner._id, banner.type, userId, visitor, new Date(now).toISOString());
    }
    return ok();
  });
};

export const homeArea: Area = {
  name: 'home',
  routes,
  steps: [
    {
      name: 'banners-notices-news',
      sql: `CREATE TABLE banners (
          _id TEXT PRIMARY KEY,
          src TEXT NOT NULL,
          type TEXT NOT NULL,
          redirectUrl TEXT NOT NULL DEFAULT '',
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE notices (
          _id TEXT PRIMARY KEY,
          content TEXT NOT NULL,
          url TEXT NOT NULL DEFAULT '',
          position INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE information (
          _id TEXT PRIMARY KEY,
          title TEXT NOT NULL,
          author TEXT NOT NULL DEFAULT '',
          poster TEXT NOT NULL DEFAULT '',
          createdDate TEXT NOT NULL,
          content TEXT NOT NULL DEFAULT '',
          hot INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX information_date ON information (createdDate);
        CREATE TABLE banner_taps (
          id INTEGER PRIMARY KEY,
          bannerId TEXT NOT NULL REFERENCES banners(_id),
          type TEXT NOT NULL,
          userId TEXT REFERENCES users(_id) ON DELETE SET NULL,
          createdDate TEXT NOT NULL
        );`,
    },
    {
      // Taps count once a day per user and banner; a visitor is told apart by a digest of its address.
      name: 'home-2-taps-once-a-day',
      sql: `ALTER TABLE banner_taps ADD COLUMN visitor TEXT NOT NULL DEFAULT '';
        CREATE INDEX banner_taps_by ON banner_taps (bannerId, userId, createdDate);`,
    },
  ],
  seed: seedHome,
};
