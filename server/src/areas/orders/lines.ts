/*
 * Reads a list's saved lines and converts them to the contract's form, for the owner's view and
 * the share page alike.
 */
import type { Db } from '../../db';
import type { OrderListItem } from '../../../../contracts/orders';

export interface LineRow {
  orderListId: string;
  productionName: string;
  stage: number;
  brandCN: string;
  brandEN: string;
  count: number;
  model: string;
  spec1: string;
  spec2: string;
  spec3: string;
  description: string;
}

/**
 * Used in the SELECT below and in the INSERT of writeLines, which binds its values by position:
 * reordering names here means reordering them there.
 */
export const LINE_COLUMNS = 'productionName, stage, brandCN, brandEN, count, model, spec1, spec2, spec3, description';

/**
 * SQLite keeps the stage as 0 or 1; only 1 becomes true, meaning treatment.
 */
export function lineRecord(row: LineRow): OrderListItem {
  return { ...row, stage: row.stage === 1 };
}

/** The lines of a list, in the order they were saved (diagnosis first). */
export function linesOf(db: Db, orderListId: string): OrderListItem[] {
  const rows = db
    .prepare(`SELECT orderListId, ${LINE_COLUMNS} FROM order_items WHERE orderListId = ? ORDER BY position`)
    .all(orderListId) as LineRow[];
  return rows.map(lineRecord);
}
