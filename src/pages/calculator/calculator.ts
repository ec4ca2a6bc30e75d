import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import type { BodyOf } from '../../../contracts';
import type { CalculatorLog, CalculatorNumber } from '../../../contracts/calculator';
import { NETWORK_TIP } from '../../kernel/app.config';
import { Navigator } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { CalculatorServiceProvider } from '../../providers/calculator/calculator-service';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { CertificationGate } from '../../providers/core/session/certification-gate';
import {
  CALCULATOR_NUMBERS,
  PreviewKey,
  emptyPreview,
  incomplete,
  newCalculation,
  taxPreview,
} from '../../providers/calculator/tax-preview';
import { isCalculationReply } from '../../providers/calculator/calculator-checks';

addIcons({ 'chevron-forward': chevronForward });

interface NumberRow {
  key: CalculatorNumber;
  label: string;
  unit: string;
  /** The rate whose amount per unit the label carries. */
  preview?: PreviewKey;
}

const PRODUCT_ROWS: NumberRow[] = [
  { key: 'purchasePrice', label: '采购单价(含税)', unit: '元' },
  { key: 'salesPrice', label: '销售单价(含税)', unit: '元' },
  { key: 'valueAddedTax', label: '增值税', unit: '%', preview: 'valueAddedTax' },
  { key: 'supertax', label: '附加税', unit: '%', preview: 'supertax' },
  { key: 'operatingExpensesRate', label: '营业费用', unit: '%', preview: 'operatingExpensesRate' },
  { key: 'maintenanceRate', label: '管理费用', unit: '%', preview: 'maintenanceRate' },
  { key: 'incomeTax', label: '所得税', unit: '%', preview: 'incomeTax' },
  { key: 'otherPayments', label: '其他应付款', unit: '%', preview: 'otherPayments' },
];

const CUSTOMER_ROWS: NumberRow[] = [
  { key: 'expectSales', label: '销售数量(全年)', unit: '个' },
  { key: 'inventory', label: '库存商品数量', unit: '个' },
  { key: 'paydays', label: '客户回款天数', unit: '天' },
];

/** A box's text as its field: a decimal number, or unset when emptied or no number. */
function parsed(text: string): number | null {
  const trimmed = text.trim();
  const value = Number(trimmed);
  return trimmed === '' || !Number.isFinite(value) ? null : value;
}

/** The form's record as the calculate request sends it: all of it, once every number is set. */
function calculation(item: CalculatorLog): BodyOf<'/calculator/calculate'> | null {
  const numbers: Partial<Record<CalculatorNumber, number>> = {};
  for (const key of CALCULATOR_NUMBERS) {
    const value = item[key];
    if (typeof value !== 'number') return null;
    numbers[key] = value;
  }
  return { ...item, ...(numbers as Record<CalculatorNumber, number>) };
}

/**
 * The profit calculator: the names, prices, rates and figures of one sale, a live tax preview
 * beside the rates, and "计算" (certified users) sending the record to the server, whose thirteen
 * figures open in the result screen. Opened with an archived calculation, it edits that record.
 */
@Component({
  selector: 'page-calculator',
  imports: [PageHeader, IonButton, IonContent, IonIcon, IonInput],
  templateUrl: './calculator.html',
  styleUrl: './calculator.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalculatorPage implements OnInit {
  private readonly calculator = inject(CalculatorServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly dialogs = inject(Dialogs);
  private readonly certification = inject(CertificationGate);

  /** An archived calculation to edit: the archived entry's own record. */
  readonly item = input<CalculatorLog>();

  readonly productRows = PRODUCT_ROWS;
  readonly customerRows = CUSTOMER_ROWS;
  /** The record being edited; changed in place, so every `set` draws again. */
  readonly form = signal<CalculatorLog>(newCalculation(), { equal: () => false });
  /** What each box shows: the text typed, not its number read back. */
  readonly texts = signal<Partial<Record<CalculatorNumber, string>>>({});
  readonly preview = signal(emptyPreview());
  readonly check = computed(() => incomplete(this.form()));

  ngOnInit(): void {
    const given = this.item();
    if (given) {
      this.form.set(given);
      this.calculatorTaxVal();
    }
    const item = this.form();
    const texts: Partial<Record<CalculatorNumber, string>> = {};
    for (const key of CALCULATOR_NUMBERS) {
      const value = item[key];
      texts[key] = value === null || value === undefined ? '' : String(value);
    }
    this.texts.set(texts);
  }

  calculatorTaxVal(): void {
    this.preview.set(taxPreview(this.form(), this.preview()));
  }

  typed(row: NumberRow, event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const item = this.form();
    item[row.key] = parsed(text);
    this.texts.update((t) => ({ ...t, [row.key]: text }));
    this.form.set(item);
    if (PRODUCT_ROWS.includes(row)) this.calculatorTaxVal();
  }

  async calculatorInput(type: 'hospital' | 'product'): Promise<void> {
    const item = this.form();
    const field = type === 'product' ? 'productionName' : 'hospitalName';
    const name = await this.nav.present('CalculatorInput', { type, data: item[field] ?? '' });
    if (typeof name !== 'string' || name === '') return;
    item[field] = name;
    this.form.set(item);
  }

  history(): void {
    void this.nav.present('CalculatorHistory');
  }

  async submit(): Promise<void> {
    const body = calculation(this.form());
    if (!body || this.check()) return;
    if (!this.certification.pass()) return;
    void this.dialogs.showLoading('加载中');
    const reply = await this.calculator.calculate(body);
    if (reply.code !== 0 || !isCalculationReply(reply.data)) {
      await this.dialogs.hideLoading();
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    // The indicator stays until the result is fully shown, which hides it.
    let handedOver = false;
    const loading = {
      dismiss: () => {
        handedOver = true;
        return this.dialogs.hideLoading();
      },
    };
    await this.nav.present('CalculatorResult', { item: reply.data, loading });
    // A result screen that could not open leaves no indicator behind.
    if (!handedOver) await this.dialogs.hideLoading();
  }

  previewText(row: NumberRow): string {
    return row.preview ? this.preview()[row.preview].forShow : '';
  }
}
