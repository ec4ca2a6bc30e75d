/*
 * Checks the course screen from its first load to its leaving: what it stores, what it tells the
 * opener, and how it treats refusals, videos and PDFs. setup seeds localStorage with a signed-in
 * user, fakes the service and the native wrappers, and creates the page, whose ngOnInit already
 * starts a load. The tests then call the Ionic view hooks by hand, in the order the app would.
 * Stored values are read back from localStorage, so the real store code runs too.
 */
import { TestBed } from '@angular/core/testing';

import { NETWORK_TIP } from '../../kernel/app.config';
import { ApiReply } from '../../providers/core/http/http-services';
import { FullScreen } from '../../providers/core/native/full-screen';
import { ScreenOrientationLock } from '../../providers/core/native/screen-orientation';
import { CourseItem, LearnRecord } from '../../providers/learning/learning-records';
import { LearningServiceProvider } from '../../providers/learning/learning-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { FULL_SCREEN_WATCH_DELAY_MS, LearningsDetailPage } from './learnings-detail';

/**
 * An empty contentModel makes this a PDF course, because the page takes a course for a video when
 * that field is filled. Tests override single fields through `extra`.
 */
const course = (id: string, extra: Partial<CourseItem> = {}): CourseItem => ({
  _id: id,
  name: '腹腔镜胆囊切除术耗材选用',
  poster: 'http://localhost:8102/demo/course-001.svg',
  browseCount: 30,
  description: '讲解穿刺器。',
  contentModel: '',
  contentUrl: 'http://localhost:8102/demo/course-001.pdf',
  ...extra,
});

function setup(reply: ApiReply<unknown>, opts: { callback?: boolean; stored?: unknown[] } = {}) {
  localStorage.clear();
  localStorage.setItem('token', JSON.stringify('t'));
  // recordOpened takes the user's `_id` from here and records nothing when no user is stored.
  localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', username: '王建国' }));
  if (opts.stored) localStorage.setItem('userCourse', JSON.stringify(opts.stored));
  // A failure's `data` is a text: the reply as the client hands it over, whatever its code.
  const learning = fakeClient(LearningServiceProvider, { learn: async () => reply as ApiReply<LearnRecord> });
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  // One flag stands for the full-screen state: isFullScreen reads it, exit clears it and setFull
  // changes it. exit sends no event, so whatever follows it comes from the page's own code.
  let full = false;
  const fullScreen = fakeClient(FullScreen, { isFullScreen: () => full, exit: async () => void (full = false) });
  const orientation = fakeClient(ScreenOrientationLock, {
    lockPortrait: async () => undefined,
    lockLandscape: async () => undefined,
  });
  TestBed.configureTestingModule({
    providers: [learning.provider, nav.provider, dialogs.provider, fullScreen.provider, orientation.provider],
  });
  const fixture = TestBed.createComponent(LearningsDetailPage);
  // The required input has to be set before detectChanges, because ngOnInit reads it for the
  // request and reading an unset required input throws.
  fixture.componentRef.setInput('id', 'c1');
  const callback = vi.fn(async () => undefined);
  if (opts.callback) fixture.componentRef.setInput('callback', callback);
  fixture.detectChanges();
  const setFull = (on: boolean) => {
    // The flag changes before the event goes out, since the page's handler asks isFullScreen()
    // which way to turn.
    full = on;
    document.dispatchEvent(new Event('fullscreenchange'));
  };
  return {
    page: fixture.componentInstance,
    fixture,
    learning,
    nav,
    dialogs,
    callback,
    fullScreen,
    orientation,
    setFull,
  };
}

const ok = (item: CourseItem): ApiReply<LearnRecord> => ({
  code: 0,
  data: { course: item, relatedCourseList: [course('c2')] },
});

describe('LearningsDetailPage', () => {
  it('records the course once in the stored list, loads once, and tells the opener once', async () => {
    const { page, learning, callback } = setup(ok(course('c1')), {
      callback: true,
      stored: [{ courseId: 'c9', userId: 'u1' }],
    });
    // The first entry adds no request of its own; the load began when the page was created.
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.item()).not.toBeNull());
    // The new entry goes to the end and the one for c9 stays as it was.
    expect(JSON.parse(localStorage.getItem('userCourse')!)).toEqual([
      { courseId: 'c9', userId: 'u1' },
      { courseId: 'c1', userId: 'u1' },
    ]);
    // A related course opened on top, then back: no second request, the opener told once.
    page.relatedDetail(page.relatedCourse()[0]!);
    // The first leave hands c1 back and sets the page's handedBack flag; the second leave finds
    // the flag set and returns early. The entry between them finds the course loaded, so learn
    // stays at one call.
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    expect(learning.learn).toHaveBeenCalledTimes(1);
    expect(learning.learn).toHaveBeenCalledWith({ id: 'c1' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('c1');
    expect(JSON.parse(localStorage.getItem('userCourse')!)).toHaveLength(2);
  });

  it('a course already stored appends nothing', async () => {
    const stored = [{ courseId: 'c1', userId: 'u1' }];
    const { page } = setup(ok(course('c1')), { stored });
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.item()).not.toBeNull());
    // recordOpened matches on courseId, so the list is not written again and keeps its single
    // entry.
    expect(JSON.parse(localStorage.getItem('userCourse')!)).toEqual(stored);
  });

  // The first two cases differ in code but end in the same tip. The third also has code 1 and is
  // told apart only by its data text, 'token error', which closes the screen instead.
  it.each([
    ['a refusal', { code: 1, data: '课程不存在' }, 'tip'],
    ['a failed request', { code: 5, data: '请求失败' }, 'tip'],
    ['a refused token', { code: 1, data: 'token error' }, 'close'],
  ])('%s: %s', async (_case, reply, outcome) => {
    const { page, dialogs, nav, callback } = setup(reply, { callback: true });
    await page.load();
    expect(page.item()).toBeNull();
    if (outcome === 'tip') expect(dialogs.topTip).toHaveBeenCalledWith(NETWORK_TIP, 3000);
    else expect(nav.closed).toHaveBeenCalledWith();
    // No course was loaded, so there is no `_id` to hand back, although a callback was given.
    page.ionViewDidLeave();
    expect(callback).not.toHaveBeenCalled();
    // Only a successful reply reaches recordOpened, so a refused course does not count as opened.
    expect(localStorage.getItem('userCourse')).toBeNull();
  });

  it('a video: full screen turns to landscape and back; leaving in full screen ends it in portrait', async () => {
    // Fake timers must be in place before setup, because the load sets the timeout that starts the
    // full-screen watch.
    vi.useFakeTimers();
    try {
      const { page, fixture, orientation, setFull, fullScreen } = setup(
        ok(course('c1', { contentModel: 'video', contentUrl: 'http://localhost:8102/demo/demo-video-1.mp4' })),
      );
      await page.load();
      fixture.detectChanges();
      const sources = [...(fixture.nativeElement as HTMLElement).querySelectorAll('video source')];
      expect(sources.map((s) => s.getAttribute('type'))).toEqual(['video/ogg', 'video/mp4']);
      // The listeners are added only when this delay has run out; an event sent earlier would turn
      // nothing.
      await vi.advanceTimersByTimeAsync(FULL_SCREEN_WATCH_DELAY_MS);
      setFull(true);
      expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
      setFull(false);
      expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
      setFull(true);
      page.ionViewWillLeave();
      // Leaving in full screen calls exit and then locks portrait directly. The fake exit fires no
      // event, so the second portrait lock can only be that direct call.
      expect(fullScreen.exit).toHaveBeenCalled();
      expect(orientation.lockPortrait).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an assertion throws, so that later tests get real timers for
      // vi.waitFor.
      vi.useRealTimers();
    }
  });

  it('a PDF: the cover opens the reader with the name and address; a cover not of the web is left out', async () => {
    const { page, nav } = setup(ok(course('c1', { poster: 'javascript:alert(1)' })));
    await page.load();
    // webAddress yields nothing for this poster, so the style value falls back to 'none' while the
    // PDF itself still opens.
    expect(page.backgroundImage()).toBe('none');
    await page.openPdf();
    expect(nav.present).toHaveBeenCalledWith('Pdf', {
      item: { name: '腹腔镜胆囊切除术耗材选用', url: 'http://localhost:8102/demo/course-001.pdf' },
    });
  });
});
