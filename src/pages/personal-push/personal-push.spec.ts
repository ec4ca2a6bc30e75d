/*
 * Checks the push page on a real component with faked services: what disables the button, which
 * request goes out, and how each kind of reply changes the form and the stored balance. The tests
 * share one setup function that prepares the session, sets the inputs and loads the departments;
 * after it they call the page's methods directly and read the DOM through render(). A department
 * has to be chosen before submit() sends anything.
 */
import { TestBed } from '@angular/core/testing';

import { CommonServiceProvider } from '../../providers/common/common-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { InsufficientCoinsPrompt } from '../../providers/payment/insufficient-coins';
import { PushServiceProvider } from '../../providers/push/push-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { PersonalPushPage, PushType } from './personal-push';

const USER = { _id: 'u1', username: '王建国', balance: 100 } as UserInfo;
const OFFER = { _id: 'g1', name: '钢板', brandCN: '华康骨科' };
const POST = { _id: 'p1', content: '冠脉支架到货', image: [] };
/**
 * A zero timer fires after the promise callbacks already queued, so the faked replies have been
 * handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

interface Options {
  type?: PushType;
  item?: object;
  sections?: ApiReply<string[]>;
  pushes?: ApiReply<number>[];
  picks?: unknown[];
  user?: UserInfo | null;
  /**
   * Null and a missing key differ: null goes to the session as it is, a missing key gives a table
   * with PUSH at 30.
   */
  prices?: Record<string, number> | null;
}

async function setup(o: Options = {}) {
  localStorage.clear();
  // Copied because the fake takes replies off the front; once they run out, a push succeeds with a
  // balance of 70.
  const pushes = [...(o.pushes ?? [])];
  const common = fakeClient(CommonServiceProvider, {
    getAllSection: async () => o.sections ?? { code: 0, data: ['骨科', '普外科', '眼科'] },
  });
  const push = fakeClient(PushServiceProvider, { addPush: async () => pushes.shift() ?? { code: 0, data: 70 } });
  const dialogs = fakeDialogs({ picks: o.picks ?? [{ label: '普外科', value: 1 }] });
  // Claims only code -5, so other failed replies go on to the network tip in send().
  const coins = fakeClient(InsufficientCoinsPrompt, { handled: async (reply) => reply.code === -5 });
  TestBed.configureTestingModule({
    providers: [common.provider, push.provider, dialogs.provider, fakeNavigator().provider, coins.provider],
  });
  const session = TestBed.inject(Session);
  // Has to come before createComponent: the page reads the PUSH price once, while its fields are
  // initialised.
  session.setPrices(o.prices === undefined ? { PUSH: 30 } : o.prices);
  if (o.user !== null) session.setUser(o.user ?? USER);
  const fixture = TestBed.createComponent(PersonalPushPage);
  // Both inputs are required and ngOnInit reads them, so they are set before the first
  // detectChanges().
  fixture.componentRef.setInput('type', o.type ?? 'Community');
  fixture.componentRef.setInput('item', o.item ?? (o.type === 'Goods' ? OFFER : POST));
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // Called by hand, as a bare fixture does not run Ionic's lifecycle hooks. It returns no promise
  // for the load it starts, hence the flush.
  screen.ionViewDidEnter();
  await flush();
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { screen, render, push, common, dialogs, coins, session };
}

describe('PersonalPushPage', () => {
  it.each([
    ['20 characters', '一'.repeat(20), false],
    ['21 characters', '一'.repeat(21), true],
    ['an empty text', '', true],
  ])('a post text of %s: button disabled %s', async (_name, text, disabled) => {
    const { screen, render } = await setup();
    // Without a department check() is true whatever the text, which would hide the effect of the
    // length.
    await screen.chooseDepartment();
    screen.content.set(text);
    const el = render();
    expect(screen.check()).toBe(disabled);
    // The empty text disables the button without marking the counter, since 0 is not over 20.
    expect(el.querySelector('.m-counter')!.classList.contains('m-over')).toBe(text.length > 20);
    expect(el.querySelector('.m-counter')!.textContent).toBe(`${text.length}/20`);
  });

  it('an offer needs only a department, shows no text box and sends its id', async () => {
    const { screen, render, push, dialogs, session } = await setup({ type: 'Goods' });
    expect(screen.check()).toBe(true);
    expect(render().querySelector('textarea')).toBeNull();
    await screen.chooseDepartment();
    expect(dialogs.picker).toHaveBeenCalledWith('push-department', expect.any(Array), 0);
    expect(screen.check()).toBe(false);
    await screen.submit();
    expect(push.addPush).toHaveBeenCalledWith({ department: '普外科', targetId: 'g1' });
    expect(session.user()?.balance).toBe(70);
    expect(render().textContent).toContain('提交成功');
  });

  it('pushes the edited text; after a refusal for coins the same request goes again', async () => {
    const { screen, render, push, coins, session } = await setup({
      pushes: [
        { code: -5, data: 0 },
        { code: 0, data: 5 },
      ],
    });
    expect(render().querySelector('textarea')!.value).toBe('冠脉支架到货');
    await screen.chooseDepartment();
    screen.content.set('冠脉支架今日到货');
    await screen.submit();
    // The prompt claims -5, so send() returns before it reaches the tip.
    expect(coins.handled).toHaveBeenCalled();
    expect(screen.flag()).toBe(false);
    expect(session.user()?.balance).toBe(100);
    await screen.submit();
    expect(push.addPush.mock.calls.map((c) => c[0])).toEqual([
      { department: '普外科', msgContent: '冠脉支架今日到货' },
      { department: '普外科', msgContent: '冠脉支架今日到货' },
    ]);
    expect(session.user()?.balance).toBe(5);
    expect(screen.flag()).toBe(true);
  });

  // The first two rows fail on the code; the last two have code 0 but no number as data, so '70'
  // is not taken as a balance.
  it.each([
    ['a failed request', { code: 5, data: 0 }],
    ['an unknown code', { code: 3, data: 0 }],
    ['data null', { code: 0, data: null }],
    ['the balance as a text', { code: 0, data: '70' }],
  ])('%s shows the tip and keeps the form with the text typed; the retry pushes it', async (_name, bad) => {
    const { screen, render, dialogs, push, session } = await setup({ pushes: [bad as ApiReply<number>] });
    await screen.chooseDepartment();
    screen.content.set('冠脉支架今日到货');
    await screen.submit();
    expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(screen.flag()).toBe(false);
    expect(session.user()?.balance).toBe(100);
    expect(render().querySelector('.m-submit')).not.toBeNull();
    expect(render().querySelector('textarea')!.value).toBe('冠脉支架今日到货');
    // The one bad reply is used up, so this push gets the default success.
    await screen.submit();
    expect(push.addPush).toHaveBeenLastCalledWith({ department: '普外科', msgContent: '冠脉支架今日到货' });
    expect(screen.flag()).toBe(true);
  });

  it('without a price table or a user record the push still goes through', async () => {
    const { screen, render, session } = await setup({ prices: null, user: null });
    expect(screen.priceTag).toBeNull();
    expect(render().querySelector('.m-cost')!.textContent!.replace(/\s/g, '')).toBe('消耗：岚豆');
    await screen.chooseDepartment();
    await screen.submit();
    expect(screen.flag()).toBe(true);
    expect(session.user()).toBeNull();
  });

  it('a code-1 department reply shows the no-network placeholder, and a tap loads again', async () => {
    const { screen, render, common } = await setup({ sections: { code: 1, data: [] } });
    expect(render().textContent).toContain('世界上最遥远的距离就是没有网');
    // Setup already loaded once on entering, so this makes the second call.
    await screen.getData();
    expect(common.getAllSection).toHaveBeenCalledTimes(2);
  });
});
