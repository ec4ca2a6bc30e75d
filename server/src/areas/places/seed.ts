import type { Db } from '../../db';
import { newId } from '../../db';

/*
 * Demo hospitals and distributor companies for the location pickers. The counts are chosen so
 * that the lists page the way real data does: 北京市朝阳区 holds 45 hospitals (three pages),
 * 上海市浦东新区 21 (one row on a second page), 广州市 exactly 20 (one full page), a few dozen
 * cities a handful each, and most cities none at all.
 */

const CHAOYANG_HOSPITALS = [
  '首都医科大学附属北京朝阳医院',
  '中日友好医院',
  '首都医科大学附属北京安贞医院',
  '中国医学科学院肿瘤医院',
  '北京中医药大学第三附属医院',
  '应急总医院',
  '北京市垂杨柳医院',
  '北京市第一中西医结合医院',
  '北京朝阳急诊抢救中心',
  '北京华信医院',
  '北京市朝阳区妇幼保健院',
  '北京市朝阳区中医医院',
  '北京市朝阳区双桥医院',
  '北京市朝阳区三环肿瘤医院',
  '北京市朝阳区桓兴肿瘤医院',
  '北京市朝阳区第二医院',
  '北京市朝阳区太阳宫社区卫生服务中心',
  '北京市朝阳区孙河社区卫生服务中心',
  '中国中医科学院望京医院',
  '北京美中宜和妇儿医院',
  '北京和睦家医院',
  '北京市朝阳区精神卫生保健所',
];

const PUDONG_HOSPITALS = [
  '上海交通大学医学院附属仁济医院（东院）',
  '上海市东方医院',
  '上海市浦东新区人民医院',
  '上海市浦东新区公利医院',
  '上海市第七人民医院',
  '上海市浦东医院',
  '上海交通大学医学院附属上海儿童医学中心',
  '上海市浦东新区周浦医院',
  '上海市浦东新区光明中医医院',
  '上海市浦东新区浦南医院',
  '上海市浦东新区妇幼保健院',
  '上海市浦东新区精神卫生中心',
  '上海市浦东新区传染病医院',
  '上海国际医学中心',
  '上海市浦东新区眼病牙病防治所',
  '上海市浦东新区中医医院',
  '复旦大学附属华山医院（浦东院区）',
  '上海市浦东新区北蔡社区卫生服务中心',
  '上海市浦东新区金杨社区卫生服务中心',
  '上海市浦东新区花木社区卫生服务中心',
  '上海市浦东新区潍坊社区卫生服务中心',
];

const GUANGZHOU_HOSPITALS = [
  '中山大学附属第一医院',
  '中山大学孙逸仙纪念医院',
  '中山大学附属第三医院',
  '广东省人民医院',
  '广州医科大学附属第一医院',
  '广州医科大学附属第二医院',
  '南方医科大学南方医院',
  '南方医科大学珠江医院',
  '广东省中医院',
  '广州中医药大学第一附属医院',
  '广州市第一人民医院',
  '广州市红十字会医院',
  '广州市妇女儿童医疗中心',
  '中山大学肿瘤防治中心',
  '中山大学中山眼科中心',
  '暨南大学附属第一医院',
  '广东省第二人民医院',
  '广州市番禺区中心医院',
  '广州市花都区人民医院',
  '中国人民解放军南部战区总医院',
];

/** 23 more for 朝阳区, from the community health centres of its streets and towns. */
const CHAOYANG_STREETS = [
  '朝外',
  '建外',
  '呼家楼',
  '三里屯',
  '左家庄',
  '香河园',
  '和平街',
  '安贞',
  '亚运村',
  '小关',
  '酒仙桥',
  '麦子店',
  '团结湖',
  '六里屯',
  '八里庄',
  '双井',
  '劲松',
  '潘家园',
  '垡头',
  '南磨房',
  '高碑店',
  '将台',
  '大屯',
];

/** Cities with a handful of hospitals each: province, city and how many of the patterns apply. */
const SMALL_CITIES: [string, string, number][] = [
  ['北京市', '海淀区', 6],
  ['北京市', '东城区', 5],
  ['北京市', '西城区', 5],
  ['上海市', '徐汇区', 5],
  ['上海市', '黄浦区', 4],
  ['天津市', '和平区', 4],
  ['重庆市', '渝中区', 4],
  ['江苏省', '南京市', 6],
  ['江苏省', '苏州市', 5],
  ['广东省', '深圳市', 6],
  ['山东省', '济南市', 5],
  ['山东省', '青岛市', 5],
  ['辽宁省', '沈阳市', 4],
  ['河北省', '石家庄市', 4],
  ['河南省', '郑州市', 5],
  ['四川省', '成都市', 6],
  ['黑龙江省', '哈尔滨市', 4],
  ['山西省', '太原市', 3],
  ['湖北省', '武汉市', 6],
  ['湖南省', '长沙市', 5],
  ['陕西省', '西安市', 5],
  ['浙江省', '杭州市', 6],
  ['浙江省', '宁波市', 3],
  ['云南省', '昆明市', 4],
  ['吉林省', '长春市', 3],
  ['安徽省', '合肥市', 4],
  ['广西壮族自治区', '南宁市', 3],
  ['江西省', '南昌市', 3],
  ['福建省', '福州市', 3],
  ['福建省', '厦门市', 3],
  ['新疆维吾尔自治区', '乌鲁木齐市', 3],
  ['内蒙古自治区', '呼和浩特市', 2],
  ['甘肃省', '兰州市', 3],
  ['贵州省', '贵阳市', 3],
  ['海南省', '海口市', 3],
  ['青海省', '西宁市', 2],
  ['宁夏回族自治区', '银川市', 2],
  ['西藏自治区', '拉萨市', 2],
];

const HOSPITAL_PATTERNS = [
  (c: string) => `${c}第一人民医院`,
  (c: string) => `${c}中医医院`,
  (c: string) => `${c}妇幼保健院`,
  (c: string) => `${c}第二人民医院`,
  (c: string) => `${c}儿童医院`,
  (c: string) => `${c}口腔医院`,
];

/** How a hospital name starts: a city as it is (南京市), a district with its municipality (北京市海淀区). */
function cityPrefix(province: string, city: string): string {
  return province.endsWith('市') ? `${province}${city}` : city;
}

const DISTRIBUTOR_WORDS = [
  '康辉',
  '瑞禾',
  '华励',
  '德晟',
  '博济',
  '永康',
  '泽润',
  '恒泰',
  '仁和',
  '博远',
  '润达',
  '安泰',
  '同创',
  '佳禾',
  '宏信',
  '盛世',
  '联众',
  '卓衡',
  '益康',
  '明远',
  '嘉德',
  '信诺',
];

const DISTRIBUTOR_KINDS = ['医疗器械有限公司', '医疗科技有限公司', '医药有限公司', '生物科技有限公司'];

/** Distributor cities: 朝阳区 21 (two pages), 浦东新区 exactly 20, a few others a few each. */
const DISTRIBUTOR_CITIES: [string, string, string, number][] = [
  ['北京市', '朝阳区', '北京', 21],
  ['上海市', '浦东新区', '上海', 20],
  ['广东省', '广州市', '广州', 4],
  ['江苏省', '南京市', '南京', 3],
  ['浙江省', '杭州市', '杭州', 3],
  ['四川省', '成都市', '成都', 2],
  ['湖北省', '武汉市', '武汉', 2],
];

export function seedPlaces(db: Db): void {
  const hospital = db.prepare('INSERT INTO hospitals (_id, name, province, city) VALUES (?, ?, ?, ?)');
  const add = (province: string, city: string, name: string) => hospital.run(newId(), name, province, city);

  for (const name of CHAOYANG_HOSPITALS) add('北京市', '朝阳区', name);
  for (const street of CHAOYANG_STREETS) add('北京市', '朝阳区', `北京市朝阳区${street}社区卫生服务中心`);
  for (const name of PUDONG_HOSPITALS) add('上海市', '浦东新区', name);
  for (const name of GUANGZHOU_HOSPITALS) add('广东省', '广州市', name);
  for (const [province, city, count] of SMALL_CITIES) {
    const prefix = cityPrefix(province, city);
    for (const pattern of HOSPITAL_PATTERNS.slice(0, count)) add(province, city, pattern(prefix));
  }

  const distributor = db.prepare(
    'INSERT INTO distributors (_id, name, province, city, license1, license2, createdDate) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  let n = 0;
  for (const [province, city, short, count] of DISTRIBUTOR_CITIES) {
    for (let i = 0; i < count; i++, n++) {
      const word = DISTRIBUTOR_WORDS[i % DISTRIBUTOR_WORDS.length]!;
      const kind = DISTRIBUTOR_KINDS[n % DISTRIBUTOR_KINDS.length]!;
      const created = new Date(Date.UTC(2024, n % 12, 1 + (n % 27), 2)).toISOString();
      distributor.run(newId(), `${short}${word}${kind}`, province, city, '', '', created);
    }
  }
}
