/*
 * Shape checks of reply records. A reply of code 0 whose `data` does not hold the record its
 * operation promises (null, a list field missing, a number sent as a text) is a failure of the
 * screen that asked, like a request that never came through: it never shows as an empty screen.
 *
 * A check names every field of its record (the compiler refuses one that leaves a field out, names
 * one the record lacks, or gives a field the wrong kind), so a record changed in the contracts
 * breaks the build until its check follows:
 *
 *   export const isAgentRow = recordCheck<AgentRow>({
 *     _id: 'string', avatar: 'string', username: 'string', auditStatus: 'string',
 *   });
 *   export const isLedgerEntry = recordCheck<LedgerEntry>({ ..., total: 'number' });
 *
 * An optional field takes its kind with a "?" (absent or null passes); a field holding a record
 * or a list of records takes that record's check (`isProduct`, `listOf(isCourse)`).
 */

/** A check of one value of a reply. */
export type ValueCheck = (value: unknown) => boolean;

type KindOf<V> = V extends string
  ? 'string'
  : V extends number
    ? 'number'
    : V extends boolean
      ? 'boolean'
      : V extends readonly unknown[]
        ? 'array'
        : V extends object
          ? 'object'
          : never;

type FieldCheck<V> =
  | ValueCheck
  | (undefined extends V ? `${KindOf<NonNullable<V>>}?` : null extends V ? `${KindOf<NonNullable<V>>}?` : KindOf<V>);

/** Every field of `T` with the kind its value must have. */
export type RecordShape<T> = { readonly [K in keyof T]-?: FieldCheck<T[K]> };

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(value: unknown, check: string | ValueCheck): boolean {
  if (typeof check === 'function') return check(value);
  const optional = check.endsWith('?');
  if (value === undefined || value === null) return optional;
  const kind = optional ? check.slice(0, -1) : check;
  switch (kind) {
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isRecord(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    default:
      return typeof value === kind;
  }
}

/** The check of one record type: true when `value` has every field of the shape, each of its kind. */
export function recordCheck<T>(shape: RecordShape<T>): (value: unknown) => value is T {
  const fields = Object.entries(shape) as [string, string | ValueCheck][];
  return (value: unknown): value is T => isRecord(value) && fields.every(([key, check]) => fits(value[key], check));
}

/** A list whose every entry passes `check` (an empty list passes). */
export function listOf<T>(check: (value: unknown) => value is T): (value: unknown) => value is T[] {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(check);
}

/** A list of texts. */
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/** `data` of a code-0 reply when it passes `check`, else null: for a one-shot load's `read`. */
export function checked<T>(check: (value: unknown) => value is T): (data: unknown) => T | null {
  return (data) => (check(data) ? data : null);
}
