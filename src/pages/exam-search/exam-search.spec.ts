/*
 * Tests the exam search page with replies that the test releases by hand. Every request is parked
 * with its own promise, which lets a test overlap two searches and choose when each answer
 * arrives. The stored history and the stored results are real localStorage entries, while the exam
 * service and the navigator are fakes.
 */
import { TestBed } from '@angular/core/testing';

import type { ExamItem } from '../../../contracts/exam';
import { BodyOf } from '../../../contracts';
import { ApiReply } from '../../providers/core/http/http-services';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeNavigator } from '../../testing/fake-navigator';
import { ExamSearchPage } from './exam-search';

/**
 * The ids carry the word and a running number, so rows('吻合', 20, 20) gives 吻合20 to 吻合39 and a row
 * in the wrong list is easy to spot.
 */
const rows = (word: string, from: number, n: number): ExamItem[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `${word}${from + i}`,
    name: `${word}考核${from + i}`,
    duration: 60,
    score: 60,
  }));

/** A reply the test hands out when it wants to. */
function deferred() {
  // The promise runs its executor at once, so resolve is already the real function when the object
  // is returned; the empty one only satisfies the type.
  let resolve: (reply: ApiReply<ExamItem[]>) => void = () => undefined;
  const promise = new Promise<ApiReply<ExamItem[]>>((r) => (resolve = r));
  return { promise, resolve };
}

function setup() {
  // Storage is wiped in here, so a test has to store its results after calling setup, not before.
  localStorage.clear();
  const pending: { request: BodyOf<'/exam/getAllExam'>; reply: ReturnType<typeof deferred> }[] = [];
  const exams = fakeClient(ExamCenterServiceProvider, {
    getAllExam: (request) => {
      const reply = deferred();
      pending.push({ request, reply });
      return reply.promise;
    },
  });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [exams.provider, nav.provider] });
  const fixture = TestBed.createComponent(ExamSearchPage);
  fixture.detectChanges();
  return { screen: fixture.componentInstance, pending, nav, el: fixture.nativeElement as HTMLElement, fixture };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ExamSearchPage', () => {
  it('a next page of an old keyword never mixes into the results of a new one', async () => {
    const { screen, pending } = setup();
    screen.finder.search('吻合');
    pending[0]!.reply.resolve({ code: 0, data: rows('吻合', 0, 20), totalCount: 45 });
    await flush();
    // Not awaited yet: the second page of the old keyword has to be still on its way when the new
    // search starts.
    const next = screen.list.doInfinite({ complete: () => undefined });
    screen.finder.search('支架');
    // The outdated page arrives first, while the new search is still open. Its 20 rows and its
    // total of 45 must both be dropped: the list ends with the three new rows, and 3 of 3 means no
    // more pages.
    pending[1]!.reply.resolve({ code: 0, data: rows('吻合', 20, 20), totalCount: 45 });
    pending[2]!.reply.resolve({ code: 0, data: rows('支架', 0, 3), totalCount: 3 });
    // The promise of the overtaken page has to settle too, or this line would hang.
    await next;
    await flush();
    expect(pending.map((p) => p.request)).toEqual([
      { keyword: '吻合', page: 0 },
      { keyword: '吻合', page: 1 },
      { keyword: '支架', page: 0 },
    ]);
    expect(screen.list.state().list.map((r) => r._id)).toEqual(['支架0', '支架1', '支架2']);
    expect(screen.list.state().noMore).toBe(true);
    // The newest keyword comes first in the stored history.
    expect(JSON.parse(localStorage.getItem('searchExamHistory')!)).toEqual(['支架', '吻合']);
  });

  it('marks the words in the names, merges the mirror and opens the paper without a type', async () => {
    const { screen, pending, nav, el, fixture } = setup();
    localStorage.setItem(
      'userExam',
      JSON.stringify([{ examId: '吻合1', userId: 'u', lastScore: 60, maxScore: 90, status: 'NoPass' }]),
    );
    screen.finder.search('吻合');
    pending[0]!.reply.resolve({ code: 0, data: rows('吻合', 0, 2), totalCount: 2 });
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('.m-exam-name .highlight')!.textContent).toBe('吻合');
    // Rows are numbered from 0, so the second one is 吻合1, the exam with the stored result.
    expect(el.querySelectorAll('app-exam-row')[1]!.textContent!.replace(/\s+/g, '')).toContain('最高得分:90分未通过');
    screen.goToExam(screen.list.state().list[0]!);
    expect(nav.push).toHaveBeenCalledWith('ExamPage', {
      item: screen.list.state().list[0],
      callback: screen.paramsOnBack,
    });
  });
});
