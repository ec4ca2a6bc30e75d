/*
 * Drives the dialog kit through fake Ionic controllers, so no real overlay appears and the tests
 * decide when one closes. The fakes record what the kit passes to `create` and hold back or supply
 * the dismissal, which makes the order of events checkable: what counts as open, what replaces
 * what, and when a promise resolves. Calls that wait for a dismissal are started without `await`,
 * closed through the fake, and only then awaited.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ModalOptions } from '@ionic/angular/common';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

import { Dialogs, PickerOption } from './dialogs';
import { provideFake } from '../../../testing/provide-fake';

/**
 * What the kit passed to `create` for one sheet, plus `close`, which plays the sheet's dismissal
 * with the given data and role.
 */
interface Created {
  id: string;
  cssClass: string;
  componentProps: Record<string, unknown>;
  close(data: unknown, role: string): void;
}

/** Modal controller stand-in: records each picker sheet and lets the test close it. */
function setup() {
  const created: Created[] = [];
  const modals = {
    create: vi.fn(async (options: ModalOptions) => {
      // The promise's resolver is taken out so that `close` can settle `onDidDismiss` later, from
      // the test.
      let close!: (value: { data: unknown; role: string }) => void;
      const closed = new Promise<{ data: unknown; role: string }>((resolve) => (close = resolve));
      created.push({ ...(options as Omit<Created, 'close'>), close: (data, role) => close({ data, role }) });
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
  };
  TestBed.configureTestingModule({ providers: [provideFake(ModalController, modals)] });
  return { dialogs: TestBed.inject(Dialogs), created };
}

/**
 * Waits until `count` sheets have been created and returns the latest of them.
 */
async function shown(created: Created[], count = 1): Promise<Created> {
  // The pickers load their sheet on first use, which a busy machine makes slow.
  await vi.waitFor(() => expect(created.length).toBe(count), { timeout: 10_000 });
  return created[count - 1];
}

const REBATES: PickerOption<string>[] = [
  { label: '九折', value: '9' },
  { label: '五折', value: '5' },
  { label: '三折', value: '3' },
];

describe('Dialogs pickers', () => {
  // A value that matches no option gives index -1, which the kit raises to 0.
  it.each([
    ['the option with that value', '5', 1],
    ['the first option when none has it', 'x', 0],
    ['the first option when nothing is chosen yet', undefined, 0],
  ])('the one-column picker opens on %s', async (_name, selected, index) => {
    const { dialogs, created } = setup();
    const result = dialogs.picker('publishGoodsRebatePicker', REBATES, selected);
    const sheet = await shown(created);
    expect(sheet).toMatchObject({ id: 'publishGoodsRebatePicker', cssClass: 'm-picker' });
    expect(sheet.componentProps).toMatchObject({ labels: ['九折', '五折', '三折'], selectedIndex: index });
    sheet.close(2, 'confirm');
    // The sheet answers with an index only; the kit must map 2 back to the very option object,
    // hence `toBe`.
    expect(await result).toBe(REBATES[2]);
  });

  it('counts as open from the call until it closes, and a cancel hands back null', async () => {
    const { dialogs, created } = setup();
    const result = dialogs.picker('p', REBATES);
    // No await comes before this check: the picker has to count as open from the call itself,
    // while its sheet is still loading, so the back button is already blocked.
    expect(dialogs.isPickerOpen()).toBe(true);
    (await shown(created)).close(undefined, 'cancel');
    expect(await result).toBeNull();
    expect(dialogs.isPickerOpen()).toBe(false);
  });

  // Out-of-range dates are clamped year first, then the day to that month's length: 29 February
  // 2031 becomes 2026, whose February has 28 days, so 2026-02-28.
  it.each([
    ['a date inside the range', { year: 2008, month: 6, day: 9 }, '2008-06-09'],
    ['a year before the range', { year: 1900, month: 3, day: 1 }, '1926-03-01'],
    ['a year after the range', { year: 2031, month: 2, day: 29 }, '2026-02-28'],
  ])('the date picker opens on %s', async (_name, selected, text) => {
    const { dialogs, created } = setup();
    const result = dialogs.datePicker('birthday', { startYear: 1926, endYear: 2026 }, selected);
    const sheet = await shown(created);
    expect(sheet.componentProps).toMatchObject({ startYear: 1926, endYear: 2026, selected: text });
    expect(dialogs.isPickerOpen()).toBe(true);
    // A day other than the preselected one, so the result can only come from the sheet.
    sheet.close('2001-12-31', 'confirm');
    expect(await result).toEqual({ year: 2001, month: 12, day: 31 });
    expect(dialogs.isPickerOpen()).toBe(false);
  });

  it('the date picker hands back null on cancel', async () => {
    const { dialogs, created } = setup();
    const result = dialogs.datePicker('end', { startYear: 2026, endYear: 2056 }, { year: 2026, month: 1, day: 1 });
    (await shown(created)).close(undefined, 'cancel');
    expect(await result).toBeNull();
  });
});

describe('Dialogs loading indicator', () => {
  interface FakeLoading {
    message: string;
    shown: boolean;
    removed: boolean;
  }

  /** Loading controller stand-in whose indicators take a moment to be made, as Ionic's do. */
  function setupLoading() {
    const made: FakeLoading[] = [];
    const loadings = {
      create: vi.fn(async (options?: LoadingOptions) => {
        // The delay leaves a gap in which further show and hide calls arrive before the indicator
        // exists.
        await new Promise((resolve) => setTimeout(resolve));
        const fake: FakeLoading = { message: options?.message as string, shown: false, removed: false };
        made.push(fake);
        // Adds the methods to the recorded object itself, so a message the kit sets later shows up
        // in `made` too.
        return Object.assign(fake, {
          present: async () => void (fake.shown = true),
          dismiss: async () => void (fake.shown = false),
          remove: () => void (fake.removed = true),
        });
      }),
    };
    TestBed.configureTestingModule({
      providers: [provideFake(LoadingController, loadings), provideFake(ModalController, {})],
    });
    return { dialogs: TestBed.inject(Dialogs), made };
  }

  const onScreen = (made: FakeLoading[]) => made.filter((fake) => fake.shown);

  // Columns: name, the calls made back to back, the texts left on screen and whether the indicator
  // counts as open. In the third row the last call finds an indicator still being made and only
  // changes its text, so one appears, with 上传中.
  it.each<[string, (d: Dialogs) => Promise<unknown>[], string[], boolean]>([
    ['one call', (d) => [d.showLoading()], ['加载中'], true],
    [
      'two calls at once keep one indicator with the later text',
      (d) => [d.showLoading(), d.showLoading('提交中')],
      ['提交中'],
      true,
    ],
    [
      'show, hide, show again at once',
      (d) => [d.showLoading(), d.hideLoading(), d.showLoading('上传中')],
      ['上传中'],
      true,
    ],
    ['hidden before it could show', (d) => [d.showLoading(), d.hideLoading()], [], false],
  ])('%s', async (_name, calls, texts, open) => {
    const { dialogs, made } = setupLoading();
    await Promise.all(calls(dialogs));
    expect(onScreen(made).map((fake) => fake.message)).toEqual(texts);
    // An indicator neither shown nor removed would be left behind in the page, as when hiding
    // overtakes its creation.
    expect(made.filter((fake) => !fake.shown && !fake.removed)).toEqual([]);
    expect(dialogs.isLoadingOpen()).toBe(open);
    await dialogs.hideLoading();
    expect(onScreen(made)).toEqual([]);
    expect(dialogs.isLoadingOpen()).toBe(false);
  });
});

describe('Dialogs top tip', () => {
  it('a newer tip replaces the one still showing', async () => {
    const made: { message: string; dismiss: ReturnType<typeof vi.fn> }[] = [];
    const toasts = {
      create: vi.fn(async (options?: ToastOptions) => {
        const toast = { message: options?.message as string, dismiss: vi.fn(async () => undefined) };
        made.push(toast);
        // The dismissal never settles, so the first tip still counts as showing when the second
        // arrives. The spread keeps the same `dismiss` spy that `made` holds.
        return { ...toast, present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
      }),
    };
    TestBed.configureTestingModule({
      providers: [provideFake(ToastController, toasts), provideFake(ModalController, {})],
    });
    const dialogs = TestBed.inject(Dialogs);
    await dialogs.topTip('您输入的密码有误，请重新输入');
    await dialogs.topTip('此手机号码还没有注册过');
    expect(made.map((t) => t.message)).toEqual(['您输入的密码有误，请重新输入', '此手机号码还没有注册过']);
    expect(made[0]!.dismiss).toHaveBeenCalled();
    expect(made[1]!.dismiss).not.toHaveBeenCalled();
  });
});

describe('Dialogs toast', () => {
  it('resolves only once the toast has gone', async () => {
    // Set once the kit calls `onDidDismiss`, which it does after presenting; calling it plays the
    // toast's disappearance.
    let gone!: () => void;
    const toasts = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: () => new Promise<void>((resolve) => (gone = resolve)),
      })),
    };
    TestBed.configureTestingModule({
      providers: [provideFake(ToastController, toasts), provideFake(ModalController, {})],
    });
    let resolved = false;
    const shown = TestBed.inject(Dialogs)
      .toast('注册成功', 1500)
      .then(() => (resolved = true));
    await vi.waitFor(() => expect(gone).toBeDefined());
    expect(resolved).toBe(false);
    gone();
    await shown;
    expect(resolved).toBe(true);
  });
});

describe('Dialogs.confirmParts', () => {
  it('lays the parts out as text (markup in them stays text) and answers the confirming button', async () => {
    const alert = Object.assign(document.createElement('div'), {
      present: async () => undefined,
      onDidDismiss: async () => ({ role: 'confirm' }),
    });
    // The kit looks this element up by class and replaces its children; without it the parts would
    // not be laid out.
    const message = document.createElement('div');
    message.className = 'alert-message';
    alert.appendChild(message);
    const alerts = { create: vi.fn(async () => alert) };
    TestBed.configureTestingModule({
      providers: [provideFake(AlertController, alerts), provideFake(ModalController, {})],
    });
    const confirmed = await TestBed.inject(Dialogs).confirmParts([
      { text: '消耗' },
      { text: '10<b>岚豆</b>', style: 'em' },
      { text: '\n', style: 'break' },
      { text: '仅第一次', style: 'paragraph' },
    ]);
    expect(confirmed).toBe(true);
    // Reading `innerHTML` shows the typed tags escaped, which proves they went in as text. The
    // break's own text is dropped in favour of a `br`, and the unstyled part gets no wrapper.
    expect(message.innerHTML).toBe(
      '消耗<span class="m-em">10&lt;b&gt;岚豆&lt;/b&gt;</span><br><p class="m-paragraph">仅第一次</p>',
    );
  });
});

describe('Dialogs.confirm closed from outside', () => {
  it('closes as cancelled when its signal fires, and takes a further style', async () => {
    // Replaced when the kit waits on `onDidDismiss`, so that the fake `dismiss` settles that same
    // promise with the role it was given.
    let dismissed: (value: { role: string }) => void = () => undefined;
    const alert = {
      present: async () => undefined,
      dismiss: vi.fn(async (_data: unknown, role: string) => dismissed({ role })),
      onDidDismiss: () => new Promise<{ role: string }>((resolve) => (dismissed = resolve)),
      remove: vi.fn(),
      querySelector: () => null,
    };
    const alerts = { create: vi.fn(async (_options?: AlertOptions) => alert) };
    TestBed.configureTestingModule({
      providers: [provideFake(AlertController, alerts), provideFake(ModalController, {})],
    });
    const dialogs = TestBed.inject(Dialogs);
    const closer = new AbortController();
    const answer = dialogs.confirm('您确定要交卷吗？', { closeOn: closer.signal, cssClass: 'm-exam-result' });
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
    // With a further style the class is a list that keeps the kit's own class first.
    expect(alerts.create.mock.calls[0]![0]?.cssClass).toEqual(['m-confirm', 'm-exam-result']);
    closer.abort();
    expect(await answer).toBe(false);
    // The abort goes through the ordinary dismissal with the cancel role, so the waiting confirm
    // resolves false as if the user had cancelled.
    expect(alert.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    // Already fired: the dialog is never shown.
    expect(await dialogs.confirm('再问一次', { closeOn: closer.signal })).toBe(false);
    expect(alert.remove).toHaveBeenCalled();
  });
});
