/*
 * Exercises the exam routes over HTTP: listing exams, handing out a paper, saving a result and
 * reading a user's own results back. The scoring rule, judged, is also called directly. One server
 * and database serve all cases and saved results stay, so the case that stores results signs in
 * with its own phone number. The seeded exams and demo accounts are themselves part of what is
 * checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { judged } from '../src/areas/exams';
import { type TestServer, get, md5, post, signedInUser, testServer } from './helpers';

describe('exams', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  // Fetches a paper as the given user and returns the whole reply body, so callers can check its
  // code as well as its data.
  const paper = async (token: string, _id: string) => (await post(server, '/exam/doExam', { token, _id })).body;

  it('lists at least 25 exams of both kinds, the one-minute quiz first among the basic ones', async () => {
    const basic = (await post(server, '/exam/getAllExam', { type: 'Basic', page: 0 })).body;
    const brand = (await post(server, '/exam/getAllExam', { type: 'Brand', page: 0 })).body;
    expect(basic.totalCount + brand.totalCount).toBeGreaterThanOrEqual(25);
    expect(brand.totalCount).toBeGreaterThan(0);
    // The whole row is compared, so an additional field in the list, such as the questions, would
    // fail here.
    expect(basic.data[0]).toEqual({
      _id: 'exam-quiz-sterile',
      name: '无菌医疗器械验收快速测验',
      duration: 60,
      score: 60,
    });
    // Durations are in seconds, so the quiz's 60 is its one minute and 3600 an hour. Only the
    // first page of each kind is looked at.
    const durations = [...basic.data, ...brand.data].map((e: { duration: number }) => e.duration);
    expect(Math.min(...durations)).toBe(60);
    expect(Math.max(...durations)).toBeGreaterThanOrEqual(3600);
  });

  it('every exam has a paper of single and multiple choices whose scored questions give 100 points', async () => {
    const { token } = signedInUser(server, '13900000101');
    const ids: string[] = [];
    // Reads pages 0 to 2 with no type given; the checks below cover just the exams found there, so
    // a list that grows past three pages needs a higher bound.
    for (let page = 0; page < 3; page++) {
      const body = (await post(server, '/exam/getAllExam', { page })).body;
      ids.push(...body.data.map((e: { _id: string }) => e._id));
    }
    let multiple = 0;
    let required = 0;
    for (const id of ids) {
      const { code, data } = await paper(token, id);
      expect(code).toBe(0);
      expect(data.exam._id).toBe(id);
      expect(data.question.length).toBeGreaterThanOrEqual(3);
      const total = data.question
        .filter((q: { type: string }) => q.type === 'Normal')
        .reduce((sum: number, q: { score: number }) => sum + q.score, 0);
      // The range leaves room for points that do not divide evenly: three questions at 33.33 give
      // 99.99, which still passes.
      expect(total).toBeGreaterThan(99);
      expect(total).toBeLessThanOrEqual(100);
      for (const q of data.question) {
        // The result is a string with one character per correct option key. With options A to D,
        // "AC" passes, "AE" fails because E is not offered, and "CA" fails because the keys must
        // be in sorted order.
        const keys = q.option.map((o: { key: string }) => o.key).join('');
        expect([...q.result].every((k) => keys.includes(k))).toBe(true);
        expect([...q.result].sort().join('')).toBe(q.result);
        if (q.result.length > 1) multiple++;
        if (q.type !== 'Normal') required++;
      }
    }
    // This asks for more than one multiple choice per exam on average; a single exam may still
    // have none.
    expect(multiple).toBeGreaterThan(ids.length);
    expect(required).toBeGreaterThan(0);
  });

  it('taking and saving need a user; an unknown exam is code 1', async () => {
    expect((await post(server, '/exam/doExam', { _id: 'exam-001' })).body).toEqual({ code: 1, data: 'token error' });
    const save = { examId: 'exam-001', score: 80, status: 'Pass' };
    expect((await post(server, '/exam/saveExam', save)).body.data).toBe('token error');
    expect((await post(server, '/exam/getMyExam', { page: 0 })).body.data).toBe('token error');
    const { token } = signedInUser(server, '13900000102');
    expect((await paper(token, 'nope')).code).toBe(1);
    // This exam exists, as the next case saves results for it, so the refusal comes from the type
    // that does not agree with it.
    expect((await post(server, '/exam/doExam', { token, _id: 'exam-001', type: 'Brand' })).body.code).toBe(1);
    expect((await post(server, '/exam/saveExam', { ...save, token, examId: 'nope' })).body.code).toBe(1);
    // A status outside the accepted values is answered with HTTP 400, unlike the refusals above,
    // which are read from the body.
    expect((await post(server, '/exam/saveExam', { ...save, token, status: 'Passed' })).status).toBe(400);
  });

  it('keeps the last and the best points, a Pass once earned, and mirrors them', async () => {
    const { id, token } = signedInUser(server, '13900000103');
    expect((await post(server, '/exam/getMyExam', { token, page: 0 })).body).toEqual({
      code: 1,
      data: [],
      totalCount: 0,
    });
    const save = (score: number, status: string, examId = 'exam-001') =>
      post(server, '/exam/saveExam', { token, examId, score, status });
    expect((await save(90, 'Pass')).body).toEqual({ code: 0, data: 'success' });
    // After 90 with Pass, this save replaces lastScore with 30 but must leave maxScore at 90 and
    // the status at Pass, although it reports NoPass.
    await save(30, 'NoPass');
    await save(55, 'NoPass', 'exam-002');
    const mine = (await post(server, '/exam/getMyExam', { token, page: 0 })).body;
    expect(mine.totalCount).toBe(2);
    const row = mine.data.find((r: { _id: string }) => r._id === 'exam-001');
    expect(row).toMatchObject({ name: expect.any(String), lastScore: 30, maxScore: 90, status: 'Pass' });
    const all = (await get(server, '/account/getAllMine', token)).body.data;
    expect(all.myExam).toHaveLength(2);
    // The order of the rows is left open; together with the length of 2 above, exactly these two
    // must be there.
    expect(all.myExam).toEqual(
      expect.arrayContaining([
        { examId: 'exam-002', userId: id, lastScore: 55, maxScore: 55, status: 'NoPass' },
        { examId: 'exam-001', userId: id, lastScore: 30, maxScore: 90, status: 'Pass' },
      ]),
    );
  });

  // The values are points, claimed status, paper total, pass mark and outcome. Points are capped
  // at the total, so 250 becomes 100. A Pass needs both the claim and the mark: 59.5 against 60
  // turns into NoPass, 60 passes, and 95 claimed as NoPass stays NoPass.
  it.each([
    ['a score above the paper is bounded by it', 250, 'Pass', 100, 60, { score: 100, status: 'Pass' }],
    ['a claimed Pass below the mark does not pass', 59.5, 'Pass', 100, 60, { score: 59.5, status: 'NoPass' }],
    ['the mark itself passes', 60, 'Pass', 100, 60, { score: 60, status: 'Pass' }],
    ['a NoPass stays one whatever the points', 95, 'NoPass', 100, 60, { score: 95, status: 'NoPass' }],
  ] as const)('%s', (_name, points, claimed, total, mark, expected) => {
    expect(judged(points, claimed, total, mark)).toEqual(expected);
  });

  it('the demo distributor has taken enough exams to page, the new doctor none', async () => {
    // The login route is given the md5 of the password, not the password itself.
    const tokenOf = async (tel: string) =>
      (await post(server, '/user/login', { tel, pwd: md5('lanxu2026') })).body.token;
    const wang = await tokenOf('13600000001');
    // With 20 rows a page, page 2 starts after the first 40: a total of 45 leaves 5. The length
    // check holds for totals up to 60.
    const page2 = (await post(server, '/exam/getMyExam', { token: wang, page: 2 })).body;
    expect(page2.totalCount).toBeGreaterThan(40);
    expect(page2.data.length).toBe(page2.totalCount - 40);
    const liu = await tokenOf('13600000005');
    expect((await post(server, '/exam/getMyExam', { token: liu, page: 0 })).body.code).toBe(1);
  });
});
