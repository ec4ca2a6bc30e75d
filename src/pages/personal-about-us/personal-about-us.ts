import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { APP_LOGO_IMAGE } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';
import { ServerHtml } from '../../components/server-html/server-html';
import type { AboutRecord } from '../../../contracts/common';
import { CommonServiceProvider } from '../../providers/common/common-service';
import { ScreenLoad } from '../../providers/core/screen-load/screen-load';

/** The company logo and the about page from the server; without the page, the logo alone. */
@Component({
  selector: 'page-personal-about-us',
  imports: [PageHeader, IonContent, IonSpinner, ServerHtml],
  templateUrl: './personal-about-us.html',
  styleUrl: './personal-about-us.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalAboutUsPage {
  private readonly common = inject(CommonServiceProvider);

  readonly logo = APP_LOGO_IMAGE;
  /** Without the page (a failure, a reply of another shape) the logo shows alone. */
  readonly about = new ScreenLoad<AboutRecord>({
    fetch: () => this.common.getAboutPage(),
    read: (data) => (data && typeof data === 'object' ? data : null),
    failKey: null,
  });
  readonly content = computed(() => {
    const content = this.about.value()?.content;
    return typeof content === 'string' ? content : '';
  });

  constructor() {
    void this.about.load();
  }
}
