/*
 * Turns a user's calculator input into a saved row. The fields listed in CALCULATOR_NUMBERS are
 * copied out of the input, the figures are computed from them and kept as JSON text, and logRecord
 * parses that text again for the caller. The column list, the row and the insert's placeholders
 * are built from the same list, so they stay in step.
 */
import type { Db } from '../../db';
import { newId } from '../../db';
import { CALCULATOR_NUMBERS, type CalculatorFigures, type CalculatorLog } from '../../../../contracts/calculator';
import { type CalculatorNumbers, calculatorFigures } from './figures';

export interface CalculationRow extends CalculatorNumbers {
  _id: string;
  hospitalName: string;
  productionName: string;
  result: string;
  createdDate: string;
}

export const COLUMNS = `_id, hospitalName, productionName, ${CALCULATOR_NUMBERS.join(', ')}, result, createdDate`;

export function logRecord(row: CalculationRow): CalculatorLog {
  return { ...row, result: JSON.parse(row.result) as CalculatorFigures };
}

/** Stores one calculation of a user (not yet archived) and gives it back as the app reads it. */
export function storeCalculation(
  db: Db,
  userId: string,
  input: { hospitalName: string; productionName: string } & CalculatorNumbers,
  options: { archived?: boolean; createdDate?: string } = {},
): CalculatorLog {
  // Copies only the listed fields, so extra properties on the input reach neither the figures nor
  // the row.
  const numbers = Object.fromEntries(CALCULATOR_NUMBERS.map((k) => [k, input[k]])) as CalculatorNumbers;
  const row: CalculationRow = {
    _id: newId(),
    hospitalName: input.hospitalName,
    productionName: input.productionName,
    ...numbers,
    result: JSON.stringify(calculatorFigures(numbers)),
    createdDate: options.createdDate ?? new Date().toISOString(),
  };
  db.prepare(
    `INSERT INTO calculations (${COLUMNS}, userId, archived)
     VALUES (@_id, @hospitalName, @productionName, ${CALCULATOR_NUMBERS.map((k) => '@' + k).join(', ')}, @result, @createdDate, @userId, @archived)`,
  ).run({ ...row, userId, archived: options.archived ? 1 : 0 });
  // Built from the row just written, without a second query.
  return logRecord(row);
}
