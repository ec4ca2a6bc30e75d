import type { CalculatorFigures, CalculatorNumber } from '../../../../contracts/calculator';

export type CalculatorNumbers = Record<CalculatorNumber, number>;

/** A quotient that is 0 where the divisor is. */
const share = (part: number, whole: number) => (whole === 0 ? 0 : part / whole);

/** Two decimals, halves away from zero; anything not finite reads 0 (JSON has no Infinity). */
function cents(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 100 + 1e-9)) / 100;
  return Object.is(rounded, -0) ? 0 : rounded;
}

const DAYS_A_YEAR = 365;

/**
 * The thirteen figures of one sale, from the same per-unit amounts as the form's tax preview
 * (S sales price, P purchase price, both tax included; rates in percent):
 *
 *   margin m          = S / (1 + V/100) − P / (1 + V/100)
 *   value-added tax   = m × V/100,  surtax = value-added tax × T/100
 *   operating, management and other expenses = S × F/100, S × G/100, S × O/100
 *   income tax        = (m − surtax − operating − management) × I/100
 *   profit per unit   = m − surtax − operating − management − other − income tax
 *
 * Per unit: `taxTotal` = value-added tax + surtax + income tax; `taxRate`, `costRate` and
 * `profitRate` are the taxes, the costs (P + the three expenses) and the profit as percentages
 * of S, so the three add up to 100.
 * Over a year of Q pieces sold, N held in stock and D days until the customer pays:
 * `salesYearTotal` = S × Q, `profitYearTotal` = profit × Q, `taxYearTotal` = `taxTotal` × Q;
 * the capital tied up while the customer has not paid is that of the goods (P × Q × D / 365),
 * of the taxes (`taxTotal` × Q × D / 365) and of the expenses ((operating + management + other)
 * × Q × D / 365), plus the stock (P × N); `investmentYearTotal` is their sum and
 * `returnOnInvestment` the yearly profit as a percentage of it. Every figure has two decimals;
 * a division by zero gives 0.
 */
export function calculatorFigures(n: CalculatorNumbers): CalculatorFigures {
  const S = n.salesPrice;
  const P = n.purchasePrice;
  const net = 1 + n.valueAddedTax / 100;
  const margin = share(S, net) - share(P, net);
  const valueAddedTax = (margin * n.valueAddedTax) / 100;
  const surtax = (valueAddedTax * n.supertax) / 100;
  const operating = (S * n.operatingExpensesRate) / 100;
  const management = (S * n.maintenanceRate) / 100;
  const other = (S * n.otherPayments) / 100;
  const incomeTax = ((margin - surtax - operating - management) * n.incomeTax) / 100;
  const profit = margin - surtax - operating - management - other - incomeTax;
  const taxTotal = valueAddedTax + surtax + incomeTax;
  const cost = P + operating + management + other;

  const Q = n.expectSales;
  const outstanding = (Q * n.paydays) / DAYS_A_YEAR;
  const goodsPrice = P * outstanding;
  const taxPrice = taxTotal * outstanding;
  const expensesPrice = (operating + management + other) * outstanding;
  const inventoryPrice = P * n.inventory;
  const investment = goodsPrice + taxPrice + expensesPrice + inventoryPrice;
  const profitYear = profit * Q;

  const figures: CalculatorFigures = {
    taxTotal,
    taxRate: share(taxTotal, S) * 100,
    costRate: share(cost, S) * 100,
    profitRate: share(profit, S) * 100,
    salesYearTotal: S * Q,
    profitYearTotal: profitYear,
    taxYearTotal: taxTotal * Q,
    investmentYearTotal: investment,
    goodsPrice,
    taxPrice,
    expensesPrice,
    inventoryPrice,
    returnOnInvestment: share(profitYear, investment) * 100,
  };
  for (const key of Object.keys(figures) as (keyof CalculatorFigures)[]) figures[key] = cents(figures[key]);
  return figures;
}
