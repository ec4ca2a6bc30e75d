/*
 * Seeds the stocking templates and the demo lists. The first pass goes through the operations of
 * each department, stores the lines from templateOf with a brand suggested by the catalogue, and
 * remembers each operation's department. The second pass needs that map: it rebuilds the template
 * for a demo list's title and overlays the filled-in values. Products and brands must be seeded
 * before this runs, or the suggestions stay empty, and the owners must exist as users.
 */
import type { Db } from '../../db';
import { newId } from '../../db';
import { OPERATION_GROUPS } from '../common/seed';
import { templateOf } from './templates';

/** Demo lists: owner, operation, hospital, days before the seed day, and the lines filled in. */
interface DemoList {
  owner: string;
  /**
   * Also the key for finding the template, so it has to be spelled exactly like the operation.
   */
  title: string;
  hospital: string;
  daysAgo: number;
  /** productionName -> [count, model, spec1, remark]; lines of the template not named keep count 0. */
  filled: Record<string, [number, string, string, string?]>;
}

/**
 * Only lines of the template are written, so a product under filled that the template lacks would
 * be dropped without an error.
 */
const DEMO_LISTS: DemoList[] = [
  {
    owner: 'demo-user-distributor',
    title: '全髋关节置换术',
    hospital: '杭州市第一人民医院',
    daysAgo: 1,
    filled: {
      人工髋关节假体: [2, 'THA-201', '股骨柄 4号', '左右各备一套'],
      骨水泥: [4, 'BC-40', '40g'],
      一次性使用真空采血管: [6, 'VT-5', '5ml'],
    },
  },
  {
    owner: 'demo-user-distributor',
    title: '经皮冠状动脉介入治疗',
    hospital: '浙江大学医学院附属第一医院',
    daysAgo: 3,
    filled: {
      冠状动脉药物洗脱支架: [3, 'DES-301', '3.0 × 24mm', '加备 2.5 × 18mm 一枚'],
      PTCA球囊扩张导管: [2, 'BD-215', '2.75 × 20mm'],
      造影导管: [2, 'AC-5', '5F JL4'],
    },
  },
  {
    owner: 'demo-user-distributor',
    title: '腹腔镜胆囊切除术',
    hospital: '浙江省人民医院',
    daysAgo: 6,
    filled: {
      一次性使用穿刺器: [3, 'TR-12', '12mm'],
      一次性使用腔镜切割吻合器: [1, 'EC-60', '60mm'],
      可吸收缝合线: [4, 'SU-20', '2-0'],
    },
  },
  {
    owner: 'demo-user-distributor',
    title: '股骨骨折内固定术',
    hospital: '宁波市第二医院',
    daysAgo: 9,
    filled: { 锁定加压接骨板: [1, 'LCP-8', '8孔 × 124mm'], 空心加压螺钉: [4, 'CCS-65', 'Φ6.5 × 60mm'] },
  },
  {
    owner: 'demo-user-distributor',
    title: '白内障超声乳化术',
    hospital: '',
    daysAgo: 14,
    filled: { 人工晶状体: [5, 'IOL-A', '+21.0D', '度数以术前测量为准'] },
  },
  {
    owner: 'demo-user-distributor',
    title: '输尿管镜碎石术',
    hospital: '温州医科大学附属第一医院',
    daysAgo: 21,
    filled: { 钬激光光纤: [2, 'HF-365', '365μm'], 输尿管支架管: [2, 'US-6', '6F × 26cm'] },
  },
  {
    owner: 'demo-user-agent-audited',
    title: '脊柱融合术',
    hospital: '绍兴市人民医院',
    daysAgo: 2,
    filled: { 椎弓根螺钉系统: [2, 'PSS-55', 'Φ5.5 × 45mm', '含连接棒'] },
  },
  {
    owner: 'demo-user-agent-audited',
    title: '开颅血肿清除术',
    hospital: '浙江大学医学院附属第二医院',
    daysAgo: 5,
    filled: { 颅骨修补钛网: [1, 'TM-120', '120 × 120mm'], 人工硬脑膜补片: [1, 'DP-5', '5 × 5cm'] },
  },
  {
    owner: 'demo-user-agent-audited',
    title: '剖宫产术',
    hospital: '杭州市妇产科医院',
    daysAgo: 11,
    filled: { 宫腔球囊止血导管: [1, 'UB-24', '24F'] },
  },
];

/**
 * A fixed moment instead of the clock, so the lists carry the same dates whenever the seed runs.
 */
const SEED_DAY = Date.parse('2026-03-02T10:30:00+08:00');

/** A stocking template for every operation of the picker, and a few lists for two demo accounts. */
export function seedOrders(db: Db): void {
  // A product may be made by several brands; the one with the lowest position wins. The join
  // passes over products whose brand has no row in brands.
  const brandOf = db.prepare(
    `SELECT b.brandCN AS brandCN, b.brandEN AS brandEN FROM products p JOIN brands b ON b.brandCN = p.brandCN
     WHERE p.name = ? ORDER BY p.position LIMIT 1`,
  );
  // A product the catalogue does not know gets empty brand names, which the NOT NULL columns
  // accept.
  const suggested = (name: string) =>
    (brandOf.get(name) as { brandCN: string; brandEN: string } | undefined) ?? { brandCN: '', brandEN: '' };
  const template = db.prepare(
    `INSERT INTO order_templates (operationName, position, productionName, stage, brandCN, brandEN, count)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const groupOf = new Map<string, string>();
  for (const [group, operations] of OPERATION_GROUPS) {
    for (const operation of operations) {
      groupOf.set(operation, group);
      // The index in the combined result becomes the position, so diagnosis lines are numbered
      // before treatment lines.
      templateOf(group, operation).forEach(({ stage, line: [name, count] }, position) => {
        const brand = suggested(name);
        template.run(operation, position, name, stage ? 1 : 0, brand.brandCN, brand.brandEN, count);
      });
    }
  }

  const list = db.prepare('INSERT INTO order_lists (_id, userId, title, hospital, createdDate) VALUES (?, ?, ?, ?, ?)');
  const item = db.prepare(
    `INSERT INTO order_items (orderListId, position, productionName, stage, brandCN, brandEN, count, model, spec1, description)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const demo of DEMO_LISTS) {
    const id = newId();
    list.run(id, demo.owner, demo.title, demo.hospital, new Date(SEED_DAY - demo.daysAgo * 86_400_000).toISOString());
    // A title outside the picker's groups gives an empty department, and the list then holds only
    // the operation's own lines.
    templateOf(groupOf.get(demo.title) ?? '', demo.title).forEach(({ stage, line: [name] }, position) => {
      const brand = suggested(name);
      // The template's suggested count is not used here. For 全髋关节置换术, 骨水泥 gets the 4 filled in
      // above, not the template's 2, and a line not named gets 0. spec2 and spec3 are left to
      // their column defaults.
      const [count, model, spec1, remark] = demo.filled[name] ?? [0, '', ''];
      item.run(id, position, name, stage ? 1 : 0, brand.brandCN, brand.brandEN, count, model, spec1, remark ?? '');
    });
  }
}
