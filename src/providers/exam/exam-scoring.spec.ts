/*
 * Checks the scoring helpers as pure functions, with tables of inputs and expected results.
 * Durations run through `attemptSeconds` into `clockLabel`; ticked boxes are replayed through
 * `toggledKey` and the resulting slots go to `scorePaper`; finished attempts are merged into
 * stored entries by `recordAttempt`. The cases share no state, so they can run in any order.
 */
import type { QuestionItem } from '../../../contracts/exam';
import type { UserExamEntry } from '../core/session/session-records';
import type { AnswerSlot } from './exam-records';
import { attemptSeconds, clockLabel, recordAttempt, scorePaper, shownAnswered, toggledKey } from './exam-scoring';

/**
 * Each question has number 1 because scoring pairs questions with slots by array index, not by
 * number. The cast on `score` lets a row pass text such as '60' where the contract wants a number.
 */
function q(result: string, type = 'Normal', score: number | string = 10): QuestionItem {
  const option = 'ABCD'.split('').map((key) => ({ key, value: `选项${key}` }));
  return { number: 1, name: '题目', option, result, type, score: score as number };
}

/** Ticks the keys one after another, as the check boxes do. */
const ticks = (...keys: string[]) => keys.reduce<AnswerSlot>((slot, k) => toggledKey(slot, k), null);

describe('exam scoring', () => {
  // Zero, negative, missing and non-numeric durations all end at the fallback of 10 seconds. 3725
  // is 1 × 3600 + 2 × 60 + 5, hence 01:02:05. The last two rows sit around 100 hours: the hours
  // neither wrap nor lose their third digit.
  it.each([
    [0, '00:00:10'],
    [-5, '00:00:10'],
    [undefined, '00:00:10'],
    ['abc', '00:00:10'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [359999, '99:59:59'],
  ])('a duration of %s starts the clock at %s', (duration, label) => {
    expect(clockLabel(attemptSeconds(duration))).toBe(label);
  });

  // Slots match questions by position. Ticking C then A leaves ['C', 'A'], which is sorted to 'AC'
  // before comparing; ticking B twice leaves [], which counts as blank. The 59.5 row guards
  // against rounding to whole points, which would turn a fail into a pass at 60. In the last row
  // 0.1 + 0.2 gives 0.30000000000000004, so `toEqual` needs the rounding to two decimals.
  it.each<[string, QuestionItem[], AnswerSlot[], number, { score: number; status: string }]>([
    ['a right single choice', [q('B'), q('A')], ['B', 'C'], 10, { score: 10, status: 'Pass' }],
    ['AC ticked as C then A', [q('AC')], [ticks('C', 'A')], 10, { score: 10, status: 'Pass' }],
    [
      'A, C, D ticked and D ticked off again',
      [q('AC')],
      [ticks('A', 'C', 'D', 'D')],
      10,
      { score: 10, status: 'Pass' },
    ],
    ['only A of AC', [q('AC')], [ticks('A')], 10, { score: 0, status: 'NoPass' }],
    ['the mark reached exactly', [q('A', 'Normal', 60)], ['A'], 60, { score: 60, status: 'Pass' }],
    ['one point short', [q('A', 'Normal', 59)], ['A'], 60, { score: 59, status: 'NoPass' }],
    ['59.5 below a mark of 60', [q('A', 'Normal', 59.5)], ['A'], 60, { score: 59.5, status: 'NoPass' }],
    ['points given as text', [q('A', 'Normal', '60')], ['A'], 60, { score: 60, status: 'Pass' }],
    [
      'a required question wrong',
      [q('A', 'Normal', 100), q('B', 'Required')],
      ['A', 'C'],
      60,
      { score: 100, status: 'NoPass' },
    ],
    [
      'a required question blank',
      [q('A', 'Normal', 100), q('B', 'Required')],
      ['A', null],
      60,
      { score: 100, status: 'NoPass' },
    ],
    [
      'a required question emptied',
      [q('A', 'Normal', 100), q('BC', 'Required')],
      ['A', ticks('B', 'B')],
      60,
      { score: 100, status: 'NoPass' },
    ],
    [
      'a required question right adds nothing',
      [q('A', 'Normal', 50), q('B', 'Required', 50)],
      ['A', 'B'],
      50,
      { score: 50, status: 'Pass' },
    ],
    [
      'decimal points add up without noise',
      [q('A', 'Normal', 0.1), q('A', 'Normal', 0.2)],
      ['A', 'A'],
      0.3,
      { score: 0.3, status: 'Pass' },
    ],
  ])('%s', (_name, questions, slots, mark, expected) => {
    expect(scorePaper(questions, slots, mark)).toEqual(expected);
  });

  it('the picker counts an emptied list as unanswered, the hand-in check does not', () => {
    const emptied = ticks('A', 'A');
    // Unticking the last box leaves an empty array rather than null, so the picker has to test the
    // length as well as null.
    expect(emptied).toEqual([]);
    expect(shownAnswered(emptied)).toBe(false);
    expect(shownAnswered('A')).toBe(true);
    expect(shownAnswered(null)).toBe(false);
  });

  describe('the mirror after an attempt', () => {
    // `extra` is spread last, so a case overrides just the fields it is about.
    const entry = (extra: Partial<UserExamEntry>): UserExamEntry => ({
      examId: 'e1',
      userId: 'u1',
      lastScore: 90,
      maxScore: 90,
      status: 'Pass',
      ...extra,
    });

    it('a failed attempt after a pass keeps Pass and the best points', () => {
      // The user passed in is 'u2', yet the entry stays with 'u1': matching goes by exam id alone,
      // and the stored owner is kept.
      const { list, entry: written } = recordAttempt([entry({})], 'e1', 'u2', { score: 40, status: 'NoPass' });
      expect(list).toEqual([{ examId: 'e1', userId: 'u1', lastScore: 40, maxScore: 90, status: 'Pass' }]);
      // `toEqual` ignores key order, so the order of the written fields needs this separate check.
      expect(Object.keys(written)).toEqual(['examId', 'userId', 'lastScore', 'maxScore', 'status']);
    });

    it('a better attempt raises the best; a missing or textual old best is no NaN', () => {
      // An undefined best would make `Math.max` return NaN, so the attempt's own 50 is taken
      // instead. The text '70' is read as 70 and beats the new 60. `recordAttempt` builds new
      // entries and leaves `old` untouched, which lets all three calls start from the same list.
      const old = [
        entry({ status: 'NoPass', maxScore: undefined as never }),
        entry({ examId: 'e2', maxScore: '70' as never }),
      ];
      expect(recordAttempt(old, 'e1', 'u', { score: 50, status: 'NoPass' }).entry.maxScore).toBe(50);
      expect(recordAttempt(old, 'e2', 'u', { score: 60, status: 'NoPass' }).entry.maxScore).toBe(70);
      expect(recordAttempt(old, 'e1', 'u', { score: 80, status: 'Pass' }).entry.status).toBe('Pass');
    });

    it('a first attempt starts the list with the user id; another exam is appended', () => {
      const first = { score: 70, status: 'Pass' } as const;
      expect(recordAttempt(null, 'e9', 'u1', first).list).toEqual([
        { examId: 'e9', userId: 'u1', lastScore: 70, maxScore: 70, status: 'Pass' },
      ]);
      expect(recordAttempt([entry({})], 'e9', 'u1', first).list.map((e) => e.examId)).toEqual(['e1', 'e9']);
    });
  });
});
