/*
 * The return callback: a list screen (the opener) hands a detail screen (the carrier) its
 * `paramsOnBack` as the navigation parameter `callback`; the carrier calls it with what changed,
 * and the opener patches its rows (`updateStatus`) and then signals completion, which the carrier
 * may wait for before it closes.
 *
 * Opener:
 *   readonly paramsOnBack = returnCallback<GoodsItem>((item) =>
 *     this.list.updateRows((rows) => patchGoodsRows(rows, item)));
 *   open(row: GoodsItem) { void this.nav.push('GoodsDetailPage', { id: row._id, callback: this.paramsOnBack }); }
 *
 * An opener that reloads instead (order lists):
 *   readonly paramsOnBack = returnCallback<string>((value) => { if (value === 'created') this.list.getList(); });
 *
 * Carrier:
 *   readonly callback = input<ReturnCallback<GoodsItem>>();
 *   ionViewWillLeave() { if (this.edited) void handBack(this.callback(), this.edited); }
 *   async done() { await handBack(this.callback(), 'created'); await this.nav.pop(); }
 */

import type { ReturnCallback } from '../../../kernel/screen-records';

export type { ReturnCallback };

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Builds an opener's `paramsOnBack` from its row patch `updateStatus`: a non-empty value is
 * applied, an empty one only signalled. A patch that throws is logged; completion is signalled
 * all the same, so that a waiting carrier can still close.
 */
export function returnCallback<V>(updateStatus: (value: V) => void): ReturnCallback<V> {
  return async (value: V) => {
    if (isEmpty(value)) return;
    try {
      updateStatus(value);
    } catch (err) {
      console.error('the list could not apply the change:', err);
    }
  };
}

/** The carrier's side: calls the callback only when the opener passed one, and waits for it. */
export async function handBack<V>(callback: ReturnCallback<V> | null | undefined, value: V): Promise<void> {
  if (typeof callback !== 'function') return;
  try {
    await callback(value);
  } catch (err) {
    console.error('the opener failed to take the change back:', err);
  }
}

/** The fields of an edited goods offer that its list row takes over. */
export interface GoodsPatch {
  _id: string;
  name?: unknown;
  model?: unknown;
  brandCN?: unknown;
  label?: unknown;
  count?: unknown;
  endDate?: unknown;
  image?: unknown;
}

/** The row of the edited offer takes its name, model, brand, label, count, end date and images. */
export function patchGoodsRows<R extends { _id: string }>(rows: R[], item: GoodsPatch): R[] {
  return rows.map((row) =>
    row._id === item._id
      ? {
          ...row,
          name: item.name,
          model: item.model,
          brandCN: item.brandCN,
          label: item.label,
          count: item.count,
          endDate: item.endDate,
          image: item.image,
        }
      : row,
  );
}

/** The course just studied: marked learned, one more learner. */
export function patchCourseRows<R extends { _id: string; browseCount?: number | string }>(
  rows: R[],
  courseId: string,
): R[] {
  return rows.map((row) =>
    row._id === courseId ? { ...row, learned: true, browseCount: (Number(row.browseCount) || 0) + 1 } : row,
  );
}

/** The latest attempt of an exam, as the exam screen hands it back. */
export interface UserExamPatch {
  examId: string;
  lastScore?: unknown;
  maxScore?: unknown;
  status?: unknown;
}

/** The exam's row takes the scores and status of the latest attempt. */
export function patchExamRows<R extends { _id: string }>(rows: R[], entry: UserExamPatch): R[] {
  return rows.map((row) =>
    row._id === entry.examId
      ? { ...row, lastScore: entry.lastScore, maxScore: entry.maxScore, status: entry.status }
      : row,
  );
}
