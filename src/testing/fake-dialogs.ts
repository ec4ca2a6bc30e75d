import { Dialogs } from '../providers/core/dialogs/dialogs';
import type { MockOf } from './mock-of';

type Methods<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? K : never]: T[K] };
type Mocked<T> = { [K in keyof Methods<T>]: MockOf<Methods<T>[K]> };

/** The dialog kit's methods as mocks with the real signatures, and its provider. */
export type FakeDialogs = Mocked<Dialogs> & { provider: { provide: typeof Dialogs; useValue: unknown } };

/** What the user answers, in turn, when the fake kit asks. */
export interface DialogAnswers {
  /** Each confirm's answer ("确定" true); false once used up. */
  confirms?: boolean[];
  /** Each action sheet's choice (button index, null for "取消"); null once used up. */
  sheets?: (number | null)[];
  /** Each picker's or date picker's result; null (cancelled) once used up. */
  picks?: unknown[];
}

/**
 * A dialog kit for unit tests: nothing is shown, every call is recorded, tips and toasts resolve
 * at once, and confirms, action sheets and pickers answer from `answers`.
 */
export function fakeDialogs(answers: DialogAnswers = {}): FakeDialogs {
  const confirms = [...(answers.confirms ?? [])];
  const sheets = [...(answers.sheets ?? [])];
  const picks = [...(answers.picks ?? [])];
  let loading = false;
  const fake: Mocked<Dialogs> = {
    topTip: vi.fn<Dialogs['topTip']>(async () => undefined),
    toast: vi.fn<Dialogs['toast']>(async () => undefined),
    showLoading: vi.fn<Dialogs['showLoading']>(async () => void (loading = true)),
    hideLoading: vi.fn<Dialogs['hideLoading']>(async () => void (loading = false)),
    isLoadingOpen: vi.fn<Dialogs['isLoadingOpen']>(() => loading),
    alert: vi.fn<Dialogs['alert']>(async () => undefined),
    confirm: vi.fn<Dialogs['confirm']>(async () => confirms.shift() ?? false),
    confirmParts: vi.fn<Dialogs['confirmParts']>(async () => confirms.shift() ?? false),
    actionSheet: vi.fn<Dialogs['actionSheet']>(async () => sheets.shift() ?? null),
    picker: vi.fn(async () => picks.shift() ?? null) as unknown as Mocked<Dialogs>['picker'],
    datePicker: vi.fn(async () => picks.shift() ?? null) as unknown as Mocked<Dialogs>['datePicker'],
    isPickerOpen: vi.fn<Dialogs['isPickerOpen']>(() => false),
  };
  return { ...fake, provider: { provide: Dialogs, useValue: fake } };
}
