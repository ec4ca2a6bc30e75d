/*
 * Keeps each user's stocking lists: listing, reading, creating, updating and removing them, plus
 * the templates a new list starts from. A list is one row in order_lists with its lines in
 * order_items, and writes that touch both run in one transaction. The handlers that take a list id
 * check it through ownList before reading or changing lines, because the line queries themselves
 * know nothing of users. Lines are saved by writeLines and read back by linesOf, which share one
 * column list. The area also registers the public share page and the demo seed.
 */
import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import type { Db } from '../../db';
import { newId } from '../../db';
import { fail, ok } from '../../reply';
import { signedIn } from '../../route';
import type { OrderList, OrderListItem, OrderSection } from '../../../../contracts/orders';
import { ordersContracts as ops } from '../../../../contracts/orders';
import { seedOrders } from './seed';
import { LINE_COLUMNS, type LineRow, lineRecord, linesOf } from './lines';
import { sharePage } from './share-page';

export const NO_SUCH_LIST = '备货单不存在';

/** The caller's own list, or nothing: another user's list is as good as absent. */
function ownList(db: Db, orderListId: string, userId: string): OrderList | undefined {
  // Callers cannot tell a foreign list from a missing one, and both end in the same NO_SUCH_LIST
  // answer.
  return db
    .prepare('SELECT _id, userId, title, hospital, createdDate FROM order_lists WHERE _id = ? AND userId = ?')
    .get(orderListId, userId) as OrderList | undefined;
}

/** Writes a list's lines from its two sections; a line's stage follows the section it stands in. */
function writeLines(
  db: Db,
  orderListId: string,
  sections: readonly { name: OrderSection['name']; children: readonly Partial<OrderListItem>[] }[],
): void {
  // Twelve placeholders: the list id, the position and the ten names in LINE_COLUMNS. The values
  // below are bound in exactly that order, so a new column must be added to the constant, the
  // placeholders and the run call together.
  const insert = db.prepare(
    `INSERT INTO order_items (orderListId, position, ${LINE_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The position runs on across sections and is not reset: sections of 2 and 3 lines give 0, 1 and
  // then 2, 3, 4. The order of the sections sent is thus the order in which the lines are read
  // back.
  let position = 0;
  for (const section of sections) {
    // Only the section named 治疗 is stored as 1; any other name counts as diagnosis.
    const stage = section.name === '治疗' ? 1 : 0;
    for (const line of section.children) {
      // Missing fields become empty text, and a missing or non-finite count becomes 0, since these
      // columns are NOT NULL.
      insert.run(
        orderListId,
        position++,
        line.productionName ?? '',
        stage,
        line.brandCN ?? '',
        line.brandEN ?? '',
        Number.isFinite(line.count) ? line.count : 0,
        line.model ?? '',
        line.spec1 ?? '',
        line.spec2 ?? '',
        line.spec3 ?? '',
        line.description ?? '',
      );
    }
  }
}

/** The signed-in user's stocking-order lists: each list is reachable by its owner only. */
const routes: AreaRoutes = async (api, { db, settings }) => {
  const hotline = { hotline: settings.hotline };

  signedIn(api, ops.getOrderList, async (request) => {
    const rows = db
      .prepare(
        'SELECT _id, userId, title, hospital, createdDate FROM order_lists WHERE userId = ? ORDER BY createdDate DESC, rowid DESC',
      )
      .all(request.user._id) as OrderList[];
    // A user without lists gets code 1 with an empty array, not ok.
    return rows.length === 0 ? fail(1, []) : ok(rows);
  });

  signedIn(api, ops.removeOrderList, async (request) => {
    const { orderListId } = request.body;
    const removed = db.transaction(() => {
      // The ownership check stands inside the transaction, so nothing can change between it and
      // the deletes.
      if (!ownList(db, orderListId, request.user._id)) return false;
      // Lines go first: they reference the list and have no cascade, so they would otherwise block
      // the delete or be left behind.
      db.prepare('DELETE FROM order_items WHERE orderListId = ?').run(orderListId);
      db.prepare('DELETE FROM order_lists WHERE _id = ?').run(orderListId);
      return true;
    })();
    return removed ? ok() : fail(1, NO_SUCH_LIST);
  });

  signedIn(api, ops.getOrderListTemplate, async (request) => {
    // Templates store no model, specs or remark; the empty columns give the rows the shape of
    // LineRow, so that lineRecord serves both. An operation without a template gets ok with an
    // empty list.
    const rows = db
      .prepare(
        `SELECT '' AS orderListId, productionName, stage, brandCN, brandEN, count,
           '' AS model, '' AS spec1, '' AS spec2, '' AS spec3, '' AS description
         FROM order_templates WHERE operationName = ? ORDER BY position`,
      )
      .all(request.body.operationName) as LineRow[];
    return ok(rows.map(lineRecord), hotline);
  });

  signedIn(api, ops.getOrderListContent, async (request) => {
    const { orderListId } = request.body;
    // linesOf does not look at the owner, so this check has to come before it.
    if (!ownList(db, orderListId, request.user._id)) return fail(1, NO_SUCH_LIST);
    return ok(linesOf(db, orderListId), hotline);
  });

  signedIn(api, ops.createOrderList, async (request) => {
    const { orderList, items } = request.body;
    // The owner is the caller, whatever `userId` the record names.
    const record: OrderList = {
      _id: newId(),
      userId: request.user._id,
      title: orderList.title,
      hospital: orderList.hospital ?? '',
      createdDate: new Date().toISOString(),
    };
    // List and lines are stored together: if one line fails, no half-filled list remains. The list
    // row goes first because the lines refer to it.
    db.transaction(() => {
      db.prepare('INSERT INTO order_lists (_id, userId, title, hospital, createdDate) VALUES (?, ?, ?, ?, ?)').run(
        record._id,
        record.userId,
        record.title,
        record.hospital,
        record.createdDate,
      );
      writeLines(db, record._id!, items);
    })();
    return ok(record);
  });

  signedIn(api, ops.updateOrderList, async (request) => {
    const { orderListId, items, hospital } = request.body;
    const saved = db.transaction(() => {
      if (!ownList(db, orderListId, request.user._id)) return false;
      // An update replaces all lines instead of comparing them, so the request must carry the
      // complete list; a line left out is gone. Inside the transaction a failed insert brings the
      // old lines back. Title and createdDate stay as they were, so the list keeps its place in
      // the overview.
      db.prepare('DELETE FROM order_items WHERE orderListId = ?').run(orderListId);
      writeLines(db, orderListId, items);
      // The editor sends "" unless a hospital was chosen this time: keep the stored one then.
      if (hospital) db.prepare('UPDATE order_lists SET hospital = ? WHERE _id = ?').run(hospital, orderListId);
      return true;
    })();
    return saved ? ok() : fail(1, NO_SUCH_LIST);
  });
};

/**
 * In both line tables stage is 0 for diagnosis and 1 for treatment. Templates are tied to an
 * operation by its name as text, so renaming an operation cuts it off from its template.
 */
export const ordersArea: Area = {
  name: 'orders',
  routes,
  site: sharePage,
  steps: [
    {
      name: 'lists-and-templates',
      sql: `CREATE TABLE order_templates (
          id INTEGER PRIMARY KEY,
          operationName TEXT NOT NULL,
          position INTEGER NOT NULL,
          productionName TEXT NOT NULL,
          stage INTEGER NOT NULL,
          brandCN TEXT NOT NULL DEFAULT '',
          brandEN TEXT NOT NULL DEFAULT '',
          count REAL NOT NULL DEFAULT 0
        );
        CREATE INDEX order_templates_operation ON order_templates (operationName, position);
        CREATE TABLE order_lists (
          _id TEXT PRIMARY KEY,
          userId TEXT NOT NULL REFERENCES users(_id),
          title TEXT NOT NULL,
          hospital TEXT NOT NULL DEFAULT '',
          createdDate TEXT NOT NULL
        );
        CREATE INDEX order_lists_user ON order_lists (userId, createdDate);
        CREATE TABLE order_items (
          id INTEGER PRIMARY KEY,
          orderListId TEXT NOT NULL REFERENCES order_lists(_id),
          position INTEGER NOT NULL,
          productionName TEXT NOT NULL,
          stage INTEGER NOT NULL,
          brandCN TEXT NOT NULL DEFAULT '',
          brandEN TEXT NOT NULL DEFAULT '',
          count REAL NOT NULL DEFAULT 0,
          model TEXT NOT NULL DEFAULT '',
          spec1 TEXT NOT NULL DEFAULT '',
          spec2 TEXT NOT NULL DEFAULT '',
          spec3 TEXT NOT NULL DEFAULT '',
          description TEXT NOT NULL DEFAULT ''
        );
        CREATE INDEX order_items_list ON order_items (orderListId, position);`,
    },
  ],
  seed: seedOrders,
};
