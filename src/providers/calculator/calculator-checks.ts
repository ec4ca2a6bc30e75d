import {
  CALCULATOR_FIGURES,
  CALCULATOR_NUMBERS,
  type CalculationReply,
  type CalculatorFigures,
  type CalculatorLog,
} from '../../../contracts/calculator';
import { RecordShape, recordCheck } from '../core/record-shape/record-shape';

// The figures and the numbers are named by the contracts' lists of them.
const isFigures = recordCheck<CalculatorFigures>(
  Object.fromEntries(CALCULATOR_FIGURES.map((key) => [key, 'number'])) as RecordShape<CalculatorFigures>,
);

export const isCalculatorLog = recordCheck<CalculatorLog>({
  ...(Object.fromEntries(CALCULATOR_NUMBERS.map((key) => [key, 'number?'])) as RecordShape<
    Pick<CalculatorLog, (typeof CALCULATOR_NUMBERS)[number]>
  >),
  hospitalName: 'string',
  productionName: 'string',
  _id: 'string?',
  createdDate: 'string?',
  result: (value) => value === undefined || value === null || isFigures(value),
});

export const isCalculationReply = recordCheck<CalculationReply>({
  calculatorLog: isCalculatorLog,
  hotline: 'string',
});
