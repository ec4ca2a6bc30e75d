import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { VersionCheck } from '../../providers/core/version-check/version-check';
import { PageHeader } from '../../components/page-header/page-header';

/** The app's version number, and the version check on a tap on it. Open to everyone. */
@Component({
  selector: 'page-personal-settings',
  imports: [PageHeader, IonContent, IonList, IonItem, IonLabel, IonNote],
  templateUrl: './personal-settings.html',
  styleUrl: './personal-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalSettingsPage {
  private readonly versionCheck = inject(VersionCheck);
  private readonly once = new SubmitOnce();

  /** Empty until the platform gives the app's version number (in a browser it gives none). */
  readonly version = signal('');

  constructor() {
    void this.versionCheck.readVersion().then((version) => {
      if (version !== '') this.version.set(version);
    });
  }

  /** A tap on "版本": each tap asks the server again; a second tap while one runs waits for it. */
  checkVersion(): Promise<void> {
    return this.once.run(async () => {
      await this.versionCheck.checkWithFeedback(this.version());
    });
  }
}
