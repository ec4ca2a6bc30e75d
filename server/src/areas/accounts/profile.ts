/*
 * Lets a signed-in user change one profile field at a time, read the state of their certification
 * and hand a certification in. Each route checks the request against the database or the image
 * host before it writes, and refuses by returning `fail`. A certification takes one of two paths:
 * a sales agent joins an existing company and waits for its distributor, while other users allowed
 * through write their own company and get a review row. That row is decided by `settleReviews`,
 * which the read route runs first.
 */
import type { UserRow } from '../../auth';
import type { AreaRoutes } from '../../context';
import { newId } from '../../db';
import { fail, ok } from '../../reply';
import { signedIn } from '../../route';
import { accountContracts as account, type DistributorItem, PROFILE_FIELDS } from '../../../../contracts/account';
import { OBJECT_NAME } from '../../upload';
import { userInfoOf } from '../../user-info';
import { scheduleReview, settleReviews } from './reviews';

/** A real calendar day, written yyyy-MM-dd. */
function isCalendarDay(text: string): boolean {
  // `Date.UTC` rolls impossible days over instead of refusing them: 2023-02-30 becomes 2 March, so
  // the month and day no longer match the parts typed. Parts that are not numbers become NaN,
  // which fails the first comparison. The lower bound also keeps out years 0 to 99, which
  // `Date.UTC` would read as 1900 to 1999.
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return y >= 1900 && date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The user's own profile, changed one field at a time, and the certification it hands in. */
export const profileRoutes: AreaRoutes = async (api, { db, settings }) => {
  // Ends in exactly one slash whatever the setting has, so a host whose name merely starts with
  // ours does not pass the prefix test, and what follows the prefix is the bare object name.
  const imageHost = `${settings.imageUrl.replace(/\/+$/, '')}/`;
  /** Only pictures stored on our image host are taken as a user's photo. */
  const isStoredImage = (address: string) =>
    address.startsWith(imageHost) && OBJECT_NAME.test(address.slice(imageHost.length));
  // The table name goes into the SQL text, so its type admits two literals only. An empty list is
  // refused; a repeated name passes.
  const known = (table: 'categories' | 'sections', list: readonly string[]) => {
    const all = new Set((db.prepare(`SELECT name FROM ${table}`).all() as { name: string }[]).map((r) => r.name));
    return list.length > 0 && list.every((name) => all.has(name));
  };
  // An empty id means the user has no company yet, so it is answered without a query.
  const companyById = (id: string) =>
    id === ''
      ? undefined
      : (db.prepare('SELECT _id, name, province, city, license1, license2 FROM distributors WHERE _id = ?').get(id) as
          DistributorItem | undefined);
  const noCompany = (): DistributorItem => ({ _id: '', name: '', province: '', city: '', license1: '', license2: '' });

  signedIn(api, account.updateUser, async (request) => {
    const b = request.body;
    // A field counts as present unless it is undefined, so an empty string or empty list is still
    // a change and gets checked below.
    const present = PROFILE_FIELDS.filter((field) => b[field] !== undefined);
    if (present.length !== 1) return fail(1, '一次只能修改一项信息');
    let stored: string;
    if (b.avatar !== undefined) {
      if (!isStoredImage(b.avatar)) return fail(1, '头像地址无效');
      stored = b.avatar;
    } else if (b.birthday !== undefined) {
      if (!isCalendarDay(b.birthday)) return fail(1, '生日无效');
      stored = b.birthday;
    } else if (b.category !== undefined || b.department !== undefined) {
      // An empty list is truthy, so an empty `category` still reaches `known` and is refused
      // there. This `ok` is a boolean that hides the imported reply helper inside this branch
      // only.
      const ok = b.category ? known('categories', b.category) : known('sections', b.department ?? []);
      if (!ok) return fail(1, '请至少选择一条信息');
      stored = JSON.stringify(b.category ?? b.department);
    } else {
      // `??` keeps an empty username as it is; `||` would pass over it to the undefined gender.
      stored = (b.username ?? b.gender)!;
    }
    // The column is one of the fixed names above, never text from the request.
    db.prepare(`UPDATE users SET ${present[0]} = ? WHERE _id = ?`).run(stored, request.user._id);
    return ok();
  });

  signedIn(api, account.getAuditInfo, async (request) => {
    // Reviews that fell due are decided before the row is read, so the answer shows the new
    // status. The user is then read afresh because `request.user` was loaded before this step.
    settleReviews(db, settings.review);
    const user = db.prepare('SELECT * FROM users WHERE _id = ?').get(request.user._id) as UserRow;
    if (user.type === 'Doctor') return ok({ user: userInfoOf(user) });
    return ok({ user: userInfoOf(user), distributor: companyById(user.distributorId) ?? noCompany() });
  });

  signedIn(api, account.saveAuditInfo, async (request) => {
    const b = request.body;
    const user = request.user;
    // Only 'None' and 'Failed' may hand in; a user who is waiting or already certified is refused.
    if (user.auditStatus !== 'None' && user.auditStatus !== 'Failed') return fail(1, '您的认证信息已提交');
    if (user.type === 'Doctor') return fail(1, '医务人员请联系客服认证');
    // Fields and departments are chosen on the first certification only; later ones keep them.
    const first = user.auditStatus === 'None';
    if (first && !(known('categories', b.category ?? []) && known('sections', b.department ?? []))) {
      return fail(1, '请选择领域和科室');
    }
    // The stored columns are JSON text already, so on a later attempt they go back unchanged,
    // without a second `stringify`.
    const category = first ? JSON.stringify(b.category) : user.category;
    const department = first ? JSON.stringify(b.department) : user.department;

    // The company, the user and the review row change together or not at all. Each refusal inside
    // returns before the first write, so it leaves nothing to undo.
    return db.transaction(() => {
      if (user.type === 'SaleAgent') {
        const company = companyById(b.distributorId ?? '');
        if (!company) return fail(1, '请选择所属经销商');
        const image = b.auditImage ?? '';
        if (!isStoredImage(image)) return fail(1, '请上传产品注册证正面');
        db.prepare(
          `UPDATE users SET distributorId = ?, distributorName = ?, auditImage = ?, category = ?, department = ?,
             auditStatus = 'Auditing', refuseReason = '' WHERE _id = ?`,
        ).run(company._id, company.name, image, category, department, user._id);
        // Its distributor answers it (the sales-agent list), not the platform's review.
        return ok();
      }

      const name = (b.companyName ?? '').trim();
      const province = (b.province ?? '').trim();
      const city = (b.city ?? '').trim();
      if (!name || !province || !city) return fail(1, '请填写公司名称和所在地');
      // Found when a refused distributor tries again: the same company row is then updated under
      // its old id instead of a second one being added.
      const own = companyById(user.distributorId);
      // A licence is a photo the user uploaded, or the one the company holds already.
      const licence = (address: string | undefined, held: string | undefined) =>
        address && (isStoredImage(address) || address === held) ? address : null;
      const license1 = licence(b.license1, own?.license1);
      const license2 = licence(b.license2, own?.license2);
      if (license1 === null || license2 === null) return fail(1, '请上传营业执照和经营许可证');
      // The user's own company is left out, so handing in again under an unchanged name is not a
      // clash. With no company yet the id compared is empty, and any row of that name counts as
      // taken.
      const taken = db.prepare('SELECT 1 FROM distributors WHERE name = ? AND _id <> ?').get(name, own?._id ?? '');
      if (taken) return fail(10, '此公司已被注册，如有疑问请联系客服');
      const companyId = own?._id ?? newId();
      if (own) {
        db.prepare(
          'UPDATE distributors SET name = ?, province = ?, city = ?, license1 = ?, license2 = ? WHERE _id = ?',
        ).run(name, province, city, license1, license2, companyId);
      } else {
        db.prepare(
          `INSERT INTO distributors (_id, name, province, city, license1, license2, createdDate)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(companyId, name, province, city, license1, license2, new Date().toISOString());
      }
      db.prepare(
        `UPDATE users SET distributorId = ?, distributorName = ?, category = ?, department = ?,
           auditStatus = 'Auditing', refuseReason = '' WHERE _id = ?`,
      ).run(companyId, name, category, department, user._id);
      // `settleReviews` changes only users who are still 'Auditing', so this row has an effect
      // only together with the status written just above.
      scheduleReview(db, user._id, settings.review);
      return ok();
    })();
  });
};
