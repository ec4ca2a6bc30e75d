import type { Context } from '../../context';
import type { Db } from '../../db';
import { DemoArt, posterSvg } from '../../demo-art';

/** Basic courses: by operation, title, cover word, description. */
const BASIC: [string, string, string, string][] = [
  ['腹腔镜胆囊切除术', '腹腔镜胆囊切除术耗材选用', '腔镜', '讲解穿刺器、施夹钳与生物夹在胆囊切除术中的选择与配合。'],
  ['腹腔镜胆囊切除术', '生物夹与钛夹的临床对比', '夹闭', '从材质、闭合力与术后影像干扰三方面比较两类夹闭器械。'],
  ['胃癌根治术', '消化道重建中的吻合器应用', '吻合', '管型与直线切割吻合器的工作原理、钉高选择与常见问题。'],
  ['胃癌根治术', '超声刀的使用与维护', '能量', '超声刀头的握持、激发方式与术中清洁要点。'],
  ['结直肠癌根治术', '低位直肠吻合的器械要点', '吻合', '双吻合技术中的器械选择、击发步骤与吻合口检查。'],
  ['甲状腺切除术', '甲状腺手术中的能量器械', '甲状腺', '甲状腺手术中神经保护与能量器械的安全距离。'],
  ['全髋关节置换术', '人工髋关节假体基础', '髋关节', '髋臼杯、股骨柄与摩擦界面的分类及适应证。'],
  ['全膝关节置换术', '膝关节置换工具与假体', '膝关节', '截骨导板、试模与骨水泥的规范使用流程。'],
  ['脊柱融合术', '椎弓根螺钉系统入门', '脊柱', '螺钉、连接棒与横连的组成和术中置钉要点。'],
  ['经皮冠状动脉介入治疗', '冠脉介入常用耗材', '介入', '导引导管、导丝、球囊与支架的配合使用。'],
  ['经皮冠状动脉介入治疗', '药物洗脱支架的选择', '支架', '支架平台、药物涂层与输送系统的主要差异。'],
  ['脑血管取栓术', '急性卒中取栓器械', '取栓', '取栓支架与抽吸导管的工作原理及操作流程。'],
  ['白内障超声乳化术', '人工晶状体的分类', '晶体', '单焦点、多焦点与散光矫正型人工晶状体的适用人群。'],
  ['输尿管软镜碎石术', '软镜碎石耗材全解', '碎石', '输尿管通道鞘、光纤与取石网篮的规格选择。'],
  ['疝修补术', '疝修补补片的选择', '补片', '轻量型、重量型与防粘连补片的结构和适应证。'],
  ['剖宫产术', '产科止血材料应用', '止血', '宫腔球囊与可吸收止血材料在产后出血中的应用。'],
  ['气管插管全身麻醉', '喉罩与气管导管', '麻醉', '声门上气道装置与气管导管的选择和放置技巧。'],
  ['中心静脉置管术', '中心静脉导管维护', '导管', '置管无菌操作、敷料更换与导管相关感染的预防。'],
  ['血液透析', '透析器与血路管路', '透析', '透析器膜材料、面积与血路管路的匹配原则。'],
  ['椎体成形术', '骨水泥注入的安全控制', '骨水泥', '骨水泥的调配时机、注入量与渗漏风险控制。'],
  ['鼻内镜手术', '鼻腔填塞材料的选择', '鼻腔', '可降解与不可降解填塞材料的止血效果比较。'],
  ['腹腔镜子宫切除术', '妇科腔镜器械基础', '妇科', '举宫器、双极电凝与组织闭合器的配合。'],
  ['全身麻醉', '术中体温管理耗材', '体温', '加温毯、输液加温器在围术期保温中的作用。'],
  ['静脉输液治疗', '输液港的植入与维护', '输液港', '输液港的结构、植入步骤与日常维护要点。'],
];

/** Brand courses: brand, title, cover word, description. */
const BRAND: [string, string, string, string][] = [
  ['康维', '康维吻合器产品线介绍', '康维', '康维管型吻合器与直线切割吻合器的型号和适用术式。'],
  ['康维', '康维腔镜切割闭合器操作', '康维', '钉仓颜色与组织厚度的对应关系，击发与退出步骤。'],
  ['华普', '华普缝合线选用指南', '华普', '可吸收与不可吸收缝线的材质、规格与针型选择。'],
  ['华普', '倒刺缝线的临床应用', '缝线', '倒刺缝线在腔镜缝合中的优势与注意事项。'],
  ['金鹰', '金鹰骨科创伤产品培训', '金鹰', '锁定接骨板与髓内钉的型号选择与术中配合。'],
  ['金鹰', '金鹰脊柱系统培训', '脊柱', '金鹰椎弓根螺钉系统的组成与工具使用。'],
  ['创佳', '创佳介入导管产品介绍', '创佳', '创佳导引导管与微导管的规格及适用病变。'],
  ['创佳', '创佳球囊扩张导管', '球囊', '预扩张与后扩张球囊的选择与压力控制。'],
  ['迪安泰', '迪安泰人工晶状体产品培训', '迪安泰', '迪安泰非球面与多焦点晶状体的光学设计。'],
  ['百特康', '百特康透析耗材培训', '百特康', '百特康透析器与血路管路的型号与预冲流程。'],
  ['德美', '德美能量平台使用', '德美', '德美超声刀与血管闭合系统的参数设置。'],
  ['德美', '德美能量器械的保养', '保养', '刀头清洗、消毒与寿命管理。'],
  ['嘉和', '嘉和麻醉耗材介绍', '嘉和', '嘉和喉罩、气管导管与呼吸回路的产品线。'],
  ['嘉和', '嘉和可视喉镜操作', '喉镜', '可视喉镜片的选择与插管技巧。'],
  ['恒康', '恒康止血材料培训', '恒康', '恒康可吸收止血纱布与流体明胶的使用方法。'],
  ['恒康', '恒康防粘连产品介绍', '防粘连', '术后粘连的形成机制与防粘连材料的选择。'],
  ['爱普医疗', '爱普医疗疝修补补片培训', '爱普医疗', '爱普医疗补片的编织结构与固定方式。'],
  ['爱普医疗', '爱普医疗腔镜穿刺器', '穿刺', '穿刺器的规格、密封结构与安全穿刺技巧。'],
  ['康维', '康维痔吻合器的应用', '肛肠', '痔上黏膜环切术的器械准备与操作步骤。'],
  ['金鹰', '金鹰关节假体介绍', '关节', '金鹰髋膝关节假体的设计特点。'],
  ['创佳', '创佳外周介入产品', '外周', '外周血管球囊与支架的适用部位。'],
  ['华普', '华普皮肤缝合器', '皮肤', '皮肤缝合器与拆钉器的使用方法。'],
];

/** A second lesson of every course, on cases; it keeps the first lesson's operation or brand and cover word. */
function secondLessons(list: [string, string, string, string][]): [string, string, string, string][] {
  return list.map(([subject, name, word, description]) => [
    subject,
    `${name}（二）：病例解析`,
    word,
    `结合典型病例，回顾${description.replace(/。$/, '')}，并讨论术中的应急处理。`,
  ]);
}

/** The demo id of the n-th course (from 1). */
export function courseId(n: number): string {
  return `course-${String(n).padStart(3, '0')}`;
}

/**
 * Courses of both kinds (by operation, by brand), two lessons each, with covers and PDF documents, each linked to
 * a few catalogue products (of its brand, or whose name its operation's words match), so that
 * the product detail lists them.
 */
export function seedLearning(db: Db, ctx: Context): void {
  const art = new DemoArt(ctx.settings);
  const insert = db.prepare(
    `INSERT INTO courses (_id, name, poster, browseCount, description, contentModel, contentUrl, type, operation,
       brandCN, createdDate, position)
     VALUES (@_id, @name, @poster, @browseCount, @description, @contentModel, @contentUrl, @type, @operation,
       @brandCN, @createdDate, @position)`,
  );
  const link = db.prepare('INSERT OR IGNORE INTO course_products (courseId, productId) VALUES (?, ?)');
  const ofBrand = db.prepare('SELECT _id FROM products WHERE brandCN = ? ORDER BY position LIMIT 3');
  const products = db.prepare('SELECT _id FROM products ORDER BY position').all() as { _id: string }[];
  const day = Date.UTC(2026, 11, 20, 2);
  const basic = (list: [string, string, string, string][]) =>
    list.map(([operation, name, word, description]) => ({
      type: 'Basic',
      operation,
      brand: '',
      name,
      word,
      description,
    }));
  const brand = (list: [string, string, string, string][]) =>
    list.map(([brand, name, word, description]) => ({ type: 'Brand', operation: '', brand, name, word, description }));
  // The second lessons come after all first ones, so that the first ones keep their ids.
  const all = [...basic(BASIC), ...brand(BRAND), ...basic(secondLessons(BASIC)), ...brand(secondLessons(BRAND))];
  all.forEach((c, i) => {
    const _id = courseId(i + 1);
    const brandCN = c.brand;
    const poster = art.save(_id, posterSvg(c.word, i + 3, c.type === 'Basic' ? '专业学习 · 术式' : '专业学习 · 品牌'));
    // The document itself is laid out when the server starts (see demo-media.ts).
    const pdf = art.addressOf(_id, 'pdf');
    insert.run({
      _id,
      name: c.name,
      poster,
      browseCount: 30 + ((i * 137) % 2400),
      description: c.description,
      contentModel: '',
      contentUrl: pdf,
      type: c.type,
      operation: c.operation,
      brandCN,
      createdDate: new Date(day - i * 86_400_000).toISOString(),
      position: i,
    });
    const linked = brandCN ? (ofBrand.all(brandCN) as { _id: string }[]) : [];
    // Basic courses: a spread of the catalogue.
    if (linked.length === 0 && products.length > 0) {
      for (let k = 0; k < 3; k++) linked.push(products[(i * 7 + k * 11) % products.length]!);
    }
    for (const p of linked) link.run(_id, p._id);
  });
}
