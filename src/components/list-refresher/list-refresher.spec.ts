/*
 * Loads a PagedList from a canned reply, hands it to ListRefresher and reads the rendered
 * elements. The load is awaited before the component is created, so the first render already sees
 * its outcome.
 */
import { TestBed } from '@angular/core/testing';

import { ApiReply } from '../../providers/core/http/http-services';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { ListRefresher } from './list-refresher';

describe('ListRefresher', () => {
  const cases: [string, ApiReply, boolean][] = [
    ['rows loaded', { code: 0, data: [{ id: 1 }], totalCount: 1 }, true],
    ['an empty list', { code: 0, data: [], totalCount: 0 }, false],
    ['a failed first load', { code: 5, data: '请求失败' }, false],
  ];
  it.each(cases)('%s: present %s', async (_name, reply, present) => {
    const list = new PagedList({ fetch: async () => reply, emptyKey: 'NO_SEARCH_RESULT' });
    await list.load();
    const fixture = TestBed.createComponent(ListRefresher);
    fixture.componentRef.setInput('list', list);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const refresher = el.querySelector('ion-refresher') as any;
    expect(!!refresher).toBe(present);
    // Without rows no refresher is rendered, so the property reads below would fail on null.
    if (!present) return;
    // pullMin is read as a property of the element, since the template binds it that way.
    expect(refresher.pullMin).toBe(80);
    const content = el.querySelector('ion-refresher-content') as any;
    expect([content.pullingText, content.refreshingText]).toEqual(['下拉刷新', '加载中...']);
  });
});
