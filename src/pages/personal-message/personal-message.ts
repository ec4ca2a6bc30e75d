import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { APP_LOGO_IMAGE, DEFAULT_AVATAR } from '../../kernel/app.config';
import { Navigator } from '../../kernel/navigator';
import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { formatDateTime } from '../../providers/core/calendar-date/calendar-date';
import { MessageItem } from '../../providers/message/message-records';
import { MessageServiceProvider } from '../../providers/message/message-service';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { isMessageItem } from '../../providers/message/message-checks';
import { Session } from '../../providers/core/session/session';
import { PageHeader } from '../../components/page-header/page-header';

/** Messages from the platform itself: shown with its logo and the title "系统通知". */
const PLATFORM_TYPES: readonly string[] = ['System', 'Qualification'];

/**
 * The user's messages, page by page. A tap marks a message read (on the device at once, on the
 * server without waiting) and opens what it is about; "全部设为已读" marks them all. The stored
 * unread count follows, and the personal centre shows it.
 */
@Component({
  selector: 'page-personal-message',
  imports: [PageHeader, IonButton, IonContent, IonList, IonItem, IonSpinner, Placeholder, ListFooter],
  templateUrl: './personal-message.html',
  styleUrl: './personal-message.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalMessagePage {
  private readonly messages = inject(MessageServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly session = inject(Session);

  readonly list = new PagedList<MessageItem>({
    fetch: (page) => this.messages.searchPager({ page }),
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isMessageItem,
    failKey: 'NETWORK_LEGS',
    tapReload: true,
    loading: 'spinner',
  });
  /** Messages whose avatar did not load. */
  readonly failedAvatars = signal<ReadonlySet<string>>(new Set());

  /** Loads on the first showing only: coming back from a screen it opened keeps the rows. */
  ionViewWillEnter(): void {
    const { loaded } = this.list.state();
    if (!loaded && !this.list.pending()) this.list.getList();
  }

  isPlatform(item: MessageItem): boolean {
    return PLATFORM_TYPES.includes(item.type);
  }

  title(item: MessageItem): string {
    if (this.isPlatform(item)) return '系统通知';
    return item.from || '匿名评论';
  }

  avatar(item: MessageItem): string {
    if (this.isPlatform(item)) return APP_LOGO_IMAGE;
    return item.fromAvatar && !this.failedAvatars().has(item._id) ? item.fromAvatar : DEFAULT_AVATAR;
  }

  onAvatarError(item: MessageItem): void {
    this.failedAvatars.update((set) => new Set(set).add(item._id));
  }

  time(item: MessageItem): string {
    return formatDateTime(item.createdDate, '-', false);
  }

  /** A tap on a row: read it, then open what it is about. */
  detail(item: MessageItem): void {
    void this.messages.readMessage({ _id: item._id });
    if (!item.isRead)
      this.session.setUnread('unreadMessage', Math.max(0, Math.trunc(this.session.unreadMessage()) - 1));
    const read = { ...item, isRead: true };
    this.list.updateRows((rows) => rows.map((r) => (r._id === item._id ? read : r)));
    void this.open(read);
  }

  /** "全部设为已读": every row loaded so far, and the count. */
  allRead(): void {
    void this.messages.setAllRead();
    this.session.setUnread('unreadMessage', 0);
    this.list.updateRows((rows) => rows.map((r) => (r.isRead ? r : { ...r, isRead: true })));
  }

  private open(item: MessageItem): Promise<boolean> {
    const id = item.objectId ?? '';
    switch (item.type) {
      case 'Community':
        return this.navigator.push('CommunityDetailPage', { id });
      case 'Goods':
        return this.navigator.push('GoodsDetailPage', { id });
      case 'Qualification':
        return this.navigator.push('QualificationsPage');
      case 'System':
      case 'Message':
        return this.navigator.push('PersonalMessageDetailPage', { item });
      default:
        return Promise.resolve(false);
    }
  }
}
