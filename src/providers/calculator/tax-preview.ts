import type { CalculatorLog, CalculatorNumber } from '../../../contracts/calculator';

/** Empty: unset (missing or null), an empty text, the number 0 or false; anything else is set. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}

/**
 * A figure with exactly two decimals: the stored value rounded (an exact half away from zero);
 * a negative value keeps its sign, also as -0.00. Anything that is no finite number reads "--".
 */
export function twoDecimals(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--';
  return (value < 0 ? '-' : '') + Math.abs(value).toFixed(2);
}

export type PreviewKey =
  'valueAddedTax' | 'supertax' | 'operatingExpensesRate' | 'maintenanceRate' | 'incomeTax' | 'otherPayments';

export interface PreviewAmount {
  val: number;
  forShow: string;
}

export type TaxPreview = Record<PreviewKey, PreviewAmount>;

export function emptyPreview(): TaxPreview {
  const zero = () => ({ val: 0, forShow: '0' });
  return {
    valueAddedTax: zero(),
    supertax: zero(),
    operatingExpensesRate: zero(),
    maintenanceRate: zero(),
    incomeTax: zero(),
    otherPayments: zero(),
  };
}

/** An amount with its text; a division by zero (a rate of -100) reads "0". */
function amount(value: number): PreviewAmount {
  return Number.isFinite(value) ? { val: value, forShow: twoDecimals(value) } : { val: 0, forShow: '0' };
}

/**
 * The six amounts per unit beside the rate labels, from the prices and rates of the record; an
 * amount whose inputs are not all set reads "0" (its number stays as it was).
 */
export function taxPreview(item: CalculatorLog, previous: TaxPreview): TaxPreview {
  const next: TaxPreview = { ...previous };
  const n = (v: unknown) => Number(v);
  const S = item.salesPrice;
  const P = item.purchasePrice;
  const V = item.valueAddedTax;
  const T = item.supertax;
  const F = item.operatingExpensesRate;
  const G = item.maintenanceRate;
  const I = item.incomeTax;
  const O = item.otherPayments;
  if (isSet(S)) {
    if (isSet(O)) next.otherPayments = amount((n(S) * n(O)) / 100);
    if (isSet(F)) next.operatingExpensesRate = amount((n(S) * n(F)) / 100);
    if (isSet(G)) next.maintenanceRate = amount((n(S) * n(G)) / 100);
  }
  if (isSet(S) && isSet(P) && isSet(V)) {
    const margin = n(S) / (1 + n(V) / 100) - n(P) / (1 + n(V) / 100);
    const vat = (margin * n(V)) / 100;
    next.valueAddedTax = amount(vat);
    if (isSet(T)) {
      const surtax = (vat * n(T)) / 100;
      next.supertax = amount(surtax);
      if (isSet(I) && isSet(F) && isSet(G)) {
        const operating = (n(S) * n(F)) / 100;
        const management = (n(S) * n(G)) / 100;
        next.operatingExpensesRate = amount(operating);
        next.maintenanceRate = amount(management);
        next.incomeTax = amount(((margin - surtax - operating - management) * n(I)) / 100);
      }
    }
  }
  const zero = (key: PreviewKey) => (next[key] = { ...next[key], forShow: '0' });
  if (!isSet(S) || !isSet(P) || !isSet(V))
    ['valueAddedTax', 'supertax', 'incomeTax'].forEach((k) => zero(k as PreviewKey));
  if (!isSet(T)) ['supertax', 'incomeTax'].forEach((k) => zero(k as PreviewKey));
  if (!isSet(F) || !isSet(G) || !isSet(I)) zero('incomeTax');
  if (!isSet(S) || !isSet(F)) zero('operatingExpensesRate');
  if (!isSet(S) || !isSet(G)) zero('maintenanceRate');
  if (!isSet(S) || !isSet(O)) zero('otherPayments');
  return next;
}

/** The thirteen inputs "计算" needs. */
export const CALCULATOR_INPUTS = [
  'hospitalName',
  'productionName',
  'purchasePrice',
  'salesPrice',
  'valueAddedTax',
  'supertax',
  'operatingExpensesRate',
  'maintenanceRate',
  'incomeTax',
  'otherPayments',
  'expectSales',
  'inventory',
  'paydays',
] as const;

/** "计算" stays disabled while one of the thirteen inputs is empty (the server's own fields take no part). */
export function incomplete(item: CalculatorLog): boolean {
  return CALCULATOR_INPUTS.some((key) => !isSet(item[key]));
}

/** The eleven numbers among them. */
export const CALCULATOR_NUMBERS = CALCULATOR_INPUTS.slice(2) as readonly CalculatorNumber[];

/** A new form: the names empty, the three usual rates, the rest unset. */
export function newCalculation(): CalculatorLog {
  return {
    hospitalName: '',
    productionName: '',
    purchasePrice: null,
    salesPrice: null,
    valueAddedTax: 17,
    supertax: 12,
    operatingExpensesRate: null,
    maintenanceRate: null,
    incomeTax: 25,
    otherPayments: null,
    expectSales: null,
    inventory: null,
    paydays: null,
  };
}
