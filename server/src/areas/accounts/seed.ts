/*
 * Fills a database with two companies and a set of demo accounts that cover the roles and
 * certification states. The companies go in first, since the accounts point to them by id and
 * repeat their names. Pictures are drawn and saved on the way, and what `save` returns is stored
 * in the row. The accounts share one password, and the rows share one fixed creation time.
 */
import { createHash } from 'node:crypto';

import type { Db } from '../../db';
import type { Context } from '../../context';
import { DemoArt, avatarSvg, licenceSvg } from '../../demo-art';
import { hashPasswordSync } from '../../passwords';

/** The password of every demo account (see the README). */
export const DEMO_PASSWORD = 'lanxu2026';

/**
 * The audited distributor and both sales agents belong to this company, so their `distributorId`
 * must stay equal to this `_id`.
 */
export const DEMO_COMPANY = {
  _id: 'demo-distributor-hk',
  name: '杭州华康医疗器械有限公司',
  province: '浙江省',
  city: '杭州市',
};

/** The refused distributor's company, with the licence photos the reviewer turned down. */
export const REFUSED_COMPANY = {
  _id: 'demo-distributor-nb',
  name: '宁波康泰医疗科技有限公司',
  province: '浙江省',
  city: '宁波市',
};

/**
 * One row of `users` before it is stored: the optional texts become empty strings, and the two
 * lists become JSON text.
 */
interface DemoAccount {
  _id: string;
  tel: string;
  username: string;
  type: string;
  gender: string;
  auditStatus: string;
  /**
   * Set only for the 'Failed' account; `settleReviews` likewise stores an empty reason when it
   * approves.
   */
  refuseReason?: string;
  hospitalName?: string;
  distributorName?: string;
  distributorId?: string;
  department: string[];
  category: string[];
  balance: number;
}

/**
 * The order matters: an account's position gives its avatar file name and is passed to the
 * drawing, so moving an entry changes the pictures of those around it. The seed adds no
 * `audit_reviews` rows, so `settleReviews` finds nothing due for the accounts that start as
 * 'Auditing'.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    _id: 'demo-user-distributor',
    tel: '13600000001',
    username: '王建国',
    type: 'Distributor',
    gender: 'Male',
    auditStatus: 'Audited',
    distributorName: DEMO_COMPANY.name,
    distributorId: DEMO_COMPANY._id,
    department: ['骨科', '普外科'],
    category: ['骨科耗材', '人工关节'],
    balance: 200,
  },
  {
    _id: 'demo-user-agent-audited',
    tel: '13600000002',
    username: '李晓燕',
    type: 'SaleAgent',
    gender: 'Female',
    auditStatus: 'Audited',
    distributorName: DEMO_COMPANY.name,
    distributorId: DEMO_COMPANY._id,
    department: ['骨科', '神经外科', '泌尿外科', '麻醉科'],
    category: ['脊柱内固定'],
    balance: 80,
  },
  {
    _id: 'demo-user-agent-waiting',
    tel: '13600000003',
    username: '赵磊',
    type: 'SaleAgent',
    gender: 'Male',
    auditStatus: 'Auditing',
    distributorName: DEMO_COMPANY.name,
    distributorId: DEMO_COMPANY._id,
    department: ['心内科'],
    category: ['心血管介入'],
    balance: 0,
  },
  {
    _id: 'demo-user-doctor',
    tel: '13600000004',
    username: '陈静',
    type: 'Doctor',
    gender: 'Female',
    auditStatus: 'Audited',
    hospitalName: '杭州市第一人民医院',
    department: ['骨科', '', '手术室', '重症医学科', '急诊科'],
    category: [],
    balance: 50,
  },
  {
    _id: 'demo-user-new',
    tel: '13600000005',
    username: '刘洋',
    type: 'Doctor',
    gender: 'Male',
    auditStatus: 'None',
    hospitalName: '浙江省人民医院',
    department: [],
    category: [],
    balance: 0,
  },
  {
    _id: 'demo-user-reviewing',
    tel: '13600000006',
    username: '孙丽',
    type: 'Doctor',
    gender: 'Female',
    auditStatus: 'Auditing',
    hospitalName: '浙江大学医学院附属第二医院',
    department: ['眼科'],
    category: [],
    balance: 0,
  },
  {
    _id: 'demo-user-refused',
    tel: '13600000007',
    username: '周明',
    type: 'Distributor',
    gender: 'Male',
    auditStatus: 'Failed',
    refuseReason: '营业执照照片不清晰，请重新上传',
    distributorName: REFUSED_COMPANY.name,
    distributorId: REFUSED_COMPANY._id,
    department: ['骨科'],
    category: ['创伤内固定'],
    balance: 0,
  },
];

/** Demo accounts of each role and certification state; passwords only as scrypt hashes. */
export function seedAccounts(db: Db, ctx: Context): void {
  const art = new DemoArt(ctx.settings);
  // The password is hashed twice: the scrypt hash is made from this MD5 hex text, not from the
  // password itself. A sign-in therefore has to present the same lowercase hex digest to match.
  const digest = createHash('md5').update(DEMO_PASSWORD, 'utf8').digest('hex');
  // A fixed moment rather than the current time, so each run gives the same rows. `toISOString`
  // adds the milliseconds, the format `saveAuditInfo` also writes for a company.
  const created = new Date('2026-01-05T09:00:00Z').toISOString();
  // A company that exists already is kept as it is, with its present name and licences.
  const company = db.prepare(
    `INSERT OR IGNORE INTO distributors (_id, name, province, city, license1, license2, createdDate)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // `as const` keeps each entry a tuple, so `c`, `number` and `key` get their own types instead of
  // one union.
  for (const [c, number, key] of [
    [DEMO_COMPANY, '91330100MA27X8K3', 'hk'],
    [REFUSED_COMPANY, '91330200MA2H5Q71', 'nb'],
  ] as const) {
    // The second licence takes its number from the last six characters of the first:
    // '91330100MA27X8K3' gives '浙27X8K3'. Both pictures are saved even when the insert is then
    // ignored.
    company.run(
      c._id,
      c.name,
      c.province,
      c.city,
      art.save(`licence-${key}-1`, licenceSvg('营业执照', c.name, number)),
      art.save(`licence-${key}-2`, licenceSvg('医疗器械经营许可证', c.name, `浙${number.slice(-6)}`)),
      created,
    );
  }
  // Unlike the companies, this is a plain insert: an account whose `_id` is already there makes
  // the seed throw. Values are bound by position, so the column list and the `run` call below must
  // keep the same order.
  const insert = db.prepare(
    `INSERT INTO users (_id, tel, pwd_hash, username, type, avatar, gender, category, department, auditStatus,
       refuseReason, hospitalName, distributorName, distributorId, balance, createdDate)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // File names count from 1 while the drawing gets the index from 0, so the first account has
  // 'avatar-demo-1' drawn with 0.
  for (const [index, a] of DEMO_ACCOUNTS.entries()) {
    insert.run(
      a._id,
      a.tel,
      hashPasswordSync(digest),
      a.username,
      a.type,
      art.save(`avatar-demo-${index + 1}`, avatarSvg(a.username, index)),
      a.gender,
      JSON.stringify(a.category),
      JSON.stringify(a.department),
      a.auditStatus,
      a.refuseReason ?? '',
      a.hospitalName ?? '',
      a.distributorName ?? '',
      a.distributorId ?? '',
      a.balance,
      created,
    );
  }
}
