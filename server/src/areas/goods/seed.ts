import type { Db } from '../../db';
import { dateAfter, PIN_DAYS } from './records';

/** Demo sellers (accounts of the accounts area), the first ones publishing the most. */
const SELLERS = ['demo-user-distributor', 'demo-user-agent-audited', 'demo-user-doctor', 'demo-user-distributor'];

const REMARKS = [
  '医院科室备货多出，原包装未拆封，可开发票。',
  '库存清理，量大从优，欢迎同行咨询。',
  '效期较近，价格可再谈，杭州市内可当天送达。',
  '',
  '产品均为正规渠道，附检验报告，支持验货。',
  '手术跟台剩余，整盒出售，不拆零。',
  '',
  '可与骨科耗材易货，详情私聊。',
];

const REBATES = ['3', '4', '5', '5', '6', '7', '8', '8', '9', 'Discuss'];
const SHIPPING = ['Free', 'Free', 'Pickup', 'Collect', 'Local', 'Discuss'];
const REWARDS = ['', '', '', '', '200', '', '500', '', '', '1000', '', '300'];

/** Offers seeded: enough for four pages of the board. */
export const DEMO_GOODS_COUNT = 72;

/** A catalogue product that demo sellers offer, with its photos. */
interface OfferedProduct {
  name: string;
  brandCN: string;
  model: string;
  spec1: string;
  image: string;
}

/**
 * Demo offers of several sellers: most on the marketplace, a few taken off it; some pinned (a
 * few pins still run, others have ended), some close to their expiry, some with a bounty, some
 * promoted to the home tab, some anonymous. Every label of the filter has offers.
 */
export function seedGoods(db: Db, now = new Date()): void {
  // Offers are of catalogue products, as the publishing form picks them, with their photos.
  const products = db
    .prepare('SELECT name, brandCN, model, spec1, image FROM products ORDER BY position')
    .all() as OfferedProduct[];
  if (products.length === 0) return;
  const insert = db.prepare(
    `INSERT INTO goods (_id, userId, name, brandCN, model, spec, count, endDate, rebate, shippingType, reward,
       description, image, anonymous, top, topEndDate, isShelve, promoted, createdDate, updatedDate)
     VALUES (@_id, @userId, @name, @brandCN, @model, @spec, @count, @endDate, @rebate, @shippingType, @reward,
       @description, @image, @anonymous, @top, @topEndDate, @isShelve, @promoted, @createdDate, @createdDate)`,
  );
  const day = 86_400_000;
  for (let i = 0; i < DEMO_GOODS_COUNT; i++) {
    // Spread over the catalogue, so that many brands are offered.
    const product = products[Math.floor((i * products.length) / DEMO_GOODS_COUNT + (i % 3)) % products.length]!;
    // Every fourth offer expires within the "Almost" window, the others months ahead.
    const endDays = i % 4 === 1 ? 12 + ((i * 5) % 70) : 120 + ((i * 37) % 600);
    const runningPin = i % 12 === 3;
    const endedPin = i % 12 === 8;
    insert.run({
      _id: `demo-goods-${String(i + 1).padStart(3, '0')}`,
      userId: SELLERS[i % SELLERS.length]!,
      name: product.name,
      brandCN: product.brandCN,
      model: product.model,
      spec: product.spec1,
      count: [5, 10, 20, 2, 50, 8, 100, 30, 1, 12][i % 10]!,
      endDate: dateAfter(now, endDays),
      rebate: REBATES[i % REBATES.length]!,
      shippingType: SHIPPING[(i * 5) % SHIPPING.length]!,
      reward: REWARDS[i % REWARDS.length]!,
      description: REMARKS[i % REMARKS.length]!,
      image: product.image,
      anonymous: i % 9 === 4 ? 1 : 0,
      top: runningPin || endedPin ? 1 : 0,
      topEndDate: runningPin
        ? new Date(now.getTime() + (1 + (i % PIN_DAYS)) * day).toISOString()
        : endedPin
          ? new Date(now.getTime() - (2 + (i % 20)) * day).toISOString()
          : '',
      isShelve: i % 25 === 24 ? 0 : 1,
      promoted: i % 8 === 2 ? 1 : 0,
      // Newest first: one offer every 20 hours back from now.
      createdDate: new Date(now.getTime() - (i * 20 + 2) * 3_600_000).toISOString(),
    });
  }
}
