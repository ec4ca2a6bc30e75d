/*
 * Renders the list footer over a real PagedList whose fetch is faked, so the paging state that
 * picks between the scroll control and the end line is the list's own.
 */
import { TestBed } from '@angular/core/testing';

import { ApiReply } from '../../providers/core/http/http-services';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { ListFooter } from './list-footer';

async function renderWith(total: number, enabled = true) {
  const list = new PagedList<{ id: number }>({
    fetch: async (page): Promise<ApiReply> => ({ code: 0, data: [{ id: page }], totalCount: total }),
    emptyKey: 'NO_SEARCH_RESULT',
  });
  // The first page is loaded before the component exists, so the first render already sees the
  // list's settled state.
  await list.load();
  const fixture = TestBed.createComponent(ListFooter);
  fixture.componentRef.setInput('list', list);
  // Differs from the input's default of 15%, which shows that the value reaches the control.
  fixture.componentRef.setInput('distance', '30%');
  fixture.componentRef.setInput('enabled', enabled);
  fixture.detectChanges();
  return { list, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('ListFooter', () => {
  it('holds the infinite scroll while pages remain, then the end line', async () => {
    const { list, fixture, el } = await renderWith(21);
    const scroll = el.querySelector('ion-infinite-scroll');
    expect((scroll as any)?.threshold).toBe('30%');
    expect((el.querySelector('ion-infinite-scroll-content') as any)?.loadingText).toBe('加载中...');
    expect(el.textContent).not.toContain('- 已经到底了 -');
    // One further page reaches the end of the 21 rows reported; the control must then give way to
    // the end line.
    await list.doInfinite({ complete: () => undefined });
    fixture.detectChanges();
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(el.textContent).toContain('- 已经到底了 -');
  });

  it('leaves the control out while the screen disables it', async () => {
    const { el } = await renderWith(45, false);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    // Disabling removes only the control. The end line follows the list's noMore state, which is
    // not set while pages remain.
    expect(el.textContent).not.toContain('- 已经到底了 -');
  });
});
