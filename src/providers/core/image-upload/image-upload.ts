import { Injectable, inject } from '@angular/core';

import { Navigator } from '../../../kernel/navigator';
import { Dialogs } from '../dialogs/dialogs';
import { AppCamera, PictureSource } from '../native/camera';
import { CropResult, CropperParams, PHOTO_RATIO } from './crop-result';
import { FixedImageSlot, TEMP_PATH } from './image-slot';
import { ImageUploader } from './image-uploader';
import { PhotoList } from './photo-list';

export const UPLOAD_FAILED = '文件上传失败，请稍后重试';

const SOURCES: readonly PictureSource[] = ['camera', 'album'];

export interface FixedSlotOptions {
  /** Width-to-height ratio of the crop. */
  aspectRatio?: number;
  /** The form's field for the photo, as it stands now; absent means it keeps what it held. */
  field?: () => string;
  /** A crop has come back (a form that empties its field for the new photo does it here). */
  cropped?: () => void;
  /** The photo is stored: its address goes to the form's field. */
  uploaded: (address: string) => void;
}

/**
 * The road of every photo the app sends: "拍照" or "从相册选择", the camera, the cropper at the
 * form's ratio, the upload with its progress, and "文件上传失败，请稍后重试" when it fails.
 *
 * A form with fixed slots (class):
 *
 *   readonly licence = new FixedImageSlot(record.license1);          // stored photo, or ''
 *   pickLicence() {
 *     void this.upload.pickIntoSlot(this.licence, {
 *       aspectRatio: PHOTO_RATIO,
 *       field: () => this.form().license1,                            // what the field holds now
 *       uploaded: (address) => this.form.update((f) => ({ ...f, license1: address })),
 *     });
 *   }
 *
 * (template): a tile that calls pickLicence(); inside it `licence.photo()` as the picture, a spinner
 * while `licence.spinner()` (with `licence.state().loadedPercent`), the form's prompt otherwise.
 *
 * A form with a photo list: `readonly photos = new PhotoList(5, record.image)`; the add tile shows
 * while `photos.canAdd()` and calls `upload.pickIntoList(this.photos)`; a finished tile opens
 * `UiProvider.imageViewer(slot.url, this.photos, index)`; submit waits while `photos.uploading()`
 * and sends `photos.images()` as the record's `image`.
 */
@Injectable({ providedIn: 'root' })
export class ImageUpload {
  private readonly dialogs = inject(Dialogs);
  private readonly camera = inject(AppCamera);
  private readonly navigator = inject(Navigator);
  private readonly uploader = inject(ImageUploader);

  /**
   * A fixed slot: nothing while it uploads. A pick or upload that ends without a new photo shows
   * the slot's earlier photo again while the form's field still holds it, else leaves it empty.
   */
  async pickIntoSlot(slot: FixedImageSlot, options: FixedSlotOptions): Promise<void> {
    if (slot.busy()) return;
    const source = await this.chooseSource();
    if (source === null) return;
    const before = slot.state().path === TEMP_PATH ? '' : slot.state().path;
    const fallback = () => (before !== '' && (options.field ? options.field() !== '' : true) ? before : '');
    slot.startPick();
    const picture = await this.camera.getPicture(source);
    if (picture === null) {
      slot.revert(fallback());
      return;
    }
    slot.cropping();
    const crop = await this.crop(picture, options.aspectRatio ?? PHOTO_RATIO);
    if (!crop) {
      slot.revert(fallback());
      return;
    }
    options.cropped?.();
    slot.uploading(crop.base64, crop.file);
    const address = await this.uploader.upload(crop, (fraction) => slot.progress(fraction));
    if (address === null) {
      void this.dialogs.topTip(UPLOAD_FAILED, 3000);
      slot.revert(fallback());
      return;
    }
    options.uploaded(address);
    slot.done();
  }

  /** A photo list: a new slot for the crop, removed again when its upload fails. */
  async pickIntoList(list: PhotoList, aspectRatio = PHOTO_RATIO): Promise<void> {
    if (!list.canAdd()) return;
    const source = await this.chooseSource();
    if (source === null) return;
    const picture = await this.camera.getPicture(source);
    if (picture === null) return;
    const crop = await this.crop(picture, aspectRatio);
    if (!crop) return;
    const key = list.add(crop.base64);
    const address = await this.uploader.upload(crop, (fraction) => list.progress(key, fraction));
    if (address === null) {
      void this.dialogs.topTip(UPLOAD_FAILED, 3000);
      list.remove(key);
      return;
    }
    list.finish(key, address);
  }

  /**
   * The avatar road, without a slot: resolves the stored address, or null. "加载中" shows from the
   * crop's return until the upload has ended, or with `save` (the profile storing the new address,
   * true when it did) until that has ended too; cancelling reports nothing, a failed upload or
   * save shows the failure tip and resolves null.
   */
  async pickAndUpload(aspectRatio: number, save?: (address: string) => Promise<boolean>): Promise<string | null> {
    const source = await this.chooseSource();
    if (source === null) return null;
    const picture = await this.camera.getPicture(source);
    if (picture === null) return null;
    const crop = await this.crop(picture, aspectRatio);
    if (!crop) return null;
    void this.dialogs.showLoading('加载中');
    let address = await this.uploader.upload(crop, () => undefined);
    if (address !== null && save) {
      const saved = await save(address).catch(() => false);
      if (!saved) address = null;
    }
    void this.dialogs.hideLoading();
    if (address === null) void this.dialogs.topTip(UPLOAD_FAILED, 3000);
    return address;
  }

  private async chooseSource(): Promise<PictureSource | null> {
    const index = await this.dialogs.actionSheet(['拍照', '从相册选择']);
    return index === null ? null : (SOURCES[index] ?? null);
  }

  /** Opens the cropper over "加载中"; the cropper hides the indicator once it shows. */
  private async crop(picture: string, aspectRatio: number): Promise<CropResult | null> {
    void this.dialogs.showLoading('加载中');
    const params: CropperParams = {
      path: `data:image/jpeg;base64,${picture}`,
      type: 'image/jpeg',
      configs: { aspectRatio },
    };
    try {
      const result = await this.navigator.present('ImageCropper', { ...params });
      return result && result.file && typeof result.base64 === 'string' ? result : null;
    } finally {
      void this.dialogs.hideLoading();
    }
  }
}
