import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { screenHandle } from '../../kernel/navigator';
import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { VersionCheck } from '../../providers/core/version-check/version-check';

addIcons({ 'chevron-back': chevronBack });

/** The app's version number, and the version check on a tap on it. Open to everyone. */
@Component({
  selector: 'page-personal-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
  templateUrl: './personal-settings.html',
  styleUrl: './personal-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalSettingsPage {
  private readonly screen = screenHandle<'PersonalSettingsPage'>();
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

  back(): void {
    void this.screen.close();
  }
}
