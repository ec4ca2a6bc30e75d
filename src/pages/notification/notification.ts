/*
 * Receives its notices ready-made as an input, makes no request for them, and passes a tapped
 * notice's address on to the system browser.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButton } from '../../components/back-button/back-button';
import { NoticeItem } from '../../providers/home/home-records';
import { SystemBrowser } from '../../providers/core/native/system-browser';

/** The notices the home tab received, one card each; a card opens its page in the system browser. */
@Component({
  selector: 'page-notification',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent],
  templateUrl: './notification.html',
  styleUrl: './notification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage {
  private readonly browser = inject(SystemBrowser);

  /**
   * Required input: Angular throws if it is read before the opener has set it.
   */
  readonly list = input.required<readonly NoticeItem[]>();

  /**
   * The result of opening is dropped, so the screen stays as it is whether or not the browser
   * opened.
   */
  openWithSystemBrowser(url: string): void {
    void this.browser.open(url);
  }
}
