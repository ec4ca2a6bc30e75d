/*
 * Fills the catalogue with demo data built from two fixed tables: brands with their sections, and
 * the product kinds of each section. seedCatalogue walks the brands in list order, and productsOf
 * crosses a brand's sections with their kinds and sizes to get its rows. What varies between
 * brands, such as model digits and the number of products or photos, is worked out from list
 * positions and not drawn at random, so names, models and specs come out the same on each run.
 * Drawings are saved through DemoArt, and a shared map lets products reuse photos.
 */
import type { Context } from '../../context';
import type { Db } from '../../db';
import { DemoArt, logoSvg, productSvg } from '../../demo-art';

/** One demo brand: Chinese and English name, index letter, sections, on the home tab's hot list. */
interface DemoBrand {
  /**
   * Identifies the brand: products point to it by this name, and the brandCN column is UNIQUE, so
   * two entries with the same name would make the insert fail.
   */
  cn: string;
  /**
   * Also feeds the drawings and models: modelPrefix takes the letters that start each model from
   * it, and its first word goes to the logo.
   */
  en: string;
  initial: string;
  /**
   * Looked up as keys of KINDS, where they decide which products the brand gets, and stored as a
   * JSON list in relatedSection.
   */
  sections: string[];
  /**
   * Left out means not hot: the seed then stores 0, and hotBrands selects the rows with 1.
   */
  hot?: boolean;
  /** Drawn without a logo, as some brands come. */
  noLogo?: boolean;
}

/**
 * The order matters. An entry's index becomes the brand's position and id, and it also sets the
 * last digit of the models, the number of products and the choice of photos. An entry put in the
 * middle therefore shifts all of these for the brands after it. Entries are grouped by initial
 * from A to Z, which keeps an index sorted by position in alphabetical order.
 */
export const DEMO_BRANDS: DemoBrand[] = [
  { cn: '安瑞康', en: 'Anrekon Medical', initial: 'A', sections: ['骨科', '手术室'], hot: true },
  { cn: '爱普医疗', en: 'Aipu Medical', initial: 'A', sections: ['普外科', '麻醉科'] },
  { cn: '百特康', en: 'Baitecon', initial: 'B', sections: ['重症医学科', '麻醉科'] },
  { cn: '佰益', en: 'Bioyi', initial: 'B', sections: ['检验科'] },
  { cn: '贝康', en: 'Beikang', initial: 'B', sections: ['妇产科', '儿科'] },
  { cn: '创佳', en: 'Chuangjia', initial: 'C', sections: ['心内科', '介入科'], hot: true },
  { cn: '长耀', en: 'Changyao', initial: 'C', sections: ['骨科'] },
  { cn: '德美', en: 'Demei Surgical', initial: 'D', sections: ['普外科', '泌尿外科'] },
  { cn: '迪安泰', en: 'Diantai', initial: 'D', sections: ['眼科'] },
  { cn: '鼎力', en: 'Dingli Ortho', initial: 'D', sections: ['骨科'] },
  { cn: '恩瑞', en: 'Enray', initial: 'E', sections: ['神经外科', '介入科'] },
  { cn: '鄂康', en: 'Ekang', initial: 'E', sections: ['手术室'], noLogo: true },
  { cn: '丰越', en: 'Fengyue', initial: 'F', sections: ['口腔科'] },
  { cn: '飞宇', en: 'Feiyu Medtech', initial: 'F', sections: ['心内科'] },
  { cn: '冠华', en: 'Guanhua', initial: 'G', sections: ['心外科', '心内科'], hot: true },
  { cn: '国瑞', en: 'Guorui', initial: 'G', sections: ['泌尿外科'] },
  { cn: '广济', en: 'Guangji', initial: 'G', sections: ['肿瘤科', '介入科'] },
  { cn: '华普', en: 'Huapu', initial: 'H', sections: ['普外科'], hot: true },
  { cn: '恒康', en: 'Hengkang', initial: 'H', sections: ['重症医学科', '急诊科'] },
  { cn: '海瑞斯', en: 'Hairuis', initial: 'H', sections: ['眼科', '耳鼻喉科'] },
  { cn: '华信', en: 'Huaxin', initial: 'H', sections: ['检验科', '手术室'] },
  { cn: '艾薇美', en: 'Ivymed', initial: 'I', sections: ['妇产科'] },
  { cn: '金鹰', en: 'Jinying', initial: 'J', sections: ['骨科', '神经外科'], hot: true },
  { cn: '嘉和', en: 'Jiahe', initial: 'J', sections: ['麻醉科'] },
  { cn: '君安', en: 'Junan Medical', initial: 'J', sections: ['急诊科', '重症医学科'] },
  { cn: '康维', en: 'Kangwei Medical', initial: 'K', sections: ['骨科', '普外科', '手术室'], hot: true },
  { cn: '科瑞', en: 'Kerui', initial: 'K', sections: ['神经内科', '神经外科'] },
  { cn: '凯途', en: 'Kaitu', initial: 'K', sections: ['介入科'] },
  { cn: '朗博', en: 'Longbo', initial: 'L', sections: ['泌尿外科'], hot: true },
  { cn: '联众', en: 'Lianzhong', initial: 'L', sections: ['手术室', '急诊科'] },
  { cn: '力康', en: 'Likang', initial: 'L', sections: ['骨科'] },
  { cn: '美迪安', en: 'Median', initial: 'M', sections: ['心内科', '介入科'], hot: true },
  { cn: '明泰', en: 'Mingtai', initial: 'M', sections: ['口腔科'] },
  { cn: '敏达', en: 'Minda', initial: 'M', sections: ['检验科'] },
  { cn: '诺康', en: 'Norcon', initial: 'N', sections: ['神经外科'] },
  { cn: '宁泰', en: 'Ningtai', initial: 'N', sections: ['麻醉科', '重症医学科'] },
  { cn: '欧瑞', en: 'Ourui', initial: 'O', sections: ['眼科'] },
  { cn: '普瑞', en: 'Purui', initial: 'P', sections: ['普外科', '肿瘤科'], hot: true },
  { cn: '鹏远', en: 'Pengyuan', initial: 'P', sections: ['骨科'] },
  { cn: '启明', en: 'Qiming', initial: 'Q', sections: ['眼科'] },
  { cn: '晴川', en: 'Qingchuan', initial: 'Q', sections: ['耳鼻喉科'], noLogo: true },
  { cn: '瑞康', en: 'Ruikang', initial: 'R', sections: ['泌尿外科', '妇产科'] },
  { cn: '润达', en: 'Runda', initial: 'R', sections: ['手术室'] },
  { cn: '圣诺', en: 'Shengnuo', initial: 'S', sections: ['心外科'], hot: true },
  { cn: '顺达', en: 'Shunda', initial: 'S', sections: ['急诊科'] },
  { cn: '赛宁', en: 'Saining', initial: 'S', sections: ['肿瘤科'] },
  { cn: '世纪', en: 'Shiji Medical', initial: 'S', sections: ['麻醉科', '手术室'] },
  { cn: '天元', en: 'Tianyuan', initial: 'T', sections: ['骨科'] },
  { cn: '泰和', en: 'Taihe', initial: 'T', sections: ['心内科'] },
  { cn: '同舟', en: 'Tongzhou', initial: 'T', sections: ['普外科'] },
  { cn: '优尼美', en: 'Unimed', initial: 'U', sections: ['重症医学科'] },
  { cn: '维塔利', en: 'Vitali', initial: 'V', sections: ['心外科', '介入科'] },
  { cn: '维康', en: 'Weikang', initial: 'W', sections: ['泌尿外科'] },
  { cn: '万顺', en: 'Wanshun', initial: 'W', sections: ['手术室', '检验科'] },
  { cn: '先锋', en: 'Xianfeng', initial: 'X', sections: ['心内科'], hot: true },
  { cn: '欣瑞', en: 'Xinrui', initial: 'X', sections: ['口腔科'] },
  { cn: '心联', en: 'Xinlian', initial: 'X', sections: ['心外科', '心内科'] },
  { cn: '益康', en: 'Yikang', initial: 'Y', sections: ['儿科', '妇产科'] },
  { cn: '亿途', en: 'Yitu', initial: 'Y', sections: ['神经内科'] },
  { cn: '远航', en: 'Yuanhang', initial: 'Y', sections: ['急诊科'] },
  { cn: '雅安', en: 'Ya-an', initial: 'Y', sections: ['耳鼻喉科'] },
  { cn: '正天', en: 'Zhengtian', initial: 'Z', sections: ['骨科', '神经外科'] },
  { cn: '卓越', en: 'Zhuoyue', initial: 'Z', sections: ['普外科'] },
  { cn: '至诚', en: 'Zhicheng', initial: 'Z', sections: ['泌尿外科', '肿瘤科'] },
];

/** The sections offered as tags on the brands tab, in order. */
export const HOT_SECTIONS = ['骨科', '心内科', '普外科', '神经外科', '泌尿外科', '眼科'];

/** A kind of product of a section: its name, the model stem, the size choices and a line of text. */
interface ProductKind {
  /**
   * Used as it stands in the first round; later rounds add the series in brackets.
   */
  name: string;
  /**
   * Goes into the model, as LCP does in KM-LCP105, and in lower case into the key under which
   * photos are kept.
   */
  stem: string;
  /**
   * Each entry becomes a product row of its own, and its index gives the tens digit of the model.
   * Up to ten entries fit before the number would run into the hundred of the next round.
   */
  sizes: string[];
  material: string;
  pack: string;
  use: string;
  /**
   * Handed to productSvg with the view number added, so the photos of a kind with shape 2 are
   * drawn with 2, 3 and 4.
   */
  shape: number;
}

/**
 * The keys must be spelled as in the sections of DEMO_BRANDS. Within a section, the order of the
 * kinds is the order in which a brand's products are listed, and a brand with a low limit gets
 * just the first ones. A section with an empty list, or one that is absent here, adds no products
 * and raises no error.
 */
const KINDS: Record<string, ProductKind[]> = {
  骨科: [
    {
      name: '锁定加压接骨板',
      stem: 'LCP',
      sizes: ['6孔 × 98mm', '8孔 × 124mm', '10孔 × 150mm'],
      material: '纯钛',
      pack: '1块/盒',
      use: '适用于四肢长骨骨折的内固定。',
      shape: 2,
    },
    {
      name: '空心加压螺钉',
      stem: 'CCS',
      sizes: ['Φ4.0 × 40mm', 'Φ6.5 × 60mm', 'Φ7.3 × 80mm'],
      material: '钛合金',
      pack: '1枚/包',
      use: '用于股骨颈、跟骨等部位骨折的加压固定。',
      shape: 2,
    },
    {
      name: '椎弓根螺钉系统',
      stem: 'PSS',
      sizes: ['Φ5.5 × 45mm', 'Φ6.5 × 45mm'],
      material: '钛合金',
      pack: '1套/盒',
      use: '用于胸腰椎退变、骨折及畸形的后路固定。',
      shape: 2,
    },
    {
      name: '人工髋关节假体',
      stem: 'THA',
      sizes: ['股骨柄 2号', '股骨柄 4号', '髋臼杯 52mm'],
      material: '钴铬钼合金',
      pack: '1件/盒',
      use: '用于全髋关节置换术。',
      shape: 2,
    },
    {
      name: '人工膝关节假体',
      stem: 'TKA',
      sizes: ['股骨髁 C号', '胫骨平台 3号'],
      material: '钴铬钼合金/超高分子聚乙烯',
      pack: '1件/盒',
      use: '用于全膝关节置换术。',
      shape: 2,
    },
    {
      name: '骨水泥',
      stem: 'BC',
      sizes: ['40g', '20g'],
      material: '聚甲基丙烯酸甲酯',
      pack: '1袋/盒',
      use: '用于关节假体的固定及椎体成形。',
      shape: 3,
    },
  ],
  心内科: [
    {
      name: '冠状动脉药物洗脱支架',
      stem: 'DES',
      sizes: ['2.5 × 18mm', '3.0 × 24mm', '3.5 × 29mm'],
      material: '钴铬合金',
      pack: '1套/盒',
      use: '用于改善冠状动脉原发病变的管腔直径。',
      shape: 3,
    },
    {
      name: 'PTCA球囊扩张导管',
      stem: 'BD',
      sizes: ['2.0 × 15mm', '2.75 × 20mm', '3.5 × 15mm'],
      material: '尼龙',
      pack: '1支/盒',
      use: '用于冠状动脉狭窄部位的球囊扩张。',
      shape: 1,
    },
    {
      name: '造影导管',
      stem: 'AC',
      sizes: ['5F JL4', '5F JR4', '6F TIG'],
      material: '聚氨酯',
      pack: '1支/包',
      use: '用于冠状动脉及心腔造影。',
      shape: 1,
    },
    {
      name: '导引导丝',
      stem: 'GW',
      sizes: ['0.014" × 190cm', '0.035" × 150cm'],
      material: '镍钛合金',
      pack: '1根/包',
      use: '用于引导导管进入目标血管。',
      shape: 1,
    },
    {
      name: '桡动脉压迫止血器',
      stem: 'RH',
      sizes: ['成人型', '加长型'],
      material: '聚碳酸酯',
      pack: '1个/包',
      use: '用于经桡动脉介入术后的穿刺点压迫止血。',
      shape: 4,
    },
  ],
  心外科: [
    {
      name: '人工心脏瓣膜',
      stem: 'HV',
      sizes: ['21mm', '23mm', '25mm'],
      material: '热解碳',
      pack: '1枚/盒',
      use: '用于心脏瓣膜置换术。',
      shape: 3,
    },
    {
      name: '一次性使用体外循环管路',
      stem: 'ECC',
      sizes: ['成人型', '儿童型'],
      material: '医用聚氯乙烯',
      pack: '1套/箱',
      use: '用于心脏手术中的体外循环。',
      shape: 1,
    },
    {
      name: '心脏固定器',
      stem: 'CS',
      sizes: ['吸盘式'],
      material: '硅橡胶',
      pack: '1个/盒',
      use: '用于非体外循环冠状动脉搭桥术。',
      shape: 4,
    },
  ],
  普外科: [
    {
      name: '一次性使用腔镜切割吻合器',
      stem: 'ELC',
      sizes: ['45mm', '60mm'],
      material: '不锈钢/钛钉',
      pack: '1把/盒',
      use: '用于腔镜手术中组织的离断、切除和吻合。',
      shape: 0,
    },
    {
      name: '管型吻合器',
      stem: 'CDH',
      sizes: ['25mm', '29mm', '33mm'],
      material: '不锈钢/钛钉',
      pack: '1把/盒',
      use: '用于消化道重建的端端、端侧吻合。',
      shape: 0,
    },
    {
      name: '可吸收缝合线',
      stem: 'PGA',
      sizes: ['2-0 × 75cm', '3-0 × 75cm', '4-0 × 45cm'],
      material: '聚乙醇酸',
      pack: '12根/盒',
      use: '用于软组织的缝合和结扎。',
      shape: 1,
    },
    {
      name: '疝修补补片',
      stem: 'HM',
      sizes: ['10 × 15cm', '15 × 15cm'],
      material: '聚丙烯',
      pack: '1片/盒',
      use: '用于腹股沟疝及腹壁疝的修补。',
      shape: 3,
    },
    {
      name: '可吸收止血纱布',
      stem: 'HS',
      sizes: ['5 × 7.5cm', '10 × 20cm'],
      material: '氧化再生纤维素',
      pack: '1片/包',
      use: '用于手术中毛细血管及小血管渗血的止血。',
      shape: 3,
    },
    {
      name: '一次性使用穿刺器',
      stem: 'TR',
      sizes: ['5mm', '10mm', '12mm'],
      material: '聚碳酸酯',
      pack: '1支/包',
      use: '用于腹腔镜手术中建立器械通道。',
      shape: 0,
    },
  ],
  神经外科: [
    {
      name: '颅骨修补钛网',
      stem: 'TM',
      sizes: ['100 × 120mm', '120 × 150mm'],
      material: '纯钛',
      pack: '1片/盒',
      use: '用于颅骨缺损的修补。',
      shape: 3,
    },
    {
      name: '颅内动脉瘤夹',
      stem: 'AN',
      sizes: ['直型 7mm', '弯型 9mm'],
      material: '钛合金',
      pack: '1枚/盒',
      use: '用于颅内动脉瘤的夹闭。',
      shape: 2,
    },
    {
      name: '脑室外引流管',
      stem: 'EVD',
      sizes: ['F10', 'F12'],
      material: '硅橡胶',
      pack: '1套/包',
      use: '用于脑室内脑脊液的外引流。',
      shape: 1,
    },
    {
      name: '人工硬脑膜补片',
      stem: 'DP',
      sizes: ['5 × 5cm', '8 × 10cm'],
      material: '胶原蛋白',
      pack: '1片/盒',
      use: '用于硬脑膜缺损的修补。',
      shape: 3,
    },
  ],
  神经内科: [
    {
      name: '颅内取栓支架',
      stem: 'ST',
      sizes: ['4 × 20mm', '6 × 30mm'],
      material: '镍钛合金',
      pack: '1套/盒',
      use: '用于急性缺血性脑卒中的机械取栓。',
      shape: 3,
    },
    {
      name: '神经血管微导管',
      stem: 'MC',
      sizes: ['0.017"', '0.021"'],
      material: '聚四氟乙烯',
      pack: '1支/盒',
      use: '用于神经血管介入治疗中输送器械。',
      shape: 1,
    },
  ],
  泌尿外科: [
    {
      name: '输尿管支架管',
      stem: 'DJ',
      sizes: ['F4.7 × 26cm', 'F6 × 26cm'],
      material: '聚氨酯',
      pack: '1根/包',
      use: '用于输尿管手术后的内引流。',
      shape: 1,
    },
    {
      name: '一次性使用导尿管',
      stem: 'FC',
      sizes: ['双腔 F16', '三腔 F20'],
      material: '乳胶涂硅',
      pack: '1根/包',
      use: '用于临床导尿及膀胱冲洗。',
      shape: 1,
    },
    {
      name: '取石网篮',
      stem: 'SB',
      sizes: ['1.9F × 115cm', '2.4F × 90cm'],
      material: '镍钛合金',
      pack: '1支/盒',
      use: '用于输尿管及肾盂结石的取出。',
      shape: 1,
    },
    {
      name: '钬激光光纤',
      stem: 'LF',
      sizes: ['200μm', '365μm', '550μm'],
      material: '石英',
      pack: '1根/盒',
      use: '用于钬激光碎石及软组织切割。',
      shape: 1,
    },
  ],
  妇产科: [
    {
      name: '宫腔球囊止血导管',
      stem: 'UB',
      sizes: ['标准型'],
      material: '硅橡胶',
      pack: '1支/盒',
      use: '用于产后出血的宫腔压迫止血。',
      shape: 1,
    },
    {
      name: '一次性使用阴道扩张器',
      stem: 'VS',
      sizes: ['小号', '中号', '大号'],
      material: '聚苯乙烯',
      pack: '1个/包',
      use: '用于妇科检查和治疗。',
      shape: 4,
    },
  ],
  儿科: [
    {
      name: '新生儿鼻氧管',
      stem: 'NC',
      sizes: ['早产儿型', '新生儿型'],
      material: '医用聚氯乙烯',
      pack: '1根/包',
      use: '用于新生儿低流量吸氧。',
      shape: 1,
    },
  ],
  眼科: [
    {
      name: '人工晶状体',
      stem: 'IOL',
      sizes: ['+18.0D', '+21.0D', '+24.0D'],
      material: '疏水性丙烯酸酯',
      pack: '1片/盒',
      use: '用于白内障摘除术后植入。',
      shape: 3,
    },
    {
      name: '眼科粘弹剂',
      stem: 'OVD',
      sizes: ['0.85ml', '1.0ml'],
      material: '透明质酸钠',
      pack: '1支/盒',
      use: '用于眼前节手术中维持前房。',
      shape: 0,
    },
    {
      name: '泪道引流管',
      stem: 'LT',
      sizes: ['单管', '双管'],
      material: '硅橡胶',
      pack: '1套/盒',
      use: '用于泪道阻塞的治疗。',
      shape: 1,
    },
  ],
  耳鼻喉科: [
    {
      name: '鼻腔止血海绵',
      stem: 'NP',
      sizes: ['8cm', '10cm'],
      material: '聚乙烯醇',
      pack: '1条/包',
      use: '用于鼻腔手术后的填塞止血。',
      shape: 3,
    },
    {
      name: '鼓膜通气管',
      stem: 'VT',
      sizes: ['1.14mm', '1.27mm'],
      material: '硅橡胶',
      pack: '1枚/盒',
      use: '用于分泌性中耳炎的鼓膜置管。',
      shape: 2,
    },
  ],
  口腔科: [
    {
      name: '牙种植体',
      stem: 'DI',
      sizes: ['Φ3.5 × 10mm', 'Φ4.1 × 12mm'],
      material: '纯钛',
      pack: '1枚/盒',
      use: '用于牙列缺损的种植修复。',
      shape: 2,
    },
    {
      name: '正畸托槽',
      stem: 'OB',
      sizes: ['金属自锁', '陶瓷'],
      material: '不锈钢',
      pack: '20颗/盒',
      use: '用于固定矫治。',
      shape: 3,
    },
  ],
  麻醉科: [
    {
      name: '一次性使用麻醉穿刺包',
      stem: 'AK',
      sizes: ['硬膜外', '腰硬联合'],
      material: '多组件',
      pack: '1包/袋',
      use: '用于椎管内麻醉穿刺。',
      shape: 0,
    },
    {
      name: '一次性使用气管插管',
      stem: 'ET',
      sizes: ['ID 6.5', 'ID 7.0', 'ID 7.5'],
      material: '医用聚氯乙烯',
      pack: '1根/包',
      use: '用于全身麻醉及急救时建立人工气道。',
      shape: 1,
    },
    {
      name: '喉罩',
      stem: 'LM',
      sizes: ['3号', '4号', '5号'],
      material: '硅胶',
      pack: '1个/包',
      use: '用于麻醉中维持呼吸道通畅。',
      shape: 4,
    },
  ],
  重症医学科: [
    {
      name: '中心静脉导管包',
      stem: 'CVC',
      sizes: ['单腔 16G', '双腔 7F', '三腔 7F'],
      material: '聚氨酯',
      pack: '1套/包',
      use: '用于中心静脉压监测及输液。',
      shape: 1,
    },
    {
      name: '一次性使用有创压力传感器',
      stem: 'IBP',
      sizes: ['单通道', '双通道'],
      material: '多组件',
      pack: '1套/包',
      use: '用于有创血压的连续监测。',
      shape: 0,
    },
  ],
  急诊科: [
    {
      name: '一次性使用简易呼吸器',
      stem: 'BVM',
      sizes: ['成人型', '儿童型'],
      material: '硅胶',
      pack: '1套/包',
      use: '用于急救时的人工通气。',
      shape: 4,
    },
    {
      name: '颈托',
      stem: 'CC',
      sizes: ['可调式'],
      material: '聚乙烯',
      pack: '1个/包',
      use: '用于颈椎损伤的急救固定。',
      shape: 4,
    },
  ],
  肿瘤科: [
    {
      name: '植入式给药装置',
      stem: 'PORT',
      sizes: ['标准型', '小型'],
      material: '钛/硅橡胶',
      pack: '1套/盒',
      use: '用于长期静脉输液及化疗给药。',
      shape: 3,
    },
    {
      name: 'PICC导管',
      stem: 'PICC',
      sizes: ['4Fr 单腔', '5Fr 双腔'],
      material: '聚氨酯',
      pack: '1套/包',
      use: '用于中长期静脉治疗。',
      shape: 1,
    },
  ],
  介入科: [
    {
      name: '外周血管支架',
      stem: 'PVS',
      sizes: ['6 × 40mm', '8 × 60mm'],
      material: '镍钛合金',
      pack: '1套/盒',
      use: '用于髂动脉及股浅动脉狭窄的治疗。',
      shape: 3,
    },
    {
      name: '栓塞弹簧圈',
      stem: 'EC',
      sizes: ['3mm × 6cm', '5mm × 10cm'],
      material: '铂钨合金',
      pack: '1枚/盒',
      use: '用于血管的栓塞治疗。',
      shape: 1,
    },
    {
      name: '血管鞘组',
      stem: 'IS',
      sizes: ['5F', '6F', '7F'],
      material: '聚乙烯',
      pack: '1套/包',
      use: '用于介入手术中建立血管通路。',
      shape: 0,
    },
  ],
  放射科: [],
  检验科: [
    {
      name: '一次性使用真空采血管',
      stem: 'VT',
      sizes: ['2ml EDTA', '5ml 促凝'],
      material: 'PET',
      pack: '100支/盒',
      use: '用于静脉血样的采集和保存。',
      shape: 0,
    },
    {
      name: '一次性使用采血针',
      stem: 'BN',
      sizes: ['21G', '22G'],
      material: '不锈钢',
      pack: '100支/盒',
      use: '用于静脉采血。',
      shape: 0,
    },
  ],
  手术室: [
    {
      name: '一次性使用灭菌橡胶外科手套',
      stem: 'SG',
      sizes: ['6.5号', '7.0号', '7.5号'],
      material: '天然橡胶',
      pack: '50副/盒',
      use: '用于外科手术中防止交叉感染。',
      shape: 4,
    },
    {
      name: '一次性使用手术衣',
      stem: 'GW',
      sizes: ['L', 'XL'],
      material: 'SMS无纺布',
      pack: '1件/包',
      use: '用于手术人员的防护。',
      shape: 4,
    },
    {
      name: '医用外科口罩',
      stem: 'MK',
      sizes: ['17.5 × 9.5cm'],
      material: '熔喷无纺布',
      pack: '50只/盒',
      use: '用于临床医务人员在有创操作中的防护。',
      shape: 4,
    },
    {
      name: '一次性使用无菌注射器',
      stem: 'SY',
      sizes: ['5ml', '10ml', '20ml'],
      material: '聚丙烯',
      pack: '100支/盒',
      use: '用于抽吸液体或注射药液。',
      shape: 0,
    },
  ],
};

/** The brand whose catalogue runs to several pages. */
export const LARGE_BRAND = '康维';

/** Letters of the English name used in models (the brand's initials). */
function modelPrefix(en: string): string {
  // Splits at hyphens as well as spaces, so "Ya-an" counts as two words; the filter drops empty
  // pieces that a leading or trailing separator would leave.
  const words = en.split(/[\s-]+/).filter(Boolean);
  // Several words give their first letters and a single word its first two: "Kangwei Medical"
  // becomes KM, "Ya-an" becomes YA and "Enray" becomes EN.
  return (words.length > 1 ? words.map((w) => w[0]) : [en.slice(0, 2)]).join('').toUpperCase();
}

/** Products of one brand: every kind of its sections, one row per size, down to `limit` rows. */
function productsOf(brand: DemoBrand, index: number, limit: number) {
  const prefix = modelPrefix(brand.en);
  // Kinds follow the order of the brand's sections, so a brand's first section fills the start of
  // its list.
  const kinds = brand.sections.flatMap((s) => KINDS[s] ?? []);
  const rows: {
    name: string;
    model: string;
    spec1: string;
    spec2: string;
    spec3: string;
    description: string;
    /**
     * Carried along so that seedCatalogue can find the photos; it is not written to the products
     * table.
     */
    kind: ProductKind;
  }[] = [];
  // Each round goes through the kinds again as a new series until the limit is met. 佰益 has four
  // sizes in its one section and a limit of 7, so round 0 gives four rows and round 1 three Plus
  // rows. The cap of four rounds matches the four series names below, and it also ends the loop
  // for a brand without kinds, whose rows would never reach the limit.
  for (let round = 0; rows.length < limit && round < 4; round++) {
    // Kinds outside and sizes inside keep the sizes of one product next to each other in the list.
    for (const kind of kinds) {
      for (const [i, size] of kind.sizes.entries()) {
        // Leaves just the loop over sizes. The kinds that remain stop here at their first size, so
        // no row is added past the limit.
        if (rows.length >= limit) break;
        // Round 0 is the plain product. Its empty series also keeps the suffix off the model,
        // since an empty string counts as false there.
        const series = round === 0 ? '' : ['', 'Plus', 'Pro', 'Max'][round];
        // The hundreds of the model number tell the round, the tens the size and the last digit
        // comes from the brand's index. For 康维, at index 25, the first size of LCP is KM-LCP105,
        // the second KM-LCP115, and the first size in round 1 is KM-LCP205 Plus.
        rows.push({
          name: round === 0 ? kind.name : `${kind.name}（${series}型）`,
          model: `${prefix}-${kind.stem}${100 + round * 100 + i * 10 + (index % 10)}${series ? ` ${series}` : ''}`,
          spec1: size,
          spec2: kind.material,
          // Some products state no packing unit, as catalogues often leave it out.
          spec3: (i + index) % 4 === 3 ? '' : kind.pack,
          description: `${size}，${kind.material}材质。${kind.use}${round > 0 ? `${series}型在原有基础上优化了操作手感与显影性能。` : ''}`,
          kind,
        });
      }
    }
  }
  // Can hold fewer rows than the limit if four rounds do not fill it, and is empty for a brand
  // without kinds.
  return rows;
}

/** The brands with their logos, the hot sections and the products with their photos. */
export function seedCatalogue(db: Db, ctx: Context): void {
  const art = new DemoArt(ctx.settings);
  const brand = db.prepare(
    'INSERT INTO brands (_id, brandCN, brandEN, logo, initial, relatedSection, hot, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The values are bound by place, so the arguments of product.run below must keep the order of
  // this column list.
  const product = db.prepare(
    `INSERT INTO products (_id, name, model, brandCN, spec1, spec2, spec3, description, image, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const hot = db.prepare('INSERT INTO hot_sections (name, position) VALUES (?, ?)');
  // The name is the table's primary key, so a name listed twice, or a second run over filled
  // tables, makes this insert fail.
  HOT_SECTIONS.forEach((name, i) => hot.run(name, i));

  // Lists of saved photos by key, shared by all brands for the length of one run, so that a
  // drawing is not made again for each product.
  const photos = new Map<string, string[]>();
  const photosOf = (kind: ProductKind, colour: number) => {
    // The remainder leaves three variants per stem. 安瑞康 at index 0 and 长耀 at index 6 both get
    // lcp-0 for their LCP plates, so the second takes over the list made for the first.
    const key = `${kind.stem}-${colour % 3}`.toLowerCase();
    let list = photos.get(key);
    if (!list) {
      // The front view comes first. Products take their photos from the start of this list, so one
      // with a single photo shows the front.
      list = [0, 1, 2].map((view) =>
        art.save(
          `product-${key}-${view}`,
          productSvg(kind.name, ['正面', '包装', '细节'][view]!, kind.shape + view, colour + view),
        ),
      );
      photos.set(key, list);
    }
    return list;
  };

  // Runs on across all brands and is not reset, so products found by a text come out brand by
  // brand, in the order of the brand list.
  let position = 0;
  DEMO_BRANDS.forEach((b, i) => {
    // Counts from one and is padded to three digits, so index 0 becomes brand-001 and index 25
    // becomes brand-026.
    const id = `brand-${String(i + 1).padStart(3, '0')}`;
    // A brand marked noLogo stores an empty text, as the column allows no null. For the others the
    // logo is drawn with the first character of the Chinese name, or the first two if the name is
    // longer than three: 安瑞康 gives 安.
    const logo = b.noLogo
      ? ''
      : art.save(`logo-${id}`, logoSvg(b.cn.slice(0, b.cn.length > 3 ? 2 : 1), b.en.split(' ')[0]!, i));
    // Goes in before the brand's products, whose brandCN refers to this row. The sections are
    // stored as JSON text, which brandRecord turns back into a list.
    brand.run(id, b.cn, b.en, logo, b.initial, JSON.stringify(b.sections), b.hot ? 1 : 0, i);
    // Ordinary brands get 4 to 9 products: index 0 gives 4, index 5 gives 9 and index 6 starts
    // again at 4. The large brand has 39 sizes in its three sections, so its 47 rows are all of
    // round 0 and eight Plus rows, enough for three pages of 20.
    const limit = b.cn === LARGE_BRAND ? 47 : 4 + (i % 6);
    productsOf(b, i, limit).forEach((p, k) => {
      // This is the list held in the map, not a copy. The slice below makes a new array, so
      // shortening one product's photos leaves the shared list whole.
      const all = photosOf(p.kind, i);
      // One to three photos, so the detail's gallery has something to swipe.
      const image = all.slice(0, 1 + ((i + k) % 3));
      // Dropping the six characters of "brand-" leaves the brand's number, so the first product of
      // brand-026 is product-026-001. The number after it restarts for each brand, while position
      // keeps counting.
      product.run(
        `product-${id.slice(6)}-${String(k + 1).padStart(3, '0')}`,
        p.name,
        p.model,
        b.cn,
        p.spec1,
        p.spec2,
        p.spec3,
        p.description,
        JSON.stringify(image),
        position++,
      );
    });
  });
}
