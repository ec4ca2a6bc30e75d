import { Signal, WritableSignal, computed, signal } from '@angular/core';

/** The slot's path while a picture is being picked or cropped. */
export const TEMP_PATH = 'temp';

/** One photo place of a form. */
export interface ImageSlot {
  /**
   * What the slot shows: empty (the form's prompt to add a photo), "temp" while a picture is
   * picked or cropped, else the crop as a data URL or the stored address of an earlier photo.
   */
  readonly path: string;
  /** What goes to the upload: the data URL on iOS, the JPEG file elsewhere. */
  readonly fileToUpload: File | string | null;
  /** False from the start of a pick until its upload has ended. */
  readonly loaded: boolean;
  /** The upload progress, such as "45.67%". */
  readonly loadedPercent: string;
}

/** The progress text of an upload fraction from 0 to 1: two decimals and "%". */
export function progressText(fraction: number): string {
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return `${(share * 100).toFixed(2)}%`;
}

/**
 * A fixed photo slot of a form (a licence, a document). The form shows `photo()` when there is
 * one, a spinner while `spinner()`, its prompt otherwise; a tap goes to the upload pipeline,
 * which does nothing while `busy()`.
 */
export class FixedImageSlot {
  private readonly _state: WritableSignal<ImageSlot>;
  readonly state: Signal<ImageSlot>;
  /** An upload (or the pick before it) runs in the slot. */
  readonly busy: Signal<boolean>;
  readonly spinner: Signal<boolean>;
  /** The picture to show, or null. */
  readonly photo: Signal<string | null>;

  /** `address`: the stored photo of a record being edited, if any. */
  constructor(address = '') {
    this._state = signal(FixedImageSlot.showing(address));
    this.state = this._state.asReadonly();
    this.busy = computed(() => !this._state().loaded);
    this.spinner = computed(() => !this._state().loaded && this._state().path !== '');
    this.photo = computed(() => {
      const { loaded, path } = this._state();
      return loaded && path !== '' && path !== TEMP_PATH ? path : null;
    });
  }

  /** Shows a stored photo (or nothing), as a form does once its record has arrived. */
  show(address: string): void {
    this._state.set(FixedImageSlot.showing(address));
  }

  /** A pick starts: the slot keeps a photo it shows (behind the spinner) or gets "temp". */
  startPick(): void {
    this._state.update((s) => ({ ...s, loaded: false, loadedPercent: '0%', path: s.path || TEMP_PATH }));
  }

  /** A picture has arrived and goes to the cropper. */
  cropping(): void {
    this._state.update((s) => ({ ...s, path: TEMP_PATH }));
  }

  /** The crop is shown behind the spinner while it uploads. */
  uploading(crop: string, fileToUpload: File | string): void {
    this._state.set({ path: crop, fileToUpload, loaded: false, loadedPercent: '0%' });
  }

  progress(fraction: number): void {
    this._state.update((s) => ({ ...s, loadedPercent: progressText(fraction) }));
  }

  done(): void {
    this._state.update((s) => ({ ...s, loaded: true, loadedPercent: '100%' }));
  }

  /** A pick or upload that ended without a new photo: shows `path` again (or nothing). */
  revert(path: string): void {
    this._state.set({ path, fileToUpload: null, loaded: true, loadedPercent: '0%' });
  }

  private static showing(address: string): ImageSlot {
    return { path: address, fileToUpload: null, loaded: true, loadedPercent: address ? '100%' : '0%' };
  }
}
