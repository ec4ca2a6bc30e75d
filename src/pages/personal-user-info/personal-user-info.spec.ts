/*
 * Drives the profile screen with a fake server client, dialogs, uploader and navigator, while
 * Session works on the browser's localStorage. Setup seeds a signed-in record and lines up the
 * answers that sub-screens, pickers and server will give; a test then calls a page method the way
 * a tap would. Results are read in separate places, because they can disagree: the request sent,
 * the rendered row, the stored JSON and the live session. The main rule under test is that a value
 * reaches storage after the server answers code 0 and for the same signed-in user, and disappears
 * from the screen otherwise.
 */
import { TestBed } from '@angular/core/testing';

import { AccountServiceProvider } from '../../providers/account/account-service';
import { ImageUpload } from '../../providers/core/image-upload/image-upload';
import { ApiReply } from '../../providers/core/http/http-services';
import { CredentialStore } from '../../providers/core/native/credential-store';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { fakeNavigator } from '../../testing/fake-navigator';
import { PersonalUserInfoPage, SUBMITTED_ALERT, defaultBirthday } from './personal-user-info';
import { NETWORK_TIP } from '../../kernel/app.config';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * The base record is a certified distributor. Tests override single fields and build their
 * expected result from the same object, so a changed value here moves both sides together. The
 * empty birthday matters: it leaves the date picker at its default position.
 */
const USER = {
  _id: 'u1',
  username: '王建国',
  tel: '13600000001',
  type: 'Distributor',
  avatar: 'http://localhost:8102/old.jpeg',
  gender: 'Male',
  birthday: '',
  category: ['骨科耗材'],
  department: ['骨科', '普外科'],
  auditStatus: 'Audited',
  refuseReason: '',
  hospitalName: '',
  distributorName: '杭州华康医疗器械有限公司',
  distributorId: 'd1',
  balance: 200,
} as UserInfo;

interface Options {
  user?: Partial<UserInfo>;
  /**
   * Result codes for successive updateUser calls: 0 accepts, any other number refuses. Once the
   * list runs out, further calls are accepted.
   */
  replies?: number[];
  /**
   * Results of successive nav.present calls; undefined stands for leaving the sub-screen by the
   * back arrow.
   */
  presents?: unknown[];
  /**
   * What both pickers resolve to; null means the user dismissed them, and the page then sends
   * nothing.
   */
  picked?: unknown;
}

/**
 * Storage is filled before the component and its Session are created, so the page finds a
 * signed-in user from its first read. Values are written as JSON, the token included, which is why
 * it is stringified.
 */
function setup({ user = {}, replies = [], presents = [], picked = null }: Options = {}) {
  localStorage.setItem('token', JSON.stringify('tok'));
  localStorage.setItem('userInfo', JSON.stringify({ ...USER, ...user }));
  const codes = [...replies];
  const account = fakeClient(AccountServiceProvider, {
    // With replies [1, 0] the first change is refused, the second accepted, and a third would fall
    // back to 0.
    updateUser: async () => ({ code: codes.shift() ?? 0, data: '' }),
  });
  const dialogs = fakeDialogs();
  // Every picker of the screen, one-column or date, answers the same.
  dialogs.picker.mockResolvedValue(picked as never);
  dialogs.datePicker.mockResolvedValue(picked as never);
  const upload = fakeClient(ImageUpload, { pickAndUpload: vi.fn() });
  const credentials = fakeClient(CredentialStore, { remove: async () => {} });
  // A copy, because the same Options objects of the cases table serve both the accepted and the
  // refused run; answers taken off a shared array would be gone by the second.
  const nav = fakeNavigator([...presents]);
  TestBed.configureTestingModule({
    providers: [nav.provider, account.provider, dialogs.provider, upload.provider, credentials.provider],
  });
  const fixture = TestBed.createComponent(PersonalUserInfoPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // No Ionic navigation runs here, so the enter hook has to be called by hand. Without it the date
  // picker would stay at its default instead of moving to a stored birthday.
  page.ionViewWillEnter();
  fixture.detectChanges();
  // Renders first, so that signal changes made since the last look are in the DOM. Null means the
  // row is not rendered at all, while '' means it is there but empty; the tests rely on that
  // difference.
  const row = (name: string) => {
    fixture.detectChanges();
    return el.querySelector(`[data-row="${name}"]`)?.textContent?.trim() ?? null;
  };
  // Reads the storage itself rather than the session, so a change held only in memory would not
  // pass for a stored one.
  const stored = () => JSON.parse(localStorage.getItem('userInfo')!) as UserInfo;
  return { page, el, row, account, dialogs, upload, nav, credentials, stored, session: TestBed.inject(Session) };
}

// Screens render Ionic elements; on a busy machine their first render takes seconds.
describe('PersonalUserInfoPage', { timeout: 30_000 }, () => {
  beforeEach(() => localStorage.clear());

  describe('a value change', () => {
    // Columns: test label, page method, setup options, record field, value sent, text shown. The
    // last two differ where the page translates: gender goes out as 'Female' and reads '女', and a
    // list is joined with commas. The picked date 1990, 3, 5 is padded to '1990-03-05'.
    const cases: [string, keyof PersonalUserInfoPage, Options, string, unknown, string][] = [
      ['name', 'changeName', { presents: ['王老板'] }, 'username', '王老板', '王老板'],
      ['gender', 'chooseGender', { picked: { label: '女', value: 'Female' } }, 'gender', 'Female', '女'],
      [
        'birthday',
        'chooseBirthday',
        { picked: { year: 1990, month: 3, day: 5 } },
        'birthday',
        '1990-03-05',
        '1990-03-05',
      ],
      [
        'fields',
        'chooseCategory',
        { presents: [['骨科耗材', '人工关节']] },
        'category',
        ['骨科耗材', '人工关节'],
        '骨科耗材,人工关节',
      ],
      ['departments', 'chooseDepartment', { presents: [['眼科']] }, 'department', ['眼科'], '眼科'],
    ];

    it.each(cases)(
      '%s: sends the one field, shows it and stores the record once the server took it',
      async (_n, op, options, field, value, shown) => {
        const { page, row, account, dialogs, stored, session } = setup(options);
        // The cast is needed because keyof also covers the page's signals and other members. The
        // call still goes through page, so `this` is bound as usual.
        await (page[op] as () => Promise<void>)();
        // The full call list is compared, which proves both that one request went out and that it
        // carried no other field.
        expect(account.updateUser.mock.calls).toEqual([[{ [field]: value }]]);
        expect(row(field)).toBe(shown);
        expect(stored()).toEqual({ ...USER, [field]: value });
        expect(session.user()).toEqual({ ...USER, [field]: value });
        expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
        expect(dialogs.hideLoading).toHaveBeenCalled();
        expect(dialogs.topTip).not.toHaveBeenCalled();
      },
    );

    it.each(cases)(
      '%s refused: the tip, and neither the store nor the screen keeps it',
      async (_n, op, options, field) => {
        const { page, row, dialogs, stored } = setup({ ...options, replies: [5] });
        // Taken before the change, since the refused value is on screen for a moment while the
        // request is open; afterwards the row must read as it did here.
        const before = row(field);
        await (page[op] as () => Promise<void>)();
        expect(dialogs.topTip).toHaveBeenCalledWith(NETWORK_TIP, 3000);
        expect(stored()).toEqual(USER);
        expect(row(field)).toBe(before);
      },
    );
  });

  it('a refused name is not stored by a later accepted change of another field', async () => {
    const { page, account, stored } = setup({
      presents: ['被拒的名字'],
      picked: { label: '女', value: 'Female' },
      replies: [1, 0],
    });
    await page.changeName();
    await page.chooseGender();
    expect(account.updateUser.mock.calls).toEqual([[{ username: '被拒的名字' }], [{ gender: 'Female' }]]);
    expect(stored()).toEqual({ ...USER, gender: 'Female' });
  });

  it('a change answered after a sign-out stores nothing', async () => {
    const { page, account, session } = setup({ presents: ['迟到的名字'] });
    let answer!: (reply: ApiReply<string>) => void;
    let sent!: () => void;
    // changeName first waits for the input screen, so the request goes out some steps after the
    // call. Waiting for this promise makes sure send() has already noted the user id before the
    // sign-out below.
    const asked = new Promise<void>((resolve) => (sent = resolve));
    account.updateUser.mockImplementationOnce(() => {
      sent();
      return new Promise<ApiReply<string>>((resolve) => (answer = resolve));
    });
    // Not awaited here: it cannot finish until answer() is called.
    const change = page.changeName();
    await asked;
    localStorage.clear();
    session.reload();
    // The server accepts, so the reply code does not prevent storing. What does is the comparison
    // of user ids: 'u1' when sent, no such user now.
    answer({ code: 0, data: '' });
    await change;
    expect(localStorage.getItem('userInfo')).toBeNull();
  });

  it.each([
    ['an empty name', ''],
    ['the back arrow', undefined],
  ])('%s sends nothing; the same name is sent again', async (_n, result) => {
    // The first result is dropped and the second goes through although it equals the current name:
    // the page checks for an empty name, not for an unchanged one.
    const { page, account, nav } = setup({ presents: [result, USER.username] });
    await page.changeName();
    expect(nav.present).toHaveBeenCalledWith('PersonalInput', { data: '王建国', type: 'UserName' });
    expect(account.updateUser).not.toHaveBeenCalled();
    await page.changeName();
    expect(account.updateUser).toHaveBeenCalledWith({ username: '王建国' });
  });

  it('a record without gender or birthday: empty rows, the picker at "男", the date 18 years back, then the last choice', async () => {
    const { page, row, dialogs } = setup({ user: { gender: '', birthday: '' }, picked: null });
    expect([row('gender'), row('birthday')]).toEqual(['', '']);
    await page.chooseGender();
    expect(dialogs.picker.mock.calls[0]?.[2]).toBe('Male');
    await page.chooseBirthday();
    const year = new Date().getFullYear();
    expect(dialogs.datePicker.mock.calls[0]?.slice(1)).toEqual([
      { startYear: year - 100, endYear: year },
      defaultBirthday(),
    ]);
    // Answers the second opening only; the third falls back to null, a dismissal. The first opens
    // at the default, the second returns 1 December 1988, and the third must open there, since
    // chooseBirthday keeps the choice in selectedDate.
    dialogs.datePicker.mockResolvedValueOnce({ year: 1988, month: 12, day: 1 });
    await page.chooseBirthday();
    await page.chooseBirthday();
    expect(dialogs.datePicker.mock.calls[2]?.[2]).toEqual({ year: 1988, month: 12, day: 1 });
  });

  it('the picker opens at a stored birthday', async () => {
    const { page, dialogs } = setup({ user: { birthday: '1979-11-23' } });
    await page.chooseBirthday();
    expect(dialogs.datePicker.mock.calls[0]?.[2]).toEqual({ year: 1979, month: 11, day: 23 });
  });

  describe('rows by role and certification', () => {
    // Null expects the row to be absent. A row left out of a case's map is not checked in that
    // case.
    const cases: [string, Partial<UserInfo>, Record<string, string | null>][] = [
      [
        'a certified doctor',
        { type: 'Doctor', hospitalName: '杭州市第一人民医院' },
        { category: null, company: '杭州市第一人民医院', type: '医生', audit: null },
      ],
      [
        'a certified distributor',
        {},
        { category: '骨科耗材', company: '杭州华康医疗器械有限公司', type: '经销商', audit: null },
      ],
      [
        'a sales agent not certified',
        { type: 'SaleAgent', auditStatus: 'None' },
        { category: '骨科耗材', company: null, type: null, audit: '未认证' },
      ],
      ['a refused distributor', { auditStatus: 'Failed' }, { company: null, audit: '认证失败' }],
      [
        'a doctor under review',
        { type: 'Doctor', auditStatus: 'Auditing' },
        { category: null, department: null, audit: '认证中' },
      ],
      [
        'a user of type Other',
        { type: 'Other', auditStatus: 'None' },
        { category: null, department: null, type: null, audit: null },
      ],
    ];
    it.each(cases)('%s', (_n, user, rows) => {
      const { row } = setup({ user });
      // The name is paired with the text so that a failing comparison tells which row was wrong.
      for (const [name, text] of Object.entries(rows)) expect([name, row(name)]).toEqual([name, text]);
    });

    it('"认证失败" is red and opens the form; under review, the alert', async () => {
      const failed = setup({ user: { auditStatus: 'Failed' } });
      expect(failed.el.querySelector('[data-row="audit"]')?.classList).toContain('pu-failed');
      await failed.page.updateAuditInfo();
      expect(failed.nav.push).toHaveBeenCalledWith('PersonalUserInfoAuditPage');
      // TestBed refuses new providers once it has created a component, so the second setup needs a
      // reset first.
      TestBed.resetTestingModule();
      const waiting = setup({ user: { auditStatus: 'Auditing' } });
      await waiting.page.updateAuditInfo();
      expect(waiting.nav.push).not.toHaveBeenCalled();
      expect(waiting.dialogs.alert).toHaveBeenCalledWith(SUBMITTED_ALERT);
    });
  });

  describe('the avatar', () => {
    it('an uploaded picture is sent and stored; the square crop is asked for', async () => {
      const { page, upload, account, stored } = setup();
      // Plays the uploader: hands the page an uploaded address and turns the page's verdict into
      // the result.
      upload.pickAndUpload.mockImplementation(async (_ratio, save) =>
        (await save!('http://localhost:8102/new.jpeg')) ? 'ok' : null,
      );
      await page.choosePictureSource();
      expect(upload.pickAndUpload.mock.calls[0]?.[0]).toBe(1);
      expect(account.updateUser).toHaveBeenCalledWith({ avatar: 'http://localhost:8102/new.jpeg' });
      expect(stored().avatar).toBe('http://localhost:8102/new.jpeg');
    });

    it('refused after the upload: the pipeline is told, and the old avatar stays', async () => {
      const { page, upload, el, stored } = setup({ replies: [2] });
      let saved: boolean | undefined;
      upload.pickAndUpload.mockImplementation(async (_ratio, save) => {
        // The avatar goes through send() directly, not change(), so the refusal reaches the
        // uploader as false instead of raising the network tip.
        saved = await save!('http://localhost:8102/new.jpeg');
        return null;
      });
      await page.choosePictureSource();
      // The image is read without row(), so the render has to be triggered here.
      TestBed.tick();
      expect(saved).toBe(false);
      expect(stored().avatar).toBe(USER.avatar);
      expect(el.querySelector('.pu-avatar')?.getAttribute('src')).toBe(USER.avatar);
    });
  });

  it('sign-out empties the store and the login record, sends nothing and closes the screen', async () => {
    const { page, account, credentials, nav, session } = setup();
    // A key outside the login data, showing that sign-out clears the whole store and not just
    // token and userInfo.
    localStorage.setItem('searchGoodsHistory', JSON.stringify(['骨科']));
    await page.logout();
    expect(localStorage.length).toBe(0);
    expect(credentials.remove).toHaveBeenCalled();
    expect(session.signedIn()).toBe(false);
    expect(account.updateUser).not.toHaveBeenCalled();
    expect(nav.closed).toHaveBeenCalledWith();
  });
});
