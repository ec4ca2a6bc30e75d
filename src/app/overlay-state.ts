import { Injectable } from '@angular/core';

/** An overlay that the back button closes first while it is on screen. */
export interface ClosableOverlay {
  isOpen(): boolean;
  close(): void;
}

/**
 * Where the share panel, the image viewer and the photo gallery report that they are open,
 * so that the back-button policy can test them.
 */
@Injectable({ providedIn: 'root' })
export class OverlayState {
  private sharePanels = 0;
  viewer: ClosableOverlay | null = null;
  gallery: ClosableOverlay | null = null;

  /** A share panel marks itself open (true) and closed (false). */
  markSharePanel(open: boolean): void {
    this.sharePanels = Math.max(0, this.sharePanels + (open ? 1 : -1));
  }

  isSharePanelOpen(): boolean {
    return this.sharePanels > 0;
  }
}
