import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { NETWORK_TIP } from '../../kernel/app.config';
import { CommonServiceProvider } from '../../providers/common/common-service';
import type { CommunityItem } from '../../../contracts/community';
import { Dialogs, PickerOption } from '../../providers/core/dialogs/dialogs';
import { underLoading } from '../../providers/core/dialogs/under-loading';
import { ScreenLoad } from '../../providers/core/screen-load/screen-load';
import { Session, wholeCoins } from '../../providers/core/session/session';
import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { GoodsItem } from '../../providers/goods/goods-records';
import { InsufficientCoinsPrompt } from '../../providers/payment/insufficient-coins';
import { PushServiceProvider } from '../../providers/push/push-service';

addIcons({ 'chevron-forward': chevronForward });

export type PushType = 'Goods' | 'Community';

/** The longest text of a post that a push carries (the server holds the same limit). */
export const PUSH_TEXT_MAX = 20;

/** The kind word of the header sentence. */
export const PUSH_LABELS: Readonly<Record<PushType, string>> = { Goods: '效帮信息', Community: '江湖告示' };

/** The department names of a reply as picker rows, each valued by its position; null when unreadable. */
function departmentRows(data: unknown): PickerOption<number>[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((name): name is string => typeof name === 'string').map((label, value) => ({ label, value }));
}

/**
 * "推送": pays coins to push one of the member's own offers, or the text of a post (1 to 20
 * characters, edited here), to every member of one department. The server charges the push
 * price and answers the new balance, which goes into the stored user record; a success panel
 * then replaces the form for good.
 */
@Component({
  selector: 'page-personal-push',
  imports: [PageHeader, IonContent, IonButton, IonIcon, Placeholder],
  templateUrl: './personal-push.html',
  styleUrl: './personal-push.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalPushPage implements OnInit {
  private readonly common = inject(CommonServiceProvider);
  private readonly push = inject(PushServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(Session);
  private readonly coinsPrompt = inject(InsufficientCoinsPrompt);
  private readonly once = new SubmitOnce();

  readonly item = input.required<GoodsItem | CommunityItem>();
  readonly type = input.required<PushType>();

  readonly maxLength = PUSH_TEXT_MAX;
  /** The push price of this run's sign-in, read once; null when no sign-in has run yet. */
  readonly priceTag: number | null = priceOf(this.session.prices()['PUSH']);
  readonly labels = PUSH_LABELS;

  /** The text to push (a post only), at first the post's own. */
  readonly content = signal('');
  readonly department = signal('');
  readonly selectedIndex = signal(0);
  /** The push went through: the success panel shows. */
  readonly flag = signal(false);

  readonly sections = new ScreenLoad<PickerOption<number>[], string[]>({
    fetch: () => this.common.getAllSection(),
    loading: 'none',
    read: (data) => departmentRows(data),
  });

  readonly overSize = computed(() => this.content().length > PUSH_TEXT_MAX);
  /** The button is disabled: no department, or for a post a text that is empty or too long. */
  readonly check = computed(() => {
    if (this.department() === '') return true;
    if (this.type() === 'Goods') return false;
    const length = this.content().length;
    return length === 0 || length > PUSH_TEXT_MAX;
  });

  ngOnInit(): void {
    const item: Partial<CommunityItem> = this.item() ?? {};
    if (this.type() === 'Community') this.content.set(typeof item.content === 'string' ? item.content : '');
  }

  ionViewDidEnter(): void {
    if (!this.sections.loaded() && !this.sections.pending()) void this.getData();
  }

  async getData(): Promise<void> {
    await this.sections.load();
  }

  async chooseDepartment(): Promise<void> {
    const rows = this.sections.value() ?? [];
    const chosen = await this.dialogs.picker('push-department', rows, this.selectedIndex());
    if (!chosen) return;
    this.department.set(chosen.label);
    this.selectedIndex.set(chosen.value);
  }

  typed(event: Event): void {
    this.content.set((event.target as HTMLTextAreaElement).value);
  }

  submit(): Promise<void> {
    return this.once.run(() => this.send());
  }

  private async send(): Promise<void> {
    if (this.check()) return;
    const department = this.department();
    const request =
      this.type() === 'Goods'
        ? { department, targetId: (this.item() as GoodsItem)._id ?? '' }
        : { department, msgContent: this.content() };
    const reply = await underLoading(this.dialogs, () => this.push.addPush(request));
    // The reply holds the balance after the charge; one without it did not come through.
    if (reply.code === 0 && typeof reply.data === 'number' && Number.isFinite(reply.data)) {
      // Only a stored record takes the new balance; without one there is nothing to update.
      if (this.session.user()) this.session.setBalance(wholeCoins(reply.data));
      this.flag.set(true);
      return;
    }
    if (await this.coinsPrompt.handled(reply)) return;
    void this.dialogs.topTip(NETWORK_TIP, 3000);
  }
}

function priceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
