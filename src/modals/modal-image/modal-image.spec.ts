/*
 * Tests the full-screen picture by sending load and error events to its `img` element by hand, so
 * no outcome depends on fetching the address. `setup` fixes the address and the platform, then
 * returns helpers that look at the rendered page. The cases follow the two things `loaded`
 * controls, the spinner and the save link, and the further conditions that hold the link back.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformInfo } from '../../providers/core/native/platform-info';
import { fakeNavigator } from '../../testing/fake-navigator';
import { Image } from './modal-image';
import { fakeClient } from '../../testing/fake-client';

/**
 * The platform is set before the component is created because `Image` asks `isIos()` once, while
 * it is being constructed.
 */
async function setup(url: string, ios = false) {
  const nav = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [nav.provider, fakeClient(PlatformInfo, { isIos: () => ios }).provider],
  });
  const fixture = TestBed.createComponent(Image);
  fixture.componentRef.setInput('url', url);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Renders before it looks, so pending signal changes count. Plain lookups through `el`, such as
  // the one for the link's `href`, rely on a `has` call having rendered first.
  const has = (selector: string) => {
    fixture.detectChanges();
    return el.querySelector(selector) !== null;
  };
  const picture = () => el.querySelector('img')!;
  return { nav, el, has, picture };
}

describe('Image', () => {
  it('shows a spinner until the picture has loaded, then offers it for saving', async () => {
    const t = await setup('http://localhost:8102/demo/licence.svg');
    expect(t.has('ion-spinner')).toBe(true);
    expect(t.has('.mi-save')).toBe(false);
    t.picture().dispatchEvent(new Event('load'));
    expect(t.has('ion-spinner')).toBe(false);
    expect(t.el.querySelector('.mi-save')!.getAttribute('href')).toBe('http://localhost:8102/demo/licence.svg');
  });

  it.each([
    ['on iOS', 'http://localhost:8102/demo/licence.svg', true],
    ['for an address that is not http or https', 'javascript:alert(1)', false],
  ])('offers no saving %s', async (_case, url, ios) => {
    const t = await setup(url, ios);
    t.picture().dispatchEvent(new Event('load'));
    // A vanished spinner proves that the load event arrived, so the link checked next is missing
    // because of the platform or the address, not because the picture is still loading.
    expect(t.has('ion-spinner')).toBe(false);
    expect(t.has('.mi-save')).toBe(false);
  });

  it('a picture that fails to load keeps the spinner and no link; a tap still closes', async () => {
    const t = await setup('http://localhost:8102/missing.svg');
    t.picture().dispatchEvent(new Event('error'));
    // An error leaves `loaded` at false, the same state as before loading, so the page looks as if
    // it were still waiting.
    expect(t.has('ion-spinner')).toBe(true);
    expect(t.has('.mi-save')).toBe(false);
    (t.el.querySelector('.mi-stage') as HTMLElement).click();
    expect(t.nav.closed).toHaveBeenCalledWith();
  });
});
