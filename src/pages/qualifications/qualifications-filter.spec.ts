/*
 * Checks which documents `filterQualifications` keeps for a given set of conditions. Four fixed
 * documents differ in just the fields the cases search for, and each case overrides a few
 * conditions on top of an empty set. The ids that remain are compared in order.
 */
import type { QualificationConditions, QualificationItem } from '../../providers/qualification/qualification-records';
import { filterQualifications } from './qualifications-filter';

/**
 * `fields` is spread last, so a document states just what sets it apart from these defaults.
 */
const doc = (id: string, fields: Partial<QualificationItem>): QualificationItem => ({
  _id: id,
  type: '厂商授权书',
  hospitalName: '杭州市第一人民医院',
  distributorName: '杭州华康医疗器械有限公司',
  department: ['骨科'],
  manufacturer: '',
  productName: '',
  image: '',
  endDate: '2030-03-01',
  ...fields,
});

const LIST = [
  doc('a', { manufacturer: 'Anrekon 安瑞康', productName: '锁定加压接骨板', department: ['骨科', '手术室'] }),
  doc('b', { type: '厂商营业执照', hospitalName: '杭州市中医医院', manufacturer: '创佳', department: ['心内科'] }),
  doc('c', { type: '其他', hospitalName: '宁波市第一人民医院', distributorName: '杭州康辉医疗器械有限公司' }),
  doc('d', { type: '厂商营业执照', department: ['骨科'], manufacturer: '金鹰' }),
];

/**
 * An empty string means that a condition is off. The user type is no filter by itself; it decides
 * which name field the text is compared with.
 */
const none: QualificationConditions = {
  userType: 'Distributor',
  hospitalName: '',
  distributorName: '',
  department: '',
  type: '',
  searchInput: '',
};

describe('filterQualifications', () => {
  // In the case with a text and a type, '骨科' matches a, c and d by department, while the type fits
  // b and d, so d alone passes both.
  it.each<[string, Partial<QualificationConditions>, string[]]>([
    ['no condition keeps every document in order', {}, ['a', 'b', 'c', 'd']],
    ['a whole department name', { searchInput: '手术室' }, ['a']],
    ['part of a department name matches no department', { searchInput: '手术' }, []],
    ['the hospital for a distributor', { searchInput: '中医' }, ['b']],
    ['not the distributor for a distributor', { searchInput: '康辉' }, []],
    ['the distributor for a doctor', { userType: 'Doctor', searchInput: '康辉' }, ['c']],
    ['not the hospital for a doctor', { userType: 'Doctor', searchInput: '中医' }, []],
    ['type, product and manufacturer', { searchInput: '接骨板' }, ['a']],
    ['case-sensitively', { searchInput: 'anrekon' }, []],
    ['a text and the type head together', { searchInput: '骨科', type: '厂商营业执照' }, ['d']],
    ['the heads together', { hospitalName: '杭州市第一人民医院', department: '骨科' }, ['a', 'd']],
    ['a value no document has', { type: '厂商的产品注册证' }, []],
  ])('%s', (_case, conditions, ids) => {
    expect(filterQualifications(LIST, { ...none, ...conditions }).map((d) => d._id)).toEqual(ids);
  });
});
