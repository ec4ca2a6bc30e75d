/*
 * Checks the calculator's live tax amounts, its two-decimal format and the rule that enables "计算".
 * The amounts are compared as shown texts, built from a new form overlaid with the fixture's six
 * rates and each case's own values. One test feeds a preview back in as the previous one, as
 * `taxPreview` expects of its callers.
 */
import type { CalculatorLog } from '../../../contracts/calculator';
import { CALCULATION } from '../../testing/calculation';
import { emptyPreview, incomplete, newCalculation, taxPreview, twoDecimals } from './tax-preview';

/**
 * The order of the texts is the key order of `emptyPreview`, which `taxPreview` keeps by spreading
 * the previous preview; reordering those keys breaks the expected lists.
 */
const shown = (item: CalculatorLog) => Object.values(taxPreview(item, emptyPreview())).map((a) => a.forShow);

const { valueAddedTax, supertax, operatingExpensesRate, maintenanceRate, incomeTax, otherPayments } = CALCULATION;
const RATES = { valueAddedTax, supertax, operatingExpensesRate, maintenanceRate, incomeTax, otherPayments };
/**
 * `extra` is spread last, so a case can empty a default or a rate by passing null.
 */
const form = (extra: Partial<CalculatorLog>): CalculatorLog => ({ ...newCalculation(), ...RATES, ...extra });

describe('tax preview', () => {
  // value-added tax, surtax, operating, management, income tax, other payables
  it.each([
    [
      'the first worked example',
      { salesPrice: 234, purchasePrice: 117 },
      ['17.00', '2.04', '11.70', '7.02', '19.81', '4.68'],
    ],
    [
      'a purchase above the sale',
      { salesPrice: 100, purchasePrice: 120 },
      ['-2.91', '-0.35', '5.00', '3.00', '-6.19', '2.00'],
    ],
    ['the sales price emptied', { salesPrice: null, purchasePrice: 117 }, ['0', '0', '0', '0', '0', '0']],
    [
      'the surtax emptied',
      { salesPrice: 234, purchasePrice: 117, supertax: null },
      ['17.00', '0', '11.70', '7.02', '0', '4.68'],
    ],
    [
      'other payables 0',
      { salesPrice: 234, purchasePrice: 117, otherPayments: 0 },
      ['17.00', '2.04', '11.70', '7.02', '19.81', '0'],
    ],
    [
      'a value-added tax of -100',
      { salesPrice: 234, purchasePrice: 117, valueAddedTax: -100 },
      ['0', '0', '11.70', '7.02', '0', '4.68'],
    ],
  ] as [string, Partial<CalculatorLog>, string[]][])('%s', (_n, values, texts) => {
    // First example: without 17% tax the prices are 200 and 100, a margin of 100. Tax is 17.00,
    // surtax 12% of that, 2.04, and income tax 25% of 100 - 2.04 - 11.70 - 7.02, which is 19.81.
    // An unset input gives "0", not "0.00"; a rate of -100 divides by zero and also gives "0".
    expect(shown(form(values))).toEqual(texts);
  });

  it('typing the sales price again brings back every amount whose inputs are set', () => {
    const item = form({ salesPrice: 234, purchasePrice: 117 });
    let preview = taxPreview(item, emptyPreview());
    preview = taxPreview({ ...item, salesPrice: null }, preview);
    // Only the texts drop to "0" here; the numbers in `val` stay from the first run.
    expect(Object.values(preview).every((a) => a.forShow === '0')).toBe(true);
    expect(Object.values(taxPreview(item, preview)).map((a) => a.forShow)).toContain('19.81');
  });

  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [-0.004, '-0.00'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [undefined, '--'],
    ['12', '--'],
  ])('%s reads %s', (value, text) => {
    // 2.675 and 1.005 are stored slightly below the half, so they round down; 0.125 is stored
    // exactly and rounds away from zero.
    expect(twoDecimals(value)).toBe(text);
  });

  it('"计算" needs the thirteen inputs set: defaults count, 0 does not, server fields take no part', () => {
    expect(incomplete(newCalculation())).toBe(true);
    const full = form({
      hospitalName: '杭州市第一人民医院',
      productionName: '骨水泥',
      salesPrice: 234,
      purchasePrice: 117,
      expectSales: 100,
      inventory: 10,
      paydays: 90,
    });
    expect(incomplete(full)).toBe(false);
    expect(incomplete({ ...full, otherPayments: 0 })).toBe(true);
    // `_id`, `result` and `createdDate` are not in `CALCULATOR_INPUTS`, so even an empty date
    // leaves the form complete.
    expect(incomplete({ ...full, _id: 'c1', result: { taxTotal: 0 } as never, createdDate: '' })).toBe(false);
  });
});
