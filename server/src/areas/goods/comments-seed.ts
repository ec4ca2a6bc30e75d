import type { Db } from '../../db';

/** Demo members who comment on offers (accounts of the accounts area). */
const COMMENTERS = [
  'demo-user-agent-audited',
  'demo-user-doctor',
  'demo-user-distributor',
  'demo-user-agent-waiting',
  'demo-user-new',
  'demo-user-reviewing',
  'demo-user-refused',
];

const COMMENTS = [
  '请问这批货还有吗？效期到什么时候？',
  '能开发票吗？量大的话价格还能再谈吗？',
  '杭州本地可以自提吗？',
  '我们科室正好需要，麻烦留个联系方式。',
  '请问是原包装未拆封的吗？',
  '价格合适的话我全要了，已打电话给您。',
  '有检验报告吗？医院这边入库需要。',
  '可以先发几盒样品看看吗？',
  '之前在您这里拿过货，质量不错，支持一下。',
  '同城配送一般几天能到？',
  '有没有其他规格的？需要小一号的。',
  '易货的话可以换骨科耗材吗？',
  '这个型号我们医院挂网了，可以长期合作。',
  '效期有点近，能不能再便宜点？',
  '已私信您，请查看消息。',
  '请问是正规渠道的货吗？有随货同行单吗？',
];

/** Comments per offer, by the offer's place in the seed: the first pages through three pages. */
function commentCount(index: number): number {
  if (index === 0) return 47;
  if (index === 1) return 20;
  if (index === 2) return 0;
  if (index === 6) return 23;
  return (index * 7) % 9;
}

/**
 * Demo comments on the demo offers: most offers have a few, some none, three enough to page;
 * every sixth comment anonymous. Each comment is newer than its offer and older than now.
 */
export function seedComments(db: Db, now = new Date()): void {
  const offers = db
    .prepare("SELECT _id, userId, createdDate FROM goods WHERE _id LIKE 'demo-goods-%' ORDER BY _id")
    .all() as { _id: string; userId: string; createdDate: string }[];
  const users = new Set(
    (db.prepare('SELECT _id FROM users').all() as { _id: string }[])
      .map((u) => u._id)
      .filter((id) => COMMENTERS.includes(id)),
  );
  const commenters = COMMENTERS.filter((id) => users.has(id));
  if (commenters.length === 0) return;
  const insert = db.prepare(
    `INSERT INTO goods_comments (_id, goodsId, userId, content, anonymous, createdDate)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  let serial = 0;
  offers.forEach((offer, index) => {
    const count = commentCount(index);
    const since = Date.parse(offer.createdDate);
    const span = Math.max(now.getTime() - since, 60_000);
    const others = commenters.filter((id) => id !== offer.userId);
    for (let k = 0; k < count; k++) {
      serial++;
      // Evenly between the offer's publication and now, the newest a minute ago.
      const at = new Date(since + ((k + 1) * (span - 60_000)) / (count + 1));
      insert.run(
        `demo-comment-${String(serial).padStart(4, '0')}`,
        offer._id,
        others[(index + k) % others.length]!,
        COMMENTS[(index * 3 + k) % COMMENTS.length]!,
        serial % 6 === 0 ? 1 : 0,
        at.toISOString(),
      );
    }
  });
}
