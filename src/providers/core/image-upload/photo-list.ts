import { Signal, WritableSignal, computed, signal } from '@angular/core';

import { progressText } from './image-slot';

/** One photo of a form's photo list. */
export interface PhotoSlot {
  /** Stays with the slot wherever it moves in the list. */
  readonly key: number;
  /** The picture shown: the crop while it uploads, or a stored address. */
  readonly url: string;
  /** False while the upload runs. */
  readonly loaded: boolean;
  readonly loadedPercent: string;
}

let nextKey = 1;

/**
 * The photos of a goods offer or a post: the slots the form shows and, at the same positions,
 * the record's image list of addresses (empty text while a slot uploads). Uploads end in the
 * slot that started them wherever it stands by then; a slot removed meanwhile takes nothing.
 */
export class PhotoList {
  private readonly _slots: WritableSignal<readonly PhotoSlot[]>;
  private readonly _images: WritableSignal<readonly string[]>;
  readonly slots: Signal<readonly PhotoSlot[]>;
  /** The record's image list. */
  readonly images: Signal<readonly string[]>;
  /** The add tile shows. */
  readonly canAdd: Signal<boolean>;
  /** Some upload still runs (the form's submit waits). */
  readonly uploading: Signal<boolean>;

  constructor(
    readonly max: number,
    addresses: readonly string[] = [],
  ) {
    this._slots = signal(addresses.map(PhotoList.stored));
    this._images = signal([...addresses]);
    this.slots = this._slots.asReadonly();
    this.images = this._images.asReadonly();
    this.canAdd = computed(() => this._slots().length < this.max);
    this.uploading = computed(() => this._slots().some((s) => !s.loaded));
  }

  /** Shows the stored photos of a record (a form's record has arrived). */
  reset(addresses: readonly string[]): void {
    this._slots.set(addresses.map(PhotoList.stored));
    this._images.set([...addresses]);
  }

  /** Appends an uploading slot showing `url`, with an empty entry in the image list; its key. */
  add(url: string): number {
    const slot: PhotoSlot = { key: nextKey++, url, loaded: false, loadedPercent: '0%' };
    this._slots.update((s) => [...s, slot]);
    this._images.update((i) => [...i, '']);
    return slot.key;
  }

  /** Where the slot stands now, or -1 once it is gone. */
  indexOf(key: number): number {
    return this._slots().findIndex((s) => s.key === key);
  }

  progress(key: number, fraction: number): void {
    this.patch(key, { loadedPercent: progressText(fraction) });
  }

  /** The upload of the slot has ended with its address; nothing happens for a removed slot. */
  finish(key: number, address: string): void {
    const at = this.indexOf(key);
    if (at < 0) return;
    this.patch(key, { loaded: true, loadedPercent: '100%' });
    this._images.update((i) => i.map((a, n) => (n === at ? address : a)));
  }

  /** Removes the slot and its address, wherever they stand now; false when it was gone. */
  remove(key: number): boolean {
    const at = this.indexOf(key);
    if (at < 0) return false;
    this._slots.update((s) => s.filter((_, n) => n !== at));
    this._images.update((i) => i.filter((_, n) => n !== at));
    return true;
  }

  private patch(key: number, change: Partial<PhotoSlot>): void {
    this._slots.update((s) => s.map((slot) => (slot.key === key ? { ...slot, ...change } : slot)));
  }

  private static stored(address: string): PhotoSlot {
    return { key: nextKey++, url: address, loaded: true, loadedPercent: '100%' };
  }
}
