import type { Db } from '../../db';

/** The mall's demo items: name, price in coins, and the colours and mark of their picture. */
const ITEMS: [string, number, number, string][] = [
  ['医用外科口罩（50只装）', 30, 200, '罩'],
  ['一次性医用橡胶检查手套（100只）', 45, 160, '套'],
  ['岚序定制保温杯 500ml', 88, 20, '杯'],
  ['医用免洗手消毒凝胶 500ml', 25, 120, '洁'],
  ['电子体温计', 60, 350, '温'],
  ['家用臂式电子血压计', 198, 0, '压'],
  ['指夹式脉搏血氧仪', 128, 280, '氧'],
  ['岚序帆布手提袋', 38, 40, '袋'],
  ['听诊器（双面型）', 168, 220, '听'],
  ['医用护目镜', 52, 190, '镜'],
];

/** A square product picture: a mark on a soft gradient, as an SVG data address. */
function itemPicture(hue: number, mark: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},65%,88%)"/><stop offset="1" stop-color="hsl(${hue},60%,62%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="160" height="160" rx="16" fill="url(#g)"/>` +
    `<circle cx="80" cy="80" r="50" fill="rgba(255,255,255,0.55)"/>` +
    `<text x="80" y="98" font-size="52" text-anchor="middle" fill="hsl(${hue},55%,32%)" ` +
    `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif">${mark}</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function seedMall(db: Db): void {
  const insert = db.prepare('INSERT INTO store_items (_id, name, image, price, sort) VALUES (?, ?, ?, ?, ?)');
  ITEMS.forEach(([name, price, hue, mark], i) => {
    insert.run(`demo-mall-${String(i + 1).padStart(2, '0')}`, name, itemPicture(hue, mark), price, i);
  });
}
