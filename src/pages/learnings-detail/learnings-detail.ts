import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

import { NETWORK_TIP } from '../../kernel/app.config';
import { Navigator, screenHandle } from '../../kernel/navigator';
import { FallbackImage } from '../../components/fallback-image/fallback-image';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { shareContent } from '../../components/share-panel/share-message';
import { SharePanel } from '../../components/share-panel/share-panel';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { FullScreen } from '../../providers/core/native/full-screen';
import { ScreenOrientationLock } from '../../providers/core/native/screen-orientation';
import { LocalStore } from '../../providers/core/local-store/local-store';
import { ReturnCallback, handBack } from '../../providers/core/return-callback/return-callback';
import { Reentry, ScreenLoad } from '../../providers/core/screen-load/screen-load';
import { LocalMirror } from '../../providers/core/session/local-mirror';
import { STORE_KEYS, UserCourseEntry } from '../../providers/core/session/session-records';
import { CourseItem, LearnRecord } from '../../providers/learning/learning-records';
import { LearningServiceProvider } from '../../providers/learning/learning-service';
import { PdfReaderState } from '../../providers/learning/pdf-reader-state';
import { webAddress } from '../../providers/learning/web-address';
import { isLearnRecord } from '../../providers/learning/learning-checks';
import { checked } from '../../providers/core/record-shape/record-shape';

addIcons({ 'share-social-outline': shareSocialOutline });

/** After a reply, the wait before the video's full-screen changes are followed. */
export const FULL_SCREEN_WATCH_DELAY_MS = 100;

const FULL_SCREEN_EVENTS = ['fullscreenchange', 'webkitfullscreenchange'] as const;

/**
 * One course: its video (full screen turns the phone to landscape) or, for a PDF course, its
 * cover that opens the reader; the description and related courses; the WeChat share of its
 * page. Opening it records it among the user's opened courses; leaving it tells the opener
 * (once), so that the row there shows "已学习" and one more learner.
 */
@Component({
  selector: 'page-learnings-detail',
  imports: [PageHeader, IonButton, IonIcon, IonContent, FallbackImage, SharePanel, Placeholder],
  templateUrl: './learnings-detail.html',
  styleUrl: './learnings-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LearningsDetailPage implements OnInit, OnDestroy {
  private readonly learning = inject(LearningServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(LocalStore);
  private readonly mirror = inject(LocalMirror);
  private readonly fullScreen = inject(FullScreen);
  private readonly orientation = inject(ScreenOrientationLock);
  private readonly doc = inject(DOCUMENT);
  private readonly reader = inject(PdfReaderState);
  private readonly screen = screenHandle<'LearningsDetailPage'>();
  private readonly player = viewChild<ElementRef<HTMLVideoElement>>('player');

  /** The course's `_id`. */
  readonly id = input.required<string>();
  /** The opener's return callback; it is handed the course's `_id`. */
  readonly callback = input<ReturnCallback<string>>();

  readonly course = new ScreenLoad<LearnRecord>({
    fetch: () => this.learning.learn({ id: this.id() }),
    loading: 'indicator',
    read: checked(isLearnRecord),
  });

  readonly item = computed<CourseItem | null>(() => this.course.value()?.course ?? null);
  readonly relatedCourse = computed<CourseItem[]>(() => this.course.value()?.relatedCourseList ?? []);
  readonly isVideo = computed(() => !!this.item()?.contentModel);
  /** The video's address, only when it points at the web. */
  readonly videoUrl = computed(() => webAddress(this.item()?.contentUrl));
  readonly posterUrl = computed(() => webAddress(this.item()?.poster));
  /** The PDF block's background: the cover, through the style binding and only from the web. */
  readonly backgroundImage = computed(() => {
    const poster = this.posterUrl();
    return poster ? `url("${poster}")` : 'none';
  });
  readonly shareContent = computed(() => {
    const course = this.item();
    return course ? shareContent('learning', course) : null;
  });
  readonly shareState = signal(false);

  /** The reader opened from this screen is still shown. */
  private pdfModal = false;
  /** The opener has been told; one visit counts once, also when a related course was opened on top. */
  private handedBack = false;
  private watchTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onFullScreenChange = () => {
    if (this.fullScreen.isFullScreen()) void this.orientation.lockLandscape();
    else void this.orientation.lockPortrait();
  };

  private readonly entries = new Reentry();

  ngOnInit(): void {
    this.loadUnlessLoaded();
  }

  ionViewDidEnter(): void {
    // The first entry's load is the creation's.
    if (this.entries.again()) this.loadUnlessLoaded();
  }

  // Loads once: coming back from a related course or the reader sends nothing.
  private loadUnlessLoaded(): void {
    if (!this.course.succeeded() && !this.course.pending()) void this.load();
  }

  ionViewWillLeave(): void {
    if (this.item() && this.isVideo()) this.player()?.nativeElement.pause();
    if (this.fullScreen.isFullScreen()) {
      void this.fullScreen.exit();
      void this.orientation.lockPortrait();
    }
    if (this.pdfModal) void this.reader.close();
  }

  ionViewDidLeave(): void {
    const course = this.item();
    if (!course || this.handedBack || typeof this.callback() !== 'function') return;
    this.handedBack = true;
    void handBack(this.callback(), course._id);
  }

  ngOnDestroy(): void {
    if (this.watchTimer !== null) clearTimeout(this.watchTimer);
    for (const name of FULL_SCREEN_EVENTS) this.doc.removeEventListener(name, this.onFullScreenChange);
  }

  async load(): Promise<void> {
    const outcome = await this.course.load();
    if (!outcome) return;
    if (outcome.value) {
      this.recordOpened(outcome.value.course);
      if (outcome.value.course.contentModel) {
        this.watchTimer = setTimeout(() => this.watchFullScreen(), FULL_SCREEN_WATCH_DELAY_MS);
      }
      return;
    }
    // A refused token: the login prompt is up already; the screen makes way.
    const data: unknown = outcome.reply.data;
    if (data === 'token error') {
      await this.screen.close();
      return;
    }
    void this.dialogs.topTip(NETWORK_TIP, 3000);
  }

  share(): void {
    this.shareState.update((open) => !open);
  }

  async openPdf(): Promise<void> {
    const course = this.item();
    if (!course) return;
    const url = webAddress(course.contentUrl);
    if (!url) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    this.pdfModal = true;
    try {
      await this.nav.present('Pdf', { item: { name: course.name, url } });
    } finally {
      this.pdfModal = false;
    }
  }

  relatedDetail(course: CourseItem): void {
    void this.nav.push('LearningsDetailPage', { id: course._id });
  }

  /** Adds the course to the stored list of opened courses once, for the stored user. */
  private recordOpened(course: CourseItem): void {
    const user = this.mirror.userInfo();
    if (!user) return;
    const list = this.mirror.list<UserCourseEntry>(STORE_KEYS.userCourse);
    if (list.some((entry) => entry?.courseId === course._id)) return;
    list.push({ courseId: course._id, userId: user._id });
    this.store.set(STORE_KEYS.userCourse, list);
  }

  private watchFullScreen(): void {
    this.watchTimer = null;
    for (const name of FULL_SCREEN_EVENTS) this.doc.addEventListener(name, this.onFullScreenChange);
  }
}
