import type { CalculatorFigure } from '../../../contracts/calculator';

/** The form's open loading indicator, handed to the result screen, which hides it once fully shown. */
export interface LoadingHandle {
  dismiss(): Promise<unknown>;
}

/** One result figure as both result screens list it. */
export interface FigureRow {
  key: CalculatorFigure;
  /** The result screen's label. */
  label: string;
  /** The archived entry's label. */
  detailLabel: string;
  unit: '元' | '%';
  /** An indented sub-row of the yearly investment, faded. */
  sub?: boolean;
  /** Its value in red. */
  red?: boolean;
}

const row = (key: CalculatorFigure, label: string, unit: '元' | '%', extra: Partial<FigureRow> = {}): FigureRow => ({
  key,
  label,
  detailLabel: label,
  unit,
  ...extra,
});

/** The thirteen figures in order: the first four per unit ("单产品信息"), the other nine per customer. */
export const FIGURE_ROWS: readonly FigureRow[] = [
  row('taxTotal', '应付税金合计', '元', { detailLabel: '应付税金合计(单产品)' }),
  row('taxRate', '税负占比', '%'),
  row('costRate', '成本率', '%'),
  row('profitRate', '利润率', '%', { red: true }),
  row('salesYearTotal', '年销售总额', '元'),
  row('profitYearTotal', '年利润总额', '元'),
  row('taxYearTotal', '年纳税总额', '元'),
  row('investmentYearTotal', '年投入资金', '元'),
  row('goodsPrice', '销售货品占用资金', '元', { sub: true }),
  row('taxPrice', '税金占用资金', '元', { sub: true }),
  row('expensesPrice', '费用占用资金', '元', { sub: true }),
  row('inventoryPrice', '库存占用资金', '元', { sub: true }),
  row('returnOnInvestment', '资金回报率', '%'),
];

/** A figure as the server sent it (shortest decimal form); "--" when it is missing or no number. */
export function asSent(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '--';
}
