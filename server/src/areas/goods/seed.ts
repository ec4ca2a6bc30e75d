import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../../db';
import type { ServerSettings } from '../../settings';
import { dateAfter, PIN_DAYS } from './records';

/** A product that demo sellers offer: its brand, name, model, a few specs and its look. */
interface DemoProduct {
  brandCN: string;
  name: string;
  model: string;
  specs: string[];
  /** Which drawing stands for it. */
  shape: 'box' | 'tube' | 'pack' | 'bottle';
}

const PRODUCTS: DemoProduct[] = [
  {
    brandCN: '华康骨科',
    name: '锁定加压钢板',
    model: 'LCP-35',
    specs: ['3.5mm 8孔', '3.5mm 10孔', '4.5mm 12孔'],
    shape: 'box',
  },
  { brandCN: '华康骨科', name: '松质骨螺钉', model: 'CS-65', specs: ['6.5×50mm', '6.5×70mm'], shape: 'tube' },
  { brandCN: '华康骨科', name: '股骨髓内钉', model: 'IMN-10', specs: ['Φ10×360mm', 'Φ11×380mm'], shape: 'box' },
  {
    brandCN: '瑞泰医疗',
    name: '一次性腔镜直线切割吻合器',
    model: 'ELC-60',
    specs: ['60mm 蓝钉', '45mm 金钉'],
    shape: 'pack',
  },
  { brandCN: '瑞泰医疗', name: '一次性管型吻合器', model: 'CDH-29', specs: ['29mm', '32mm'], shape: 'pack' },
  {
    brandCN: '瑞泰医疗',
    name: '腔镜吻合器钉仓',
    model: 'ELR-60B',
    specs: ['60mm 蓝色 6个/盒', '45mm 白色 6个/盒'],
    shape: 'box',
  },
  { brandCN: '恒生生物', name: '可吸收止血纱布', model: 'HS-S', specs: ['5cm×7.5cm', '10cm×20cm'], shape: 'pack' },
  { brandCN: '恒生生物', name: '医用明胶海绵', model: 'GS-60', specs: ['60×20×5mm', '80×50×10mm'], shape: 'pack' },
  { brandCN: '恒生生物', name: '医用组织胶', model: 'TG-05', specs: ['0.5ml', '1.0ml'], shape: 'bottle' },
  {
    brandCN: '安捷介入',
    name: '冠脉球囊扩张导管',
    model: 'AJ-PTCA',
    specs: ['2.5×15mm', '3.0×20mm', '3.5×15mm'],
    shape: 'tube',
  },
  { brandCN: '安捷介入', name: '药物洗脱冠脉支架', model: 'AJ-DES', specs: ['3.0×24mm', '2.75×18mm'], shape: 'pack' },
  {
    brandCN: '安捷介入',
    name: '冠脉导引导丝',
    model: 'AJ-GW14',
    specs: ['0.014in×190cm', '0.014in×300cm'],
    shape: 'tube',
  },
  { brandCN: '博远医疗', name: '一次性无菌导尿管', model: 'BY-FC', specs: ['双腔 16Fr', '三腔 20Fr'], shape: 'pack' },
  { brandCN: '博远医疗', name: '输尿管支架管', model: 'BY-DJ', specs: ['6Fr×26cm', '5Fr×24cm'], shape: 'tube' },
  { brandCN: '博远医疗', name: '一次性取石网篮', model: 'BY-SB3', specs: ['3Fr×120cm'], shape: 'pack' },
  { brandCN: '正天医械', name: '椎弓根螺钉', model: 'ZT-PS', specs: ['Φ6.5×45mm', 'Φ5.5×40mm'], shape: 'box' },
  { brandCN: '正天医械', name: 'PEEK椎间融合器', model: 'ZT-CAGE', specs: ['10mm', '12mm'], shape: 'box' },
  { brandCN: '正天医械', name: '脊柱连接棒', model: 'ZT-ROD', specs: ['Φ5.5×500mm'], shape: 'tube' },
  {
    brandCN: '普济外科',
    name: '可吸收缝合线',
    model: 'PJ-PGA',
    specs: ['2-0 带针 75cm', '3-0 带针 70cm', '4-0 带针 45cm'],
    shape: 'box',
  },
  { brandCN: '普济外科', name: '一次性皮肤缝合器', model: 'PJ-SS35', specs: ['35钉'], shape: 'pack' },
  { brandCN: '普济外科', name: '疝修补补片', model: 'PJ-MESH', specs: ['10×15cm', '15×15cm'], shape: 'pack' },
  { brandCN: '明眸眼科', name: '折叠式人工晶状体', model: 'MM-IOL', specs: ['+20.0D', '+22.5D'], shape: 'box' },
  { brandCN: '明眸眼科', name: '眼科黏弹剂', model: 'MM-OVD', specs: ['1.0ml', '0.85ml'], shape: 'bottle' },
  {
    brandCN: '联创检验',
    name: '真空采血管',
    model: 'LC-VT5',
    specs: ['5ml 黄帽 100支/盒', '2ml 紫帽 100支/盒'],
    shape: 'tube',
  },
  {
    brandCN: '联创检验',
    name: '乙肝五项检测试剂盒',
    model: 'LC-HBV5',
    specs: ['96人份/盒', '48人份/盒'],
    shape: 'box',
  },
  { brandCN: '安康麻醉', name: '一次性腰硬联合麻醉穿刺包', model: 'AK-CSE', specs: ['AS-E/S 16G'], shape: 'pack' },
  { brandCN: '安康麻醉', name: '一次性使用喉罩', model: 'AK-LMA', specs: ['3号', '4号'], shape: 'pack' },
  { brandCN: '安康麻醉', name: '加强型气管插管', model: 'AK-ETT', specs: ['ID 7.0', 'ID 7.5'], shape: 'tube' },
];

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

const COLOURS: readonly (readonly [string, string])[] = [
  ['#1e6fd9', '#e3eefc'],
  ['#0f9d8a', '#ddf3ef'],
  ['#d9541e', '#fbe8df'],
  ['#7a4bd1', '#ece4f9'],
  ['#c22f5b', '#f8e1e8'],
  ['#2f8f3a', '#e2f2e3'],
  ['#b7791f', '#f7eddc'],
  ['#3a5a99', '#e2e8f3'],
];

function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif\"";

function shapeSvg(shape: DemoProduct['shape'], main: string, light: string): string {
  switch (shape) {
    case 'box':
      return `<g transform="translate(420 70)">
    <polygon points="0,40 120,0 220,40 100,80" fill="${light}" stroke="${main}" stroke-width="4"/>
    <polygon points="0,40 100,80 100,220 0,180" fill="${main}" fill-opacity="0.85"/>
    <polygon points="100,80 220,40 220,180 100,220" fill="${main}" fill-opacity="0.6"/>
    <rect x="20" y="110" width="60" height="10" rx="5" fill="#fff" fill-opacity="0.8"/>
  </g>`;
    case 'tube':
      return `<g transform="translate(400 80)">
    <rect x="0" y="40" width="240" height="54" rx="27" fill="${main}" fill-opacity="0.85"/>
    <rect x="20" y="120" width="200" height="40" rx="20" fill="${main}" fill-opacity="0.55"/>
    <rect x="60" y="52" width="120" height="30" rx="15" fill="#fff" fill-opacity="0.7"/>
    <circle cx="220" cy="67" r="14" fill="${light}"/>
  </g>`;
    case 'pack':
      return `<g transform="translate(410 60)">
    <rect x="0" y="0" width="230" height="230" rx="22" fill="${light}" stroke="${main}" stroke-width="5" stroke-dasharray="14 8"/>
    <rect x="30" y="30" width="170" height="120" rx="14" fill="${main}" fill-opacity="0.8"/>
    <rect x="30" y="170" width="110" height="16" rx="8" fill="${main}" fill-opacity="0.5"/>
    <rect x="30" y="198" width="70" height="12" rx="6" fill="${main}" fill-opacity="0.35"/>
  </g>`;
    case 'bottle':
      return `<g transform="translate(470 50)">
    <rect x="40" y="0" width="50" height="40" rx="6" fill="${main}"/>
    <rect x="0" y="40" width="130" height="200" rx="30" fill="${main}" fill-opacity="0.8"/>
    <rect x="16" y="100" width="98" height="70" rx="10" fill="#fff" fill-opacity="0.85"/>
    <rect x="30" y="122" width="70" height="10" rx="5" fill="${main}" fill-opacity="0.6"/>
  </g>`;
  }
}

/** A 16:9 product picture: the product drawn on the right, brand, name and a note on the left. */
export function goodsPhotoSvg(product: DemoProduct, note: string, n: number): string {
  const [main, light] = COLOURS[n % COLOURS.length]!;
  const name = product.name.length > 9 ? `${product.name.slice(0, 9)}…` : product.name;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <rect width="640" height="360" fill="${light}"/>
  <circle cx="560" cy="320" r="160" fill="${main}" fill-opacity="0.08"/>
  ${shapeSvg(product.shape, main, light)}
  <text x="36" y="92" font-size="30" font-weight="700" fill="${main}" ${FONT}>${escapeXml(product.brandCN)}</text>
  <text x="36" y="150" font-size="34" font-weight="700" fill="#222" ${FONT}>${escapeXml(name)}</text>
  <text x="36" y="196" font-size="22" fill="#555" ${FONT}>${escapeXml(product.model)}</text>
  <rect x="36" y="244" width="${40 + note.length * 22}" height="44" rx="22" fill="${main}"/>
  <text x="56" y="274" font-size="22" fill="#fff" ${FONT}>${escapeXml(note)}</text>
</svg>`;
}

const PHOTO_NOTES = ['原装正品', '整盒出售', '实物拍摄'];

/** Writes the demo pictures of each product (three views) and returns their addresses by product. */
function drawPhotos(settings: Pick<ServerSettings, 'dataDir' | 'imageUrl'>): string[][] {
  const dir = path.join(settings.dataDir, 'images', 'demo');
  fs.mkdirSync(dir, { recursive: true });
  const base = `${settings.imageUrl.replace(/\/+$/, '')}/demo`;
  return PRODUCTS.map((product, p) =>
    PHOTO_NOTES.map((note, v) => {
      const name = `goods-${p + 1}-${v + 1}.svg`;
      fs.writeFileSync(path.join(dir, name), goodsPhotoSvg(product, note, p + v));
      return `${base}/${name}`;
    }),
  );
}

/**
 * Demo offers of several sellers: most on the marketplace, a few taken off it; some pinned (a
 * few pins still run, others have ended), some close to their expiry, some with a bounty, some
 * promoted to the home tab, some anonymous. Every label of the filter has offers.
 */
export function seedGoods(db: Db, settings: Pick<ServerSettings, 'dataDir' | 'imageUrl'>, now = new Date()): void {
  const photos = drawPhotos(settings);
  const insert = db.prepare(
    `INSERT INTO goods (_id, userId, name, brandCN, model, spec, count, endDate, rebate, shippingType, reward,
       description, image, anonymous, top, topEndDate, isShelve, promoted, createdDate, updatedDate)
     VALUES (@_id, @userId, @name, @brandCN, @model, @spec, @count, @endDate, @rebate, @shippingType, @reward,
       @description, @image, @anonymous, @top, @topEndDate, @isShelve, @promoted, @createdDate, @createdDate)`,
  );
  const day = 86_400_000;
  for (let i = 0; i < DEMO_GOODS_COUNT; i++) {
    const p = (i * 11) % PRODUCTS.length;
    const product = PRODUCTS[p]!;
    // Every fourth offer expires within the "Almost" window, the others months ahead.
    const endDays = i % 4 === 1 ? 12 + ((i * 5) % 70) : 120 + ((i * 37) % 600);
    const runningPin = i % 12 === 3;
    const endedPin = i % 12 === 8;
    const views = 1 + (i % 3);
    const image = Array.from({ length: views }, (_, v) => photos[p]![(i + v) % PHOTO_NOTES.length]!);
    insert.run({
      _id: `demo-goods-${String(i + 1).padStart(3, '0')}`,
      userId: SELLERS[i % SELLERS.length]!,
      name: product.name,
      brandCN: product.brandCN,
      model: product.model,
      spec: product.specs[i % product.specs.length]!,
      count: [5, 10, 20, 2, 50, 8, 100, 30, 1, 12][i % 10]!,
      endDate: dateAfter(now, endDays),
      rebate: REBATES[i % REBATES.length]!,
      shippingType: SHIPPING[(i * 5) % SHIPPING.length]!,
      reward: REWARDS[i % REWARDS.length]!,
      description: REMARKS[i % REMARKS.length]!,
      image: JSON.stringify(image),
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
