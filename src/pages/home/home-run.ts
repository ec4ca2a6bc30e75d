import { Injectable } from '@angular/core';

/** What the home tab keeps for the whole run of the app, however often its page is made. */
@Injectable({ providedIn: 'root' })
export class HomeRun {
  /** A version check has succeeded since the app started. */
  versionChecked = false;
}
