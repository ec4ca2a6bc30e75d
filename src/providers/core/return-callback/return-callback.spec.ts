/*
 * Covers both ends of handing a change back to a list: the callback an opener builds, the awaiting
 * call a carrier makes, and the row patches applied in between. The first tests look at order and
 * failure: what is applied, when the carrier may go on, and that an error does not stop it. The
 * last test runs the three patches on small row lists and checks that rows with another id stay as
 * they were.
 */
import { handBack, patchCourseRows, patchExamRows, patchGoodsRows, returnCallback } from './return-callback';

describe('return callback', () => {
  it('applies a value before signalling completion; an empty value is only signalled', async () => {
    const applied: unknown[] = [];
    const paramsOnBack = returnCallback<string | null | undefined>((v) => applied.push(v));
    for (const value of ['x', '', null, undefined]) await handBack(paramsOnBack, value);
    expect(applied).toEqual(['x']);
  });

  it('the carrier waits for the opener, and goes on without a callback', async () => {
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      const slowOpener = async (v: string) => {
        await new Promise((r) => setTimeout(r, 500));
        order.push(`applied ${v}`);
      };
      // Not awaited here, because the opener's timer only fires once the fake clock is advanced
      // below.
      const carried = handBack(slowOpener, 'created').then(() => order.push('closed'));
      // One millisecond short of the opener's 500, so neither step may have happened yet.
      await vi.advanceTimersByTimeAsync(499);
      expect(order).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await carried;
      // Without a callback this resolves at once and adds nothing to `order`.
      await handBack(undefined, 'created');
      expect(order).toEqual(['applied created', 'closed']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('a failing patch still signals completion', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const paramsOnBack = returnCallback<string>(() => {
      throw new Error('boom');
    });
    await expect(handBack(paramsOnBack, 'x')).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });

  it('patches only the row with the id, by kind', () => {
    const goods = [
      {
        _id: 'g1',
        name: 'old',
        model: 'm',
        brandCN: 'b',
        label: 'l',
        count: 1,
        endDate: 'd',
        image: ['a'],
        rebate: '9折',
      },
      { _id: 'g2', name: 'other' },
    ];
    // `rebate` differs here on purpose: the patch does not copy it, so the row keeps its own '9折'.
    const edited = {
      _id: 'g1',
      name: 'new',
      model: 'M2',
      brandCN: 'B2',
      label: 'L2',
      count: 5,
      endDate: 'D2',
      image: ['z'],
      rebate: 'x',
    };
    expect(patchGoodsRows(goods, edited)).toEqual([
      {
        _id: 'g1',
        name: 'new',
        model: 'M2',
        brandCN: 'B2',
        label: 'L2',
        count: 5,
        endDate: 'D2',
        image: ['z'],
        rebate: '9折',
      },
      { _id: 'g2', name: 'other' },
    ]);

    const courses = [
      { _id: 'c1', browseCount: 7 },
      { _id: 'c2', browseCount: 1 },
    ];
    // Two patches in a row count twice: 7 + 1 + 1 = 9. The other row gains no `learned` field.
    expect(patchCourseRows(patchCourseRows(courses, 'c1'), 'c1')).toEqual([
      { _id: 'c1', browseCount: 9, learned: true },
      { _id: 'c2', browseCount: 1 },
    ]);

    const exams = [{ _id: 'e1', name: '考试', lastScore: 0 }, { _id: 'e2' }];
    // The row is found by `examId`, not by an `_id`, and `userId` must not end up in the row.
    const entry = { examId: 'e1', userId: 'u', lastScore: 80, maxScore: 90, status: 'Passed' };
    expect(patchExamRows(exams, entry)).toEqual([
      { _id: 'e1', name: '考试', lastScore: 80, maxScore: 90, status: 'Passed' },
      { _id: 'e2' },
    ]);
  });
});
