import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { screenHandle } from '../../kernel/navigator';
import { APP_LOGO_IMAGE } from '../../kernel/app.config';
import { ServerHtml } from '../../components/server-html/server-html';
import { AboutRecord } from '../../providers/common/common-records';
import { CommonServiceProvider } from '../../providers/common/common-service';

addIcons({ 'chevron-back': chevronBack });

/** The company logo and the about page from the server; without the page, the logo alone. */
@Component({
  selector: 'page-personal-about-us',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSpinner, ServerHtml],
  templateUrl: './personal-about-us.html',
  styleUrl: './personal-about-us.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalAboutUsPage {
  private readonly screen = screenHandle<'PersonalAboutUsPage'>();
  private readonly common = inject(CommonServiceProvider);

  readonly logo = APP_LOGO_IMAGE;
  readonly about = signal<Partial<AboutRecord>>({});
  readonly loaded = signal(false);
  readonly content = computed(() => {
    const content = this.about().content;
    return typeof content === 'string' ? content : '';
  });

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.common.getAboutPage();
    if (reply.code === 0 && reply.data && typeof reply.data === 'object') this.about.set(reply.data);
    this.loaded.set(true);
  }

  back(): void {
    void this.screen.close();
  }
}
