import type { Db } from '../../db';
import { jsonTextList } from '../../sql';

import type { GoodsItem as GoodsRecord, LabelOption } from '../../../../contracts/goods';

export { REBATE_OPTIONS, SHIPPING_OPTIONS, type LabelOption } from '../../../../contracts/goods';

/** The tag of an offer with a barter bounty (in the detail's tag lists). */
export const BARTER_OPTION: LabelOption = { label: '可易货', value: 'Barter' };

/** Days before its expiry date from which an offer is labelled "Almost". */
export const ALMOST_DAYS = 90;

/** How long one paid pin lasts. */
export const PIN_DAYS = 10;

/**
 * The labels the server gives offers, each with the SQL test the board's filter uses. The tests
 * are fixed texts: a requested label only picks one of them, it never becomes SQL itself.
 * `@soon` is the date ALMOST_DAYS from today (yyyy-MM-dd).
 */
export const GOODS_LABELS: readonly (LabelOption & {
  where: string;
  test: (row: GoodsRow, soon: string) => boolean;
})[] = [
  {
    label: '临期特价',
    value: 'Almost',
    where: 'goods.endDate <= @soon',
    test: (row, soon) => row.endDate <= soon,
  },
  {
    label: '有悬赏',
    value: 'Reward',
    where: "goods.reward GLOB '[1-9]*'",
    test: (row) => /^[1-9]\d*$/.test(row.reward),
  },
  {
    label: '5折及以下',
    value: 'Cheap',
    where: "goods.rebate IN ('1', '2', '3', '4', '5')",
    test: (row) => ['1', '2', '3', '4', '5'].includes(row.rebate),
  },
  {
    label: '包邮',
    value: 'Free',
    where: "goods.shippingType = 'Free'",
    test: (row) => row.shippingType === 'Free',
  },
  {
    label: '可自提',
    value: 'Pickup',
    where: "goods.shippingType = 'Pickup'",
    test: (row) => row.shippingType === 'Pickup',
  },
];

/** The labels as the board's filter panel offers them. */
export const ALL_LABELS: readonly LabelOption[] = GOODS_LABELS.map(({ label, value }) => ({ label, value }));

/** One row of the goods table. */
export interface GoodsRow {
  _id: string;
  /** The publisher; never shown, so that an anonymous offer stays anonymous. */
  userId: string;
  name: string;
  brandCN: string;
  model: string;
  spec: string;
  count: number;
  /** yyyy-MM-dd */
  endDate: string;
  rebate: string;
  shippingType: string;
  /** Yuan as digits, or empty. */
  reward: string;
  description: string;
  /** JSON list of addresses. */
  image: string;
  anonymous: number;
  top: number;
  /** ISO date-time, or empty. */
  topEndDate: string;
  isShelve: number;
  /** Shown in the home tab's promoted goods. */
  promoted: number;
  createdDate: string;
  updatedDate: string;
}

/** One offer as the server sends it: the record with every field filled in. */
export type GoodsItem = Required<GoodsRecord>;

/** The local calendar date `days` from `now`, yyyy-MM-dd. */
export function dateAfter(now: Date, days: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A table row as the app's `GoodsItem`, its labels worked out at `now`. */
export function goodsItemOf(row: GoodsRow, now = new Date()): GoodsItem {
  const soon = dateAfter(now, ALMOST_DAYS);
  return {
    _id: row._id,
    name: row.name,
    brandCN: row.brandCN,
    model: row.model,
    spec: row.spec,
    count: row.count,
    endDate: row.endDate,
    rebate: row.rebate,
    shippingType: row.shippingType,
    reward: row.reward,
    description: row.description,
    image: jsonTextList(row.image),
    anonymous: row.anonymous === 1,
    top: row.top === 1,
    topEndDate: row.topEndDate,
    label: GOODS_LABELS.filter((l) => l.test(row, soon)).map((l) => l.value),
    isShelve: row.isShelve === 1,
  };
}

/** Whether the offer's pin still runs at `now`. */
export function pinRuns(row: Pick<GoodsRow, 'topEndDate'>, now = new Date()): boolean {
  return row.topEndDate !== '' && row.topEndDate > now.toISOString();
}

/** The promoted offers on the marketplace, pinned first, then newest first (the home tab). */
export function promotedGoods(db: Db, limit: number, now = new Date()): GoodsItem[] {
  const rows = db
    .prepare(
      `SELECT * FROM goods WHERE promoted = 1 AND isShelve = 1
       ORDER BY (topEndDate > @now) DESC, createdDate DESC, _id LIMIT @limit`,
    )
    .all({ now: now.toISOString(), limit }) as GoodsRow[];
  return rows.map((row) => goodsItemOf(row, now));
}
