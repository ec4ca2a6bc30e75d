import { post, reply } from './contract';
import { body, page, str } from './schema';

/** The eleven numeric inputs of a calculation, in the order of the form. */
export const CALCULATOR_NUMBERS = [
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

export type CalculatorNumber = (typeof CALCULATOR_NUMBERS)[number];

/** The thirteen result figures, in the order both result screens list them. */
export const CALCULATOR_FIGURES = [
  'taxTotal',
  'taxRate',
  'costRate',
  'profitRate',
  'salesYearTotal',
  'profitYearTotal',
  'taxYearTotal',
  'investmentYearTotal',
  'goodsPrice',
  'taxPrice',
  'expensesPrice',
  'inventoryPrice',
  'returnOnInvestment',
] as const;

export type CalculatorFigure = (typeof CALCULATOR_FIGURES)[number];

export type CalculatorFigures = Record<CalculatorFigure, number>;

/** The form's inputs: the two names and the eleven numbers (unset while a box is empty). */
export type CalculatorInputs = { hospitalName: string; productionName: string } & {
  [K in CalculatorNumber]?: number | null;
};

/** One calculation: its inputs, and what the server adds (identifier, time, the thirteen figures). */
export type CalculatorLog = CalculatorInputs & {
  _id?: string;
  /** ISO date-time. */
  createdDate?: string;
  result?: CalculatorFigures;
};

/** `data` of a calculation: the stored calculation and the platform's help line. */
export interface CalculationReply {
  calculatorLog: CalculatorLog;
  hotline: string;
}

const amount = { type: 'number' } as const;

const inputs = body(
  {
    hospitalName: str(100),
    productionName: str(100),
    purchasePrice: amount,
    salesPrice: amount,
    valueAddedTax: amount,
    supertax: amount,
    operatingExpensesRate: amount,
    maintenanceRate: amount,
    incomeTax: amount,
    otherPayments: amount,
    expectSales: amount,
    inventory: amount,
    paydays: amount,
    // An archived calculation edited on the form comes back with these; the server ignores them.
    _id: str(100),
    createdDate: { anyOf: [str(40), { type: 'number' }] },
    result: { type: 'object' },
  },
  ['_id', 'createdDate', 'result'],
);

const byId = body({ _id: str(100) });

/** The profit calculator and its archive; keys are the client's method names. */
export const calculatorContracts = {
  calculate: post('/calculator/calculate', inputs, reply<CalculationReply>()),
  /** Puts the calculation into the archive; code 0 also when it is there already. */
  save: post('/calculator/save', byId, reply<string>()),
  searchPager: post('/calculator/searchPager', body({ page }), reply<CalculatorLog[]>()),
  delete: post('/calculator/delete', byId, reply<string>()),
  getLogInfo: post('/calculator/getLogInfo', byId, reply<CalculatorLog>()),
} as const;
