/*
 * Renders the photo block with a fake UiProvider and checks what reaches its gallery call. The
 * setup function returns the fake, the fixture and the host element, so each test can act on the
 * DOM and then inspect the recorded call.
 */
import { TestBed } from '@angular/core/testing';

import { UiProvider } from '../../providers/core/ui-provider/ui-provider';
import { Carousel } from '../carousel/carousel';
import { DetailPhotos } from './detail-photos';
import { fakeClient } from '../../testing/fake-client';

describe('DetailPhotos', () => {
  function setup(images: string[]) {
    const ui = fakeClient(UiProvider, { imageGallery: async () => {} });
    TestBed.configureTestingModule({ providers: [ui.provider] });

    const fixture = TestBed.createComponent(DetailPhotos);
    fixture.componentRef.setInput('images', images);
    fixture.detectChanges();
    return { ui, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('a tap opens the gallery at the photo that shows', () => {
    const { ui, fixture, el } = setup(['a.png', 'b.png', 'c.png']);
    expect(el.querySelectorAll('img.m-photo')).toHaveLength(3);
    // The click below lands on the first image, yet index 2 is expected: the start position comes
    // from the carousel's active slide, not from the element tapped.
    fixture.debugElement.query((d) => d.componentInstance instanceof Carousel).componentInstance.active.set(2);
    el.querySelector<HTMLElement>('img.m-photo')!.click();
    expect(ui.imageGallery).toHaveBeenCalledWith(
      ['a.png', 'b.png', 'c.png'].map((src) => ({ src, w: 1600, h: 900 })),
      2,
    );
  });

  it('without photos holds the place and opens nothing', () => {
    const { ui, fixture, el } = setup([]);
    expect(el.querySelector('.m-no-photos')).not.toBeNull();
    // Called directly because no image is rendered to tap. The early return matters here: clamping
    // to length - 1 would otherwise give -1.
    fixture.componentInstance.openGallery();
    expect(ui.imageGallery).not.toHaveBeenCalled();
  });
});
