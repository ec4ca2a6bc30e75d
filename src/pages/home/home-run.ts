import { Injectable } from '@angular/core';

/** What the home tab keeps for the whole run of the app, however often its page is made. */
@Injectable({ providedIn: 'root' })
export class HomeRun {
  /** A version check has succeeded since the app started. */
  versionChecked = false;

  private endStart!: () => void;
  /** Resolves once the app's first start road has ended, well or not: the start has settled. */
  readonly started = new Promise<void>((resolve) => (this.endStart = resolve));

  roadEnded(): void {
    this.endStart();
  }
}
