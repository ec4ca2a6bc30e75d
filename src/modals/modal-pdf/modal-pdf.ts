import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { phoneLandscapeOutline, phonePortraitOutline } from 'ionicons/icons';

import { NETWORK_TIP } from '../../kernel/app.config';
import { screenHandle } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { ScreenOrientationLock } from '../../providers/core/native/screen-orientation';
import { AppStatusBar } from '../../providers/core/native/status-bar';
import { PdfReaderState } from '../../providers/learning/pdf-reader-state';
import { webAddress } from '../../providers/learning/web-address';
import { PdfRenderer, RenderedPdf } from './pdf-renderer';
import type { PdfItem } from '../../kernel/screen-records';

addIcons({
  'ios-lx-rotate-landscape': phoneLandscapeOutline,
  'ios-lx-rotate-portrait': phonePortraitOutline,
});

/** How long the reader waits for its document before it gives up. */
export const PDF_TIMEOUT_MS = 15000;

/** Scrolled further down than this from the top, the header makes way for the document. */
export const HEADER_HIDE_OFFSET = 150;

/**
 * A PDF course's document over the whole screen, pages fitted to the width, titled with the
 * course's name; a button turns the screen between portrait and landscape, and the header gives
 * way while the reader scrolls down. A document that has not shown within 15 s ends the reader
 * with the network tip. Whatever the state, closing leaves the screen portrait with its status bar.
 */
@Component({
  selector: 'modal-pdf',
  imports: [PageHeader, IonButton, IonIcon, IonContent],
  templateUrl: './modal-pdf.html',
  styleUrl: './modal-pdf.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Pdf implements OnInit, OnDestroy {
  private readonly dialogs = inject(Dialogs);
  private readonly orientation = inject(ScreenOrientationLock);
  private readonly statusBar = inject(AppStatusBar);
  private readonly renderer = inject(PdfRenderer);
  private readonly screen = screenHandle<'Pdf'>();
  /** The course detail below closes the reader when it is left itself. */
  private readonly forget = inject(PdfReaderState).opened(() => this.screen.close());
  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');

  readonly item = input.required<PdfItem>();
  /** The document has been drawn and shows. */
  readonly loaded = signal(false);
  readonly isLandscape = signal(false);
  readonly headerFlag = signal(true);

  private dismissCount: ReturnType<typeof setInterval> | null = null;
  private document: RenderedPdf | null = null;
  private closed = false;
  private lastTop = 0;

  ngOnInit(): void {
    void this.dialogs.showLoading('加载中');
    this.dismissCount = setInterval(() => void this.timedOut(), PDF_TIMEOUT_MS);
    void this.open();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    this.document?.destroy();
    this.document = null;
  }

  /** While hidden, any scroll up brings the header back; while shown, going down past 150 hides it. */
  change(event: Event): void {
    const top = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop) || 0;
    const up = top < this.lastTop;
    this.lastTop = top;
    if (!this.headerFlag()) {
      if (up) this.headerFlag.set(true);
    } else if (!up && top > HEADER_HIDE_OFFSET) {
      this.headerFlag.set(false);
    }
  }

  changeOrientation(): void {
    if (this.isLandscape()) {
      void this.orientation.lockPortrait();
      void this.statusBar.show();
    } else {
      void this.orientation.lockLandscape();
      void this.statusBar.hide();
    }
    this.isLandscape.update((landscape) => !landscape);
  }

  /** The document has been drawn: it shows, and the time-out is off. */
  pdfLoaded(): void {
    if (this.closed) return;
    this.stopTimer();
    this.loaded.set(true);
    void this.dialogs.hideLoading();
  }

  private async open(): Promise<void> {
    const url = webAddress(this.item()?.url);
    // No other way out than the time-out: an address that is not of the web loads nothing.
    if (!url) return;
    try {
      const container = this.pages().nativeElement;
      const width = container.clientWidth || globalThis.innerWidth || 360;
      const rendered = await this.renderer.render(url, container, width);
      if (this.closed) {
        rendered.destroy();
        return;
      }
      this.document = rendered;
      this.pdfLoaded();
    } catch (err) {
      // A document that cannot be fetched or read ends by the time-out.
      console.warn('pdf not shown', err);
    }
  }

  private async timedOut(): Promise<void> {
    this.stopTimer();
    if (this.closed) return;
    await this.dialogs.hideLoading();
    void this.dialogs.topTip(NETWORK_TIP, 3000);
    await this.screen.close();
  }

  /** The reader goes: no time-out any more, the screen portrait with its status bar. */
  private leave(): void {
    if (this.closed) return;
    this.closed = true;
    this.forget();
    this.stopTimer();
    if (!this.loaded()) void this.dialogs.hideLoading();
    void this.orientation.lockPortrait();
    void this.statusBar.show();
  }

  private stopTimer(): void {
    if (this.dismissCount !== null) clearInterval(this.dismissCount);
    this.dismissCount = null;
  }
}
