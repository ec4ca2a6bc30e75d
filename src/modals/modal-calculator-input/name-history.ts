/** The names used before on this device, per kind, newest first. */
export interface CalculatorInputHistory {
  product: string[];
  hospital: string[];
}

export const HISTORY_KEY = 'calculatorInputHistory';
export const HISTORY_SIZE = 10;

export type NameKind = keyof CalculatorInputHistory;

/** The stored list of a kind; a malformed stored value reads as no history. */
export function storedNames(stored: unknown, kind: NameKind): string[] | null {
  if (!stored || typeof stored !== 'object') return null;
  const list = (stored as Record<string, unknown>)[kind];
  return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : null;
}

/**
 * The history after "完成" with `name`, or null when nothing is to be written: a stored equal name
 * (exact text) keeps the list as it is; a new one goes first, the oldest dropped past ten.
 */
export function withName(stored: unknown, kind: NameKind, name: string): CalculatorInputHistory | null {
  if (!stored || typeof stored !== 'object') {
    return { product: kind === 'product' ? [name] : [], hospital: kind === 'hospital' ? [name] : [] };
  }
  const history: CalculatorInputHistory = {
    product: storedNames(stored, 'product') ?? [],
    hospital: storedNames(stored, 'hospital') ?? [],
  };
  if (history[kind].includes(name)) return null;
  history[kind] = [name, ...history[kind]].slice(0, HISTORY_SIZE);
  return history;
}
