import type { Db } from '../../db';
import { storeCalculation } from './store';

const HOSPITALS = [
  '杭州市第一人民医院',
  '浙江大学医学院附属第一医院',
  '浙江省人民医院',
  '宁波市第二医院',
  '温州医科大学附属第一医院',
  '绍兴市人民医院',
  '嘉兴市第一医院',
  '湖州市中心医院',
  '金华市中心医院',
  '台州医院',
];

/** Product, purchase and sales price (yuan, tax included), pieces a year, in stock. */
const PRODUCTS: [string, number, number, number, number][] = [
  ['冠状动脉药物洗脱支架', 4200, 6800, 180, 20],
  ['人工髋关节假体', 9800, 15600, 60, 8],
  ['人工膝关节假体', 11200, 17500, 45, 6],
  ['一次性使用腔镜切割吻合器', 1650, 2680, 320, 40],
  ['可吸收缝合线', 38, 65, 5200, 600],
  ['PTCA球囊扩张导管', 1300, 2150, 260, 30],
  ['椎弓根螺钉系统', 5200, 8600, 90, 12],
  ['人工晶状体', 980, 1680, 420, 50],
  ['疝修补补片', 760, 1280, 300, 35],
  ['钬激光光纤', 2300, 3600, 110, 15],
];

/** Archived calculations: 45 for 王建国 (three pages of the archive), 8 for 李晓燕. */
export function seedCalculator(db: Db): void {
  const start = Date.parse('2026-03-01T09:05:00+08:00');
  const owners: [string, number][] = [
    ['demo-user-distributor', 45],
    ['demo-user-agent-audited', 8],
  ];
  for (const [owner, count] of owners) {
    for (let i = 0; i < count; i++) {
      const [productionName, purchasePrice, salesPrice, expectSales, inventory] = PRODUCTS[(i * 3) % PRODUCTS.length]!;
      // One entry a day or so, going back; the newest at 09:05 in the morning.
      const when = start - i * 26 * 3600_000 - (i % 4) * 37 * 60_000;
      storeCalculation(
        db,
        owner,
        {
          hospitalName: HOSPITALS[(i + (owner.length % 3)) % HOSPITALS.length]!,
          productionName,
          purchasePrice,
          salesPrice,
          valueAddedTax: i % 5 === 0 ? 13 : 17,
          supertax: 12,
          operatingExpensesRate: 5 + (i % 3),
          maintenanceRate: 3,
          incomeTax: 25,
          otherPayments: 2 + (i % 2),
          expectSales,
          inventory,
          paydays: [90, 120, 180, 60][i % 4]!,
        },
        { archived: true, createdDate: new Date(when).toISOString() },
      );
    }
  }
}
