/*
 * Runs the exam page through whole attempts on a fake clock: loading the paper, answering, handing
 * in by hand or by timeout, and leaving. The exam service, the dialogs and the navigator are
 * scripted, while the results are checked in the real localStorage under userExam. Advancing the
 * timers does two jobs, moving the countdown and letting pending promises settle. A result counts
 * once the save succeeded; it is then stored, shown, and handed to the callback when the page is
 * closed or left.
 */
import { TestBed } from '@angular/core/testing';

import type { ExamItem, ExamPaper, QuestionItem } from '../../../contracts/exam';
import { NETWORK_TIP } from '../../kernel/app.config';
import { ConfirmOptions } from '../../providers/core/dialogs/dialogs';
import { ApiReply } from '../../providers/core/http/http-services';
import { UserExamEntry } from '../../providers/core/session/session-records';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { ExamPage, RESULT_TITLES } from './exam';

const EXAM: ExamItem = { _id: 'e1', name: '吻合器考核', duration: 60, score: 60 };

/**
 * The type stays Normal for both questions of the paper. They differ in the result, 'B' against
 * 'AC', and the page is expected to show the first as single choice and the second with
 * checkboxes.
 */
function question(n: number, result: string, type = 'Normal', score = 50): QuestionItem {
  const option = 'ABCD'.split('').map((key) => ({ key, value: `选项${key}` }));
  return { number: n, name: `第${n}题`, option, result, type, score };
}

/**
 * Two questions of 50 points against a pass mark of 60: one right answer gives 50 and NoPass, both
 * give 100 and Pass.
 */
const PAPER: ExamPaper = { exam: EXAM, question: [question(1, 'B'), question(2, 'AC')] };
const ok = <T>(data: T): ApiReply<T> => ({ code: 0, data });
/** A reply other than a success, which carries a text in place of the record. */
const failed = (code: number, data: string) => ({ code, data }) as unknown as ApiReply<never>;

/** A confirm the test answers itself; closing it through its signal answers as its cancel button. */
function heldConfirm() {
  // Replaced each time confirm is called, so answer always settles the latest dialog.
  let answer: (value: boolean) => void = () => undefined;
  const asked: string[] = [];
  const confirm = async (message: string, options: { closeOn?: AbortSignal } = {}) => {
    asked.push(message);
    return new Promise<boolean>((resolve) => {
      answer = resolve;
      // A promise settles once, so an answer the test gives after the abort has no effect.
      options.closeOn?.addEventListener('abort', () => resolve(false));
    });
  };
  // Wrapped in a function because the variable changes later; returning answer itself would hand
  // out the empty starting function.
  return { confirm, asked, answer: (value: boolean) => answer(value) };
}

function setup(options: { papers?: ApiReply<ExamPaper>[]; saves?: ApiReply<string>[]; duration?: number } = {}) {
  localStorage.clear();
  // The _id becomes the userId of the stored entries.
  localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', username: '李晓燕' }));
  // Two papers by default, one for the first load and one for a retake. Both queues are emptied by
  // shift; after that a load fails with code 5, whereas a save goes on succeeding.
  const papers = options.papers ?? [ok(PAPER), ok(PAPER)];
  const saves = options.saves ?? [ok('success')];
  const exams = fakeClient(ExamCenterServiceProvider, {
    doExam: async () => papers.shift() ?? failed(5, '请求失败'),
    saveExam: async () => saves.shift() ?? ok('success'),
  });
  const dialogs = fakeDialogs();
  const nav = fakeNavigator([1]);
  TestBed.configureTestingModule({ providers: [exams.provider, dialogs.provider, nav.provider] });
  const fixture = TestBed.createComponent(ExamPage);
  const callback = vi.fn(async (_entry: UserExamEntry) => undefined);
  // The inputs are set before the first change detection, so the page starts with its exam, type
  // and callback in place. The duration option reaches only this item; a test that needs another
  // duration changes it in the paper as well.
  fixture.componentRef.setInput('item', { ...EXAM, duration: options.duration ?? 60 });
  fixture.componentRef.setInput('type', 'Basic');
  fixture.componentRef.setInput('callback', callback);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { page, exams, dialogs, nav, callback, render };
}

/**
 * Gives null when nothing was ever stored, which differs from the empty array that one test stores
 * beforehand.
 */
const mirror = () => JSON.parse(localStorage.getItem('userExam') ?? 'null');

describe('ExamPage', () => {
  // Has to be in place before the page is created, since the countdown must run on the fake
  // timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the paper, shows one question at a time and counts down every second', async () => {
    const { page, exams, render } = setup();
    // Advancing by 0 lets the promise of the load settle without using up any of the countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(exams.doExam).toHaveBeenCalledWith({ _id: 'e1', type: 'Basic' });
    let el = render();
    expect(el.querySelector('.ex-clock')!.textContent).toBe('00:01:00');
    // All questions stay in the DOM and the others are merely hidden, so counting the elements
    // alone would find two.
    const shown = () => [...el.querySelectorAll<HTMLElement>('.ex-question')].filter((s) => !s.hidden);
    expect(shown()).toHaveLength(1);
    expect(shown()[0]!.textContent).toContain('1.第1题\u00a0()\u00a0\u00a0(单选)');
    page.nextQue();
    el = render();
    expect(shown()[0]!.textContent).toContain('(多选)');
    expect(shown()[0]!.querySelectorAll('ion-checkbox')).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(3000);
    expect(render().querySelector('.ex-clock')!.textContent).toBe('00:00:57');
  });

  it('a paper without a duration gets ten seconds, then hands in by itself without asking', async () => {
    const { page, exams, dialogs, callback } = setup({
      duration: 0,
      papers: [ok({ ...PAPER, exam: { ...EXAM, duration: 0 } })].flatMap((p) => [p, p]),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.durationLabel()).toBe('00:00:10');
    page.selectAnswer('B', 0);
    // One second short of the ten: nothing may be saved yet. The next second brings the hand-in.
    await vi.advanceTimersByTimeAsync(9000);
    expect(exams.saveExam).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs.confirm).not.toHaveBeenCalled();
    // B is right and the second question is empty, so the score is 50, below the 60 needed.
    expect(exams.saveExam).toHaveBeenCalledWith({ examId: 'e1', score: 50, status: 'NoPass' });
    const [parts, options] = dialogs.confirmParts.mock.calls[0]! as unknown as [unknown, ConfirmOptions];
    expect(options).toMatchObject({ title: RESULT_TITLES.timeUp, cancelText: '再次考试', okText: '确定' });
    expect(options?.cssClass).toContain('m-exam-timeout');
    expect(parts).toEqual([{ text: '本次考核成绩：' }, { text: '50分', style: 'em' }]);
    expect(mirror()).toEqual([{ examId: 'e1', userId: 'u1', lastScore: 50, maxScore: 50, status: 'NoPass' }]);
    // The fake answered "再次考试": a new paper with a fresh clock and empty slots.
    expect(exams.doExam).toHaveBeenCalledTimes(2);
    expect(page.answers()).toEqual([null, null]);
    expect(page.durationLabel()).toBe('00:00:10');
    // The page is still open after the retake began, so the finished result waits and is handed
    // over on leaving.
    expect(callback).not.toHaveBeenCalled();
    page.ionViewDidLeave();
    expect(callback).toHaveBeenCalledWith(mirror()[0]);
  });

  it('hands in after both confirms, passes, and on "确定" hands the entry back and closes', async () => {
    const { page, exams, dialogs, nav, callback } = setup();
    await vi.advanceTimersByTimeAsync(0);
    localStorage.setItem(
      'userExam',
      JSON.stringify([{ examId: 'e1', userId: 'u1', lastScore: 90, maxScore: 95, status: 'Pass' }]),
    );
    page.selectAnswer('B', 0);
    // C is ticked before A while the paper says 'AC'. The full 100 points show that the order of
    // ticking doesn't count.
    page.selectCheckBox(1, 'C');
    page.selectCheckBox(1, 'A');
    dialogs.confirm.mockResolvedValueOnce(true);
    dialogs.confirmParts.mockResolvedValueOnce(true);
    await page.finishConfirm();
    // With every question answered there is just the one confirm; the result dialog is a separate
    // call.
    expect(dialogs.confirm).toHaveBeenCalledTimes(1);
    expect(exams.saveExam).toHaveBeenCalledWith({ examId: 'e1', score: 100, status: 'Pass' });
    expect((dialogs.confirmParts.mock.calls[0]![1] as ConfirmOptions).title).toBe(RESULT_TITLES.Pass);
    // The stored best was 95, so 100 replaces both the last and the best score.
    const entry = { examId: 'e1', userId: 'u1', lastScore: 100, maxScore: 100, status: 'Pass' };
    expect(callback).toHaveBeenCalledWith(entry);
    expect(nav.closed).toHaveBeenCalledWith();
    page.ionViewDidLeave();
    // Leaving calls it once more after the close already did, so a callback must bear being called
    // twice for one attempt.
    expect(callback).toHaveBeenCalledTimes(2);
    // The clock stopped with the hand-in.
    const label = page.durationLabel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.durationLabel()).toBe(label);
  });

  it('an unanswered question asks again: "继续答题" goes on, "交卷" (or beside it) hands in', async () => {
    const { page, exams, dialogs } = setup();
    await vi.advanceTimersByTimeAsync(0);
    page.selectAnswer('A', 0);
    // The second confirm has its meaning turned round: its OK button is "继续答题", so true goes on
    // with the exam and false hands in.
    dialogs.confirm.mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    await page.finishConfirm();
    expect(dialogs.confirm.mock.calls[1]).toEqual([
      '您还没有答完，确定要交卷吗？',
      expect.objectContaining({ cancelText: '交卷', okText: '继续答题' }),
    ]);
    expect(exams.saveExam).not.toHaveBeenCalled();
    dialogs.confirm.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await page.finishConfirm();
    // A is wrong and the second question is empty, hence 0.
    expect(exams.saveExam).toHaveBeenCalledWith({ examId: 'e1', score: 0, status: 'NoPass' });
  });

  it.each(['您确定要交卷吗？', '您还没有答完，确定要交卷吗？'])(
    'the clock running out under the open confirm "%s" saves once',
    async (open) => {
      const { page, exams, dialogs } = setup({
        duration: 3,
        papers: [ok({ ...PAPER, exam: { ...EXAM, duration: 3 } })],
      });
      await vi.advanceTimersByTimeAsync(0);
      const held = heldConfirm();
      // In the first case the opening question is the one held; in the other it is answered with
      // true, so that the question about unanswered items is the one left open.
      if (open === '您确定要交卷吗？') dialogs.confirm.mockImplementation(held.confirm);
      else dialogs.confirm.mockResolvedValueOnce(true).mockImplementation(held.confirm);
      // Not awaited, as it stays pending until the held dialog is answered.
      void page.finishConfirm();
      await vi.advanceTimersByTimeAsync(0);
      expect(held.asked).toEqual([open]);
      await vi.advanceTimersByTimeAsync(3000);
      // In each case this is the answer that would hand in: true for the first question, false for
      // the second. Given after the timeout has already saved, it must not cause another save.
      held.answer(open === '您确定要交卷吗？');
      await vi.advanceTimersByTimeAsync(0);
      expect(exams.saveExam).toHaveBeenCalledTimes(1);
      expect((dialogs.confirmParts.mock.calls[0]![1] as ConfirmOptions).title).toBe(RESULT_TITLES.timeUp);
    },
  );

  it('a failed save leaves the mirror alone, shows the tip, and "交卷" hands the same answers in again', async () => {
    const { page, exams, dialogs, callback } = setup({ saves: [failed(5, '请求失败'), ok('success')] });
    await vi.advanceTimersByTimeAsync(0);
    localStorage.setItem('userExam', JSON.stringify([]));
    page.selectAnswer('B', 0);
    // A alone doesn't earn part of the points for 'AC', so the score stays at 50.
    page.selectCheckBox(1, 'A');
    dialogs.confirm.mockResolvedValueOnce(true);
    await page.finishConfirm();
    expect(dialogs.topTip).toHaveBeenCalledWith(NETWORK_TIP);
    expect(mirror()).toEqual([]);
    expect(dialogs.confirmParts).not.toHaveBeenCalled();
    // Leaving after the failed save must pass nothing on, since no result was recorded.
    page.ionViewDidLeave();
    expect(callback).not.toHaveBeenCalled();
    dialogs.confirm.mockResolvedValueOnce(true);
    await page.finishConfirm();
    // Both saves carry the same data, so the answers survived the failure.
    expect(exams.saveExam.mock.calls.map((c) => c[0])).toEqual([
      { examId: 'e1', score: 50, status: 'NoPass' },
      { examId: 'e1', score: 50, status: 'NoPass' },
    ]);
    expect(mirror()).toHaveLength(1);
  });

  it('a failed first load shows the tip, no questions and a still clock at 00:00:00', async () => {
    const { page, dialogs, render } = setup({ papers: [failed(1, 'token error')] });
    // Three seconds pass to show that no countdown was started.
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialogs.topTip).toHaveBeenCalledWith(NETWORK_TIP);
    const el = render();
    expect(el.querySelector('.ex-clock')!.textContent).toBe('00:00:00');
    expect(el.querySelector('.ex-question')).toBeNull();
    expect(el.querySelector('ion-footer')).toBeNull();
    // Without a paper there is nothing to hand in, so not even the question appears.
    await page.finishConfirm();
    expect(dialogs.confirm).not.toHaveBeenCalled();
  });

  it('the question picker gets the slots and its position is shown; the clock runs on meanwhile', async () => {
    const { page, nav } = setup();
    await vi.advanceTimersByTimeAsync(0);
    page.selectAnswer('B', 0);
    let close: (i: number) => void = () => undefined;
    // Keeps the picker open until the test closes it, so that time can pass in between.
    nav.present.mockImplementationOnce(() => new Promise((resolve) => (close = resolve as (i: number) => void)));
    const picking = page.pickQuestion();
    // One slot for each question in order, with null for the unanswered one.
    expect(nav.present).toHaveBeenCalledWith('PickQuestion', { list: ['B', null] });
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.durationLabel()).toBe('00:00:58');
    close(1);
    await picking;
    // Positions count from 0, so 1 is the second question.
    expect(page.questionIndex()).toBe(1);
  });

  it('leaving mid-attempt saves nothing and stops the clock', async () => {
    const { page, exams, callback } = setup();
    await vi.advanceTimersByTimeAsync(0);
    page.selectAnswer('B', 0);
    page.ionViewDidLeave();
    // Twice the 60 seconds of the paper: a clock still running would have handed in by now.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(exams.saveExam).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(page.durationLabel()).toBe('00:01:00');
  });
});
