import type { Db } from '../../db';
import { dateAfter } from '../goods/records';

/** The demo member whose publications and favourites fill three pages of each list. */
const MEMBER = 'demo-user-distributor';

const OFFER_NOTES = [
  '科室调整后多出的库存，整箱未拆，可提供随货同行单。',
  '年底盘点清理，价格好商量，杭州周边可送货上门。',
  '效期还有半年以上，批号一致，适合门诊手术使用。',
  '同品牌其他型号也有少量库存，欢迎一起咨询。',
];

const HOSPITALS = ['省人民医院', '市第一人民医院', '县中医院', '妇幼保健院', '骨科专科医院', '市中心医院'];
const ITEMS = ['可吸收缝线', '一次性吻合器', '骨科锁定钢板', '留置针', '输液港', '止血夹', '人工晶状体', '导尿包'];
const POST_LINES = [
  (h: string, i: string) => `今天去${h}送货，${i}的用量比上个月多了不少，备货要跟上。`,
  (h: string, i: string) => `${h}的护士长问起${i}的规格，回来整理了一份对照表，需要的同行可以找我要。`,
  (h: string, i: string) => `和${h}设备科对了一下账，${i}的票据和批号全部对上，心里踏实了。`,
  (h: string, i: string) => `${h}下周开始集中招标，${i}这块竞争会很激烈，大家早做准备。`,
];

/**
 * More publications and favourites of the demo distributor, on top of the goods and community
 * seeds: 46 offers (a few off the marketplace), 42 posts and 45 favourites of each kind but the
 * articles (all of them), so that every list of "我的发布" and "我的收藏" pages three times.
 */
export function seedPush(db: Db, now = new Date()): void {
  if (!db.prepare('SELECT 1 FROM users WHERE _id = ?').get(MEMBER)) return;
  const products = db
    .prepare('SELECT name, brandCN, model, spec1, image FROM products ORDER BY position DESC LIMIT 10')
    .all() as { name: string; brandCN: string; model: string; spec1: string; image: string }[];
  const offer = db.prepare(
    `INSERT OR IGNORE INTO goods (_id, userId, name, brandCN, model, spec, count, endDate, rebate, shippingType,
       reward, description, image, isShelve, createdDate, updatedDate)
     VALUES (@_id, @userId, @name, @brandCN, @model, @spec, @count, @endDate, @rebate, @shippingType, '',
       @description, @image, @isShelve, @createdDate, @createdDate)`,
  );
  products.forEach((p, i) => {
    offer.run({
      _id: `demo-goods-mine-${String(i + 1).padStart(2, '0')}`,
      userId: MEMBER,
      name: p.name,
      brandCN: p.brandCN,
      model: p.model,
      spec: p.spec1,
      count: [6, 15, 3, 40, 10][i % 5]!,
      endDate: dateAfter(now, i % 3 === 0 ? 30 + i * 4 : 200 + i * 20),
      rebate: ['5', '6', '7', 'Discuss'][i % 4]!,
      shippingType: ['Free', 'Pickup', 'Local'][i % 3]!,
      description: OFFER_NOTES[i % OFFER_NOTES.length]!,
      image: p.image,
      isShelve: i % 4 === 2 ? 0 : 1,
      // Older than the goods seed's offers: they fill the last pages.
      createdDate: new Date(now.getTime() - (1500 + i * 30) * 3_600_000).toISOString(),
    });
  });

  const post = db.prepare(
    `INSERT OR IGNORE INTO community (_id, userId, content, image, anonymous, createdDate)
     VALUES (?, ?, ?, '[]', 0, ?)`,
  );
  for (let i = 0; i < 32; i++) {
    const line = POST_LINES[i % POST_LINES.length]!;
    const text = line(HOSPITALS[i % HOSPITALS.length]!, ITEMS[Math.floor(i / 4) % ITEMS.length]!);
    post.run(
      `demo-post-mine-${String(i + 1).padStart(2, '0')}`,
      MEMBER,
      text,
      new Date(now.getTime() - (400 + i * 11) * 3_600_000).toISOString(),
    );
  }

  // Favourites of offers and posts (other members' first), of products and of articles.
  const favorite = db.prepare(
    'INSERT OR IGNORE INTO favorites (userId, type, favoriteId, createdDate) VALUES (?, ?, ?, ?)',
  );
  const kinds = [
    ['Goods', 'SELECT _id FROM goods ORDER BY userId = @member, _id LIMIT 45'],
    ['Community', 'SELECT _id FROM community ORDER BY userId = @member, _id LIMIT 45'],
    ['Product', 'SELECT _id FROM products ORDER BY position LIMIT 45'],
    ['Information', 'SELECT _id FROM information ORDER BY createdDate DESC LIMIT 45'],
  ] as const;
  let n = 0;
  for (const [kind, sql] of kinds) {
    for (const { _id } of db.prepare(sql).all({ member: MEMBER }) as { _id: string }[]) {
      favorite.run(MEMBER, kind, _id, new Date(now.getTime() - (2000 + n++) * 3_600_000).toISOString());
    }
  }

  db.prepare(
    `INSERT OR IGNORE INTO pushes (_id, userId, type, department, targetId, msgContent, price, createdDate)
     VALUES ('demo-push-1', @member, 'Goods', '骨科', 'demo-goods-001', '', 30, @date)`,
  ).run({ member: MEMBER, date: new Date(now.getTime() - 48 * 3_600_000).toISOString() });
}
