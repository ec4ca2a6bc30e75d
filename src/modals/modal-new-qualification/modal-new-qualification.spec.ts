/*
 * Drives the qualification form through its component instance and reads the outcome from the
 * rendered rows and the form signal. The navigator, dialogs, services, camera and uploader are
 * fakes, while the upload pipeline between camera and form is not among them. `setup` builds one
 * screen per test and hands back two promises that the test settles itself: `upload` keeps the
 * photo upload pending and `toastShown` keeps the success toast up, so the states in between can
 * be checked. A test that needs a complete form starts from `EDITED` or calls `fillCommon`.
 */
import { TestBed } from '@angular/core/testing';

import { ApiReply } from '../../providers/core/http/http-services';
import { ImageUploader } from '../../providers/core/image-upload/image-uploader';
import { AppCamera } from '../../providers/core/native/camera';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { QualificationServiceProvider } from '../../providers/qualification/qualification-service';
import { QualificationItem } from '../../providers/qualification/qualification-records';
import type { BrandItem } from '../../../contracts/product';
import { fakeNavigator } from '../../testing/fake-navigator';
import { NewQualification } from './modal-new-qualification';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { refusedReply } from '../../testing/refused-reply';

/**
 * Complete for its type, which needs both a manufacturer and a product, so a test that starts from
 * it finds "完成" enabled and can watch a single change disable it.
 */
const EDITED: QualificationItem = {
  _id: 'q1',
  type: '厂商授权书',
  hospitalName: '杭州市第一人民医院',
  distributorName: '杭州华康医疗器械有限公司',
  department: ['骨科'],
  manufacturer: '安瑞康',
  productName: '锁定加压接骨板',
  image: 'http://localhost:8102/demo/q1.svg',
  endDate: '2030-03-01',
  status: 'Normal',
};

/** Waits for the pipeline's steps, with room for a busy machine. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the type checker as much.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A reply left out falls back to a successful one, so a test names only what it changes.
 */
interface Setup {
  item?: QualificationItem;
  type?: string;
  brands?: ApiReply<BrandItem[]>;
  products?: ApiReply<string[]>;
  save?: ApiReply<QualificationItem>;
}

async function setup(options: Setup) {
  const upload = deferred<string | null>();
  const toastShown = deferred<void>();
  const nav = fakeNavigator();
  // Answers each sub-screen by its name. For another name it gives undefined, which the form takes
  // as "nothing chosen".
  const presentByName = async (name: string) => {
    if (name === 'ImageCropper') return { file: new File(['x'], 'crop.jpeg'), base64: 'data:image/jpeg;base64,eA==' };
    if (name === 'ProvinceCityData') return { _id: 'h1', name: '浙江省人民医院' };
    if (name === 'OperationsSections') return ['骨科', '麻醉科'];
    return undefined;
  };
  nav.present.mockImplementation(presentByName as never);
  const dialogs = fakeDialogs();
  // Because `submit` awaits the toast, it stays pending until the test resolves `toastShown`.
  dialogs.toast.mockImplementation(() => toastShown.promise);
  dialogs.actionSheet.mockResolvedValue(1);
  // Picks the last option, so for a form that holds 安瑞康 the default brands yield a different
  // manufacturer, 创佳.
  dialogs.picker.mockImplementation(async (_id, opts) => opts.at(-1) ?? null);
  // Month and day have one digit so that the zero padding shows: the row must read 2031-07-09.
  dialogs.datePicker.mockResolvedValue({ year: 2031, month: 7, day: 9 });
  const products = fakeClient(ProductServiceProvider, {
    getAllBrandCN: async () =>
      options.brands ?? { code: 0, data: [{ brandCN: '安瑞康' }, { brandCN: '创佳' }] as BrandItem[] },
    searchProduct: async () => options.products ?? { code: 0, data: ['骨水泥', '空心加压螺钉'] },
  });
  const service = fakeClient(QualificationServiceProvider, {
    add: async () => options.save ?? { code: 0, data: EDITED },
  });
  const camera = fakeClient(AppCamera, { getPicture: async () => 'eA==' });
  // The upload settles only when the test resolves it, with an address for success or null for
  // failure.
  const uploader = fakeClient(ImageUploader, { upload: () => upload.promise });
  TestBed.configureTestingModule({
    providers: [
      nav.provider,
      dialogs.provider,
      products.provider,
      service.provider,
      camera.provider,
      uploader.provider,
    ],
  });
  const fixture = TestBed.createComponent(NewQualification);
  // Inputs are set before `ngOnInit` runs, since it copies them into the form once; a later change
  // would not reach the form.
  if (options.item) fixture.componentRef.setInput('item', options.item);
  if (options.type) fixture.componentRef.setInput('type', options.type);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The helpers redraw first, because the tests change signals by calling methods and the DOM
  // would otherwise still show the previous state.
  const shown = (selector: string) => {
    fixture.detectChanges();
    return el.querySelector(selector) !== null;
  };
  const value = (row: string) => {
    fixture.detectChanges();
    // An absent row gives null and a row without a value gives the empty text, so the two can be
    // told apart.
    return el.querySelector(`.nq-${row} .nq-value`)?.textContent?.trim() ?? null;
  };
  const done = () => {
    fixture.detectChanges();
    // Reads the button itself and not the form's `check`, so the template's binding is covered as
    // well.
    return !(el.querySelector('.nq-submit') as HTMLIonButtonElement).disabled;
  };
  return {
    page: fixture.componentInstance,
    fixture,
    nav,
    dialogs,
    products,
    service,
    upload,
    toastShown,
    shown,
    value,
    done,
  };
}

/** Fills the rows every type needs (and the photo, as a finished upload). */
async function fillCommon(t: Awaited<ReturnType<typeof setup>>) {
  await t.page.chooseHospitalName();
  await t.page.chooseDepartment();
  await t.page.chooseEndDate();
  // This call returns nothing to await, so its progress is followed by its effects: first the
  // cropper opens, then the uploaded address lands in the form.
  t.page.choosePictureSource();
  await until(() => expect(t.nav.present).toHaveBeenCalledWith('ImageCropper', expect.anything()));
  t.upload.resolve('http://localhost:8102/licence.jpeg');
  await until(() => expect(t.page.form().image).toBe('http://localhost:8102/licence.jpeg'));
}

// Screen tests take several redraws; a busy machine can stretch them past the default 5 s.
describe('NewQualification', { timeout: 30_000 }, () => {
  // Columns: licence type, whether the manufacturer row shows, whether the product row shows, and
  // which of them must be filled. 其他 shows both rows yet requires neither.
  it.each([
    ['厂商营业执照', true, false, ['manufacturer']],
    ['厂商营业许可证', true, false, ['manufacturer']],
    ['厂商授权书', true, true, ['manufacturer', 'product']],
    ['厂商的产品注册证', true, true, ['manufacturer', 'product']],
    ['其他', true, true, []],
    ['医疗器械经营许可证', false, false, []],
  ])('%s: 厂商 %s, 产品名称 %s; needs %j beyond the common rows', async (type, maker, product, needs) => {
    const t = await setup({ type });
    expect(t.shown('.nq-manufacturer')).toBe(maker);
    expect(t.shown('.nq-product')).toBe(product);
    await fillCommon(t);
    expect(t.value('hospital')).toBe('浙江省人民医院');
    expect(t.value('department')).toBe('骨科,麻醉科');
    expect(t.value('end-date')).toBe('2031-07-09');
    expect(t.done()).toBe(needs.length === 0);
    if (needs.includes('manufacturer')) await t.page.chooseManufacturer();
    // With only a manufacturer needed, the form is complete here; with a product needed too, it is
    // still disabled; with no extra needs it was complete before and stays so.
    expect(t.done()).toBe(!needs.includes('product'));
    // The product comes second because `chooseProduct` returns at once without a manufacturer, and
    // choosing a manufacturer empties the product.
    if (needs.includes('product')) await t.page.chooseProduct();
    expect(t.done()).toBe(true);
  });

  it('a manufacturer confirmed again empties the product and disables "完成" again', async () => {
    const t = await setup({ item: EDITED });
    expect(t.done()).toBe(true);
    await t.page.chooseManufacturer();
    // The final 0 is the position of 安瑞康, the manufacturer the form holds; the fake then confirms
    // the last entry, 创佳.
    expect(t.dialogs.picker).toHaveBeenCalledWith(
      'qualification-manufacturer',
      [
        { label: '安瑞康', value: 0 },
        { label: '创佳', value: 1 },
      ],
      0,
    );
    expect(t.page.form()).toMatchObject({ manufacturer: '创佳', productName: '' });
    expect(t.done()).toBe(false);
    await t.page.chooseProduct();
    expect(t.products.searchProduct).toHaveBeenCalledWith({ brand: '创佳' });
    expect(t.value('product')).toBe('空心加压螺钉');
  });

  it('the product row does nothing without a manufacturer; empty lists open no picker', async () => {
    const t = await setup({ type: '厂商授权书', brands: { code: 0, data: [] }, products: { code: 0, data: [] } });
    expect(t.shown('.nq-product.nq-inactive')).toBe(true);
    // Returns before any request and without a tip, which is why the count below is still 1 after
    // the empty brand list.
    await t.page.chooseProduct();
    expect(t.products.searchProduct).not.toHaveBeenCalled();
    await t.page.chooseManufacturer();
    expect(t.dialogs.picker).not.toHaveBeenCalled();
    expect(t.dialogs.topTip).toHaveBeenCalledTimes(1);
    // Written straight into the form, since the empty brand list offers nothing to pick; the
    // product request can then run and meet its own empty list.
    t.page.form.update((f) => ({ ...f, manufacturer: '安瑞康' }));
    await t.page.chooseProduct();
    expect(t.dialogs.picker).not.toHaveBeenCalled();
    expect(t.dialogs.topTip).toHaveBeenCalledTimes(2);
  });

  it('a failed brand list shows the network tip and keeps the values', async () => {
    const t = await setup({ item: EDITED, brands: refusedReply(5) });
    await t.page.chooseManufacturer();
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(t.page.form().manufacturer).toBe('安瑞康');
  });

  it('a new photo while editing disables "完成" until its upload has finished', async () => {
    const t = await setup({ item: EDITED });
    expect(t.done()).toBe(true);
    t.page.choosePictureSource();
    // The old address goes as soon as the crop is done, while the upload is still pending.
    await until(() => expect(t.page.form().image).toBe(''));
    expect(t.nav.present).toHaveBeenCalledWith(
      'ImageCropper',
      expect.objectContaining({ configs: { aspectRatio: 16 / 9 } }),
    );
    expect(t.done()).toBe(false);
    expect(t.shown('.nq-photo ion-spinner')).toBe(true);
    t.upload.resolve('http://localhost:8102/new.jpeg');
    // `done` redraws at each attempt, so the wait ends once the button itself is enabled.
    await until(() => expect(t.done()).toBe(true));
    expect(t.page.form().image).toBe('http://localhost:8102/new.jpeg');
  });

  it('a failed upload empties the slot and the photo with the upload tip', async () => {
    const t = await setup({ item: EDITED });
    t.page.choosePictureSource();
    await until(() => expect(t.page.form().image).toBe(''));
    // A null address is how the uploader reports failure. The earlier photo does not come back:
    // the form's image was emptied at the crop and stays empty.
    t.upload.resolve(null);
    await until(() => expect(t.dialogs.topTip).toHaveBeenCalledWith('文件上传失败，请稍后重试', 3000));
    expect(t.shown('.nq-photo-prompt')).toBe(true);
    expect(t.done()).toBe(false);
  });

  it('an empty department choice or an unticked agreement disables "完成"', async () => {
    const t = await setup({ item: EDITED });
    // The agreement starts ticked, so the first call unticks it and the second restores it.
    t.page.signAgreement();
    expect(t.done()).toBe(false);
    t.page.signAgreement();
    expect(t.done()).toBe(true);
    // Replaces the navigator's answer for one call only. An empty array is still a choice, unlike
    // undefined, so it clears the departments.
    t.nav.present.mockResolvedValueOnce([] as never);
    await t.page.chooseDepartment();
    expect(t.nav.present).toHaveBeenCalledWith('OperationsSections', { departments: ['骨科'] });
    expect(t.value('department')).toBe('');
    expect(t.done()).toBe(false);
  });

  it('an edited document shows and sends its end date as 2030-03-01; the date picker opens on today', async () => {
    const t = await setup({ item: EDITED });
    expect(t.value('end-date')).toBe('2030-03-01');
    // Resolved beforehand so that the `submit` below can run to its end; with the toast pending,
    // the await would never finish.
    t.toastShown.resolve();
    await t.page.submit();
    expect(t.service.add).toHaveBeenCalledWith({ ...EDITED, endDate: '2030-03-01' });
    const now = new Date();
    await t.page.chooseEndDate();
    // The picker opens on today and not on 2030-03-01, because an edited document's end date does
    // not move the picker's position.
    expect(t.dialogs.datePicker).toHaveBeenCalledWith(
      'qualification-end-date',
      { startYear: now.getFullYear(), endYear: now.getFullYear() + 30 },
      { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() },
    );
  });

  it('saves once, even when "完成" is tapped again during the success toast, then closes with "created"', async () => {
    const t = await setup({ item: EDITED });
    // Not awaited: this first save stays pending on the toast while the second tap is tried.
    const first = t.page.submit();
    await until(() => expect(t.dialogs.toast).toHaveBeenCalledWith('添加成功', 500));
    // Must settle while the toast is still up, or the test would hang here; it does so without a
    // second `add`.
    await t.page.submit();
    expect(t.service.add).toHaveBeenCalledTimes(1);
    expect(t.nav.closed).not.toHaveBeenCalled();
    t.toastShown.resolve();
    await first;
    expect(t.nav.closed).toHaveBeenCalledWith('created');
  });

  it('a refused save shows the network tip and stays open with its values', async () => {
    const t = await setup({ item: EDITED, save: refusedReply(1) });

    // Can be awaited with the toast unresolved, because a refused save returns before the toast is
    // reached.
    await t.page.submit();
    expect(t.dialogs.hideLoading).toHaveBeenCalled();
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(t.nav.closed).not.toHaveBeenCalled();
    expect(t.page.form().hospitalName).toBe('杭州市第一人民医院');
  });
});
