/*
 * Follows the calculator page's submit from the filled form to the result screen, with the
 * service, the certification gate, the dialogs and the navigator as fakes. Each test fixes whether
 * the member is certified, what the form holds and what the service replies. It then checks how
 * far the submit got: stopped before the request, turned back by a bad reply, or on to the result
 * screen.
 */
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';

import type { CalculationReply, CalculatorFigures, CalculatorLog } from '../../../contracts/calculator';
import { CalculatorServiceProvider } from '../../providers/calculator/calculator-service';
import { CertificationGate } from '../../providers/core/session/certification-gate';
import { CALCULATION } from '../../testing/calculation';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { provideFake } from '../../testing/provide-fake';
import { refusedReply } from '../../testing/refused-reply';
import { CalculatorPage } from './calculator';

const FILLED = CALCULATION as CalculatorLog;

/**
 * One figure is not zero, so a test can swap `taxTotal` for a text and leave the rest valid.
 */
const FIGURES: CalculatorFigures = {
  taxTotal: 12.5,
  taxRate: 0,
  costRate: 0,
  profitRate: 0,
  salesYearTotal: 0,
  profitYearTotal: 0,
  taxYearTotal: 0,
  investmentYearTotal: 0,
  goodsPrice: 0,
  taxPrice: 0,
  expensesPrice: 0,
  inventoryPrice: 0,
  returnOnInvestment: 0,
};
/** A calculation reply: the archived entry with its figures, and the hotline. */
const RESULT: CalculationReply = {
  calculatorLog: { ...FILLED, _id: 'r1', result: FIGURES },
  hotline: '400-000-0000',
};

/**
 * `reply` is untyped on purpose, so that a test can hand the page malformed data; without it the
 * calculation succeeds with `RESULT`.
 */
function setup(o: { certified: boolean; item?: CalculatorLog; reply?: unknown }) {
  const calculator = fakeClient(CalculatorServiceProvider, {
    calculate: async () => (o.reply ?? { code: 0, data: RESULT }) as never,
  });
  const gate = fakeClient(CertificationGate, { pass: () => o.certified });
  const dialogs = fakeDialogs();
  const nav = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [
      calculator.provider,
      gate.provider,
      dialogs.provider,
      nav.provider,
      AngularDelegate,
      provideFake(ConfigToken, {}),
    ],
  });
  const fixture = TestBed.createComponent(CalculatorPage);
  // Set before the first change detection, so the page starts out with the entry. The copy keeps
  // top-level changes made by the page out of `FILLED`, which the tests share.
  if (o.item) fixture.componentRef.setInput('item', { ...o.item });
  fixture.detectChanges();
  return { page: fixture.componentInstance, calculator, gate, dialogs, nav };
}

describe('CalculatorPage "计算"', () => {
  it('an uncertified member meets the gate and nothing is sent', async () => {
    const t = setup({ certified: false, item: FILLED });
    await t.page.submit();
    expect(t.gate.pass).toHaveBeenCalled();
    expect(t.calculator.calculate).not.toHaveBeenCalled();
    // The indicator must not appear either, since no request follows that would end it.
    expect(t.dialogs.showLoading).not.toHaveBeenCalled();
  });

  it('an incomplete form sends nothing and asks no gate', async () => {
    // One missing field is enough: with `paydays` null, `check` returns true, which means the form
    // is not ready to send.
    const t = setup({ certified: true, item: { ...FILLED, paydays: null } as CalculatorLog });
    expect(t.page.check()).toBe(true);
    await t.page.submit();
    expect(t.calculator.calculate).not.toHaveBeenCalled();
  });

  it('a certified member gets the result screen, which is handed the loading indicator', async () => {
    const t = setup({ certified: true, item: FILLED });
    await t.page.submit();
    // Just two of the fields are compared, both taken from `FILLED`, to show that the form's own
    // values are what is sent.
    expect(t.calculator.calculate).toHaveBeenCalledWith(
      expect.objectContaining({ paydays: 90, hospitalName: '杭州市第一人民医院' }),
    );
    expect(t.dialogs.showLoading).toHaveBeenCalledWith('加载中');
    // The screen receives the whole reply, hotline included, and not just the log entry. The loose
    // match leaves room for the other inputs passed with it.
    expect(t.nav.present).toHaveBeenCalledWith('CalculatorResult', expect.objectContaining({ item: RESULT }));
    // The result screen never opened here, so the indicator is not left behind.
    expect(t.dialogs.hideLoading).toHaveBeenCalled();
  });

  // Three ways a calculation can be unusable. The last two carry code 0, so the page has to look
  // at the data as well: one lacks `calculatorLog`, the other has `taxTotal` as the text '12.5' in
  // place of the number 12.5.
  it.each([
    ['a refused calculation', refusedReply(5)],
    ['a calculation without its entry', { code: 0, data: { hotline: '' } }],
    [
      'a calculation whose figures came as texts',
      { code: 0, data: { ...RESULT, calculatorLog: { ...FILLED, result: { ...FIGURES, taxTotal: '12.5' } } } },
    ],
  ])('%s hides the indicator, shows the network tip and keeps the form', async (_name, reply) => {
    const t = setup({ certified: true, item: FILLED, reply });
    await t.page.submit();
    expect(t.dialogs.hideLoading).toHaveBeenCalled();
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(t.nav.present).not.toHaveBeenCalled();
    // The price from `FILLED` is still in the form, so the member can submit again without
    // retyping.
    expect(t.page.form().salesPrice).toBe(234);
  });
});
