/*
 * Runs the same tests against both pickers built on NameChoice, with the server, the navigator and
 * the dialogs replaced by fakes. Each test starts from setup(), which renders a picker and waits
 * until the reply has been read. It then toggles rows or calls done() and looks at what the
 * navigator was closed with.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { CommonServiceProvider } from '../../providers/common/common-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { OperationsCategory } from '../../modals/modal-operations-category/modal-operations-category';
import { OperationsSections } from '../../modals/modal-operations-sections/modal-operations-sections';
import { NameChoice } from './name-choice';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { refusedReply } from '../../testing/refused-reply';

const NAMES = ['骨科', '普外科', '心内科', '眼科'];

const PICKERS: [string, Type<NameChoice>, 'departments' | 'category', 'getAllSection' | 'getAllCategory'][] = [
  ['OperationsSections', OperationsSections, 'departments', 'getAllSection'],
  ['OperationsCategory', OperationsCategory, 'category', 'getAllCategory'],
];

describe.each(PICKERS)('%s', (_name, component, preselection, request) => {
  async function setup(reply: ApiReply<string[]>, inputs: { flag?: boolean; chosen?: string[] } = {}) {
    const common = fakeClient(CommonServiceProvider, {
      getAllSection: async () => reply,
      getAllCategory: async () => reply,
    });
    const nav = fakeNavigator();
    const dialogs = fakeDialogs();
    TestBed.configureTestingModule({
      providers: [common.provider, nav.provider, dialogs.provider],
    });
    const fixture = TestBed.createComponent(component);
    // With an undefined flag the input is not set at all, so the component's own default applies.
    if (inputs.flag !== undefined) fixture.componentRef.setInput('flag', inputs.flag);
    if (inputs.chosen) fixture.componentRef.setInput(preselection, inputs.chosen);
    const page = fixture.componentInstance;
    // The hook is called by hand to start the load. The preselection is read when the reply is
    // turned into rows, so the inputs are set first.
    page.ionViewDidEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    return { page, common, nav, dialogs, el: fixture.nativeElement as HTMLElement };
  }

  it('asks its own list once entered and preselects exact names only', async () => {
    // '骨 科' differs from '骨科' by a space and '已撤销的科室' is not in the reply, so neither selects a
    // row.
    const { page, common } = await setup({ code: 0, data: NAMES }, { chosen: ['眼科', '骨 科', '已撤销的科室'] });
    expect(common[request]).toHaveBeenCalledTimes(1);
    expect(
      page
        .rows()
        .filter((r) => r.selected)
        .map((r) => r.name),
    ).toEqual(['眼科']);
  });

  it('hands back the chosen names in server order, whatever order they were tapped in', async () => {
    const { page, nav } = await setup({ code: 0, data: NAMES }, { flag: true });
    // Rows 3 and 0 end up selected and row 2 is switched on and off again. done() filters the rows
    // in list order, which puts '骨科' (0) before '眼科' (3).
    page.toggle(3);
    page.toggle(0);
    page.toggle(2);
    page.toggle(2);
    page.done();
    expect(nav.closed).toHaveBeenCalledWith(['骨科', '眼科']);
  });

  it.each([
    // flag, what "确定" with nothing chosen does
    [true, 'tip'],
    [false, []],
    [undefined, []],
  ])('with flag %s and nothing chosen, "确定" gives %j', async (flag, outcome) => {
    const { page, nav, dialogs } = await setup({ code: 0, data: NAMES }, { flag });
    page.done();
    if (outcome === 'tip') {
      expect(dialogs.topTip).toHaveBeenCalledWith('请至少选择一条信息', 3000);
      expect(nav.closed).not.toHaveBeenCalled();
    } else {
      // An empty array tells the opener that nothing is chosen, unlike the close without an
      // argument after a failed load.
      expect(nav.closed).toHaveBeenCalledWith(outcome);
    }
  });

  it.each([true, false])('after a failed load shows no-network and hands back nothing (flag %s)', async (flag) => {
    const { page, nav, dialogs, el } = await setup(refusedReply(5, '请求失败'), { flag, chosen: ['骨科'] });
    expect(el.textContent).toContain('世界上最遥远的距离就是没有网');
    // The label contains "没有网", so a missing "点击重载" shows that the picker does not allow
    // reloading.
    expect(el.textContent).not.toContain('点击重载');
    page.done();
    expect(nav.closed).toHaveBeenCalledWith();
    // Without rows done() returns before it looks at the flag, so even a required choice gives no
    // tip.
    expect(dialogs.topTip).not.toHaveBeenCalled();
  });
});
