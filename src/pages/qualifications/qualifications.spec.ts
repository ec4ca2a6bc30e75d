/*
 * Tests the qualifications page as rendered, from loading and filtering to deleting, editing and
 * adding documents. `setup` signs a user in, scripts the service replies, creates the page and
 * enters it, then returns the page together with helpers that read the screen. A test acts on the
 * page or its elements, calls `settle` so that pending replies and redraws finish, and then
 * compares the cards or the placeholder. The order matters: without `settle` the screen would
 * still show the state before the action.
 */
import { TestBed } from '@angular/core/testing';

import { ApiReply } from '../../providers/core/http/http-services';
import { QualificationServiceProvider } from '../../providers/qualification/qualification-service';
import { QualificationItem } from '../../providers/qualification/qualification-records';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { refusedReply } from '../../testing/refused-reply';
import { QualificationsPage } from './qualifications';

const doc = (id: string, fields: Partial<QualificationItem> = {}): QualificationItem => ({
  _id: id,
  type: '厂商营业执照',
  hospitalName: '杭州市第一人民医院',
  distributorName: '杭州华康医疗器械有限公司',
  department: ['骨科'],
  manufacturer: '安瑞康',
  productName: '',
  image: `http://localhost:8102/demo/${id}.svg`,
  endDate: '2030-03-01',
  status: 'Normal',
  ...fields,
});

/**
 * The cases below count on these differences: b and d share a type, b has its own hospital, and c
 * alone belongs to '心内科'.
 */
const DOCS = [
  doc('a', { department: ['骨科', '手术室'] }),
  doc('b', { type: '厂商授权书', hospitalName: '杭州市中医医院', productName: '骨水泥', status: 'Soon' }),
  doc('c', { type: '其他', department: ['心内科'], manufacturer: '', distributorName: '杭州康辉医疗器械有限公司' }),
  doc('d', { type: '厂商授权书', status: 'Expired', endDate: '2026-01-01' }),
];

interface Setup {
  userType?: string;
  /**
   * Replies to successive list loads, used up one by one.
   */
  lists?: ApiReply<QualificationItem[]>[];
  deleteReply?: ApiReply<string>;
  typeReplies?: ApiReply<string[]>[];
  /**
   * What the form hands back when it closes; left out, it means closing without a result.
   */
  formResult?: string;
}

async function setup(options: Setup = {}) {
  // Copied because `shift` below empties the array, which would otherwise change the caller's.
  const lists = [...(options.lists ?? [{ code: 0, data: DOCS }])];
  const typeReplies = [...(options.typeReplies ?? [{ code: 0, data: ['厂商营业执照', '其他'] }])];
  const service = fakeClient(QualificationServiceProvider, {
    // Once the scripted replies run out, further loads succeed with all of `DOCS`.
    fetchList: async () => lists.shift() ?? { code: 0, data: DOCS },
    delete: async () => options.deleteReply ?? { code: 0, data: 'success' },
    // The `full` mark, which the listed documents lack, lets a test tell whether the page used the
    // fetched document or the one from the list.
    getQualification: async ({ _id }) => ({ code: 0, data: { ...doc(_id), full: true } as QualificationItem }),
    getLicenseType: async () => typeReplies.shift() ?? { code: 0, data: ['厂商营业执照', '其他'] },
  });
  const nav = fakeNavigator(Array(3).fill(options.formResult));
  const dialogs = fakeDialogs();
  // Plays a user who picks the second entry, or who cancels if there are fewer than two.
  dialogs.picker.mockImplementation(async (_id, opts) => opts[1] ?? null);
  TestBed.configureTestingModule({ providers: [service.provider, nav.provider, dialogs.provider] });
  const session = TestBed.inject(Session);
  session.setToken('tok');
  // The user is in the session before the page is created, so the page meets the right type from
  // the start.
  session.setUser({ _id: 'u1', type: options.userType ?? 'Distributor' } as UserInfo);
  const fixture = TestBed.createComponent(QualificationsPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Two redraws are needed: the first shows the settled replies, the second whatever the timer's
  // reaction changed.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    // The reaction to "no such qualifications" runs after a zero-delay timer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  const text = (selector: string) => Array.from(el.querySelectorAll(selector), (e) => e.textContent!.trim());
  const cards = () => Array.from(el.querySelectorAll('.q-card'), (c) => c.querySelector('.q-card-title')!.textContent);
  const placeholder = () => el.querySelector('.m-placeholder-label')?.textContent ?? null;
  fixture.detectChanges();
  // No Ionic router outlet runs in this test, so the enter hook has to be called by hand.
  page.ionViewWillEnter();
  await settle();
  return { page, el, service, nav, dialogs, settle, text, cards, placeholder };
}

// Screen tests take several redraws; a busy machine can stretch them past the default 5 s.
describe('QualificationsPage', { timeout: 30_000 }, () => {
  beforeEach(() => localStorage.clear());

  it('a user without documents sees NO_ORDERS, the head names and empty panels', async () => {
    const t = await setup({ lists: [{ code: 1, data: [] }] });
    expect(t.service.fetchList).toHaveBeenCalledWith({});
    expect(t.placeholder()).toBe('这里还没有东西，快去发布一些吧');
    expect(t.text('.q-head-label')).toEqual(['医院', '科室', '类型']);
    t.page.toggleHead('type');
    await t.settle();
    // The panel of values is built from the loaded documents, so without any it opens empty.
    expect(t.el.querySelectorAll('.q-values ion-item')).toHaveLength(0);
  });

  it('shows each card with its fields; "已过期" instead of the date, the Soon date highlighted', async () => {
    const t = await setup();
    expect(t.cards()).toEqual(['厂商营业执照', '厂商授权书', '其他', '厂商授权书']);
    // The empty slot skips the third card, which this test does not inspect.
    const [first, soon, , expired] = Array.from(t.el.querySelectorAll<HTMLElement>('.q-card'));
    expect(first.textContent).toContain('医院：杭州市第一人民医院');
    expect(first.textContent).toContain('科室：骨科,手术室');
    expect(first.textContent).toContain('厂商：安瑞康');
    // An empty field loses its whole line, label included.
    expect(first.textContent).not.toContain('产品名称');
    expect(first.querySelector('.q-end')!.textContent).toBe('2030/03/01');
    expect(first.querySelector('.q-soon')).toBeNull();
    expect(soon.querySelector('.q-soon')!.textContent).toBe('2030/03/01');
    expect(soon.textContent).toContain('产品名称：骨水泥');
    expect(expired.querySelector('.q-expired')!.textContent).toBe('已过期');
    // Document d ends on 2026-01-01, so finding no '2026' proves that the date is replaced, not
    // just accompanied.
    expect(expired.textContent).not.toContain('2026');
    expect(t.el.querySelector('.q-add')).not.toBeNull();
  });

  it('a doctor filters by distributor, has no add button and sees the photo of a tapped card', async () => {
    const t = await setup({ userType: 'Doctor' });
    expect(t.text('.q-head-label')).toEqual(['经销商', '科室', '类型']);
    expect(t.el.querySelector('.q-card')!.textContent).toContain('经销商：杭州华康医疗器械有限公司');
    expect(t.el.querySelector('.q-add')).toBeNull();
    await t.page.open(DOCS[2]);
    expect(t.service.getQualification).toHaveBeenCalledWith({ _id: 'c' });
    expect(t.nav.present).toHaveBeenCalledWith('Image', { url: 'http://localhost:8102/demo/c.svg' });
  });

  it('a distributor edits a tapped card in the form and the list loads again after a save', async () => {
    const t = await setup({ formResult: 'created' });
    await t.page.open(DOCS[1]);
    // The expected item is built from `doc('b')` with the mark, not from `DOCS[1]`: the form
    // receives the freshly fetched document.
    expect(t.nav.present).toHaveBeenCalledWith('NewQualification', { item: { ...doc('b'), full: true } });
    // One load came from entering the page, the second from the form closing with a result.
    expect(t.service.fetchList).toHaveBeenCalledTimes(2);
  });

  it('combines the search text with a head; a value that matches nothing shows the no-result placeholder', async () => {
    const t = await setup();
    // '骨科' is a department of a, b and d, and the type chosen below fits b and d, so two cards
    // remain.
    t.page.search('骨科');
    t.page.toggleHead('type');
    await t.settle();
    expect(t.text('.q-values ion-item')).toEqual(['厂商营业执照', '厂商授权书', '其他']);
    t.page.chooseValue('厂商授权书');
    await t.settle();
    expect(t.cards()).toEqual(['厂商授权书', '厂商授权书']);
    // A head that is set shows its chosen value in place of its name.
    expect(t.text('.q-head-set .q-head-label')).toEqual(['厂商授权书']);

    t.page.toggleHead('hospitalName');
    t.page.chooseValue('杭州市中医医院');
    // The hospital fits b alone and '心内科' fits c alone, so no document can pass both.
    t.page.search('心内科');
    await t.settle();
    expect(t.placeholder()).toBe('很抱歉，暂时没找到符合条件的结果');
    // "重置" clears only the open head; the text and the type stay.
    t.page.toggleHead('hospitalName');
    t.page.reset();
    await t.settle();
    expect(t.page.selectedKeyword()).toMatchObject({ hospitalName: '', type: '厂商授权书', searchInput: '心内科' });
    // With the hospital cleared the text still leaves only c, whose type is '其他', so the result
    // stays empty until the text goes too.
    expect(t.placeholder()).toBe('很抱歉，暂时没找到符合条件的结果');
    t.page.search('');
    await t.settle();
    expect(t.cards()).toEqual(['厂商授权书', '厂商授权书']);
  });

  it('deleting under a filter removes exactly that card; a refused delete keeps it with the tip', async () => {
    const t = await setup();
    t.page.toggleHead('type');
    t.page.chooseValue('厂商授权书');
    await t.settle();
    // The filter shows b and d. Removing b must leave a and c in the full list although they are
    // hidden, with d as the one visible card.
    await t.page.delete(DOCS[1]);
    await t.settle();
    expect(t.service.delete).toHaveBeenCalledWith({ _id: 'b' });
    expect(t.page.list().map((d) => d._id)).toEqual(['a', 'c', 'd']);
    expect(t.el.querySelectorAll('.q-card')).toHaveLength(1);

    // This replaces the next reply only; code 1 counts as a refusal, so d has to stay.
    t.service.delete.mockResolvedValueOnce({ code: 1, data: '' });
    await t.page.delete(DOCS[3]);
    await t.settle();
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(t.el.querySelectorAll('.q-card')).toHaveLength(1);
  });

  it('deleting the last document with no filter set shows NO_ORDERS', async () => {
    const t = await setup({ lists: [{ code: 0, data: [DOCS[0]] }] });
    // No condition is set here, so the empty list reads as having no documents at all, not as a
    // search without result.
    await t.page.delete(DOCS[0]);
    await t.settle();
    expect(t.placeholder()).toBe('这里还没有东西，快去发布一些吧');
  });

  it('a failed load offers a reload; an empty filter result after it never shows the no-network placeholder', async () => {
    const t = await setup({
      lists: [refusedReply(5, '请求超时'), { code: 0, data: DOCS }],
    });
    expect(t.placeholder()).toBe('世界上最遥远的距离就是没有网');
    // The text is set before the reload, so the new reply arrives under a filter that nothing
    // passes. The placeholder then has to change from the network message to the no-result one.
    t.page.search('没有这个');
    (t.el.querySelector('.m-placeholder') as HTMLElement).click();
    await t.settle();
    expect(t.service.fetchList).toHaveBeenCalledTimes(2);
    expect(t.placeholder()).toBe('很抱歉，暂时没找到符合条件的结果');
  });

  it('an older reply arriving after a newer one never replaces it', async () => {
    const t = await setup();
    let answerOld: (reply: ApiReply<QualificationItem[]>) => void = () => {};
    // The load made by `setup` is already done. Of the next two, the first hangs until `answerOld`
    // is called and the second answers at once.
    t.service.fetchList
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({ code: 0, data: [DOCS[0]!, DOCS[1]!] });
    t.page.ionViewWillEnter();
    // The second entry starts a newer load while the first is still open, which makes the hanging
    // reply the outdated one.
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.cards()).toHaveLength(2);
    // The late reply holds d, which the newer one lacks, so accepting it would show both in the
    // count and in the ids.
    answerOld({ code: 0, data: [DOCS[3]!] });
    await t.settle();
    expect(t.cards()).toHaveLength(2);
    expect(t.page.list().map((d) => d._id)).toEqual(['a', 'b']);
  });

  it('fetches the licence types once, asks again after a failure, and opens the form with the chosen type', async () => {
    const t = await setup({
      typeReplies: [refusedReply(5), { code: 0, data: ['厂商营业执照', '医疗器械经营许可证'] }],
    });
    await t.page.addQualification();
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    // Without types there is nothing to choose from, so the picker must not open.
    expect(t.dialogs.picker).not.toHaveBeenCalled();
    await t.page.addQualification();
    await t.page.addQualification();
    // Three attempts make two requests: the first is refused, the second succeeds, and the third
    // reuses its answer.
    expect(t.service.getLicenseType).toHaveBeenCalledTimes(2);
    // Each option's value is its index in the type list. The scripted picker takes the second
    // option, value 1, which is why the form opens with '医疗器械经营许可证'.
    expect(t.dialogs.picker).toHaveBeenLastCalledWith(
      'qualification-type',
      [
        { label: '厂商营业执照', value: 0 },
        { label: '医疗器械经营许可证', value: 1 },
      ],
      0,
    );
    expect(t.nav.present).toHaveBeenCalledWith('NewQualification', { type: '医疗器械经营许可证' });
    // Left without a result: no second load.
    expect(t.service.fetchList).toHaveBeenCalledTimes(1);
  });
});
