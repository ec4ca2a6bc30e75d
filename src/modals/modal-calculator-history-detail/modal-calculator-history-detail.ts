import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';

import type { CalculatorLog } from '../../../contracts/calculator';
import { Navigator } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { CalculatorServiceProvider } from '../../providers/calculator/calculator-service';
import { FIGURE_ROWS } from '../../providers/calculator/calculator-records';
import { ScreenLoad } from '../../providers/core/screen-load/screen-load';
import { twoDecimals } from '../../providers/calculator/tax-preview';
import { StackRoot } from './stack-root';

/** The inputs as the entry lists them: label, field and unit. */
const INPUT_ROWS: readonly [string, keyof CalculatorLog, string][] = [
  ['客户名称', 'hospitalName', ''],
  ['产品名称', 'productionName', ''],
  ['采购单价(含税)', 'purchasePrice', '元'],
  ['销售单价(含税)', 'salesPrice', '元'],
  ['增值税', 'valueAddedTax', '%'],
  ['附加税', 'supertax', '%'],
  ['营业费用', 'operatingExpensesRate', '%'],
  ['管理费用', 'maintenanceRate', '%'],
  ['所得税', 'incomeTax', '%'],
  ['其他应付款', 'otherPayments', '%'],
  ['销售数量(全年)', 'expectSales', '个'],
  ['库存商品数量', 'inventory', '个'],
  ['客户回款天数', 'paydays', '天'],
];

/** Empty until the reply fills it; the calculator opened on it never calculates (no `_id`). */
function emptyLog(): CalculatorLog {
  return { _id: '', hospitalName: '', productionName: '' };
}

/**
 * One archived calculation: the inputs as entered and the server's figures with two decimals.
 * "编辑" opens the calculator on this very record inside this screen, above the archive.
 */
@Component({
  selector: 'modal-calculator-history-detail',
  imports: [PageHeader, IonButton, IonContent, IonNav, Placeholder],
  templateUrl: './modal-calculator-history-detail.html',
  styleUrl: './modal-calculator-history-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalculatorHistoryDetail implements OnInit {
  private readonly calculator = inject(CalculatorServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly stack = viewChild<IonNav, ElementRef<HTMLIonNavElement>>(IonNav, { read: ElementRef });

  readonly id = input.required<string>();

  readonly stackRoot = StackRoot;
  readonly inputRows = INPUT_ROWS;
  readonly figureRows = FIGURE_ROWS;
  /** The record shown, also the calculator's when editing: every `set` draws again. */
  readonly item = signal<CalculatorLog>(emptyLog(), { equal: () => false });
  /** The calculator stands above the entry. */
  readonly editing = signal(false);
  readonly entry = new ScreenLoad<CalculatorLog>({
    fetch: () => this.calculator.getLogInfo({ _id: this.id() }),
    loading: 'indicator',
    read: (data) => (data && typeof data === 'object' ? data : null),
  });

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.entry.load();
    if (outcome?.value) this.item.set(outcome.value);
  }

  /** An input as the record holds it: a number in its shortest form, a text unchanged. */
  inputText(key: keyof CalculatorLog): string {
    const value = this.item()[key];
    return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
  }

  figure(key: (typeof FIGURE_ROWS)[number]['key']): string {
    return twoDecimals(this.item().result?.[key]);
  }

  /** Pushes the calculator on this screen's own stack, working on the record shown here. */
  async edit(): Promise<void> {
    const stack = this.stack()?.nativeElement;
    const page = await this.nav.load('CalculatorPage');
    if (!stack || !page) return;
    this.editing.set(true);
    await stack.push(page, { item: this.item() });
  }

  /** The calculator went back: the entry shows again, with the inputs changed there. */
  stackChanged(): void {
    void this.stack()
      ?.nativeElement.getLength()
      .then((count) => {
        if (count <= 1) {
          this.editing.set(false);
          this.item.set(this.item());
        }
      });
  }
}
