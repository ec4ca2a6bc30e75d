/*
 * Serves the calculator: it works out and stores a calculation, moves it into the user's archive,
 * and lists, reads or deletes it there. Each calculation is stored at once with `archived` 0, and
 * saving merely sets that flag. Role and certification are checked when calculating; the other
 * routes select by the signed-in user's id, so another user's record gets the same answer as a
 * missing one.
 */
import type { Area } from '../../area';
import type { UserRow } from '../../auth';
import type { AreaRoutes } from '../../context';
import { PAGE_SIZE, fail, ok, paged } from '../../reply';
import { signedIn } from '../../route';
import { CALCULATOR_NUMBERS, calculatorContracts as ops } from '../../../../contracts/calculator';
import { seedCalculator } from './seed';
import { COLUMNS, type CalculationRow, logRecord, storeCalculation } from './store';

export const NO_SUCH_CALCULATION = '存档不存在';
export const NOT_FOR_YOUR_ROLE = '很抱歉，您暂时无法使用此功能';
export const CERTIFY_FIRST = '完成认证，体验完整功能';

/** The calculator is for certified distributors and their sales agents. */
function refusal(user: UserRow): string | null {
  // The role is tested first, so a doctor is told the calculator is not for them rather than asked
  // to certify.
  if (user.type !== 'Distributor' && user.type !== 'SaleAgent') return NOT_FOR_YOUR_ROLE;
  if (user.auditStatus !== 'Audited') return CERTIFY_FIRST;
  return null;
}

/** Calculations and the archive; every calculation is reachable by the user who made it only. */
const routes: AreaRoutes = async (api, { db, settings }) => {
  // Prepared once, when the routes are set up, so the `calculations` table must exist by then.
  const own = db.prepare(`SELECT ${COLUMNS} FROM calculations WHERE _id = ? AND userId = ?`);

  signedIn(api, ops.calculate, async (request) => {
    const refused = refusal(request.user);
    if (refused) return fail(1, refused);
    // The figures are always the server's own: `_id`, `createdDate` and `result` sent along are ignored.
    const calculatorLog = storeCalculation(db, request.user._id, request.body);
    return ok({ calculatorLog, hotline: settings.hotline });
  });

  signedIn(api, ops.save, async (request) => {
    // SQLite counts matched rows as changed even if the value stays the same, so saving twice
    // succeeds both times.
    const found = db
      .prepare('UPDATE calculations SET archived = 1 WHERE _id = ? AND userId = ?')
      .run(request.body._id, request.user._id);
    return found.changes > 0 ? ok() : fail(1, NO_SUCH_CALCULATION);
  });

  signedIn(api, ops.searchPager, async (request) => {
    const userId = request.user._id;
    // Pages count from 0: page 2 skips two full pages. `rowid` settles equal creation times, so a
    // record keeps its place from one page to the next.
    const rows = db
      .prepare(
        `SELECT ${COLUMNS} FROM calculations WHERE userId = ? AND archived = 1
         ORDER BY createdDate DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, PAGE_SIZE, request.body.page * PAGE_SIZE) as CalculationRow[];
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM calculations WHERE userId = ? AND archived = 1')
      .get(userId) as { n: number };
    return paged(rows.map(logRecord), n);
  });

  signedIn(api, ops.delete, async (request) => {
    // Only archived records can be deleted here; one that was never saved answers as not found.
    const gone = db
      .prepare('DELETE FROM calculations WHERE _id = ? AND userId = ? AND archived = 1')
      .run(request.body._id, request.user._id);
    return gone.changes > 0 ? ok() : fail(1, NO_SUCH_CALCULATION);
  });

  signedIn(api, ops.getLogInfo, async (request) => {
    // Finds a calculation whether or not it has been archived.
    const row = own.get(request.body._id, request.user._id) as CalculationRow | undefined;
    return row ? ok(logRecord(row)) : fail(1, NO_SUCH_CALCULATION);
  });
};

/**
 * The number columns are generated from `CALCULATOR_NUMBERS`, so the table follows the contract's
 * names. The index starts with the two columns the archive list filters on and ends with the one
 * it sorts by.
 */
export const calculatorArea: Area = {
  name: 'calculator',
  routes,
  steps: [
    {
      name: 'calculations',
      sql: `CREATE TABLE calculations (
          _id TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id),
          hospitalName TEXT NOT NULL,
          productionName TEXT NOT NULL,
          ${CALCULATOR_NUMBERS.map((k) => `${k} REAL NOT NULL`).join(',\n          ')},
          result TEXT NOT NULL,
          archived INTEGER NOT NULL DEFAULT 0,
          createdDate TEXT NOT NULL
        );
        CREATE INDEX calculations_archive ON calculations (userId, archived, createdDate);`,
    },
  ],
  seed: seedCalculator,
};
