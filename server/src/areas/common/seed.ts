/*
 * Holds the starting reference data as plain arrays and writes it into the tables of the common
 * area. Array order matters: rows get rising ids as they are inserted, and the area's handlers
 * sort by id, so moving an entry here moves it in the lists of a newly seeded database.
 */
import type { Db } from '../../db';

/** Groups of surgical operations, as the operation picker lists them. */
export const OPERATION_GROUPS: [string, string[]][] = [
  [
    '骨科',
    [
      '全髋关节置换术',
      '全膝关节置换术',
      '腰椎间盘切除术',
      '脊柱融合术',
      '股骨骨折内固定术',
      '关节镜半月板修复术',
      '肩袖修补术',
    ],
  ],
  [
    '普外科',
    ['腹腔镜胆囊切除术', '腹腔镜阑尾切除术', '腹股沟疝修补术', '甲状腺切除术', '胃癌根治术', '结直肠癌根治术'],
  ],
  ['心血管外科', ['冠状动脉搭桥术', '心脏瓣膜置换术', '经皮冠状动脉介入治疗', '起搏器植入术', '主动脉夹层腔内修复术']],
  ['神经外科', ['开颅血肿清除术', '颅内动脉瘤夹闭术', '脑室腹腔分流术', '垂体瘤切除术']],
  ['泌尿外科', ['经尿道前列腺电切术', '输尿管镜碎石术', '经皮肾镜取石术', '腹腔镜肾切除术']],
  ['妇产科', ['剖宫产术', '腹腔镜子宫肌瘤剔除术', '宫腔镜检查术', '全子宫切除术']],
  ['眼科', ['白内障超声乳化术', '玻璃体切割术', '青光眼小梁切除术']],
  ['耳鼻喉科', ['鼻内镜鼻窦手术', '扁桃体切除术', '人工耳蜗植入术']],
];

/**
 * Names must not repeat, because sections.name is UNIQUE and a duplicate would make the seed
 * throw. The same holds for CATEGORIES.
 */
export const SECTIONS = [
  '骨科',
  '普外科',
  '心内科',
  '心外科',
  '神经外科',
  '神经内科',
  '泌尿外科',
  '妇产科',
  '儿科',
  '眼科',
  '耳鼻喉科',
  '口腔科',
  '麻醉科',
  '重症医学科',
  '急诊科',
  '肿瘤科',
  '介入科',
  '放射科',
  '检验科',
  '手术室',
];

export const CATEGORIES = [
  '骨科耗材',
  '心血管介入',
  '神经介入',
  '外周介入',
  '吻合器',
  '止血材料',
  '缝合线',
  '导管导丝',
  '人工关节',
  '脊柱内固定',
  '创伤内固定',
  '眼科耗材',
  '口腔耗材',
  '检验试剂',
  '麻醉耗材',
  '泌尿耗材',
];

const ABOUT_HTML = `<h3>关于岚序</h3>
<p>岚序是面向医疗耗材行业的移动服务平台，服务于经销商、销售代表与医护人员。</p>
<p>平台提供效帮交易、岚序江湖社区、品牌与产品目录、专业学习与考试认证、利润计算器、备货助手和资质托管等功能。</p>
<p>客服热线：400-800-1234</p>`;

/** The reference lists and the about page. */
export function seedReference(db: Db): void {
  const group = db.prepare('INSERT INTO operation_groups (name) VALUES (?)');
  const op = db.prepare('INSERT INTO operations (groupId, name) VALUES (?, ?)');
  for (const [name, children] of OPERATION_GROUPS) {
    // The new row's id becomes the groupId of the operations below, so the group has to be
    // inserted before its children.
    const id = group.run(name).lastInsertRowid;
    for (const child of children) op.run(id, child);
  }
  const section = db.prepare('INSERT INTO sections (name) VALUES (?)');
  for (const s of SECTIONS) section.run(s);
  const category = db.prepare('INSERT INTO categories (name) VALUES (?)');
  for (const c of CATEGORIES) category.run(c);
  // The key must stay 'about', since the about page handler looks the row up by it.
  db.prepare("INSERT INTO pages (key, html) VALUES ('about', ?)").run(ABOUT_HTML);
}
