/*
 * Reports and ends the page's full-screen mode through the standard document API, or through the
 * webkit-prefixed one when only that names an element.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

type PrefixedDocument = Document & { webkitFullscreenElement?: Element | null; webkitExitFullscreen?: () => void };

/** The document's full-screen mode (a video played full screen). */
@Injectable({ providedIn: 'root' })
export class FullScreen {
  private readonly doc = inject(DOCUMENT) as PrefixedDocument;

  isFullScreen(): boolean {
    return !!(this.doc.fullscreenElement ?? this.doc.webkitFullscreenElement);
  }

  /** Leaves full-screen mode; never throws. */
  async exit(): Promise<void> {
    try {
      // The standard call is awaited so that its rejection lands in the catch below instead of
      // reaching the caller.
      if (this.doc.fullscreenElement && this.doc.exitFullscreen) await this.doc.exitFullscreen();
      else if (this.doc.webkitFullscreenElement) this.doc.webkitExitFullscreen?.();
    } catch (err) {
      console.warn('full screen not left', err);
    }
  }
}
