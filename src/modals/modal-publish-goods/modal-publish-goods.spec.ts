import { TestBed } from '@angular/core/testing';

import { Navigator } from '../../kernel/navigator';
import { PriceTable } from '../../kernel/app.config';
import type { GoodsEnum, GoodsSaved, StoredGoods } from '../../../contracts/goods';
import { GoodsItem } from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { CropResult } from '../../providers/core/image-upload/crop-result';
import { ImageUploader } from '../../providers/core/image-upload/image-uploader';
import { AppCamera } from '../../providers/core/native/camera';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { PublishGoods } from './modal-publish-goods';
import { COUNT_REFUSED, REWARD_REFUSED, check, formatDateNum, newOffer } from './publish-goods-form';
import { fakeNavigator, tapHeaderBack } from '../../testing/fake-navigator';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

const ENUM: ApiReply = {
  code: 0,
  data: {
    rebate: [
      { label: '5折', value: '5' },
      { label: '8折', value: '8' },
    ],
    shippingType: [
      { label: '包邮', value: 'Free' },
      { label: '自提', value: 'Pickup' },
    ],
  },
};

const SAVED = { _id: 'g9', name: '接骨板', brandCN: '安瑞康' } as StoredGoods;

function filled(extra: Partial<GoodsItem> = {}): GoodsItem {
  return {
    ...newOffer(),
    name: '锁定加压接骨板',
    brandCN: '安瑞康',
    spec: '8孔',
    endDate: '2028-01-31',
    rebate: '5',
    shippingType: 'Free',
    image: ['http://img/a.jpeg'],
    ...extra,
  };
}

const crop = (name: string): CropResult => ({
  file: new File(['x'], `${name}.jpeg`, { type: 'image/jpeg' }),
  base64: `data:image/jpeg;base64,${name}`,
});

interface Options {
  item?: GoodsItem;
  enumReply?: ApiReply;
  saveReply?: ApiReply;
  uploads?: (string | null)[];
  /** The stored user record. */
  user?: object;
  /** The price table of the sign-in; null for none. */
  prices?: PriceTable | null;
}

async function setup(opts: Options = {}) {
  const dialogs = fakeDialogs();
  dialogs.actionSheet.mockResolvedValue(1);
  const crops = [crop('one'), crop('two')];
  const nav = fakeNavigator();
  nav.present.mockImplementation((async (name: string) =>
    name === 'ImageCropper' ? crops.shift() : undefined) as unknown as Navigator['present']);
  let resolveSave: (reply: ApiReply<GoodsSaved>) => void = () => {};
  const goods = fakeClient(GoodsServiceProvider, {
    getGoodsEnum: async () => (opts.enumReply ?? ENUM) as ApiReply<GoodsEnum>,
    save: () =>
      new Promise<ApiReply<GoodsSaved>>((resolve) => {
        if (opts.saveReply) resolve(opts.saveReply as ApiReply<GoodsSaved>);
        else resolveSave = resolve;
      }),
  });
  const uploads = [...(opts.uploads ?? [])];
  const uploader = fakeClient(ImageUploader, {
    upload: async () => (uploads.length > 0 ? uploads.shift()! : 'http://img/x.jpeg'),
  });
  TestBed.configureTestingModule({
    providers: [
      dialogs.provider,
      nav.provider,
      goods.provider,
      uploader.provider,
      fakeClient(AppCamera, { getPicture: async () => 'BASE64' }).provider,
    ],
  });
  const session = TestBed.inject(Session);
  session.setPrices(opts.prices === undefined ? { TEL: 10, TOP: 20, PUSH: 30 } : opts.prices);
  if (opts.user) session.setUser(opts.user as UserInfo);
  const fixture = TestBed.createComponent(PublishGoods);
  if (opts.item) fixture.componentRef.setInput('item', opts.item);
  fixture.detectChanges();
  await fixture.whenStable();
  const form = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { form, el, render, dialogs, nav, goods, uploader, resolveSave: (r: ApiReply<GoodsSaved>) => resolveSave(r) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const typeCount = (form: PublishGoods, value: string) =>
  form.typed('count', new CustomEvent('ionInput', { detail: { value } }));

describe('PublishGoods', () => {
  beforeEach(() => localStorage.clear());

  it('opens a new offer blank, count 1, the pin row with the price, "提交" disabled', async () => {
    const { form, render, dialogs } = await setup();
    const el = render();
    expect(form.nameForShow()).toBe(' ');
    expect(form.record().count).toBe(1);
    expect(el.querySelector('.m-photo-count')!.textContent).toBe('0/5');
    expect(el.querySelector('.m-top .m-label')!.textContent).toBe('置顶\u00a0\u00a020岚豆/10天');
    expect(el.querySelector('.m-submit')!.hasAttribute('disabled')).toBe(true);
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
    expect(dialogs.hideLoading).toHaveBeenCalled();
    expect(form.rebateArray()).toHaveLength(2);
  });

  it.each<[string, Partial<GoodsItem>, boolean]>([
    ['everything required set', {}, false],
    ['no product', { name: '', brandCN: '' }, true],
    ['no spec', { spec: '' }, true],
    ['no expiry date', { endDate: '' }, true],
    ['no discount', { rebate: '' }, true],
    ['no pick-up way', { shippingType: '' }, true],
    ['no photo', { image: [] }, true],
    ['count 0 as a number', { count: 0 }, true],
    ['no bounty, pin or anonymity', { reward: '', top: false, anonymous: false }, false],
  ])('check: %s → disabled %s', (_name, change, disabled) => {
    expect(check(filled(change), false)).toBe(disabled);
  });

  it('check: a photo still uploading, or an emptied count, disables "提交"', () => {
    expect(check(filled(), true)).toBe(true);
    expect(check(filled(), false, '')).toBe(true);
    expect(check(filled(), false, '0')).toBe(false);
  });

  it('keeps the stepper between 1 and 999; a long press steps once and its tap adds nothing', async () => {
    vi.useFakeTimers();
    try {
      const { form } = await setup();
      form.removeNum();
      expect(form.countValue()).toBe(1);
      typeCount(form, '999');
      form.addNum();
      expect(form.countValue()).toBe('999');
      form.removeNum();
      expect(form.countValue()).toBe(998);
      form.pressStart('add');
      vi.advanceTimersByTime(600);
      form.tapStep('add');
      expect(form.countValue()).toBe(999);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['1000000', COUNT_REFUSED],
    ['0', COUNT_REFUSED],
    ['1.5', COUNT_REFUSED],
    ['-3', COUNT_REFUSED],
    ['12a', COUNT_REFUSED],
  ])('refuses a typed count of %j with its tip and sends nothing', async (count, tip) => {
    const { form, goods, dialogs } = await setup({ item: filled() as GoodsItem });
    typeCount(form, count);
    await form.submit();
    expect(dialogs.topTip).toHaveBeenCalledWith(tip, 3000);
    expect(goods.save).not.toHaveBeenCalled();
  });

  it('refuses a bounty with a decimal point, and sends an empty bounty as an empty text', async () => {
    const { form, goods, dialogs } = await setup({ item: filled({ reward: '1.5' }), saveReply: { code: 1, data: '' } });
    await form.submit();
    expect(dialogs.topTip).toHaveBeenCalledWith(REWARD_REFUSED, 3000);
    form.setField('reward', '');
    // A typed count is not bound by the stepper's 999.
    typeCount(form, '1500');
    await form.submit();
    expect(goods.save).toHaveBeenCalledTimes(1);
    expect(goods.save.mock.calls[0]![0]).toMatchObject({ reward: '', count: 1500 });
  });

  it('presets the pickers on "5" and "Free", and on the chosen value afterwards', async () => {
    const { form, dialogs } = await setup();
    await form.chooseRebate();
    expect(dialogs.picker).toHaveBeenLastCalledWith('publishGoodsRebatePicker', form.rebateArray(), '5');
    dialogs.picker.mockResolvedValueOnce({ label: '8折', value: '8' });
    await form.chooseRebate();
    await form.chooseRebate();
    expect(dialogs.picker).toHaveBeenLastCalledWith('publishGoodsRebatePicker', form.rebateArray(), '8');
    expect(form.rebateForShow()).toBe('8折');
    await form.chooseShippingType();
    expect(dialogs.picker).toHaveBeenLastCalledWith('publishGoodsShippingTypePicker', form.shippingTypeArray(), 'Free');
  });

  it('offers thirty years in the date picker and opens it again at the date confirmed before', async () => {
    const { form, dialogs } = await setup({ item: filled({ endDate: '2030-05-01' }) });
    const year = new Date().getFullYear();
    const today = new Date();
    await form.chooseEndDate();
    expect(dialogs.datePicker).toHaveBeenLastCalledWith(
      'publishGoodsEndDatePicker',
      { startYear: year, endYear: year + 30 },
      { year, month: today.getMonth() + 1, day: today.getDate() },
    );
    dialogs.datePicker.mockResolvedValueOnce({ year: 2031, month: 3, day: 7 });
    await form.chooseEndDate();
    expect(form.record().endDate).toBe('2031-03-07');
    await form.chooseEndDate();
    expect(dialogs.datePicker.mock.calls.at(-1)![2]).toEqual({ year: 2031, month: 3, day: 7 });
    expect(formatDateNum(12345, 4)).toBe('2345');
  });

  it('keeps the typed fields and the other photo when the first of two uploads fails', async () => {
    const { form, dialogs } = await setup({ uploads: [null, 'http://img/two.jpeg'] });
    form.setField('spec', '8孔');
    form.choosePictureSource();
    await flush();
    form.choosePictureSource();
    await flush();
    await flush();
    expect(dialogs.topTip).toHaveBeenCalledWith('文件上传失败，请稍后重试', 3000);
    expect(form.photos.slots().map((s) => s.url)).toEqual(['data:image/jpeg;base64,two']);
    expect(form.photos.images()).toEqual(['http://img/two.jpeg']);
    expect(form.record().spec).toBe('8孔');
  });

  it("edits a copy: the opener's record stays as it was until a save", async () => {
    const original = filled({ _id: 'g1', label: ['Almost'], model: 'LCP-1', isShelve: true });
    const snapshot = JSON.parse(JSON.stringify(original));
    const { form, render } = await setup({ item: original });
    form.setField('spec', '改过');
    form.changeAnonymous();
    tapHeaderBack(render());
    expect(original).toEqual(snapshot);
    expect(form.nameForShow()).toBe('锁定加压接骨板 安瑞康');
    expect(form.rebateForShow()).toBe('5折');
    expect(render().querySelector('.m-photo-count')!.textContent).toBe('1/5');
  });

  it("hides the pin switch while the pin runs and sends the record's own top", async () => {
    const end = new Date(Date.now() + 86_400_000).toISOString();
    const { form, render, goods } = await setup({
      item: filled({ _id: 'g1', top: true, topEndDate: end }),
      saveReply: { code: 1, data: '' },
    });
    const el = render();
    expect(el.querySelector('.m-top')).toBeNull();
    expect(el.querySelector('.m-top-end')!.textContent).toContain('置顶到期时间');
    await form.submit();
    expect(goods.save.mock.calls[0]![0]).toMatchObject({ _id: 'g1', top: true, topEndDate: end });
  });

  it('without a price table offers no pin', async () => {
    const { render } = await setup({ prices: null });
    expect(render().querySelector('.m-top')).toBeNull();
  });

  it('saves once, lists the offer once, stores the balance and hands back {data}', async () => {
    localStorage.setItem('userPublish', JSON.stringify([{ _id: 'g9' }, { _id: 'g1' }]));
    const user = { _id: 'u1', username: '王建国', balance: 50 };
    const { form, goods, nav, dialogs, resolveSave } = await setup({ item: filled({ top: true }), user });
    const first = form.submit();
    void form.submit();
    resolveSave({ code: 0, data: { goods: SAVED, balance: 30 } });
    await first;
    expect(goods.save).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem('userPublish')!)).toEqual([{ _id: 'g9' }, { _id: 'g1' }]);
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ _id: 'u1', username: '王建国', balance: 30 });
    expect(dialogs.toast).toHaveBeenCalledWith('发布成功', 1000);
    expect(nav.closed).toHaveBeenCalledWith({ data: SAVED });
  });

  it.each([
    ['no list stored', null],
    ['an empty list', '[]'],
  ])('with %s, stores a list of the one offer; no balance leaves the user alone', async (_n, stored) => {
    if (stored) localStorage.setItem('userPublish', stored);
    const user = { _id: 'u1', balance: 50 };
    const { form } = await setup({ item: filled(), saveReply: { code: 0, data: { goods: SAVED } }, user });
    await form.submit();
    expect(JSON.parse(localStorage.getItem('userPublish')!)).toEqual([{ _id: 'g9' }]);
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ _id: 'u1', balance: 50 });
  });

  it('saves without a stored user record', async () => {
    const { form, nav } = await setup({ item: filled(), saveReply: { code: 0, data: { goods: SAVED, balance: 3 } } });
    await form.submit();
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(nav.closed).toHaveBeenCalledWith({ data: SAVED });
  });

  it.each<[string, ApiReply, boolean]>([
    ['-5 offers the top-up', { code: -5, data: '' }, true],
    ['a failed request tips', { code: 5, data: '请求失败' }, false],
    ['"token error" tips', { code: 1, data: 'token error' }, false],
  ])('%s and keeps the form open to try again', async (_n, reply, prompt) => {
    const { form, nav, dialogs, goods } = await setup({ item: filled(), saveReply: reply });
    await form.submit();
    expect(dialogs.confirm).toHaveBeenCalledTimes(prompt ? 1 : 0);
    if (prompt) expect(dialogs.confirm).toHaveBeenCalledWith('很抱歉，您的岚豆不足', { okText: '充值' });
    else expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(nav.closed).not.toHaveBeenCalled();
    await form.submit();
    expect(goods.save).toHaveBeenCalledTimes(2);
  });

  it('tips when the options do not load; an edited offer keeps its own values', async () => {
    const { form, dialogs } = await setup({ item: filled({ _id: 'g1' }), enumReply: { code: 5, data: '请求失败' } });
    expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(form.rebateArray()).toEqual([]);
    expect(form.record().rebate).toBe('5');
    expect(form.disabled()).toBe(false);
  });

  it('takes the product from the picker, brand first', async () => {
    const { form, nav } = await setup();
    nav.present.mockResolvedValueOnce({ name: '空心螺钉', brandCN: '鼎力', brandEN: 'Dingli' } as never);
    await form.chooseProduct();
    expect(nav.present).toHaveBeenCalledWith('ProductsBrands');
    expect(form.record()).toMatchObject({ name: '空心螺钉', brandCN: '鼎力' });
    expect(form.nameForShow()).toBe('鼎力 空心螺钉');
  });
});
