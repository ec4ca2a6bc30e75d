/*
 * Serves four paged lookups over two tables, hospitals and distributors, and declares those tables
 * together with their seed. Each list statement has a counting twin with the same WHERE clause, so
 * a reply carries one page of rows plus the total over all pages. The statements are prepared
 * once, when the routes are set up, and SQLite compiles them against the tables at that moment, so
 * the step that creates the tables has to run first. The handlers only read.
 */
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import { PAGE_SIZE, paged } from '../../reply';
import { route, signedIn } from '../../route';
import type { DistributorItem } from '../../../../contracts/account';
import { type HospitalItem, placesContracts as ops } from '../../../../contracts/places';
import { containing } from '../../sql';
import { seedPlaces } from './seed';

/**
 * The picker lists: hospitals and distributor companies of a city, or found by name, 20 a page
 * in the order they were entered. Anyone may list hospitals (registration needs them); the
 * distributor lists are for signed-in users.
 */
const routes: AreaRoutes = async (api, { db }) => {
  // The fixed order keeps pages from repeating or skipping rows between requests. `_id` is a text
  // key, so rowid is a separate number that follows insertion.
  const hospitalsIn = db.prepare(
    'SELECT _id, name FROM hospitals WHERE province = ? AND city = ? ORDER BY rowid LIMIT ? OFFSET ?',
  );
  const hospitalsInCount = db.prepare('SELECT COUNT(*) AS n FROM hospitals WHERE province = ? AND city = ?');
  // The ESCAPE clause makes a backslash in the pattern turn the next % or _ into a plain
  // character; the doubled backslash here is one in the SQL.
  const hospitalsNamed = db.prepare(
    "SELECT _id, name FROM hospitals WHERE name LIKE ? ESCAPE '\\' ORDER BY rowid LIMIT ? OFFSET ?",
  );
  const hospitalsNamedCount = db.prepare("SELECT COUNT(*) AS n FROM hospitals WHERE name LIKE ? ESCAPE '\\'");
  // No licence pictures: they are the company's own audit information, not every member's to read.
  const distributorColumns = '_id, name, province, city';
  const distributorsIn = db.prepare(
    `SELECT ${distributorColumns} FROM distributors WHERE province = ? AND city = ? ORDER BY rowid LIMIT ? OFFSET ?`,
  );
  const distributorsInCount = db.prepare('SELECT COUNT(*) AS n FROM distributors WHERE province = ? AND city = ?');
  const distributorsNamed = db.prepare(
    `SELECT ${distributorColumns} FROM distributors WHERE name LIKE ? ESCAPE '\\' ORDER BY rowid LIMIT ? OFFSET ?`,
  );
  const distributorsNamedCount = db.prepare("SELECT COUNT(*) AS n FROM distributors WHERE name LIKE ? ESCAPE '\\'");

  // Takes the WHERE values only, without limit and offset. COUNT(*) yields a row even when nothing
  // matches, so `n` is then 0.
  const count = (statement: { get(...args: unknown[]): unknown }, ...args: unknown[]) =>
    (statement.get(...args) as { n: number }).n;

  route(api, ops.getHospitalsByLocation, async (request) => {
    const { province, city, page: p } = request.body;
    // Pages count from 0: for a city with 45 hospitals, page 2 skips 40 and returns the last 5,
    // with 45 as the total. A page past the end is empty but keeps the total.
    return paged(
      hospitalsIn.all(province, city, PAGE_SIZE, p * PAGE_SIZE) as HospitalItem[],
      count(hospitalsInCount, province, city),
    );
  });

  route(api, ops.searchHospitals, async (request) => {
    const { keyword, page: p } = request.body;
    const text = keyword.trim();
    // A keyword of spaces alone gets an empty page without touching the database.
    if (text === '') return paged([], 0);
    const pattern = containing(text);
    return paged(
      hospitalsNamed.all(pattern, PAGE_SIZE, p * PAGE_SIZE) as HospitalItem[],
      count(hospitalsNamedCount, pattern),
    );
  });

  signedIn(api, ops.getDistributorsByLocation, async (request) => {
    const { province, city, page: p } = request.body;
    return paged(
      distributorsIn.all(province, city, PAGE_SIZE, p * PAGE_SIZE) as DistributorItem[],
      count(distributorsInCount, province, city),
    );
  });

  signedIn(api, ops.searchDistributorPager, async (request) => {
    const { keyword, page: p } = request.body;
    const text = keyword.trim();
    if (text === '') return paged([], 0);
    const pattern = containing(text);
    // List and count share one pattern, so the total belongs to the rows shown.
    return paged(
      distributorsNamed.all(pattern, PAGE_SIZE, p * PAGE_SIZE) as DistributorItem[],
      count(distributorsNamedCount, pattern),
    );
  });
};

export const placesArea: Area = {
  name: 'places',
  routes,
  steps: [
    {
      name: 'hospitals-and-distributors',
      sql: `CREATE TABLE hospitals (
          _id TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          province TEXT NOT NULL,
          city TEXT NOT NULL
        );
        CREATE INDEX hospitals_place ON hospitals (province, city);
        CREATE TABLE distributors (
          _id TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          province TEXT NOT NULL,
          city TEXT NOT NULL,
          license1 TEXT NOT NULL DEFAULT '',
          license2 TEXT NOT NULL DEFAULT '',
          createdDate TEXT NOT NULL
        );
        CREATE INDEX distributors_place ON distributors (province, city);`,
    },
  ],
  seed: seedPlaces,
};
