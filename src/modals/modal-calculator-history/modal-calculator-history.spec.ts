/*
 * Tests the archive list against three canned rows: how their times are shown and how overlapping
 * deletes resolve. The fake `delete` leaves each request pending under its row's id, so a test
 * decides when and in which order the answers come. `setup` returns once the first page is loaded
 * and drawn, and `column` reads one cell of each row from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';

import type { CalculatorLog } from '../../../contracts/calculator';
import { CalculatorServiceProvider } from '../../providers/calculator/calculator-service';
import type { ApiReply } from '../../providers/core/http/http-services';
import { fakeClient } from '../../testing/fake-client';
import { fakeNavigator } from '../../testing/fake-navigator';
import { provideFake } from '../../testing/provide-fake';
import { CalculatorHistory } from './modal-calculator-history';

/**
 * Built from local parts and stored as UTC, so the expected local times hold in whatever time zone
 * the tests run. Month 2 is March, as months count from zero.
 */
const at = (h: number, m: number) => new Date(2026, 2, 5, h, m).toISOString();
const ROWS = [
  { _id: 'a', hospitalName: '杭州市第一人民医院', productionName: '骨水泥', createdDate: at(9, 5) },
  { _id: 'b', hospitalName: '浙江省人民医院', productionName: '人工晶状体', createdDate: at(14, 30) },
  { _id: 'c', hospitalName: '宁波市医疗中心', productionName: '吻合器', createdDate: at(0, 0) },
] as CalculatorLog[];

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setup() {
  const deletes = new Map<string, ReturnType<typeof deferred<ApiReply<string>>>>();
  const calculator = fakeClient(CalculatorServiceProvider, {
    searchPager: async () => ({ code: 0, data: ROWS, totalCount: ROWS.length }),
    // Requests are keyed by `_id`, so a second delete of the same row would replace the first
    // one's entry.
    delete: ({ _id }) => {
      const d = deferred<ApiReply<string>>();
      deletes.set(_id, d);
      return d.promise;
    },
  });
  TestBed.configureTestingModule({
    providers: [calculator.provider, fakeNavigator().provider, AngularDelegate, provideFake(ConfigToken, {})],
  });
  const fixture = TestBed.createComponent(CalculatorHistory);
  fixture.detectChanges();
  // Lets the page requested in the constructor arrive before the rows are drawn.
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const column = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
  return { page: fixture.componentInstance, fixture, calculator, deletes, column };
}

describe('CalculatorHistory', () => {
  it('shows each entry with its local time, minutes and hours padded', async () => {
    const t = await setup();
    expect(t.column('.ch-hospital')).toEqual(ROWS.map((r) => r.hospitalName));
    expect(t.column('.ch-time')).toEqual(['2026/03/05 09:05', '2026/03/05 14:30', '2026/03/05 00:00']);
  });

  it('deletes under way at once each remove their own row when answered, in any order; a refused one stays', async () => {
    const t = await setup();
    // Each `remove` runs up to its `await` at once, so all three requests are in `deletes` before
    // the first is answered.
    const removals = [t.page.remove(ROWS[0]!), t.page.remove(ROWS[1]!), t.page.remove(ROWS[2]!)];
    // Answered b, c, a, unlike the order sent. Removing by a remembered position could take the
    // wrong row once b is gone; matching by id leaves just c, whose reply has code 1.
    t.deletes.get('b')!.resolve({ code: 0, data: 'success' });
    t.deletes.get('c')!.resolve({ code: 1, data: '该记录不存在' });
    t.deletes.get('a')!.resolve({ code: 0, data: 'success' });
    await Promise.all(removals);
    t.fixture.detectChanges();
    expect(t.calculator.delete.mock.calls.map(([body]) => body._id)).toEqual(['a', 'b', 'c']);
    expect(t.column('.ch-hospital')).toEqual(['宁波市医疗中心']);
  });
});
