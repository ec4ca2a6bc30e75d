import { TestBed } from '@angular/core/testing';

import { NETWORK_TIP } from '../../kernel/app.config';
import { ScreenOrientationLock } from '../../providers/core/native/screen-orientation';
import { AppStatusBar } from '../../providers/core/native/status-bar';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { PDF_TIMEOUT_MS, Pdf } from './modal-pdf';
import { PdfRenderer, RenderedPdf } from './pdf-renderer';
import { fakeClient } from '../../testing/fake-client';

/** A renderer that finishes after `ms` (never when null). */
function setup(ms: number | null, url = 'http://localhost:8102/demo/course-002.pdf') {
  // The drawn document needs a destroy of its own, since ngOnDestroy calls it on whatever document
  // the reader has kept.
  const destroy = vi.fn();
  const renderer = fakeClient(PdfRenderer, {
    render: () =>
      ms === null
        ? new Promise<never>(() => undefined)
        : new Promise<RenderedPdf>((r) => setTimeout(() => r({ destroy }), ms)),
  });
  const orientation = fakeClient(ScreenOrientationLock, {
    lockPortrait: async () => undefined,
    lockLandscape: async () => undefined,
  });
  const statusBar = fakeClient(AppStatusBar, { show: async () => undefined, hide: async () => undefined });
  const dialogs = fakeDialogs();
  const nav = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [dialogs.provider, nav.provider, renderer.provider, orientation.provider, statusBar.provider],
  });
  const fixture = TestBed.createComponent(Pdf);
  // The item is a required input and ngOnInit reads its url through open(), so it has to be set
  // before the first detectChanges.
  fixture.componentRef.setInput('item', { name: '生物夹与钛夹的临床对比', url });
  fixture.detectChanges();
  return { reader: fixture.componentInstance, fixture, renderer, orientation, statusBar, dialogs, nav };
}

describe('Pdf', () => {
  // Fake timers go in before setup runs: the reader's interval and the renderer's delay are both
  // created there and must be on the same fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a document drawn at 3 s hides the indicator then, and no tip follows', async () => {
    const { reader, dialogs, nav } = setup(3000);
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
    await vi.advanceTimersByTimeAsync(3000);
    expect(reader.loaded()).toBe(true);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    // Another 30 s is two full time-out periods, so an interval left running by pdfLoaded would
    // have shown its tip by now.
    await vi.advanceTimersByTimeAsync(PDF_TIMEOUT_MS * 2);
    expect(dialogs.topTip).not.toHaveBeenCalled();
    expect(nav.close).not.toHaveBeenCalled();
  });

  it.each([
    ['never drawn', 'http://localhost:8102/demo/x.pdf'],
    ['not of the web', 'javascript:alert(1)'],
  ])('a document %s: one tip at 15 s and the reader closes', async (_case, url) => {
    const { reader, dialogs, nav, renderer } = setup(null, url);
    // At 14999 ms nothing may have happened yet; the next millisecond fires the time-out. The
    // async advance also lets timedOut get past its await on hideLoading to the tip and the close.
    await vi.advanceTimersByTimeAsync(PDF_TIMEOUT_MS - 1);
    expect(dialogs.topTip).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.hideLoading).toHaveBeenCalled();
    expect(dialogs.topTip).toHaveBeenCalledWith(NETWORK_TIP, 3000);
    expect(nav.closed).toHaveBeenCalledWith();
    reader.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(PDF_TIMEOUT_MS * 2);
    expect(dialogs.topTip).toHaveBeenCalledTimes(1);
    // Such an address makes open() return before it reaches the renderer, so the time-out is the
    // only way this case ends.
    if (url.startsWith('javascript')) expect(renderer.render).not.toHaveBeenCalled();
  });

  it('rotates to landscape and back; closing in landscape returns to portrait with the status bar', async () => {
    const { reader, orientation, statusBar } = setup(10);
    reader.changeOrientation();
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(statusBar.hide).toHaveBeenCalledTimes(1);
    expect(reader.isLandscape()).toBe(true);
    reader.changeOrientation();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(statusBar.show).toHaveBeenCalledTimes(1);
    // A third turn puts the screen back in landscape, so the second calls counted below come from
    // leaving and not from the button.
    reader.changeOrientation();
    reader.ionViewWillLeave();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(2);
    expect(statusBar.show).toHaveBeenCalledTimes(2);
  });

  it('the header hides past 150 going down and comes back on any scroll up', () => {
    const { reader } = setup(10);
    const scroll = (scrollTop: number) => reader.change(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    // From 0 to 100 is downwards but not past 150, so the header stays; 151 hides it, 400 keeps it
    // hidden, and 399 is one pixel up, which is enough to bring it back.
    scroll(100);
    expect(reader.headerFlag()).toBe(true);
    scroll(151);
    expect(reader.headerFlag()).toBe(false);
    scroll(400);
    expect(reader.headerFlag()).toBe(false);
    scroll(399);
    expect(reader.headerFlag()).toBe(true);
  });
});
