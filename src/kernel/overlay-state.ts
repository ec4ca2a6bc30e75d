import { Injectable } from '@angular/core';

/**
 * Something shown over the screens that the back button must know about: while it is open, a
 * press either does nothing (`blocksBack`: a loading indicator, a picker, a share panel) or closes
 * it (`close`: the image viewer, the photo gallery). A new kind registers itself; the
 * back-button policy needs no change.
 */
export interface BackOverlay {
  /** Names it in the log and for tests. */
  readonly name: string;
  isOpen(): boolean;
  /** While it is open, a press of the back button does nothing. */
  readonly blocksBack?: boolean;
  /** How a press closes it while it is open (when it does not block). */
  close?(): unknown;
  /** Among several open overlays the lowest order is closed first; 100 when left out. */
  readonly order?: number;
}

/** Where overlays register themselves, so that the back-button policy can test them. */
@Injectable({ providedIn: 'root' })
export class OverlayState {
  private readonly overlays: BackOverlay[] = [];

  /** Registers an overlay; returns the function that removes it again. */
  register(overlay: BackOverlay): () => void {
    this.overlays.push(overlay);
    return () => {
      const index = this.overlays.indexOf(overlay);
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  /** The overlays open now, in the order the back button treats them. */
  open(): BackOverlay[] {
    return this.overlays.filter((overlay) => overlay.isOpen()).sort((a, b) => (a.order ?? 100) - (b.order ?? 100));
  }

  /** Whether an overlay of that name is open. */
  isOpen(name: string): boolean {
    return this.overlays.some((overlay) => overlay.name === name && overlay.isOpen());
  }
}
