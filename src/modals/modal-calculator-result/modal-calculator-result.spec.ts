/*
 * Drives the result screen through its component class and its rendered markup, with the service,
 * navigator, dialogs and hotline replaced by fakes. `setup` renders one calculation and returns
 * the screen, the fakes and two helpers: `figure` reads a shown value, `answer` settles a save
 * left waiting. The first test covers the figures and the loading indicator, the others an
 * archiving that succeeds and one that is refused.
 */
import { TestBed } from '@angular/core/testing';

import type { CalculationReply } from '../../../contracts/calculator';
import { CalculatorServiceProvider } from '../../providers/calculator/calculator-service';
import { Hotline } from '../../providers/core/hotline/hotline';
import { ApiReply } from '../../providers/core/http/http-services';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { CalculatorResult } from './modal-calculator-result';

/**
 * The figures cover the cases of the first test: a fraction, a whole number, a negative, a text
 * where a number belongs ('x') and, by its absence, a missing `goodsPrice`.
 */
const REPLY = {
  calculatorLog: {
    _id: 'c1',
    hospitalName: '杭州市第一人民医院',
    productionName: '骨水泥',
    result: { taxTotal: 12.5, taxRate: 100, costRate: -3.25, profitRate: 'x' },
  },
  hotline: '400-800-1234',
} as unknown as CalculationReply;

/**
 * `saves` holds the replies to hand out in order. Once they are used up, `save` returns a promise
 * that stays open until `answer` is called, which lets a test act while the request is out.
 */
function setup(saves: ApiReply<string>[]) {
  const replies = [...saves];
  let answer: (r: ApiReply<string>) => void = () => undefined;
  const calculator = fakeClient(CalculatorServiceProvider, {
    save: () =>
      replies.length > 0 ? Promise.resolve(replies.shift()!) : new Promise<ApiReply<string>>((r) => (answer = r)),
  });
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  const hotline = fakeClient(Hotline, { call: async () => true });
  TestBed.configureTestingModule({
    providers: [calculator.provider, nav.provider, dialogs.provider, hotline.provider],
  });
  const fixture = TestBed.createComponent(CalculatorResult);
  const loading = { dismiss: vi.fn(async () => undefined) };
  fixture.componentRef.setInput('item', REPLY);
  fixture.componentRef.setInput('loading', loading);
  const page = fixture.componentInstance;
  // Ionic's page hooks don't run in a bare fixture, so the test calls them itself. This one goes
  // before the first render, so that the template already sees `loaded` as true.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const figure = (key: string) => el.querySelector(`[data-figure="${key}"] .cr-value`)?.textContent?.trim();
  // `answer` is wrapped in a function because the variable gets its real resolver only when `save`
  // runs; returning it directly would hand out the initial no-op.
  return { page, calculator, nav, dialogs, hotline, loading, figure, answer: (r: ApiReply<string>) => answer(r) };
}

describe('CalculatorResult', () => {
  it('shows each figure as sent, "--" for one missing or no number, and hides the indicator once shown', () => {
    const t = setup([]);
    expect(['taxTotal', 'taxRate', 'costRate', 'profitRate', 'goodsPrice'].map(t.figure)).toEqual([
      '12.5',
      '100',
      '-3.25',
      '--',
      '--',
    ]);
    expect(t.loading.dismiss).not.toHaveBeenCalled();
    t.page.ionViewDidEnter();
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"存档" sends the _id once while its request is out, toasts and closes', async () => {
    const t = setup([]);
    const first = t.page.save();
    // The first call has run up to its request and set its flag by now, so this one returns early.
    // It also means `answer` has a resolver to call on the next step.
    void t.page.save();
    t.answer({ code: 0, data: 'success' });
    await first;
    expect(t.calculator.save).toHaveBeenCalledTimes(1);
    expect(t.calculator.save).toHaveBeenCalledWith({ _id: 'c1' });
    expect(t.dialogs.toast).toHaveBeenCalledWith('存档成功', 1500);
    expect(t.nav.closed).toHaveBeenCalledWith();
  });

  it("a failed archiving shows the tip and stays; the help picture calls the reply's hotline", async () => {
    // The data is a text, as in a success, so it is the code 5 alone that makes this a failure.
    const t = setup([{ code: 5, data: '请求失败' } as ApiReply<never>]);
    await t.page.save();
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(t.nav.close).not.toHaveBeenCalled();
    t.page.call();
    expect(t.hotline.call).toHaveBeenCalledWith('400-800-1234');
  });
});
