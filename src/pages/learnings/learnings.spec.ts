/*
 * Tests the course list with its segments, filter pickers, login gate and return callback. setup
 * stores two opened courses, c1 and c20, and fakes the service so that both the plain and the
 * filtered request page through the same number of courses. Which of the two requests is called,
 * and with which arguments, shows whether a filter is active. Since loads run asynchronously, the
 * tests settle the list before the next step.
 */
import { TestBed } from '@angular/core/testing';

import { ApiReply } from '../../providers/core/http/http-services';
import { CourseItem } from '../../providers/learning/learning-records';
import { LearningServiceProvider } from '../../providers/learning/learning-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { LearningsPage } from './learnings';

const course = (n: number): CourseItem => ({
  _id: `c${n}`,
  name: `课程${n}`,
  poster: '',
  browseCount: 10,
  description: '',
  contentModel: '',
  contentUrl: '',
});

/**
 * Cuts one page of at most 20 out of totalCount. With 21 courses, from 0 gives c0 to c19 and from
 * 20 gives min(20, 1) = 1 row, c20.
 */
const pageOf = (totalCount: number, from = 0): ApiReply<CourseItem[]> => ({
  code: 0,
  data: Array.from({ length: Math.min(20, totalCount - from) }, (_, i) => course(from + i)),
  totalCount,
});

function setup(opts: { total?: number; presents?: unknown[]; signedIn?: boolean } = {}) {
  localStorage.clear();
  // Signed in unless a test says otherwise; the token is what the login gate goes by.
  if (opts.signedIn !== false) localStorage.setItem('token', JSON.stringify('t'));
  localStorage.setItem(
    'userCourse',
    JSON.stringify([
      { courseId: 'c1', userId: 'u' },
      { courseId: 'c20', userId: 'u' },
    ]),
  );
  // The default of 21 is the smallest total that needs a second page.
  const total = opts.total ?? 21;
  const learning = fakeClient(LearningServiceProvider, {
    getCourseList: async (_type, page) => pageOf(total, page * 20),
    getFilteredCourseList: async ({ page }) => pageOf(total, page * 20),
  });
  // `presents` holds the results of the pickers in the order they are opened.
  const nav = fakeNavigator(opts.presents);
  const dialogs = fakeDialogs({ confirms: [false] });
  TestBed.configureTestingModule({ providers: [learning.provider, nav.provider, dialogs.provider] });
  const fixture = TestBed.createComponent(LearningsPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, learning, nav, dialogs };
}

/**
 * Waits for the running load to end; changing the filter or counting calls before that would race
 * with it.
 */
const settle = (page: LearningsPage) => vi.waitFor(() => expect(page.list.pending()).toBe(false));

describe('LearningsPage', () => {
  // Page numbers count from 0: 20 courses fit on page 0, so the end mark is there at once, while
  // the 21st makes page 1 the last.
  it.each([
    [20, 0, true],
    [21, 1, false],
  ])('totalCount %i: last page %i, end mark at once: %s', async (total, lastPage, endAtOnce) => {
    const { page, learning } = setup({ total });
    page.ionViewDidEnter();
    await settle(page);
    expect(learning.getCourseList).toHaveBeenCalledWith('Basic', 0);
    expect(page.list.state()).toMatchObject({ totalPage: lastPage, noMore: endAtOnce });
    if (!endAtOnce) {
      await page.list.doInfinite({ complete: () => undefined });
      expect(learning.getCourseList).toHaveBeenLastCalledWith('Basic', 1);
      expect(page.list.state()).toMatchObject({ noMore: true });
      // The stored opened courses mark rows of later pages too.
      expect(page.list.state().list.find((r) => r._id === 'c20')?.learned).toBe(true);
    }
    // Index 1 is c1, which setup stored as opened.
    expect(page.list.state().list[1]!.learned).toBe(true);
    page.ionViewDidEnter();
    // Entering again after a success sends nothing, so the count stays at one request for each
    // page loaded.
    expect(learning.getCourseList).toHaveBeenCalledTimes(endAtOnce ? 1 : 2);
  });

  it('an operation filter, then "不限", then a cancelled picker', async () => {
    // Three picker results in turn: a keyword, the choice that clears the filter, and undefined
    // for a picker closed without a choice.
    const { page, learning, nav } = setup({ presents: ['腹腔镜胆囊切除术', '', undefined] });
    page.ionViewDidEnter();
    await settle(page);
    await page.openFilterModal();
    expect(nav.present).toHaveBeenLastCalledWith('Operations', { title: '筛选', clearFlag: true });
    expect(learning.getFilteredCourseList).toHaveBeenCalledWith({
      type: 'Basic',
      keyword: '腹腔镜胆囊切除术',
      page: 0,
    });
    expect(page.filterKeyword()).toBe('腹腔镜胆囊切除术');
    await settle(page);
    await page.openFilterModal();
    expect(page.filterKeyword()).toBe('');
    // The entry made the first plain request; clearing the filter makes the second, as the list
    // must start over without a keyword.
    expect(learning.getCourseList).toHaveBeenCalledTimes(2);
    await settle(page);
    await page.openFilterModal();
    // A cancelled picker leaves both counts as they were, so neither the filter nor the list was
    // touched.
    expect(learning.getCourseList).toHaveBeenCalledTimes(2);
    expect(learning.getFilteredCourseList).toHaveBeenCalledTimes(1);
  });

  it('the brand picker for brand courses; a segment change clears the filter', async () => {
    const { page, learning, nav } = setup({ presents: ['康维'] });
    page.tagChanged('Brand');
    await settle(page);
    await page.openFilterModal();
    // The segment picks the picker: brand courses open BrandsFilter without parameters, basic ones
    // open Operations with a title and clearFlag.
    expect(nav.present).toHaveBeenLastCalledWith('BrandsFilter');
    expect(learning.getFilteredCourseList).toHaveBeenCalledWith({ type: 'Brand', keyword: '康维', page: 0 });
    await settle(page);
    page.tagChanged('Basic');
    // Checked without waiting, so tagChanged must clear the filter and send the plain request
    // before it returns.
    expect(page.filterKeyword()).toBe('');
    expect(learning.getCourseList).toHaveBeenLastCalledWith('Basic', 0);
  });

  it('the return callback marks the row and adds a learner without a request', async () => {
    const { page, learning, nav } = setup();
    page.ionViewDidEnter();
    await settle(page);
    page.detail(page.list.state().list[3]!);
    // Takes the callback out of the parameters of the first push, as the detail screen would
    // receive it.
    const { callback } = nav.push.mock.calls[0]![1] as { callback: (id: string) => Promise<void> };
    await callback('c3');
    // c3 is not among the stored courses, so the mark can only come from the callback. browseCount
    // goes from 10 to 11 in the loaded row, and the single request is still the entry's.
    expect(page.list.state().list[3]).toMatchObject({ learned: true, browseCount: 11 });
    expect(learning.getCourseList).toHaveBeenCalledTimes(1);
  });

  it('without a token a course and the exam centre ask for a login first', async () => {
    const { page, nav, dialogs } = setup({ signedIn: false });
    // The row is passed in directly, so no list has to be loaded. Each of the two actions asks
    // once, and with the prompt declined neither navigates.
    page.detail(course(1));
    page.openTestCenter();
    expect(dialogs.confirm).toHaveBeenCalledTimes(2);
    expect(nav.push).not.toHaveBeenCalled();
  });
});
