/*
 * Builds the runtime checks for calculator records by nesting: the reply's check uses the log's
 * check, which in turn uses the one for the figures.
 */
import type { CalculationReply, CalculatorFigures, CalculatorLog } from '../../../contracts/calculator';
import { recordCheck } from '../core/record-shape/record-shape';

const isFigures = recordCheck<CalculatorFigures>({
  taxTotal: 'number',
  taxRate: 'number',
  costRate: 'number',
  profitRate: 'number',
  salesYearTotal: 'number',
  profitYearTotal: 'number',
  taxYearTotal: 'number',
  investmentYearTotal: 'number',
  goodsPrice: 'number',
  taxPrice: 'number',
  expensesPrice: 'number',
  inventoryPrice: 'number',
  returnOnInvestment: 'number',
});

/**
 * Prices and rates are 'number?' because a new form holds null for those not yet typed in.
 */
export const isCalculatorLog = recordCheck<CalculatorLog>({
  hospitalName: 'string',
  productionName: 'string',
  purchasePrice: 'number?',
  salesPrice: 'number?',
  valueAddedTax: 'number?',
  supertax: 'number?',
  operatingExpensesRate: 'number?',
  maintenanceRate: 'number?',
  incomeTax: 'number?',
  otherPayments: 'number?',
  expectSales: 'number?',
  inventory: 'number?',
  paydays: 'number?',
  _id: 'string?',
  createdDate: 'string?',
  // A log without a result passes; one that is present must satisfy `isFigures`.
  result: (value) => value === undefined || value === null || isFigures(value),
});

/**
 * `isCalculatorLog` is read as this table is built, so it must be declared above.
 */
export const isCalculationReply = recordCheck<CalculationReply>({
  calculatorLog: isCalculatorLog,
  hotline: 'string',
});
