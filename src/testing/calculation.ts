/**
 * A whole calculation of the profit calculator, its thirteen inputs, for the app's unit tests and the
 * server's tests alike (a plain record: nothing of either side is imported here).
 */
export const CALCULATION = {
  hospitalName: '杭州市第一人民医院',
  productionName: '骨水泥',
  purchasePrice: 117,
  salesPrice: 234,
  valueAddedTax: 17,
  supertax: 12,
  operatingExpensesRate: 5,
  maintenanceRate: 3,
  incomeTax: 25,
  otherPayments: 2,
  expectSales: 365,
  inventory: 10,
  paydays: 90,
};
