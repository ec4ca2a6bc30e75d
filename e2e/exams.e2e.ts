/*
 * Takes the same quiz twice: once answered in full to a score of 100, once left to run out of
 * time. Both tests create a fresh user, so no earlier result is in the way, and enter through
 * openCentre. The paper marks questions not in turn as hidden, hence the shown locator when
 * answering. The first test runs on real time, the second on a page clock it winds forward itself.
 */
import path from 'node:path';

import { expect, test, type Page } from './fixtures';
import { freshUser, signInAs } from './helpers/accounts';
import { injectFault } from './helpers/faults';
import { selectTab } from './helpers/shell';

const shots = path.resolve(import.meta.dirname, '../test-results/screens');
/**
 * The exam centre's first row must carry this title; the paper's heading and the row in my exams
 * are matched by it too.
 */
const QUIZ = '无菌医疗器械验收快速测验';

async function openCentre(page: Page) {
  await selectTab(page, 'home');
  await page.locator('page-home').getByText('考试认证').click();
  const centre = page.locator('page-exam-center');
  await expect(centre.locator('app-exam-row').first()).toContainText(QUIZ);
  return centre;
}

/** Seconds left on the exam's clock. */
async function secondsLeft(page: Page): Promise<number> {
  // The clock reads hours, minutes, seconds: 00:01:00 gives 0 + 60 + 0 = 60, and 01:02:03 gives
  // 3723.
  const [h, m, s] = (await page.locator('page-exam .ex-clock').innerText()).split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
}

/**
 * A locator is looked up again at each use, so this follows the paper to whichever question is
 * visible now.
 */
const shown = (page: Page) => page.locator('page-exam .ex-question:not([hidden])');

test('a short exam taken through the picker to its score, after a failed save; the result shows in the centre and in my exams', async ({
  page,
  request,
}) => {
  const user = await freshUser(request, '考试用户');
  await signInAs(page, user.tel, user.password);
  const centre = await openCentre(page);
  await page.screenshot({ path: `${shots}/exam-center.png` });
  await centre.locator('app-exam-row', { hasText: QUIZ }).click();

  const exam = page.locator('page-exam');
  await expect(exam.locator('ion-title')).toHaveText(QUIZ);
  await expect(shown(page)).toContainText('(单选)');
  await shown(page).locator('ion-radio', { hasText: 'C.第三类' }).click();
  const before = await secondsLeft(page);

  // Jump to question 2 through the picker: question 1 is marked answered.
  await exam.locator('.ex-pick').click();
  const picker = page.locator('modal-pick-question');
  await expect(picker.locator('.pq-number')).toHaveText(['1', '2', '3', '4']);
  await expect(picker.locator('.pq-number.pq-done')).toHaveText(['1']);
  // At least two full seconds have to pass for the clock check after the picker: from 58 it must
  // read 56 or less.
  await page.waitForTimeout(2100);
  await page.screenshot({ path: `${shots}/exam-picker.png` });
  await picker.locator('.pq-number', { hasText: '2' }).click();
  await expect(picker).toHaveCount(0);
  // The clock ran on while the picker was open.
  expect(await secondsLeft(page)).toBeLessThanOrEqual(before - 2);

  await expect(shown(page)).toContainText('2.无菌医疗器械验收时应检查的内容有');
  // The ticks go C, A, B and the paper still scores 100, so the order of ticking does not count
  // against the answer.
  for (const key of ['C', 'A', 'B'])
    await shown(page)
      .locator('ion-checkbox', { hasText: `${key}.` })
      .click();
  await page.screenshot({ path: `${shots}/exam-paper.png` });
  await exam.locator('ion-footer ion-button', { hasText: '下一题' }).click();
  await shown(page).locator('ion-radio', { hasText: 'A.医疗器械经营许可证' }).click();
  await exam.locator('ion-footer ion-button', { hasText: '下一题' }).click();
  await shown(page).locator('ion-radio', { hasText: 'A.产品标识和生产标识' }).click();

  // The first save does not come through: the tip, no result, the answers stay.
  await injectFault(page, 'exam/saveExam', '404', 1);
  await exam.locator('ion-header ion-button', { hasText: '交卷' }).click();
  await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
  await expect(page.locator('ion-toast.m-top-tip')).toHaveText('网络错误，请稍后重试');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The fault was good for one request, so this save goes through. The full score below shows that
  // the answers given before the failure were still there.
  await exam.locator('ion-header ion-button', { hasText: '交卷' }).click();
  await page.locator('ion-alert .alert-button', { hasText: '确定' }).click();
  const result = page.locator('ion-alert.m-exam-result');
  await expect(result.locator('.alert-title')).toHaveText('恭喜您通过啦！');
  await expect(result.locator('.alert-message')).toHaveText('本次考核成绩：100分');
  await page.screenshot({ path: `${shots}/exam-result.png` });
  await result.locator('.alert-button', { hasText: '确定' }).click();

  await expect(exam).toHaveCount(0);
  const row = centre.locator('app-exam-row', { hasText: QUIZ });
  await expect(row).toContainText('本次得分：100分');
  await expect(row).toContainText('最高得分:100分');
  await expect(row).toContainText('已通过');

  await centre.locator('.m-back').click();
  await selectTab(page, 'personal');
  await page.locator('page-personal').getByText('我的考试').click();
  const mine = page.locator('page-personal-exam');
  await expect(mine.locator('app-exam-row')).toHaveCount(1);
  // The row's text runs together without spaces here, so title, last score, best score and state
  // are matched as one string, in that order.
  await expect(mine.locator('app-exam-row')).toContainText(`${QUIZ}本次得分：100分最高得分:100分已通过`);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/exam-mine.png` });
});

test('a one-minute exam runs out and hands itself in without asking', async ({ page, request }) => {
  const user = await freshUser(request, '计时用户');
  // The fake clock has to be in place before the app loads and sets its timers; otherwise runFor
  // would not move the exam's countdown.
  await page.clock.install();
  await signInAs(page, user.tel, user.password);
  const centre = await openCentre(page);
  await centre.locator('app-exam-row', { hasText: QUIZ }).click();
  await expect(shown(page)).toContainText('(单选)');
  await shown(page).locator('ion-radio', { hasText: 'C.第三类' }).click();
  // The hand-in confirm is still open when the clock runs out: it closes, and the paper is saved once.
  await page.locator('page-exam ion-header ion-button', { hasText: '交卷' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确定要交卷吗？');
  const saves: string[] = [];
  // Listening starts before time is moved, so the save sent at the timeout is counted, and a
  // second one would be too.
  page.on('request', (r) => {
    if (r.url().includes('/exam/saveExam')) saves.push(r.postData() ?? '');
  });
  // One second more than the 60 the exam allows, so the countdown reaches zero even though some of
  // it may already have run.
  await page.clock.runFor(61_000);
  const result = page.locator('ion-alert.m-exam-result');
  await expect(result.locator('.alert-title')).toHaveText('考试时间已到，自动交卷');
  // One of the four questions was answered, and rightly: 100 / 4 = 25.
  await expect(result.locator('.alert-message')).toHaveText('本次考核成绩：25分');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  expect(saves).toHaveLength(1);
  // The request body is checked as well as the screen: the score of 25 has to be sent along with
  // the state NoPass.
  expect(JSON.parse(saves[0]!)).toMatchObject({ examId: 'exam-quiz-sterile', score: 25, status: 'NoPass' });
  await page.screenshot({ path: `${shots}/exam-time-up.png` });
  // "再次考试": a new paper with a fresh clock and nothing ticked.
  await result.locator('.alert-button', { hasText: '再次考试' }).click();
  await expect(page.locator('page-exam .ex-clock')).toHaveText('00:01:00');
  await expect(shown(page)).toContainText('1.');
  await expect(page.locator('page-exam ion-radio.radio-checked')).toHaveCount(0);
});
