/*
 * Runs the real pipeline, slots and photo lists against faked dialogs, camera, navigator and
 * uploader, with the tests choosing how a step of the pick ends. `setup` fixes the answers of
 * sheet, camera and cropper up front, while an upload stays open until the test settles it through
 * `uploads`. A test that reaches the upload therefore starts the pick without awaiting it,
 * flushes, settles the entry and only then awaits the pick; awaiting earlier would hang.
 */
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../../testing/fake-navigator';
import { AppCamera } from '../native/camera';
import { CropResult } from './crop-result';
import { FixedImageSlot, TEMP_PATH } from './image-slot';
import { ImageUpload, UPLOAD_FAILED } from './image-upload';
import { ImageUploader } from './image-uploader';
import { PhotoList } from './photo-list';
import { fakeClient } from '../../../testing/fake-client';
import { fakeDialogs } from '../../../testing/fake-dialogs';

/**
 * The name goes into both the file name and the data URL, so `crop('p1')` can be recognised in
 * either: "p1.jpeg" and "data:image/jpeg;base64,p1".
 */
function crop(name: string): CropResult {
  return { file: new File(['x'], `${name}.jpeg`, { type: 'image/jpeg' }), base64: `data:image/jpeg;base64,${name}` };
}

interface Pending {
  crop: CropResult;
  progress: (fraction: number) => void;
  finish: (address: string | null) => void;
}

/**
 * Options left out give a pick that reaches the upload. Null is a real answer (a cancelled sheet
 * or camera), so the defaults test for undefined; `??` would swallow it. Sheet index 1 is the
 * album.
 */
function setup(opts: { sheet?: number | null; picture?: string | null; crops?: (CropResult | undefined)[] } = {}) {
  const uploads: Pending[] = [];
  const dialogs = fakeDialogs();
  dialogs.actionSheet.mockResolvedValue(opts.sheet === undefined ? 1 : opts.sheet);
  const camera = fakeClient(AppCamera, {
    getPicture: async () => (opts.picture === undefined ? 'BASE64' : opts.picture),
  });
  const crops = [...(opts.crops ?? [crop('c1')])];
  const nav = fakeNavigator(crops);
  const uploader = fakeClient(ImageUploader, {
    // The promise's resolver is pushed as `finish`, so entries stand in call order and
    // `uploads[0]` belongs to the first upload started.
    upload: (c, progress) => new Promise<string | null>((finish) => uploads.push({ crop: c, progress, finish })),
  });
  TestBed.configureTestingModule({ providers: [dialogs.provider, camera.provider, nav.provider, uploader.provider] });

  return { pipeline: TestBed.inject(ImageUpload), dialogs, camera, nav, uploader, uploads };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * one flush carries a pick through sheet, camera and cropper to the pending upload.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ImageUpload', () => {
  it('opens the cropper over the album picture at the form ratio and fills the field after the upload', async () => {
    const { pipeline, dialogs, camera, nav, uploads } = setup();
    const slot = new FixedImageSlot();
    const uploaded = vi.fn();
    const done = pipeline.pickIntoSlot(slot, { aspectRatio: 1, uploaded });
    await flush();
    expect(dialogs.actionSheet).toHaveBeenCalledWith(['拍照', '从相册选择']);
    expect(camera.getPicture).toHaveBeenCalledWith('album');
    expect(nav.present).toHaveBeenCalledWith('ImageCropper', {
      path: 'data:image/jpeg;base64,BASE64',
      type: 'image/jpeg',
      configs: { aspectRatio: 1 },
    });
    expect(slot.state()).toMatchObject({ path: 'data:image/jpeg;base64,c1', loaded: false, loadedPercent: '0%' });
    expect(slot.spinner()).toBe(true);
    uploads[0]!.progress(0.4567);
    expect(slot.state().loadedPercent).toBe('45.67%');

    // The busy slot makes the second pick return at once, so 'ignored' beats the timer. A pick
    // that went ahead would wait on an upload of its own, and the race would yield undefined.
    expect(await Promise.race([pipeline.pickIntoSlot(slot, { uploaded }).then(() => 'ignored'), flush()])).toBe(
      'ignored',
    );
    uploads[0]!.finish('http://img/c1.jpeg');
    await done;
    expect(uploaded).toHaveBeenCalledWith('http://img/c1.jpeg');
    // The slot goes on showing the local crop; only the `uploaded` callback gets the stored
    // address.
    expect(slot.photo()).toBe('data:image/jpeg;base64,c1');
    expect(dialogs.actionSheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    // how the pick ends, the slot's photo before, what the field holds afterwards, what the slot shows
    ['camera cancelled', { picture: null }, 'http://img/old.jpeg', 'http://img/old.jpeg', 'http://img/old.jpeg'],
    ['cropper left', { crops: [undefined] }, 'http://img/old.jpeg', 'http://img/old.jpeg', 'http://img/old.jpeg'],
    ['camera cancelled, empty slot', { picture: null }, '', '', null],
    ['cropper left, empty slot', { crops: [undefined] }, '', '', null],
  ])('%s: the slot shows its earlier photo again', async (_case, opts, before, field, shows) => {
    const { pipeline, uploader } = setup(opts);
    const slot = new FixedImageSlot(before);
    await pipeline.pickIntoSlot(slot, { uploaded: vi.fn(), field: () => field });
    expect(slot.photo()).toBe(shows);
    // Checked apart from `photo()`, which gives null for "temp" as well and so could not reveal a
    // slot left on it.
    expect(slot.state().path).not.toBe(TEMP_PATH);
    expect(slot.busy()).toBe(false);
    expect(uploader.upload).not.toHaveBeenCalled();
  });

  it.each([
    // the field after the crop came back (a form may empty it), what the slot shows after the failure
    ['keeps the earlier address', 'http://img/old.jpeg', 'http://img/old.jpeg'],
    ['was emptied for the new photo', '', null],
  ])('a failed upload tips and, when the field %s, shows %s', async (_case, fieldAfter, shows) => {
    const { pipeline, dialogs, uploads } = setup();
    const slot = new FixedImageSlot('http://img/old.jpeg');
    let field = 'http://img/old.jpeg';
    const uploaded = vi.fn();
    // `cropped` runs before the upload, and the pipeline reads `field` only when it falls back, so
    // an address emptied here is seen as '' after the failure and the slot ends empty.
    const done = pipeline.pickIntoSlot(slot, { uploaded, field: () => field, cropped: () => (field = fieldAfter) });
    await flush();
    uploads[0]!.finish(null);
    await done;
    expect(dialogs.topTip).toHaveBeenCalledWith(UPLOAD_FAILED, 3000);
    expect(uploaded).not.toHaveBeenCalled();
    expect(slot.photo()).toBe(shows);
    expect(slot.state().loadedPercent).toBe('0%');
  });

  it('does nothing further when the action sheet is cancelled', async () => {
    const { pipeline, camera } = setup({ sheet: null });
    const slot = new FixedImageSlot('http://img/old.jpeg');
    await pipeline.pickIntoSlot(slot, { uploaded: vi.fn() });
    expect(camera.getPicture).not.toHaveBeenCalled();
    expect(slot.photo()).toBe('http://img/old.jpeg');
  });

  it('two list uploads where the first fails leave only the second, in its place', async () => {
    const { pipeline, uploads, dialogs } = setup({ crops: [crop('p1'), crop('p2')] });
    const list = new PhotoList(3);
    const one = pipeline.pickIntoList(list);
    await flush();
    // The second pick starts while the first upload is open: the pipeline asks a list for
    // `canAdd()`, not whether an upload is running.
    const two = pipeline.pickIntoList(list);
    await flush();
    expect(list.slots().map((s) => s.url)).toEqual(['data:image/jpeg;base64,p1', 'data:image/jpeg;base64,p2']);
    uploads[0]!.finish(null);
    await one;
    uploads[1]!.finish('http://img/p2.jpeg');
    await two;
    expect(dialogs.topTip).toHaveBeenCalledWith(UPLOAD_FAILED, 3000);
    // Removing p1 moves p2 from index 1 to 0, so its result has to be matched by the key from
    // `add`; an index kept from before would miss it.
    expect(list.slots().map((s) => [s.url, s.loaded])).toEqual([['data:image/jpeg;base64,p2', true]]);
    expect(list.images()).toEqual(['http://img/p2.jpeg']);
  });

  it('adds nothing to a list when the cropper is left, and opens nothing when the list is full', async () => {
    const { pipeline, dialogs } = setup({ crops: [undefined] });
    const list = new PhotoList(2, ['a']);
    await pipeline.pickIntoList(list);
    expect(list.slots()).toHaveLength(1);
    const full = new PhotoList(1, ['a']);
    await pipeline.pickIntoList(full);
    expect(dialogs.actionSheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['http://img/avatar.jpeg', false],
    [null, true],
  ])('the avatar road resolves %s (tip: %s), with "加载中" while it uploads', async (address, tip) => {
    const { pipeline, dialogs, nav, uploads } = setup();
    const done = pipeline.pickAndUpload(1);
    await flush();
    expect(nav.present).toHaveBeenCalledWith('ImageCropper', expect.objectContaining({ configs: { aspectRatio: 1 } }));
    // One call covers the opening of the cropper, the other the upload, each paired with its own
    // hide.
    expect(dialogs.showLoading).toHaveBeenCalledTimes(2);
    uploads[0]!.finish(address);
    expect(await done).toBe(address);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(2);
    expect(dialogs.topTip).toHaveBeenCalledTimes(tip ? 1 : 0);
  });

  // The outcomes are functions so that the rejected promise is created only when `save` runs,
  // where the pipeline's catch turns it into false.
  it.each([
    // what the profile's save does, what the road resolves, whether the tip shows
    ['stores it', async () => true, 'http://img/avatar.jpeg', false],
    ['is refused', async () => false, null, true],
    ['throws', async () => Promise.reject(new Error('down')), null, true],
  ])('with a save that %s, "加载中" stays until the save has ended', async (_what, outcome, address, tip) => {
    const { pipeline, dialogs, uploads } = setup();
    let endSave!: () => void;
    const saving = new Promise<void>((resolve) => (endSave = resolve));
    const save = vi.fn(async () => {
      await saving;
      return outcome();
    });
    const done = pipeline.pickAndUpload(1, save);
    await flush();
    uploads[0]!.finish('http://img/avatar.jpeg');
    await flush();
    expect(save).toHaveBeenCalledWith('http://img/avatar.jpeg');
    // This hide belongs to the cropper; the second has to wait for the save although the upload is
    // over.
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    endSave();
    expect(await done).toBe(address);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(2);
    expect(dialogs.topTip).toHaveBeenCalledTimes(tip ? 1 : 0);
  });
});
