/*
 * Tests the operation picker against a faked server reply, mostly by comparing the texts of the
 * rendered `ion-item` rows. Those rows mix "不限", group headers and the names of the open group, so
 * a single list shows order, open state and filtering together. `setup` waits for the load that
 * the component starts in its constructor, and the tests then toggle, filter or click.
 */
import { TestBed } from '@angular/core/testing';
import type { OperationGroup } from '../../../contracts/common';

import { fakeNavigator } from '../../testing/fake-navigator';
import { CommonServiceProvider } from '../../providers/common/common-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { Operations } from './modal-operations';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { refusedReply } from '../../testing/refused-reply';

/**
 * Names with Latin letters sit in the first and last groups, so a filter in the other case can
 * leave either one alone.
 */
const GROUPS = [
  { name: '骨科', children: ['全髋关节置换术', 'TKA 全膝关节置换术'] },
  { name: '普外科', children: ['腹腔镜胆囊切除术'] },
  { name: '眼科', children: ['白内障超声乳化术', 'Lasik 矫正术'] },
];

async function setup(reply: ApiReply<OperationGroup[]>, clearFlag?: boolean) {
  const common = fakeClient(CommonServiceProvider, { getAllOperation: async () => reply });
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({ providers: [common.provider, nav.provider, dialogs.provider] });
  const fixture = TestBed.createComponent(Operations);
  // Left unset when undefined, so that the component's own default applies.
  if (clearFlag !== undefined) fixture.componentRef.setInput('clearFlag', clearFlag);
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const shown = () => {
    fixture.detectChanges();
    return Array.from(el.querySelectorAll('ion-item'), (i) => i.textContent!.trim());
  };
  // Mimics the search bar's event, whose text travels in `detail.value`.
  const filter = (value: string) => page.searchInputChange(new CustomEvent('ionInput', { detail: { value } }));
  return { page, el, nav, dialogs, shown, filter };
}

describe('Operations', () => {
  it.each([
    [true, ['不限', '骨科', '全髋关节置换术', 'TKA 全膝关节置换术', '普外科', '眼科']],
    [false, ['骨科', '全髋关节置换术', 'TKA 全膝关节置换术', '普外科', '眼科']],
    [undefined, ['骨科', '全髋关节置换术', 'TKA 全膝关节置换术', '普外科', '眼科']],
  ])('with clearFlag %s shows the groups in server order, the first one open', async (clearFlag, rows) => {
    const { shown } = await setup({ code: 0, data: GROUPS }, clearFlag);
    expect(shown()).toEqual(rows);
  });

  it.each([
    [true, ['不限']],
    [false, []],
  ])('with clearFlag %s and no groups on the server, offers %j', async (clearFlag, rows) => {
    const { shown, dialogs } = await setup({ code: 0, data: [] }, clearFlag);
    expect(shown()).toEqual(rows);
    // An empty list is a successful load and must not be reported as a network failure.
    expect(dialogs.topTip).not.toHaveBeenCalled();
  });

  it('keeps one group open at a time, and a tap on the open group closes it', async () => {
    const { page, shown } = await setup({ code: 0, data: GROUPS });
    // Opening 眼科 at index 2 also closes 骨科, which was open from the start.
    page.toggleSection(2);
    expect(shown()).toEqual(['骨科', '普外科', '眼科', '白内障超声乳化术', 'Lasik 矫正术']);
    page.toggleSection(2);
    expect(shown()).toEqual(['骨科', '普外科', '眼科']);
  });

  it('filters names ignoring case, hides emptied groups and shows them again closed', async () => {
    const { page, shown, filter } = await setup({ code: 0, data: GROUPS }, true);
    filter('tka');
    expect(shown()).toEqual(['不限', '骨科', 'TKA 全膝关节置换术']);
    // 眼科 has a match but was never opened, so only its header shows; 骨科 loses its last match and
    // is closed as well as hidden.
    filter('LASIK');
    expect(shown()).toEqual(['不限', '眼科']);
    // The index counts all groups, hidden ones included, so 眼科 is still 2 although it is the only
    // one visible.
    page.toggleSection(2);
    expect(shown()).toEqual(['不限', '眼科', 'Lasik 矫正术']);
    filter('没有这种手术');
    expect(shown()).toEqual(['不限']);
    filter('');
    // Each group was emptied by some filter and closed then; clearing the text shows the groups
    // again but reopens none.
    expect(shown()).toEqual(['不限', '骨科', '普外科', '眼科']);
  });

  it.each([
    ['an operation', 'TKA 全膝关节置换术'],
    ['"不限"', ''],
  ])('hands back %s', async (_what, name) => {
    const { el, nav, shown } = await setup({ code: 0, data: GROUPS }, true);
    shown();
    // The empty name belongs to the row labelled "不限", so the row is looked up by that label.
    const item = Array.from(el.querySelectorAll('ion-item')).find((i) => i.textContent!.trim() === (name || '不限'));
    (item as HTMLElement).click();
    expect(nav.closed).toHaveBeenCalledWith(name);
  });

  it('shows the network tip and nothing below the header when the load fails', async () => {
    const { nav, dialogs, shown, page } = await setup(refusedReply(5, '请求失败'), true);
    expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    // Not even "不限" shows, although `clearFlag` is true, because it waits for a successful load.
    expect(shown()).toEqual([]);
    page.cancel();
    // Cancelling closes with no argument at all, which differs from the empty text that "不限" hands
    // back.
    expect(nav.closed).toHaveBeenCalledWith();
  });
});
