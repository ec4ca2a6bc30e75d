/*
 * Drives the exam centre page with scripted servers and pickers in place of the real ones. Replies
 * are taken from a queue in order and each request is recorded, so a test checks both what was
 * asked and what the rows then show. The user's results come from two sides, the reply and the
 * userExam entry in localStorage, and the tests pin which one wins. Loads are started without
 * being awaited, so a test flushes before it looks at the list.
 */
import { TestBed } from '@angular/core/testing';

import type { ExamItem } from '../../../contracts/exam';
import { BodyOf } from '../../../contracts';
import { ApiReply } from '../../providers/core/http/http-services';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeNavigator } from '../../testing/fake-navigator';
import { ExamCenterPage } from './exam-center';

const exam = (n: number, extra: Partial<ExamItem> = {}): ExamItem => ({
  _id: `e${n}`,
  name: `考核${n}`,
  duration: 600,
  score: 60,
  ...extra,
});
const page = (rows: ExamItem[], totalCount: number): ApiReply<ExamItem[]> => ({ code: 0, data: rows, totalCount });
/**
 * A zero timer fires after the promise callbacks already queued, so a load answered by the fake
 * has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The replies array is used up by shift, one entry for each request; presents holds the answers of
 * the pickers, in the order they are opened.
 */
function setup(replies: ApiReply<ExamItem[]>[], presents: unknown[] = []) {
  const requests: BodyOf<'/exam/getAllExam'>[] = [];
  const exams = fakeClient(ExamCenterServiceProvider, {
    getAllExam: async (request) => {
      requests.push(request);
      // Once the queue is empty the reply is code 1 with no rows, which the page treats as nothing
      // found. The filter tests lean on this and pass no replies at all.
      return replies.shift() ?? ({ code: 1, data: [], totalCount: 0 } as ApiReply<ExamItem[]>);
    },
  });
  const nav = fakeNavigator(presents);
  TestBed.configureTestingModule({ providers: [exams.provider, nav.provider] });
  const fixture = TestBed.createComponent(ExamCenterPage);
  const screen = fixture.componentInstance;
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { screen, requests, nav, render };
}

describe('ExamCenterPage', () => {
  // The stored results outlive a test, so one left behind would show up on the rows of the next.
  beforeEach(() => localStorage.clear());

  it('merges the mirror onto the rows over what the server says, and pages 21 exams in two', async () => {
    // The entry for e1 disagrees with the server on purpose: 70 and Pass here, 10 and NoPass in
    // the reply. The row must show 70, 85 and passed.
    localStorage.setItem(
      'userExam',
      JSON.stringify([{ examId: 'e1', userId: 'u', lastScore: '70', maxScore: 85, status: 'Pass' }]),
    );
    const first = Array.from({ length: 20 }, (_, i) => exam(i, i === 1 ? { lastScore: 10, status: 'NoPass' } : {}));
    const { screen, requests, render } = setup([page(first, 21), page([exam(20)], 21)]);
    screen.ionViewDidEnter();
    await flush();
    expect(requests).toEqual([{ type: 'Basic', page: 0 }]);
    // Whitespace is stripped, so the expected strings don't depend on how the row's template is
    // laid out.
    const rows = [...render().querySelectorAll('app-exam-row')].map((r) => r.textContent!.replace(/\s+/g, ''));
    expect(rows[1]).toBe('考核1本次得分：70分最高得分:85分已通过');
    expect(rows[2]).toBe('考核2本次得分：最高得分:');
    // 20 rows are loaded and the total is 21, so one more page is due; after it 21 of 21 ends the
    // list.
    expect(screen.list.state().noMore).toBe(false);
    await screen.list.doInfinite({ complete: () => undefined });
    expect(requests[1]).toEqual({ type: 'Basic', page: 1 });
    expect(screen.list.state().list).toHaveLength(21);
    expect(screen.list.state().noMore).toBe(true);
    // Shown again after a success: no new load.
    screen.ionViewDidEnter();
    expect(requests).toHaveLength(2);
  });

  it('a filter from the picker reloads with it; "不限" clears it; closing the picker keeps the list', async () => {
    // The three answers are a keyword, undefined for a picker closed without a choice, and '' for
    // no filter. With the first load that makes four steps but three requests, since undefined
    // must neither reload nor touch the filter.
    const { screen, requests, nav, render } = setup([], ['全髋关节置换术', undefined, '']);
    screen.ionViewDidEnter();
    await screen.openFilterModal();
    expect(nav.present).toHaveBeenCalledWith('Operations', { title: '筛选', clearFlag: true });
    expect(render().querySelector('.ec-keyword')!.textContent).toBe('全髋关节置换术');
    await screen.openFilterModal();
    await screen.openFilterModal();
    await flush();
    expect(requests).toEqual([
      { type: 'Basic', page: 0 },
      { type: 'Basic', keyword: '全髋关节置换术', page: 0 },
      { type: 'Basic', page: 0 },
    ]);
    expect(render().querySelector('.ec-keyword')).toBeNull();
    expect(render().textContent).toContain('很抱歉，暂时没找到符合条件的结果');
  });

  it('the brand segment clears the filter, loads its own exams and filters by brand', async () => {
    const { screen, requests, nav } = setup([], ['全髋关节置换术', '康维']);
    await screen.openFilterModal();
    screen.tagChanged('Brand');
    expect(screen.filterKeyword()).toBeNull();
    await screen.openFilterModal();
    expect(nav.present).toHaveBeenLastCalledWith('BrandsFilter');
    // The page is never entered here, so the first request is the Basic one with the operation
    // keyword; slice(1) leaves those that follow the change of segment. The first of them has no
    // keyword, which shows the operation did not carry over to the brands.
    expect(requests.slice(1)).toEqual([
      { type: 'Brand', page: 0 },
      { type: 'Brand', keyword: '康维', page: 0 },
    ]);
  });

  it('opens the paper with the segment; the attempt handed back patches the row', async () => {
    const { screen, nav } = setup([page([exam(1), exam(2)], 2)]);
    screen.ionViewDidEnter();
    await flush();
    screen.goToExam(screen.list.state().list[0]!);
    expect(nav.push).toHaveBeenCalledWith('ExamPage', {
      item: screen.list.state().list[0],
      type: 'Basic',
      callback: screen.paramsOnBack,
    });
    // The entry finds its row by examId, so e1 takes the new scores and e2 stays without a status.
    await screen.paramsOnBack({ examId: 'e1', userId: 'u', lastScore: 40, maxScore: 90, status: 'Pass' });
    expect(screen.list.state().list[0]).toMatchObject({ lastScore: 40, maxScore: 90, status: 'Pass' });
    expect(screen.list.state().list[1]!.status).toBeUndefined();
  });
});
