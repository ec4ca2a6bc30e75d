/*
 * Tests the page on which agents are approved, refused or removed, with rows made to a pattern and
 * audit answers released by hand. List replies come from a queue and settle on their own, while
 * each audit request waits in a pending array until the test answers it with a code. This lets the
 * tests let several requests overlap and answer them in any order. An action therefore has to be
 * started, then answered and only then awaited.
 */
import { TestBed } from '@angular/core/testing';

import { AgentRow, AuditUserRequest } from '../../providers/distributor/distributor-records';
import { DistributorServiceProvider } from '../../providers/distributor/distributor-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { fakeNavigator } from '../../testing/fake-navigator';
import { PersonalManageSaleAgentsPage } from './personal-manage-sale-agents';
import { NETWORK_TIP } from '../../kernel/app.config';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { refusedReply } from '../../testing/refused-reply';

/**
 * Every third id waits for approval: a0, a3 and a6 are Auditing, a1 and a2 are Audited. The offset
 * counts in, so the pattern runs on across pages; agents(5, 40) gives a40 to a44.
 */
const agents = (n: number, from = 0): AgentRow[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `a${from + i}`,
    username: `代表${from + i}`,
    avatar: '',
    auditStatus: (from + i) % 3 === 0 ? 'Auditing' : 'Audited',
  }));

/** A reply that the test hands out when it wants. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is assigned before the return;
  // the compiler cannot see that, hence the exclamation mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(pages: ApiReply[] = [{ code: 0, data: agents(20), totalCount: 45 }]) {
  // Copied because shift empties the queue, and the caller's array should stay whole.
  const replies = [...pages];
  const pending: { request: AuditUserRequest; answer: (code: number) => void }[] = [];
  const service = fakeClient(DistributorServiceProvider, {
    // Once the queue is empty, further requests are refused with code 5.
    fetchMyAgent: async () => (replies.shift() ?? refusedReply(5)) as ApiReply<never>,
    auditUser: (request) => {
      const d = deferred<ApiReply<string>>();
      // Requests are kept in the order of the calls, so pending[0] belongs to the first action
      // whichever is answered first.
      pending.push({ request, answer: (code) => d.resolve({ code, data: '' }) });
      return d.promise;
    },
  });
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({ providers: [fakeNavigator().provider, service.provider, dialogs.provider] });

  const fixture = TestBed.createComponent(PersonalManageSaleAgentsPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Reads the list anew on each call, so it follows removals.
  const ids = () => page.list.state().list.map((r) => r._id);
  return { page, el, render, service, dialogs, pending, ids };
}

const settle = () => new Promise((r) => setTimeout(r));

// Screens render Ionic elements; on a busy machine their first render takes seconds.
describe('PersonalManageSaleAgentsPage', { timeout: 30_000 }, () => {
  // One of the first 20 rows leaves before the next page is asked for. The page number has to
  // count pages fetched, not rows held: 19 rows must still lead to page 1. In the end 19 + 20 + 5
  // = 44 rows stand, and the list is complete although the total says 45.
  it('45 agents: pages 0 to 2 are asked for, whatever rows leave in between', async () => {
    const t = setup([
      { code: 0, data: agents(20), totalCount: 45 },
      { code: 0, data: agents(20, 20), totalCount: 45 },
      { code: 0, data: agents(5, 40), totalCount: 45 },
    ]);
    await t.page.list.load();
    // Not awaited yet: the promise settles only after the answer on the next line, so awaiting it
    // here would hang.
    const removal = t.page.remove(t.page.list.state().list[1]!);
    t.pending[0]!.answer(0);
    await removal;
    await t.page.list.doInfinite({ complete: () => {} });
    await t.page.list.doInfinite({ complete: () => {} });
    expect(t.service.fetchMyAgent.mock.calls).toEqual([[{ page: 0 }], [{ page: 1 }], [{ page: 2 }]]);
    expect(t.ids().length).toBe(44);
    expect(t.page.list.state().noMore).toBe(true);
  });

  it('a waiting row offers "拒绝" then "同意"; approved, it keeps its place without buttons', async () => {
    const t = setup();
    await t.page.list.load();
    // Queried again on each use, because rendering after the approval may replace the element.
    const row = () => t.render().querySelector('[data-agent="a0"]')!;
    expect([...row().querySelectorAll('.ma-actions ion-button')].map((b) => b.textContent?.trim())).toEqual([
      '拒绝',
      '同意',
    ]);
    expect(t.render().querySelector('[data-agent="a1"] .ma-actions')).toBeNull();
    const approval = t.page.audit(t.page.list.state().list[0]!, true);
    expect(t.pending[0]!.request).toEqual({ id: 'a0', isAudit: true });
    t.pending[0]!.answer(0);
    await approval;
    expect(t.ids()[0]).toBe('a0');
    expect(row().querySelector('.ma-actions')).toBeNull();
  });

  it('overlapping answers act on their own rows, wherever those stand by then', async () => {
    const t = setup();
    await t.page.list.load();
    // The gap skips a1, so the rows taken are a0, a2 and a3.
    const [first, , third, fourth] = t.page.list.state().list;
    const a = t.page.audit(first!, false);
    const b = t.page.audit(third!, false);
    const c = t.page.audit(fourth!, true);
    // Answered in the reverse order of the requests. a3 is approved while it is still fourth; then
    // a2 and a0 leave, which moves a3 up to second place. A position remembered from the start
    // would hit the wrong row.
    t.pending[2]!.answer(0);
    t.pending[1]!.answer(0);
    t.pending[0]!.answer(0);
    await Promise.all([a, b, c]);
    expect(t.pending.map((p) => p.request)).toEqual([
      { id: 'a0', isAudit: false },
      { id: 'a2', isAudit: false },
      { id: 'a3', isAudit: true },
    ]);
    expect(t.ids().slice(0, 3)).toEqual(['a1', 'a3', 'a4']);
    expect(t.page.list.state().list[1]!.auditStatus).toBe('Audited');
  });

  // The row changes only after a reply with code 0, so a refusal has nothing to undo.
  it('a refused answer: the tip, and the row as it was', async () => {
    const t = setup();
    await t.page.list.load();
    const answer = t.page.audit(t.page.list.state().list[0]!, true);
    t.pending[0]!.answer(5);
    await answer;
    expect(t.dialogs.topTip).toHaveBeenCalledWith(NETWORK_TIP, 3000);
    expect(t.page.list.state().list[0]!.auditStatus).toBe('Auditing');
  });

  it('removing every row leaves an empty list without a placeholder', async () => {
    const t = setup([{ code: 0, data: agents(2), totalCount: 2 }]);
    await t.page.list.load();
    // Both removals start from the same two rows before either is answered, so the second has to
    // find its row in a list that has already shrunk.
    const removals = t.page.list.state().list.map((row) => t.page.remove(row));
    t.pending.forEach((p) => p.answer(0));
    await Promise.all(removals);
    // Removing sends the same request as refusing an applicant, with isAudit false.
    expect(t.pending.map((p) => p.request.isAudit)).toEqual([false, false]);
    expect(t.ids()).toEqual([]);
    // A list emptied by the user is not the same as an empty first reply, so no placeholder
    // picture may appear.
    expect(t.render().querySelector('app-placeholder img')).toBeNull();
  });

  it.each([
    [1, '没找到'],
    [5, '没有网'],
  ])('code %i on the first page: its placeholder, and a tap reloads nothing', async (code, label) => {
    const t = setup([{ code, data: '' }]);
    // Called by hand, since no Ionic outlet is there to run the page's life cycle.
    t.page.ionViewWillEnter();
    await settle();
    const placeholder = t.render().querySelector('.m-placeholder') as HTMLElement;
    expect(placeholder.textContent).toContain(label);
    expect(placeholder.textContent).not.toContain('点击重载');
    placeholder.click();
    // The count stays at the one request of the first load, so the tap sent nothing.
    expect(t.service.fetchMyAgent).toHaveBeenCalledTimes(1);
  });
});
