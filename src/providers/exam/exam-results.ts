import { inject } from '@angular/core';

import type { ExamItem } from '../../../contracts/exam';
import { ApiReply } from '../core/http/http-services';
import { patchExamRows, returnCallback } from '../core/return-callback/return-callback';
import { LocalMirror } from '../core/session/local-mirror';
import { STORE_KEYS, UserExamEntry } from '../core/session/session-records';
import { ExamRow } from './exam-records';
import { asNumber } from './exam-scoring';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A row with its scores as numbers (a server or a stored mirror may hold texts). */
function withNumbers(row: ExamRow): ExamRow {
  return {
    ...row,
    lastScore: present(row.lastScore) ? asNumber(row.lastScore) : undefined,
    maxScore: present(row.maxScore) ? asNumber(row.maxScore) : undefined,
  };
}

/** The row with the user's results of its exam from the mirror; the mirror wins over the server. */
export function mergeResults(row: ExamItem, entries: readonly UserExamEntry[]): ExamRow {
  let merged: ExamRow = { ...row };
  for (const entry of entries) {
    if (entry?.examId === row._id) {
      merged = { ...merged, maxScore: entry.maxScore, lastScore: entry.lastScore, status: entry.status };
    }
  }
  return withNumbers(merged);
}

/**
 * The user's results on an exam list: the mirror is read again with every first page that comes
 * in, and later pages are merged with that reading. Create it in a field initialiser; wire the
 * list's `fetch` through `fetch` and its `decorate` to `decorate`.
 */
export class ExamResults {
  private readonly mirror = inject(LocalMirror);
  private userList: UserExamEntry[] = [];

  fetch<Q>(ask: (page: number, query: Q) => Promise<ApiReply<ExamItem[]>>) {
    return async (page: number, query: Q): Promise<ApiReply> => {
      const reply = await ask(page, query);
      if (page === 0 && reply.code === 0) this.userList = this.mirror.list<UserExamEntry>(STORE_KEYS.userExam);
      return reply;
    };
  }

  readonly decorate = (row: ExamItem): ExamRow => mergeResults(row, this.userList);

  /** The exam paper's return callback: the row of the exam just taken takes the attempt's results. */
  callbackFor(list: { updateRows(change: (rows: ExamRow[]) => ExamRow[]): void }) {
    return returnCallback<UserExamEntry>((entry) => list.updateRows((rows) => patchExamRows(rows, entry)));
  }
}
