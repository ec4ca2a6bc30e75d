import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { isFeedbackItem } from '../../providers/account/account-checks';
import { FeedbackItem } from '../../providers/account/account-records';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { formatDateTime } from '../../providers/core/calendar-date/calendar-date';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { listOf } from '../../providers/core/record-shape/record-shape';
import { Session } from '../../providers/core/session/session';
import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { PageHeader } from '../../components/page-header/page-header';
import { ScreenLoad } from '../../providers/core/screen-load/screen-load';
import { FEEDBACK_MAX_LENGTH } from '../../../contracts/limits';

export const LOAD_FAILED_TIP = '获取数据失败，请稍后重试';
export const SUBMIT_FAILED_TIP = '提交失败，请稍后重试';

const isFeedbackList = listOf(isFeedbackItem);

/**
 * The user's feedback with the platform's replies, newest first, and the form for new feedback.
 * A successful load means every reply has been seen: the unread mark of the personal centre goes.
 */
@Component({
  selector: 'page-personal-advices',
  imports: [PageHeader, IonButton, IonContent, IonTextarea, IonSpinner],
  templateUrl: './personal-advices.html',
  styleUrl: './personal-advices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalAdvicesPage {
  /** The server's limit of the text. */
  readonly maxLength = FEEDBACK_MAX_LENGTH;

  private readonly account = inject(AccountServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(Session);
  private readonly once = new SubmitOnce();

  readonly content = signal('');
  /** Nothing but this screen adds to the list while it is open: it loads until a first success. */
  readonly feedback = new ScreenLoad<FeedbackItem[], unknown>({
    fetch: () => this.account.getMyFeedback(),
    read: (data) => (isFeedbackList(data) ? data : null),
    failKey: null,
  });
  readonly list = computed(() => this.feedback.value() ?? []);

  ionViewWillEnter(): void {
    if (!this.feedback.succeeded() && !this.feedback.pending()) void this.getList();
  }

  async getList(): Promise<void> {
    const outcome = await this.feedback.load();
    if (!outcome) return;
    if (outcome.value) this.session.setUnread('unreadFeedback', 0);
    // Code 1: no feedback yet, nothing to tell.
    else if (outcome.reply.code !== 1) void this.dialogs.topTip(LOAD_FAILED_TIP, 3000);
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
        this.feedback.set([item, ...this.list()]);
        // Whatever was typed while the request ran stays.
        if (this.content() === content) this.content.set('');
        void this.dialogs.toast('发布成功', 1000);
      } else {
        void this.dialogs.topTip(SUBMIT_FAILED_TIP, 3000);
      }
    });
  }
}
