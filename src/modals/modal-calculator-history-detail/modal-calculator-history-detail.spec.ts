/*
 * Renders one archived calculation from a canned reply and reads its labels and values back by
 * their `data-field` and `data-figure` attributes. `setup` hands the component its id, lets the
 * load finish and draws again, so each test sees the settled screen. One test covers a good
 * record, the other a failed load.
 */
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';

import type { CalculatorLog } from '../../../contracts/calculator';
import { CalculatorServiceProvider } from '../../providers/calculator/calculator-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { CalculatorHistoryDetail } from './modal-calculator-history-detail';
import { provideFake } from '../../testing/provide-fake';

/**
 * The figures are picked for their formatting: a plain one, a zero, a tiny negative, and
 * `profitRate` left out altogether.
 */
const LOG = {
  _id: 'c1',
  hospitalName: '浙江省人民医院',
  productionName: '人工晶状体',
  purchasePrice: 980,
  salesPrice: 1680.5,
  valueAddedTax: 17,
  result: { taxTotal: 12.5, taxRate: 0, costRate: -0.004 },
} as CalculatorLog;

async function setup(reply: ApiReply<CalculatorLog>) {
  const calculator = fakeClient(CalculatorServiceProvider, { getLogInfo: async () => reply });
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      calculator.provider,
      fakeNavigator().provider,
      dialogs.provider,
      AngularDelegate,
      provideFake(ConfigToken, {}),
    ],
  });
  const fixture = TestBed.createComponent(CalculatorHistoryDetail);
  // `id` is a required input that `ngOnInit` reads for the request, so it must be set before the
  // first `detectChanges`, which runs that hook.
  fixture.componentRef.setInput('id', 'c1');
  fixture.detectChanges();
  // A timer turn lets the promise chain of the load run to its end; the second `detectChanges`
  // then draws the record in place of the loading state.
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  return { page: fixture.componentInstance, calculator, dialogs, el, text };
}

describe('CalculatorHistoryDetail', () => {
  it('shows inputs as held and figures with two decimals under the indicator', async () => {
    const t = await setup({ code: 0, data: LOG });
    expect(t.calculator.getLogInfo).toHaveBeenCalledWith({ _id: 'c1' });
    expect(t.dialogs.showLoading).toHaveBeenCalled();
    expect(t.dialogs.hideLoading).toHaveBeenCalled();
    expect(t.text('[data-field="valueAddedTax"] .chd-value')).toBe('17');
    expect(t.text('[data-field="salesPrice"] .chd-value')).toBe('1680.5');
    expect(t.text('[data-field="hospitalName"] .chd-value')).toBe('浙江省人民医院');
    expect(t.text('[data-figure="taxTotal"] .chd-label')).toBe('应付税金合计(单产品)');
    // Zero is a real figure and shows as 0.00, while the missing `profitRate` shows dashes. -0.004
    // rounds to zero but keeps its sign, giving -0.00.
    expect(
      ['taxTotal', 'taxRate', 'costRate', 'profitRate'].map((k) => t.text(`[data-figure="${k}"] .chd-value`)),
    ).toEqual(['12.50', '0.00', '-0.00', '--']);
  });

  // With no value from the load, `item` is never set and keeps the blank record it started with,
  // so `edit` still has an object to pass on.
  it('a failed load shows the no-network placeholder and keeps an empty record for "编辑"', async () => {
    const t = await setup({ code: 5, data: '请求失败' } as ApiReply<never>);
    expect(t.el.querySelector('app-placeholder')?.textContent).toContain('世界上最遥远的距离就是没有网');
    expect(t.el.querySelector('[data-figure]')).toBeNull();
    expect(t.page.item()).toEqual({ _id: '', hospitalName: '', productionName: '' });
  });
});
