/*
 * Shows a single message handed over by the screen that opens it. The item input feeds both the
 * template and the computed time, so nothing is loaded here.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButton } from '../../components/back-button/back-button';
import { ServerHtml } from '../../components/server-html/server-html';
import { formatDateTime } from '../../providers/core/calendar-date/calendar-date';
import { MessageItem } from '../../providers/message/message-records';

/** One notice in full: its content as formatted text and when it was sent. Sends nothing. */
@Component({
  selector: 'page-personal-message-detail',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, ServerHtml],
  templateUrl: './personal-message-detail.html',
  styleUrl: './personal-message-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalMessageDetailPage {
  /**
   * Required: whoever opens this screen has to pass item among its parameters, as reading it unset
   * throws.
   */
  readonly item = input.required<MessageItem>();

  /**
   * Called with its defaults, formatDateTime keeps the year: 3 November 2026, 07:04 local time,
   * gives "2026-11-03 07:04".
   */
  readonly time = computed(() => formatDateTime(this.item().createdDate));
}
