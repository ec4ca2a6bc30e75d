/*
 * Fills the license_types table and gives three demo accounts documents to show, each with a drawn
 * licence image. The lists below are templates: a product is a position among the picks from the
 * catalogue, and an end given as a number counts from the seeding day. seedQualifications resolves
 * both, draws the image and inserts the row directly, without the checks that the add route makes.
 * The demo users must exist beforehand, because userId references users and foreign keys are
 * enforced.
 */
import type { Context } from '../../context';
import type { Db } from '../../db';
import { newId } from '../../db';
import { DemoArt, licenceSvg } from '../../demo-art';
import { DEMO_COMPANY } from '../accounts/seed';

/** The licence types a new document can have, in the order the add picker offers them. */
export const LICENSE_TYPES = [
  '厂商营业执照',
  '厂商营业许可证',
  '厂商授权书',
  '厂商的产品注册证',
  '医疗器械经营许可证',
  '其他',
];

/** A document of the demo: its type, hospital, departments, a catalogue pick and its end in days or as a day. */
interface DemoDocument {
  /**
   * Should be one of LICENSE_TYPES; nothing checks it here, and the text also goes on the drawn
   * licence.
   */
  type: string;
  hospital: string;
  departments: string[];
  /** Which catalogue product (brand and name) it names, by position; none for types without. */
  product?: number;
  /** Whether the product's name is written on it (types that name a product). */
  named?: boolean;
  /** Days from the seeding day, or a fixed day yyyy-MM-dd. */
  end: number | string;
  /** The distributor that handed it over (medical staff's documents). */
  distributor?: string;
}

const HZ1 = '杭州市第一人民医院';
const HZ2 = '杭州市第二人民医院';
const HZ_TCM = '杭州市中医医院';
const HZ_CHILD = '杭州市儿童医院';
const HZ_MCH = '杭州市妇幼保健院';
const HZ_DENTAL = '杭州市口腔医院';
const NB1 = '宁波市第一人民医院';
const NB_TCM = '宁波市中医医院';

/**
 * Numeric ends keep the statuses varied whenever the seed runs: 7, 18 and 26 fall within SOON_DAYS
 * and read Soon, -12 and -40 read Expired. Fixed days read Normal until they come near.
 */
const DISTRIBUTOR_DOCUMENTS: DemoDocument[] = [
  { type: '厂商授权书', hospital: HZ1, departments: ['骨科', '手术室'], product: 0, named: true, end: '2030-03-01' },
  { type: '厂商营业执照', hospital: HZ1, departments: ['骨科'], product: 0, end: '2031-06-30' },
  { type: '厂商的产品注册证', hospital: HZ1, departments: ['骨科'], product: 1, named: true, end: 18 },
  { type: '厂商营业许可证', hospital: HZ2, departments: ['普外科', '手术室'], product: 2, end: '2029-11-15' },
  { type: '厂商授权书', hospital: HZ2, departments: ['普外科'], product: 3, named: true, end: -12 },
  { type: '医疗器械经营许可证', hospital: HZ2, departments: ['普外科', '骨科'], end: '2028-09-30' },
  { type: '厂商的产品注册证', hospital: HZ_TCM, departments: ['骨科'], product: 4, named: true, end: '2030-08-20' },
  { type: '其他', hospital: HZ_TCM, departments: ['麻醉科'], end: '2027-12-31' },
  { type: '厂商授权书', hospital: HZ_TCM, departments: ['骨科', '麻醉科'], product: 5, named: true, end: 7 },
  { type: '厂商营业执照', hospital: HZ_CHILD, departments: ['儿科'], product: 6, end: '2031-01-10' },
  {
    type: '厂商授权书',
    hospital: HZ_CHILD,
    departments: ['儿科', '手术室'],
    product: 6,
    named: true,
    end: '2029-04-01',
  },
  { type: '厂商的产品注册证', hospital: HZ_MCH, departments: ['妇产科'], product: 7, named: true, end: '2028-02-29' },
  { type: '厂商营业许可证', hospital: HZ_MCH, departments: ['妇产科'], product: 7, end: -40 },
  { type: '其他', hospital: HZ_MCH, departments: ['妇产科', '手术室'], product: 8, named: true, end: '2030-10-01' },
  { type: '厂商授权书', hospital: NB1, departments: ['骨科'], product: 9, named: true, end: '2029-07-31' },
  { type: '厂商营业执照', hospital: NB1, departments: ['骨科', '神经外科'], product: 10, end: 26 },
  { type: '医疗器械经营许可证', hospital: NB1, departments: ['神经外科'], end: '2030-05-20' },
  { type: '厂商的产品注册证', hospital: NB_TCM, departments: ['普外科'], product: 11, named: true, end: '2031-09-09' },
  {
    type: '厂商授权书',
    hospital: NB_TCM,
    departments: ['普外科', '麻醉科'],
    product: 12,
    named: true,
    end: '2028-12-31',
  },
  { type: '厂商营业许可证', hospital: HZ_DENTAL, departments: ['口腔科'], product: 13, end: '2030-03-15' },
  { type: '厂商授权书', hospital: HZ_DENTAL, departments: ['口腔科'], product: 13, named: true, end: '2027-08-08' },
  { type: '厂商的产品注册证', hospital: HZ1, departments: ['重症医学科'], product: 14, named: true, end: '2029-01-20' },
];

/**
 * Product positions carry on from the list above, so the two accounts show different products as
 * long as there are enough picks. No distributor is given, so the owner's company is used.
 */
const AGENT_DOCUMENTS: DemoDocument[] = [
  { type: '厂商授权书', hospital: HZ1, departments: ['神经外科'], product: 15, named: true, end: '2030-06-01' },
  { type: '厂商的产品注册证', hospital: HZ1, departments: ['神经外科'], product: 15, named: true, end: 12 },
  { type: '厂商营业执照', hospital: HZ2, departments: ['泌尿外科'], product: 16, end: '2029-03-31' },
  {
    type: '厂商授权书',
    hospital: HZ2,
    departments: ['泌尿外科', '手术室'],
    product: 16,
    named: true,
    end: '2031-02-14',
  },
  { type: '其他', hospital: HZ_TCM, departments: ['麻醉科'], end: -5 },
  { type: '厂商营业许可证', hospital: NB1, departments: ['骨科'], product: 17, end: '2028-10-10' },
  {
    type: '厂商的产品注册证',
    hospital: NB1,
    departments: ['骨科', '麻醉科'],
    product: 17,
    named: true,
    end: '2030-12-01',
  },
  { type: '医疗器械经营许可证', hospital: HZ_CHILD, departments: ['儿科'], end: '2029-09-19' },
  { type: '厂商授权书', hospital: HZ_MCH, departments: ['妇产科'], product: 18, named: true, end: '2027-05-31' },
];

/**
 * Serves both as the company of the first two accounts and as a distributor in the doctor's list,
 * so the names match.
 */
const HK = DEMO_COMPANY.name;
const KANGHUI = '杭州康辉医疗器械有限公司';
const RUIHE = '杭州瑞禾医疗科技有限公司';
const HUALI = '杭州华励医药有限公司';

/**
 * Each entry names its distributor, because this owner has no company to fall back on; without
 * one, a document with no product would also be drawn with an empty holder.
 */
const DOCTOR_DOCUMENTS: DemoDocument[] = [
  {
    type: '厂商授权书',
    hospital: HZ1,
    departments: ['骨科'],
    product: 0,
    named: true,
    end: '2030-03-01',
    distributor: HK,
  },
  { type: '厂商的产品注册证', hospital: HZ1, departments: ['骨科'], product: 1, named: true, end: 18, distributor: HK },
  { type: '医疗器械经营许可证', hospital: HZ1, departments: ['骨科', '手术室'], end: '2028-09-30', distributor: HK },
  {
    type: '厂商授权书',
    hospital: HZ1,
    departments: ['手术室'],
    product: 19,
    named: true,
    end: -20,
    distributor: KANGHUI,
  },
  {
    type: '厂商营业执照',
    hospital: HZ1,
    departments: ['手术室'],
    product: 19,
    end: '2031-03-31',
    distributor: KANGHUI,
  },
  {
    type: '厂商的产品注册证',
    hospital: HZ1,
    departments: ['重症医学科'],
    product: 20,
    named: true,
    end: '2029-06-18',
    distributor: RUIHE,
  },
  {
    type: '厂商营业许可证',
    hospital: HZ1,
    departments: ['重症医学科', '急诊科'],
    product: 20,
    end: 9,
    distributor: RUIHE,
  },
  { type: '其他', hospital: HZ1, departments: ['急诊科'], end: '2030-01-01', distributor: HUALI },
  {
    type: '厂商授权书',
    hospital: HZ1,
    departments: ['急诊科'],
    product: 21,
    named: true,
    end: '2028-07-07',
    distributor: HUALI,
  },
  {
    type: '医疗器械经营许可证',
    hospital: HZ1,
    departments: ['急诊科', '重症医学科'],
    end: '2031-11-30',
    distributor: HUALI,
  },
];

/** Catalogue picks by position: a brand and one of its product names (a few of our own without a catalogue). */
function catalogueProducts(db: Db): { brandCN: string; name: string }[] {
  // Preparing a SELECT on a table that does not exist throws, so the schema is asked first.
  const hasCatalogue = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'products'").get();
  const rows = hasCatalogue
    ? (db.prepare('SELECT brandCN, name FROM products GROUP BY brandCN, name ORDER BY MIN(position)').all() as {
        brandCN: string;
        name: string;
      }[])
    : [];
  if (rows.length === 0) return [{ brandCN: '安瑞康', name: '锁定加压接骨板' }];
  // Spread the picks over the catalogue, so the documents name many makers.
  const step = Math.max(1, Math.floor(rows.length / 24));
  // With 100 rows the step is 4 and 25 picks remain; with 10 rows it is 1 and all stay. From 24
  // rows up there are at least 24 picks, enough for the highest position used above, 21.
  return rows.filter((_, i) => i % step === 0);
}

/**
 * Gives the same zero-padded form as dayOf, which the text comparison in statusOf relies on.
 * Offsets cross month and year ends: -12 from 2026-01-10 is 2025-12-29.
 */
function endDay(end: number | string, now: Date): string {
  if (typeof end === 'string') return end;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + end);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The licence types, and documents with drawn licence photos for the certified demo accounts. */
export function seedQualifications(db: Db, ctx: Context): void {
  const position = db.prepare('INSERT INTO license_types (name, position) VALUES (?, ?)');
  // The array index becomes the position that getLicenseType sorts by.
  LICENSE_TYPES.forEach((name, i) => position.run(name, i));

  const art = new DemoArt(ctx.settings);
  const picks = catalogueProducts(db);
  const now = new Date();
  const insert = db.prepare(
    `INSERT INTO qualifications (_id, userId, type, hospitalName, distributorName, department, manufacturer,
       productName, image, endDate, createdDate)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on across all owners, so image names and licence numbers do not repeat between lists.
  let n = 0;
  const owners: [string, string, DemoDocument[]][] = [
    ['demo-user-distributor', HK, DISTRIBUTOR_DOCUMENTS],
    ['demo-user-agent-audited', HK, AGENT_DOCUMENTS],
    ['demo-user-doctor', '', DOCTOR_DOCUMENTS],
  ];
  for (const [userId, company, documents] of owners) {
    documents.forEach((d, i) => {
      n++;
      // Compared with undefined because 0 is a valid position. The remainder wraps positions
      // beyond the picks: 19 with 10 picks takes pick 9, and with the single fallback every
      // position takes pick 0.
      const pick = d.product === undefined ? null : picks[d.product % picks.length]!;
      const distributor = d.distributor ?? company;
      const endDate = endDay(d.end, now);
      const [y, m, day] = endDate.split('-');
      // A licence that names a product is made out to its maker, any other to the distributor.
      const holder = pick ? `${pick.brandCN}医疗器械有限公司` : distributor;
      const number = `浙械${String(20240000 + n * 37)}`;
      // The unary plus drops leading zeros, so 2030-03-01 is drawn as 2030年3月1日.
      const image = art.save(`qualification-${n}`, licenceSvg(d.type, holder, number, `${y}年${+m!}月${+day!}日`));
      // Newest first: the first of each list was entered last.
      const created = new Date(Date.UTC(2026, 0, 10, 9) + (documents.length - i) * 86_400_000).toISOString();
      // Values are bound by position and must follow the column order of the INSERT. The
      // manufacturer is stored whenever there is a pick, the product name only if the entry is
      // also named. In a list of nine, created runs from 2026-01-19 for the first entry down to
      // 2026-01-11 for the last, whatever the seeding day.
      insert.run(
        newId(),
        userId,
        d.type,
        d.hospital,
        distributor,
        JSON.stringify(d.departments),
        pick?.brandCN ?? '',
        pick && d.named ? pick.name : '',
        image,
        endDate,
        created,
      );
    });
  }
}
