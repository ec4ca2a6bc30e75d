import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { screenHandle } from '../../kernel/navigator';
import { isFeedbackItem } from '../../providers/account/account-checks';
import { FeedbackItem } from '../../providers/account/account-records';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { formatDateTime } from '../../providers/core/calendar-date/calendar-date';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { listOf } from '../../providers/core/record-shape/record-shape';
import { Session } from '../../providers/core/session/session';
import { SubmitOnce } from '../../providers/core/submit-once/submit-once';

export const LOAD_FAILED_TIP = '获取数据失败，请稍后重试';
export const SUBMIT_FAILED_TIP = '提交失败，请稍后重试';

const isFeedbackList = listOf(isFeedbackItem);

addIcons({ 'chevron-back': chevronBack });

/**
 * The user's feedback with the platform's replies, newest first, and the form for new feedback.
 * A successful load means every reply has been seen: the unread mark of the personal centre goes.
 */
@Component({
  selector: 'page-personal-advices',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonTextarea, IonSpinner],
  templateUrl: './personal-advices.html',
  styleUrl: './personal-advices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalAdvicesPage {
  private readonly screen = screenHandle<'PersonalAdvicesPage'>();
  private readonly account = inject(AccountServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(Session);
  private readonly once = new SubmitOnce();

  readonly content = signal('');
  readonly list = signal<FeedbackItem[]>([]);
  readonly loaded = signal(false);

  constructor() {
    void this.getList();
  }

  async getList(): Promise<void> {
    this.loaded.set(false);
    const reply = await this.account.getMyFeedback();
    if (reply.code === 0 && isFeedbackList(reply.data)) {
      this.list.set(reply.data);
      this.session.setUnread('unreadFeedback', 0);
    } else if (reply.code !== 1) {
      void this.dialogs.topTip(LOAD_FAILED_TIP, 3000);
    }
    this.loaded.set(true);
  }

  time(item: FeedbackItem): string {
    return formatDateTime(item.createdDate, '/');
  }

  /** "提交": the text exactly as typed. */
  submit(): Promise<void> {
    return this.once.run(async () => {
      const content = this.content();
      if (content === '') return;
      void this.dialogs.showLoading('加载中');
      const reply = await this.account.addFeedback({ content });
      await this.dialogs.hideLoading();
      if (reply.code === 0 && isFeedbackItem(reply.data)) {
        const item = reply.data;
        this.list.update((list) => [item, ...list]);
        // Whatever was typed while the request ran stays.
        if (this.content() === content) this.content.set('');
        void this.dialogs.toast('发布成功', 1000);
      } else {
        void this.dialogs.topTip(SUBMIT_FAILED_TIP, 3000);
      }
    });
  }

  back(): void {
    void this.screen.close();
  }
}
