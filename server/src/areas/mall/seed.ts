/*
 * Fills the mall with its demo items: each entry gets a drawn picture saved through DemoArt and a
 * row in store_items, whose sort value keeps the array's order.
 */
import type { Context } from '../../context';
import type { Db } from '../../db';
import { DemoArt, logoSvg } from '../../demo-art';

/** The mall's demo items: name, price in coins and the mark on their picture. */
const ITEMS: [string, number, string][] = [
  ['医用外科口罩（50只装）', 30, '罩'],
  ['一次性医用橡胶检查手套（100只）', 45, '套'],
  ['岚序定制保温杯 500ml', 88, '杯'],
  ['医用免洗手消毒凝胶 500ml', 25, '洁'],
  ['电子体温计', 60, '温'],
  ['家用臂式电子血压计', 198, '压'],
  ['指夹式脉搏血氧仪', 128, '氧'],
  ['岚序帆布手提袋', 38, '袋'],
  ['听诊器（双面型）', 168, '听'],
  ['医用护目镜', 52, '镜'],
];

export function seedMall(db: Db, ctx: Context): void {
  const art = new DemoArt(ctx.settings);
  const insert = db.prepare('INSERT INTO store_items (_id, name, image, price, sort) VALUES (?, ?, ?, ?, ?)');
  ITEMS.forEach(([name, price, mark], i) => {
    // Numbers start at 1 and are padded to two digits, so index 0 gives demo-mall-01; row and
    // picture share this id.
    const id = `demo-mall-${String(i + 1).padStart(2, '0')}`;
    insert.run(id, name, art.save(id, logoSvg(mark, `${price} 岚豆`, i)), price, i);
  });
}
