/*
 * Drives the article list screen against a faked service, dialogs and navigator, with the real
 * PagedList in between. Each test builds the page through setup, whose reply function decides what
 * searchPager returns for a page number, then calls ionViewDidEnter by hand because that hook
 * starts the first load. Assertions wait on the list's state, since the reply arrives
 * asynchronously.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { ApiReply } from '../../providers/core/http/http-services';
import { InformationServiceProvider } from '../../providers/information/information-service';
import { fakeNavigator } from '../../testing/fake-navigator';
import { InformationPage } from './information';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * Ids run on from `from`, so pages never share one: rows(20, 1) yields just n20, the row after n0
 * to n19.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `n${from + i}`,
    title: `资讯${from + i}`,
    author: '编辑',
    poster: '',
    createdDate: '2026-12-01',
  }));

function setup(reply: (page: number) => ApiReply) {
  localStorage.clear();
  const information = fakeClient(InformationServiceProvider, {
    searchPager: async ({ page }) => reply(page) as ApiReply<never>,
  });
  const dialogs = fakeDialogs();
  const nav = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [information.provider, dialogs.provider, nav.provider],
  });
  const fixture = TestBed.createComponent(InformationPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, information, dialogs, nav };
}

describe('InformationPage', () => {
  it.each([
    [20, true],
    [21, false],
  ])('with totalCount %i the end line shows at once: %s', async (total, ended) => {
    // Page 0 is full with 20 rows and page 1 holds one. A total of 20 is therefore used up at
    // once, while 21 leaves n20 for a second request.
    const { page, information, dialogs } = setup((p) => ({
      code: 0,
      data: rows(p * 20, p === 0 ? 20 : 1),
      totalCount: total,
    }));
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.list.state().list).toHaveLength(20));
    expect(information.searchPager).toHaveBeenCalledWith({ page: 0 });
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
    expect(page.list.state().noMore).toBe(ended);
    if (!ended) {
      // The stub stands for the infinite scroll element, whose complete() ends its spinner.
      await page.list.doInfinite({ complete: vi.fn() });
      expect(page.list.state().list).toHaveLength(21);
      expect(page.list.state().noMore).toBe(true);
    }
  });

  it.each([
    [1, 'NO_SEARCH_RESULT'],
    [5, 'NETWORK_LEGS'],
  ] as const)('code %i shows %s without reload; entering again loads until a success', async (code, key) => {
    const { page, information } = setup(() => ({ code, data: [] }));
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.list.state().noData).toBe(true));
    expect(page.list.errorMsg()).toEqual(AppConfig.getErrorMsg(key));
    expect(page.list.tapReload).toBe(false);
    // Swaps the reply under the same page, so the next entry is a retry after a failure.
    information.searchPager.mockResolvedValue({ code: 0, data: rows(0, 2), totalCount: 2 });
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.list.state().list).toHaveLength(2));
    // The list has succeeded by now, so this third entry sends nothing: two calls are the failed
    // one and the retry.
    page.ionViewDidEnter();
    expect(information.searchPager).toHaveBeenCalledTimes(2);
  });

  it('a row opens the article', async () => {
    const { fixture, page, nav } = setup(() => ({ code: 0, data: rows(0, 1), totalCount: 1 }));
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.list.state().list).toHaveLength(1));
    // Renders the loaded rows; before this the button is not in the DOM.
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('app-information-row button') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('InformationDetailPage', { id: 'n0' });
  });
});
