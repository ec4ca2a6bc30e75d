/*
 * Keeps each user's qualification documents and answers with a status worked out from the end day
 * at every read, so nothing stored has to be refreshed. A save is trimmed, checked by problemOf,
 * written by insert or update, then read back through record, the conversion that the list and the
 * single fetch also use. Departments are JSON text in the database and an array outside it. The
 * statements are prepared when the routes register, so the tables must exist by then.
 */
import type { Area } from '../../area';
import type { UserRow } from '../../auth';
import type { AreaRoutes } from '../../context';
import { newId } from '../../db';
import { fail, ok } from '../../reply';
import { route, signedIn } from '../../route';
import { type QualificationItem, qualificationContracts as ops } from '../../../../contracts/qualification';
import { LICENSE_TYPES, seedQualifications } from './seed';

/** Types that name a manufacturer, and those that also name a product; "其他" may leave both empty. */
const MANUFACTURER_TYPES = ['厂商营业执照', '厂商营业许可证', '厂商授权书', '厂商的产品注册证'];
/**
 * '医疗器械经营许可证' is in neither list, so it may leave both names empty too.
 */
const PRODUCT_TYPES = ['厂商授权书', '厂商的产品注册证'];

/** A document ends "Soon" this many days ahead. */
export const SOON_DAYS = 30;

interface QualificationRow {
  _id: string;
  userId: string;
  type: string;
  hospitalName: string;
  distributorName: string;
  department: string;
  manufacturer: string;
  productName: string;
  image: string;
  endDate: string;
}

/** The local calendar day, yyyy-MM-dd. */
export function dayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether the end of validity has passed, is near, or neither. */
export function statusOf(endDate: string, now = new Date()): 'Expired' | 'Soon' | 'Normal' {
  const today = dayOf(now);
  // Zero-padded days sort as text in calendar order. The end day itself is still valid: on
  // 2025-01-10 an end of 2025-01-10 is Soon and 2025-01-09 is Expired.
  if (endDate < today) return 'Expired';
  // Date carries the surplus days into the next month: 2025-01-10 becomes January 40, that is
  // 2025-02-09, the last end day that is Soon.
  const soon = new Date(now.getFullYear(), now.getMonth(), now.getDate() + SOON_DAYS);
  return endDate <= dayOf(soon) ? 'Soon' : 'Normal';
}

/**
 * Text that is not JSON, or not an array, gives an empty list instead of failing the whole reply;
 * entries that are not strings are dropped.
 */
function departmentsOf(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

function record({ userId: _owner, ...row }: QualificationRow): QualificationItem {
  return { ...row, department: departmentsOf(row.department), status: statusOf(row.endDate) };
}

/** A real calendar day written yyyy-MM-dd. */
function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // Date rolls impossible days over, so a changed month or day reveals them: 2025-02-30 becomes
  // March 2 and is refused.
  const date = new Date(Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!));
  return date.getUTCMonth() === +match[2]! - 1 && date.getUTCDate() === +match[3]!;
}

/** What is wrong with a document to save, or null. */
function problemOf(d: {
  type: string;
  hospitalName: string;
  department: string[];
  manufacturer: string;
  productName: string;
  image: string;
  endDate: string;
}): string | null {
  // The first failing check decides the message, so a type outside the list is reported before any
  // empty field.
  if (!LICENSE_TYPES.includes(d.type)) return '证件类型无效';
  if (d.hospitalName.trim() === '') return '请选择医院';
  if (d.department.filter((s) => s.trim() !== '').length === 0) return '请选择科室';
  if (MANUFACTURER_TYPES.includes(d.type) && d.manufacturer.trim() === '') return '请选择厂商';
  if (PRODUCT_TYPES.includes(d.type) && d.productName.trim() === '') return '请选择产品';
  if (!isDay(d.endDate)) return '请选择到期时间';
  if (!/^https?:\/\/\S+$/i.test(d.image)) return '请上传证件';
  return null;
}

/**
 * The qualification documents a user keeps: listed, fetched, saved and removed by their owner
 * only. Medical staff keep the documents distributors handed them and add none themselves.
 */
const routes: AreaRoutes = async (api, { db }) => {
  // createdDate is ISO text, so it sorts by time; rowid puts the later insert first when two are
  // equal.
  const mine = db.prepare('SELECT * FROM qualifications WHERE userId = ? ORDER BY createdDate DESC, rowid DESC');
  const one = db.prepare('SELECT * FROM qualifications WHERE _id = ? AND userId = ?');
  const remove = db.prepare('DELETE FROM qualifications WHERE _id = ? AND userId = ?');
  const insert = db.prepare(
    `INSERT INTO qualifications (_id, userId, type, hospitalName, distributorName, department, manufacturer,
       productName, image, endDate, createdDate)
     VALUES (@_id, @userId, @type, @hospitalName, @distributorName, @department, @manufacturer, @productName,
       @image, @endDate, @createdDate)`,
  );
  // distributorName and createdDate are left out, so an edited document keeps its distributor and
  // its place in the list.
  const update = db.prepare(
    `UPDATE qualifications SET type = @type, hospitalName = @hospitalName, department = @department,
       manufacturer = @manufacturer, productName = @productName, image = @image, endDate = @endDate
     WHERE _id = @_id AND userId = @userId`,
  );
  const types = db.prepare('SELECT name FROM license_types ORDER BY position');

  signedIn(api, ops.fetchList, async (request) => {
    const rows = (mine.all(request.user._id) as QualificationRow[]).map(record);
    return rows.length === 0 ? fail(1, []) : ok(rows);
  });

  signedIn(api, ops.getQualification, async (request) => {
    const row = one.get(request.body._id, request.user._id) as QualificationRow | undefined;
    return row ? ok(record(row)) : fail(1, '证件不存在');
  });

  signedIn(api, ops.delete, async (request) =>
    remove.run(request.body._id, request.user._id).changes > 0 ? ok() : fail(1, '证件不存在'),
  );

  // Names come from the table, while problemOf checks LICENSE_TYPES. The seed copies one into the
  // other only once, so a changed constant needs a schema step for databases already seeded.
  route(api, ops.getLicenseType, async () => ok((types.all() as { name: string }[]).map((r) => r.name)));

  signedIn(api, ops.add, async (request) => {
    const user: UserRow = request.user;
    // This stands before the _id branch, so it stops edits as well as additions.
    if (user.type === 'Doctor') return fail(1, '医护人员不能添加证件');
    const b = request.body;
    const document = {
      type: b.type,
      hospitalName: b.hospitalName.trim(),
      department: b.department.map((s) => s.trim()).filter((s) => s !== ''),
      manufacturer: (b.manufacturer ?? '').trim(),
      productName: (b.productName ?? '').trim(),
      image: b.image.trim(),
      endDate: b.endDate,
    };
    const problem = problemOf(document);
    if (problem) return fail(2, problem);
    const values = { ...document, department: JSON.stringify(document.department), userId: user._id };
    if (b._id !== undefined) {
      // SQLite counts matched rows even if no value differs, so zero means the id is unknown or
      // belongs to another user.
      if (update.run({ ...values, _id: b._id }).changes === 0) return fail(1, '证件不存在');
      return ok(record(one.get(b._id, user._id) as QualificationRow));
    }
    const _id = newId();
    insert.run({ ...values, _id, distributorName: user.distributorName, createdDate: new Date().toISOString() });
    return ok(record(one.get(_id, user._id) as QualificationRow));
  });
};

/**
 * The step is recorded by name and not run again, so later schema changes need a further step;
 * renaming this one would repeat its CREATE TABLE and fail.
 */
export const qualificationsArea: Area = {
  name: 'qualifications',
  routes,
  steps: [
    {
      name: 'documents-and-types',
      sql: `CREATE TABLE qualifications (
          _id TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
          type TEXT NOT NULL,
          hospitalName TEXT NOT NULL,
          distributorName TEXT NOT NULL DEFAULT '',
          department TEXT NOT NULL DEFAULT '[]',
          manufacturer TEXT NOT NULL DEFAULT '',
          productName TEXT NOT NULL DEFAULT '',
          image TEXT NOT NULL DEFAULT '',
          endDate TEXT NOT NULL,
          createdDate TEXT NOT NULL
        );
        CREATE INDEX qualifications_owner ON qualifications (userId, createdDate);
        CREATE TABLE license_types (name TEXT PRIMARY KEY, position INTEGER NOT NULL);`,
    },
  ],
  seed: seedQualifications,
};
