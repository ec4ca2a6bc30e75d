import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { APP_LOGO_IMAGE } from '../../app/app.config';
import { BackButton } from '../../components/back-button/back-button';
import { ServerHtml } from '../../components/server-html/server-html';
import { AboutRecord } from '../../providers/common-service/common-records';
import { CommonServiceProvider } from '../../providers/common-service/common-service';

/** The company logo and the about page from the server; without the page, the logo alone. */
@Component({
  selector: 'page-personal-about-us',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonSpinner, ServerHtml],
  templateUrl: './personal-about-us.html',
  styleUrl: './personal-about-us.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalAboutUsPage {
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
}
