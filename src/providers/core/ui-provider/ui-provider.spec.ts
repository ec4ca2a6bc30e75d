/*
 * Exercises UiProvider against the real document, with PhotoSwipe and the dialogs replaced by
 * fakes. Viewer tests click the actual delete button and compare the PhotoList before and after.
 * The gallery test reaches the fake instance through a shared array and fires its handlers by
 * hand. Closing by the back button goes through OverlayState, where UiProvider's constructor
 * registers both overlays, so setup must create the provider before an overlay can be looked up.
 */
import { TestBed } from '@angular/core/testing';

import { OverlayState } from '../../../kernel/overlay-state';
import { PhotoList } from '../image-upload/photo-list';
import { UiProvider, galleryPhoto } from './ui-provider';
import { fakeDialogs } from '../../../testing/fake-dialogs';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted as well.
 */
const gallery = vi.hoisted(() => ({
  instances: [] as { options: Record<string, unknown>; handlers: Record<string, () => void>; close: () => void }[],
}));

// The fake has no `opener`, so closeImageGallery skips its wait for the opening animation and
// calls close straight away.
vi.mock('photoswipe', () => ({
  default: class {
    handlers: Record<string, () => void> = {};
    constructor(readonly options: Record<string, unknown>) {
      gallery.instances.push(this as never);
    }
    /**
     * Keeps one handler per event name; a second registration under the same name replaces the
     * first.
     */
    on(name: string, fn: () => void) {
      this.handlers[name] = fn;
    }
    init() {}
    /**
     * Fires 'destroy' synchronously, which lets a test check the gallery's status right after
     * closing it.
     */
    close() {
      this.handlers['destroy']?.();
    }
  },
}));

function setup(answers: boolean[]) {
  const dialogs = fakeDialogs({ confirms: answers });
  TestBed.configureTestingModule({ providers: [dialogs.provider] });

  return { ui: TestBed.inject(UiProvider), overlays: TestBed.inject(OverlayState), dialogs };
}

/** What a press of the back button does to the named overlay while it is open. */
function close(overlays: OverlayState, name: string): void {
  overlays
    .open()
    .find((o) => o.name === name)
    ?.close?.();
}

/**
 * A click starts the delete without returning its promise; one timer turn lets the confirm answer
 * and the steps after it run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('UiProvider', () => {
  // The viewer is appended to document.body, outside any TestBed fixture, so one left over would
  // be found first by the next test's querySelector.
  afterEach(() => document.querySelectorAll('.m-image-viewer').forEach((e) => e.remove()));

  it('keeps the viewer and the photo when the delete is cancelled, removes both when confirmed', async () => {
    const { ui, overlays, dialogs } = setup([false, true]);
    const list = new PhotoList(3, ['http://img/a.jpeg', 'http://img/b.jpeg']);
    await ui.imageViewer('http://img/b.jpeg', list, 1);
    expect(overlays.isOpen('image viewer')).toBe(true);
    const remove = document.querySelector<HTMLButtonElement>('.m-image-viewer-delete')!;
    remove.click();
    await flush();
    expect(dialogs.confirm).toHaveBeenCalledWith('确定删除该图片？');
    expect(ui.imageViewerIsOverlay()).toBe(true);
    expect(list.images()).toHaveLength(2);
    // This click is heard only because the first answer has already come back: while a confirm is
    // pending, further delete clicks are ignored.
    remove.click();
    await flush();
    expect(ui.imageViewerIsOverlay()).toBe(false);
    expect(list.images()).toEqual(['http://img/a.jpeg']);
  });

  it('deletes the photo it shows even when slots before it went away meanwhile', async () => {
    const { ui } = setup([true]);
    const list = new PhotoList(5, ['http://img/a.jpeg']);
    // Slots are now a, b, c at indexes 0, 1, 2, and the viewer opens on c at index 2. Removing b
    // moves c to index 1, so a delete by the old index would miss it; the key noted at opening
    // still finds it.
    const uploading = list.add('data:b');
    list.finish(list.add('data:c'), 'http://img/c.jpeg');
    await ui.imageViewer('data:c', list, 2);
    list.remove(uploading);
    document.querySelector<HTMLButtonElement>('.m-image-viewer-delete')!.click();
    await flush();
    expect(list.images()).toEqual(['http://img/a.jpeg']);
  });

  it('opens nothing for a photo that is still uploading', async () => {
    const { ui } = setup([]);
    const list = new PhotoList(3);
    list.add('data:uploading');
    await ui.imageViewer('data:uploading', list, 0);
    expect(ui.imageViewerIsOverlay()).toBe(false);
  });

  it('deleting the only photo leaves empty lists and brings the add tile back', async () => {
    const { ui } = setup([true]);
    const list = new PhotoList(3, ['http://img/a.jpeg']);
    await ui.imageViewer('http://img/a.jpeg', list, 0);
    document.querySelector<HTMLButtonElement>('.m-image-viewer-delete')!.click();
    await flush();
    expect([list.slots(), list.images(), list.canAdd()]).toEqual([[], [], true]);
  });

  it('lets the back-button policy close the viewer and the gallery', async () => {
    const { ui, overlays } = setup([]);
    // Nothing is open yet, so both closes must pass without effect.
    close(overlays, 'image viewer');
    close(overlays, 'photo gallery');
    await ui.imageViewer('http://img/a.jpeg', new PhotoList(1, ['http://img/a.jpeg']), 0);
    close(overlays, 'image viewer');
    expect(document.querySelector('.m-image-viewer')).toBeNull();

    const photos = ['a', 'b', 'c'].map((n) => galleryPhoto(`http://img/${n}.jpeg`));
    await ui.imageGallery(photos, 2);
    const opened = gallery.instances.at(-1)!;
    expect(opened.options).toMatchObject({ index: 2, close: false, zoom: false, tapAction: 'close' });
    // The gallery's `w` and `h` have to arrive as PhotoSwipe's `width` and `height`.
    expect((opened.options['dataSource'] as unknown[])[2]).toEqual({
      src: 'http://img/c.jpeg',
      width: 1600,
      height: 900,
    });
    expect(overlays.isOpen('photo gallery')).toBe(true);
    close(overlays, 'photo gallery');
    expect(ui.imageGalleryIsOverlay()).toBe(false);

    await ui.imageGallery(photos, 0);
    // Calls the handler directly, without closeImageGallery, so only the 'destroy' listener can
    // have cleared the status.
    gallery.instances.at(-1)!.handlers['destroy']!(); // closed by the user's tap
    expect(ui.imageGalleryIsOverlay()).toBe(false);
  });
});
