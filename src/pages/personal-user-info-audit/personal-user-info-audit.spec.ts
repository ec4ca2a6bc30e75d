/*
 * Runs the certification form against a stored user record and faked account, upload, dialog and
 * navigation services. A test picks the user's type and audit status, which decide whether fill()
 * uses the stored record or asks the server, and which rows, slots and fields the form requires.
 * It then fills the form through the page's own methods or by setting its signals, and checks the
 * submitted body, the stored record and the dialogs. The faked answers are used up in order, so
 * the order of calls in a test matters.
 */
import { TestBed } from '@angular/core/testing';

import { AccountServiceProvider } from '../../providers/account/account-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { ImageUpload } from '../../providers/core/image-upload/image-upload';
import { UserInfo } from '../../providers/core/session/session-records';
import { fakeNavigator } from '../../testing/fake-navigator';
import { COMPANY_TAKEN, NO_REFUSAL, PersonalUserInfoAuditPage } from './personal-user-info-audit';
import { NETWORK_TIP } from '../../kernel/app.config';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { refusedReply } from '../../testing/refused-reply';

/**
 * A sales agent on a first certification with nothing filled in; tests override single fields of
 * it.
 */
const USER = {
  _id: 'u9',
  username: '新用户',
  tel: '13900000009',
  type: 'SaleAgent',
  avatar: '',
  gender: 'Male',
  birthday: '',
  category: [],
  department: [],
  auditStatus: 'None',
  refuseReason: '',
  hospitalName: '',
  distributorName: '',
  distributorId: '',
  balance: 12,
} as UserInfo;

const COMPANY = {
  _id: 'c1',
  name: '宁波康泰医疗科技有限公司',
  province: '浙江省',
  city: '宁波市',
  license1: 'http://img/l1.svg',
  license2: 'http://img/l2.svg',
};

interface Options {
  user?: Partial<UserInfo>;
  audit?: ApiReply;
  /**
   * Reply codes for successive saves; a save beyond the list gets code 0.
   */
  saves?: number[];
  /**
   * What the screens opened by the form answer, in the order in which they are opened.
   */
  presents?: unknown[];
}

function setup({ user = {}, audit, saves = [], presents = [] }: Options = {}) {
  // Both entries go in before the component is created, since the form's session takes its user
  // from storage.
  localStorage.setItem('token', JSON.stringify('tok'));
  localStorage.setItem('userInfo', JSON.stringify({ ...USER, ...user }));
  const codes = [...saves];
  const account = fakeClient(AccountServiceProvider, {
    // Without an audit reply the request fails with code 5, so a test whose status is not None has
    // to pass one to get a filled form.
    getAuditInfo: async () => (audit ?? refusedReply(5, '请求失败')) as ApiReply<never>,
    saveAuditInfo: async () => ({ code: codes.shift() ?? 0, data: '' }),
  });
  const dialogs = fakeDialogs();
  // Numbers the photos by the order of picking, not by slot: the first one picked is photo-1 even
  // in slot 1.
  let photo = 0;
  const upload = fakeClient(ImageUpload, {
    // Plays a whole successful upload at once. The address reaches the form through uploaded(),
    // and done() comes last because check() stays false while a slot is busy.
    pickIntoSlot: async (slot, options) => {
      const address = `http://img/photo-${++photo}.jpeg`;
      slot.uploading(address, address);
      options.uploaded(address);
      slot.done();
    },
  });
  const nav = fakeNavigator([...presents]);
  TestBed.configureTestingModule({
    providers: [nav.provider, account.provider, dialogs.provider, upload.provider],
  });
  const fixture = TestBed.createComponent(PersonalUserInfoAuditPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // innerHTML: the label element's own textContent leaves its text out in this test document.
  const labels = () =>
    [...render().querySelectorAll('ion-label')].map((l) => l.innerHTML.replace(/<!--.*?-->/g, '').trim());
  const slots = () => [...render().querySelectorAll('[data-slot]')].map((s) => s.getAttribute('data-slot'));
  const button = () => render().querySelector('.pa-submit ion-button');
  // The body of the latest save. The JSON round trip drops undefined fields, as sending it would,
  // so a licence that was never set does not appear.
  const sent = () => JSON.parse(JSON.stringify(account.saveAuditInfo.mock.calls.at(-1)?.[0]));
  return { page, el, render, labels, slots, button, account, dialogs, upload, nav, sent };
}

/**
 * Calls fill() instead of ionViewWillEnter(), which does not hand back the promise to wait for.
 */
async function enter(t: ReturnType<typeof setup>) {
  await t.page.fill();
  t.render();
}

// Screens render Ionic elements; on a busy machine their first render takes seconds.
describe('PersonalUserInfoAuditPage', { timeout: 30_000 }, () => {
  beforeEach(() => localStorage.clear());

  it('a sales agent in None: its rows and slot, "提交" only once all is there, empty location and no licences sent', async () => {
    // The answers match the three steps below: distributor, fields, departments.
    const t = setup({ presents: [{ _id: 'd1', name: '杭州华康医疗器械有限公司' }, ['骨科耗材'], ['骨科']] });
    await enter(t);
    // In status None the form starts from the stored record, with no request.
    expect(t.account.getAuditInfo).not.toHaveBeenCalled();
    expect(t.labels()).toEqual(['身份', '所属经销商', '领域', '科室']);
    expect(t.render().textContent).toContain('销售代表');
    expect(t.slots()).toEqual(['0']);
    const steps = [() => t.page.chooseDistributor(), () => t.page.chooseCategory(), () => t.page.chooseDepartment()];
    for (const step of steps) {
      expect(t.page.check()).toBe(false);
      await step();
    }
    // All three rows are filled, but a sales agent also needs the photo in slot 0.
    expect(t.page.check()).toBe(false);
    await t.page.choosePictureSource(0);
    expect(t.page.check()).toBe(true);
    expect((t.button() as HTMLIonButtonElement).disabled).toBe(false);
    await t.page.submit();
    // The company name and id come from the chosen distributor in the user record, while the place
    // comes from the company record, which stays empty for an agent.
    expect(t.sent()).toEqual({
      companyName: '杭州华康医疗器械有限公司',
      province: '',
      city: '',
      distributorId: 'd1',
      category: ['骨科耗材'],
      department: ['骨科'],
      auditImage: 'http://img/photo-1.jpeg',
    });
  });

  it('a distributor in None needs the name, both parts of the place, both photos, a field and a department', async () => {
    const t = setup({
      user: { type: 'Distributor' },
      presents: ['温州瑞德医疗', { province: '浙江省', city: '温州市' }, ['人工关节'], ['骨科']],
    });
    await enter(t);
    expect(t.labels()).toEqual(['身份', '公司名称', '所在地', '领域', '科室']);
    expect(t.slots()).toEqual(['1', '2']);
    await t.page.changeName();
    // Sets half of the place directly, as chooseLocation() only accepts a province and a city
    // together. With the city empty the row shows the province alone, without the dash.
    t.page.distributor.update((d) => ({ ...d, province: '浙江省' }));
    expect(t.render().querySelector('[data-row="location"]')?.textContent).toBe('浙江省');
    await t.page.chooseLocation();
    expect(t.render().querySelector('[data-row="location"]')?.textContent).toBe('浙江省 - 温州市');
    await t.page.chooseCategory();
    await t.page.chooseDepartment();
    await t.page.choosePictureSource(1);
    // One licence photo is not enough: license2 is still missing.
    expect(t.page.check()).toBe(false);
    await t.page.choosePictureSource(2);
    expect(t.page.check()).toBe(true);
    await t.page.submit();
    expect(t.sent()).toMatchObject({
      companyName: '温州瑞德医疗',
      province: '浙江省',
      city: '温州市',
      license1: 'http://img/photo-1.jpeg',
      license2: 'http://img/photo-2.jpeg',
    });
  });

  it('code 0: the stored record differs only in its status; "提交成功", then the screen closes', async () => {
    const t = setup({ user: { type: 'Distributor' } });
    await enter(t);
    // Sets the signals directly, so the licence addresses count as present without any upload.
    t.page.distributor.set({ ...COMPANY });
    // The fields and departments chosen here go out in the request but must not turn up in the
    // stored record below.
    t.page.item.update((u) => u && { ...u, category: ['人工关节'], department: ['骨科'] });
    await t.page.submit();
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({
      ...USER,
      type: 'Distributor',
      auditStatus: 'Auditing',
    });
    expect(t.dialogs.toast).toHaveBeenCalledWith('提交成功', 1000);
    expect(t.nav.closed).toHaveBeenCalledTimes(1);
  });

  it('code 10 keeps the form as it was; a new name goes out in a new request; other codes the tip', async () => {
    const t = setup({
      user: { type: 'Distributor', auditStatus: 'Failed' },
      audit: {
        code: 0,
        data: {
          user: { ...USER, type: 'Distributor', auditStatus: 'Failed', category: ['骨科耗材'] },
          distributor: COMPANY,
        },
      },
      saves: [10, 5],
      presents: ['宁波康泰医疗器械有限公司'],
    });
    await enter(t);
    await t.page.submit();
    expect(t.dialogs.alert).toHaveBeenCalledWith(COMPANY_TAKEN);
    expect(t.page.distributor()).toEqual(COMPANY);
    expect(t.nav.closed).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem('userInfo')!).auditStatus).toBe('Failed');
    await t.page.changeName();
    // A second save can only go out because submit() clears its submitting flag after a refusal.
    await t.page.submit();
    expect(t.account.saveAuditInfo).toHaveBeenCalledTimes(2);
    expect(t.sent().companyName).toBe('宁波康泰医疗器械有限公司');
    expect(t.dialogs.topTip).toHaveBeenCalledWith(NETWORK_TIP, 3000);
  });

  it('a refused distributor: the reason in red, no field rows, empty slots and "提交" at once', async () => {
    // Its fields and departments are empty, which blocks submitting only in status None, so the
    // button is enabled at once.
    const refused = { ...USER, type: 'Distributor', auditStatus: 'Failed', refuseReason: '营业执照照片不清晰' };
    const t = setup({
      user: { type: 'Distributor', auditStatus: 'Failed' },
      audit: { code: 0, data: { user: refused, distributor: COMPANY } },
    });
    await enter(t);
    expect(t.render().querySelector('.pa-reason')?.textContent).toBe('营业执照照片不清晰');
    expect(t.labels()).toEqual(['身份', '公司名称', '所在地']);
    // The slots are blank although the company record still holds both licence addresses; those
    // are what gets sent below.
    expect(t.render().querySelectorAll('.pa-photo').length).toBe(0);
    expect(t.page.check()).toBe(true);
    await t.page.submit();
    expect(t.sent()).toMatchObject({ license1: COMPANY.license1, license2: COMPANY.license2, auditImage: '' });
  });

  it('refilling the form empties its photo slots along with its fields', async () => {
    const t = setup({ user: { type: 'Distributor' } });
    await enter(t);
    await t.page.choosePictureSource(1);
    expect(t.render().querySelectorAll('.pa-photo').length).toBe(1);
    // The second filling clears the slots and replaces the company record, so the old address
    // can't be submitted unseen.
    await enter(t);
    expect(t.render().querySelectorAll('.pa-photo').length).toBe(0);
    expect(t.page.distributor().license1).toBeUndefined();
  });

  it('a refused sales agent keeps its distributor and must take the photo again', async () => {
    const refused = {
      ...USER,
      auditStatus: 'Failed',
      distributorName: '杭州华康医疗器械有限公司',
      distributorId: 'd1',
      auditImage: 'http://img/old.jpeg',
    };
    const t = setup({
      user: { auditStatus: 'Failed' },
      audit: { code: 0, data: { user: refused, distributor: COMPANY } },
    });
    await enter(t);
    expect(t.render().querySelector('[data-row="distributor"]')?.textContent).toBe('杭州华康医疗器械有限公司');
    expect(t.page.check()).toBe(false);
    await t.page.choosePictureSource(0);
    expect(t.page.check()).toBe(true);
  });

  it.each([
    [
      'a doctor: only the reason box, even empty, and no button',
      { type: 'Doctor', auditStatus: 'Failed' } as Partial<UserInfo>,
      true,
      false,
    ],
    ['Other in None: no rows, a disabled "提交"', { type: 'Other' } as Partial<UserInfo>, false, true],
  ])('%s', async (_n, user, reasonBox, hasButton) => {
    // Only the doctor's row uses this audit reply; the other one has status None and never asks
    // for it.
    const t = setup({ user, audit: { code: 0, data: { user: { ...USER, ...user, refuseReason: '' } } } });
    await enter(t);
    expect(t.labels()).toEqual([]);
    expect(t.slots()).toEqual([]);
    expect(!!t.render().querySelector('.pa-reason')).toBe(reasonBox);
    // Never an empty box: without a reason it says what it is for.
    if (reasonBox) expect(t.render().querySelector('.pa-reason')?.textContent).toBe(NO_REFUSAL);
    expect(!!t.button()).toBe(hasButton);
    // Its fields and departments are empty in status None, and the form offers no rows to fill
    // them.
    if (hasButton) expect(t.page.check()).toBe(false);
  });

  it('a failed getAuditInfo: the tip, and the title alone', async () => {
    // With no audit reply given, the default failure leaves the form's record null, so neither the
    // list nor the button is rendered.
    const t = setup({ user: { auditStatus: 'Failed' } });
    await enter(t);
    expect(t.dialogs.topTip).toHaveBeenCalledWith(NETWORK_TIP, 3000);
    expect(t.render().querySelector('ion-list')).toBeNull();
    expect(t.button()).toBeNull();
  });
});
