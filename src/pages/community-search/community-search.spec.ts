/*
 * Tests the post search page by calling its finder directly, as the search bar would, with the
 * server's answers held back. Each request leaves a function in `answers`, and the test calls it
 * to deliver the reply when, and in whatever order, it chooses. That makes late replies easy to
 * stage. The keyword history is checked in localStorage itself.
 */
import { TestBed } from '@angular/core/testing';

import type { CommunityItem } from '../../../contracts/community';
import { ApiReply } from '../../providers/core/http/http-services';
import { UiProvider } from '../../providers/core/ui-provider/ui-provider';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeNavigator } from '../../testing/fake-navigator';
import { refusedReply } from '../../testing/refused-reply';
import { CommunitySearchPage } from './community-search';

/**
 * The pin end date lies one day ahead, so the post counts as still pinned; the check that search
 * results show no pin would prove nothing with an expired date.
 */
const post = (n: number, content: string, username = `会员${n}`): CommunityItem => ({
  _id: `p${n}`,
  content,
  image: [],
  anonymous: false,
  top: false,
  topEndDate: new Date(Date.now() + 86_400_000).toISOString(),
  createdDate: new Date().toISOString(),
  username,
  avatar: '',
});

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The history is written before the page is created, so it is in place however early the page
 * reads it.
 */
function setup(history?: string[]) {
  localStorage.clear();
  if (history) localStorage.setItem('searchCommunityHistory', JSON.stringify(history));
  const answers: ((reply: ApiReply<CommunityItem[]>) => void)[] = [];
  const community = fakeClient(CommunityServiceProvider, {
    // The resolvers are kept in request order: answers[0] belongs to the first search, answers[1]
    // to the second. Tests use them right after search() without waiting, so the request has to go
    // out synchronously.
    searchPager: () => new Promise((answer) => answers.push(answer)),
  });
  TestBed.configureTestingModule({
    providers: [community.provider, fakeNavigator().provider, fakeClient(UiProvider, {}).provider],
  });
  const fixture = TestBed.createComponent(CommunitySearchPage);
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { search: fixture.componentInstance, community, answers, render };
}

describe('CommunitySearchPage', () => {
  it('marks both words of the search in names and texts, plus and brackets literally, and shows no pin', async () => {
    const { search, answers, render } = setup();
    search.finder.search('吻合器 C++(');
    answers[0]!({ code: 0, data: [post(1, '吻合器钉仓与 C++( 说明', '吻合器小王')], totalCount: 1 });
    await flush();
    const el = render();
    const marks = [...el.querySelectorAll('.highlight')].map((m) => m.textContent);
    // The blank splits the keyword into two words. The name holds the first and the text holds
    // both, hence three marks in document order. Used unescaped as a pattern, `C++(` would be an
    // invalid regular expression.
    expect(marks).toEqual(['吻合器', '吻合器', 'C++(']);
    expect(el.querySelector('.m-post-pin')).toBeNull();
    expect(el.textContent).toContain('- 已经到底了 -');
  });

  it('keeps the keyword with its blanks in the history, sends it as typed, and leaves a known one in place', async () => {
    const { search, community } = setup(['旧词', '跟台']);
    search.finder.search('  支架 ');
    expect(community.searchPager).toHaveBeenLastCalledWith({ keyword: '  支架 ', page: 0 });
    // A new keyword goes to the front with its blanks intact.
    expect(JSON.parse(localStorage.getItem('searchCommunityHistory')!)).toEqual(['  支架 ', '旧词', '跟台']);
    search.finder.search('跟台');
    // 跟台 is already in the history, so searching it again neither moves it to the front nor adds a
    // second entry.
    expect(JSON.parse(localStorage.getItem('searchCommunityHistory')!)).toEqual(['  支架 ', '旧词', '跟台']);
  });

  it('drops a reply to a keyword searched before the latest one', async () => {
    const { search, answers, render } = setup();
    search.finder.search('骨科');
    search.finder.search('眼科');
    // The newer search is answered first and the older one after it; the late reply must not
    // replace p2 with p1.
    answers[1]!({ code: 0, data: [post(2, '眼科耗材')], totalCount: 1 });
    await flush();
    answers[0]!({ code: 0, data: [post(1, '骨科耗材')], totalCount: 1 });
    await flush();
    expect(search.list.state().list.map((r) => r._id)).toEqual(['p2']);
    expect(render().textContent).toContain('眼科耗材');
  });

  // Both replies have a code other than 0, yet they mean different things to the list: code 5 is a
  // failure, code 1 a search that found nothing. The second search also shows that a failed one
  // doesn't block the next.
  it('a failed request shows the no-network picture without a reload; code 1 the no-result one', async () => {
    const { search, answers, render } = setup();
    search.finder.search('x');
    answers[0]!(refusedReply(5, '请求失败'));
    await flush();
    expect(render().querySelector('app-placeholder')!.textContent).not.toContain('点击重载');
    search.finder.search('y');
    answers[1]!({ code: 1, data: [], totalCount: 0 });
    await flush();
    expect(render().querySelector('app-placeholder')!.textContent).toContain('很抱歉，暂时没找到符合条件的结果');
  });
});
