import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call as callIcon, chatbubbleEllipsesOutline, star, starOutline } from 'ionicons/icons';

import { Navigator } from '../../kernel/navigator';
import { DetailPhotos } from '../../components/detail-photos/detail-photos';
import { FadingHeader } from '../../components/fading-header/fading-header';
import { ListFooter } from '../../components/list-footer/list-footer';
import { formatDateTime, formatDay } from '../../providers/core/calendar-date/calendar-date';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { Reentry } from '../../providers/core/screen-load/screen-load';
import { FavoriteToggle } from '../../providers/favorite/favorite-toggle';
import { isCommentItem, isGoodsInfo } from '../../providers/goods/goods-checks';
import { CommentItem, GoodsInfo, GoodsItem, GoodsPublisher, LabelOption } from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { InsufficientCoinsPrompt } from '../../providers/payment/insufficient-coins';
import { PhoneDialer, isPhoneNumber } from '../../providers/core/native/phone-dialer';
import { CommentComposer } from '../../providers/core/comment-composer/comment-composer';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { ReturnCallback, handBack } from '../../providers/core/return-callback/return-callback';
import { LocalMirror } from '../../providers/core/session/local-mirror';
import { LoginGate } from '../../providers/core/session/login-gate';
import { Session } from '../../providers/core/session/session';
import { BoughtEntry, STORE_KEYS, UserPublishEntry } from '../../providers/core/session/session-records';
import { goodsTags, hasReward } from './goods-tags';
import { DEFAULT_AVATAR, NETWORK_TIP } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';

addIcons({
  star,
  'star-outline': starOutline,
  call: callIcon,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
});

const NBSP = '\u00a0';
export const ANONYMOUS_NAME = '匿名发布';
export const NOTIFIED = '已经通知发布者，请耐心等候回复';
/** Without a price table (no sign-in in this run) the contact cannot say what it costs. */
export const NO_PRICE = '暂时无法获取岚豆价格，请重新登录后再试';
export const NO_NUMBER = '暂未获取到卖家电话，请稍后重试';

/** The reply's detail when it holds an offer with its publisher and comments; null for anything else. */
function infoOf(reply: ApiReply<GoodsInfo> | null | undefined): GoodsInfo | null {
  return reply?.code === 0 && isGoodsInfo(reply.data) ? reply.data : null;
}

/** The same comment: by its `_id` when both have one, else by author, time and text. */
function sameComment(a: CommentItem, b: CommentItem): boolean {
  if (a._id && b._id) return a._id === b._id;
  return a.createdDate === b.createdDate && a.content === b.content && a.username === b.username;
}

/**
 * One goods offer: its photos, title with tags, figures, publisher and comments; the star, the
 * comment composer, the paid contact of the seller and, on the member's own offer, the edit
 * form. The offer loads again at each entry; an edit is handed to the opener when it is left.
 */
@Component({
  selector: 'page-goods-detail',
  imports: [PageHeader, IonButton, IonIcon, IonContent, DetailPhotos, ListFooter],
  templateUrl: './goods-detail.html',
  styleUrl: './goods-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsDetailPage implements OnInit {
  private readonly goods = inject(GoodsServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);
  private readonly loginGate = inject(LoginGate);
  private readonly mirror = inject(LocalMirror);
  private readonly session = inject(Session);
  private readonly coinsPrompt = inject(InsufficientCoinsPrompt);
  private readonly dialer = inject(PhoneDialer);
  private readonly composer = inject(CommentComposer);

  /** The offer's `_id`. */
  readonly id = input.required<string>();
  /** "edit": the owner's view. */
  readonly type = input<'edit' | undefined>(undefined);
  /** The opener's return callback, handed the offer saved by an edit. */
  readonly callback = input<ReturnCallback<GoodsItem>>();

  readonly item = signal<GoodsItem | null>(null);
  readonly allTags = signal<Record<string, LabelOption[]>>({});
  readonly tagsArray = signal<string[]>([]);
  readonly publisher = signal<GoodsPublisher | null>(null);
  /** The owner's view: asked for by the opener or found at a load; kept while the page lives. */
  readonly ownerView = signal(false);
  /** The record saved by the last edit, for the opener's callback. */
  readonly newItem = signal<GoodsItem | null>(null);

  readonly header = new FadingHeader();
  readonly star = new FavoriteToggle({ kind: 'Goods', loginGate: true });
  readonly comments = new PagedList<CommentItem, string>({
    fetch: (page, goodsId) => this.goods.getCommentPager({ page, goodsId }),
    emptyKey: 'NO_SEARCH_RESULT',
    loading: 'none',
    query: '',
  });

  readonly title = computed(() => {
    const item = this.item();
    return item ? [item.name, item.model ?? '', item.brandCN].join(NBSP) : '';
  });
  readonly heading = computed(() => {
    const item = this.item();
    return item ? `${item.brandCN}${NBSP}${item.name}` : '';
  });
  readonly endDate = computed(() => formatDay(this.item()?.endDate, '/'));
  readonly reward = computed(() => (hasReward(this.item()?.reward) ? String(this.item()!.reward).trim() : ''));
  readonly anonymous = computed(() => this.item()?.anonymous === true);
  /** Whose name, picture and departments the publisher block shows: the stored user's in the owner's view. */
  private readonly shownPublisher = computed(() => {
    if (this.ownerView()) {
      const user = this.session.user();
      return { username: user?.username ?? '', avatar: user?.avatar ?? '', department: user?.department };
    }
    return this.publisher();
  });
  readonly publisherName = computed(() =>
    this.anonymous() ? ANONYMOUS_NAME : String(this.shownPublisher()?.username ?? ''),
  );
  readonly publisherAvatar = computed(() => this.shownPublisher()?.avatar || DEFAULT_AVATAR);
  readonly departments = computed(() => {
    const list = this.shownPublisher()?.department;
    return Array.isArray(list) ? list.filter((d) => typeof d === 'string').slice(0, 3) : [];
  });

  private readonly entries = new Reentry();

  ngOnInit(): void {
    if (this.type() === 'edit') this.ownerView.set(true);
    void this.load();
  }

  ionViewDidEnter(): void {
    if (this.entries.again()) void this.load();
  }

  ionViewDidLeave(): void {
    const saved = this.newItem();
    if (saved) void handBack(this.callback(), saved);
  }

  /** Loads the offer with its publisher and first comments; a failure only tells. */
  async load(): Promise<void> {
    void this.dialogs.showLoading('加载中');
    try {
      const data = infoOf(await this.goods.getGoodsInfo({ _id: this.id() }));
      if (!data) {
        void this.dialogs.topTip(NETWORK_TIP, 3000);
        return;
      }
      const item = data.goods;
      this.item.set(item);
      this.allTags.set(data.allEnum);
      this.tagsArray.set(goodsTags(item, data.allEnum));
      this.publisher.set(data.user);
      this.star.takeFlag(item._id);
      const own = this.mirror.list<UserPublishEntry>(STORE_KEYS.userPublish);
      if (own.some((entry) => entry?._id === item._id)) this.ownerView.set(true);
      const list = data.commentList;
      this.comments.adopt({ code: list.length > 0 ? 0 : 1, data: list, totalCount: data.totalCount }, item._id);
    } finally {
      await this.dialogs.hideLoading();
    }
  }

  favorite(): void {
    void this.star.toggle(this.item()?._id);
  }

  async edit(): Promise<void> {
    const item = this.item();
    if (!item) return;
    const result = await this.nav.present('PublishGoods', { item });
    const saved = result?.data;
    if (!saved || typeof saved !== 'object') return;
    this.item.set(saved);
    this.newItem.set(saved);
  }

  async comment(): Promise<void> {
    if (!this.loginGate.pass()) return;
    const goodsId = this.item()?._id;
    if (!goodsId) return;
    // Until the comment is saved, a failure opens the composer again with what was typed.
    await this.composer.compose(async (draft) => {
      await this.dialogs.showLoading('加载中');
      let reply: ApiReply<CommentItem>;
      try {
        reply = await this.goods.addComment({ goodsId, content: draft.content, anonymous: draft.anonymous });
      } finally {
        await this.dialogs.hideLoading();
      }
      if (reply?.code !== 0 || !isCommentItem(reply.data)) {
        void this.dialogs.topTip(NETWORK_TIP, 3000);
        return false;
      }
      const stored = reply.data;
      await this.dialogs.toast('发布成功', 1000);
      this.showNewComment(stored, goodsId);
      return true;
    });
  }

  /** The new comment goes first; a reload during the toast may have brought it already. */
  private showNewComment(stored: CommentItem, goodsId: string): void {
    const rows = this.comments.state().list;
    if (rows.some((row) => sameComment(row, stored))) return;
    if (rows.length > 0) this.comments.updateRows((list) => [stored, ...list]);
    else this.comments.adopt({ code: 0, data: [stored], totalCount: 1 }, goodsId);
  }

  /** A picture that fails to load gives way to the default avatar (once). */
  avatarFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR;
  }

  commentName(comment: CommentItem): string {
    return comment.anonymous ? ANONYMOUS_NAME : comment.username;
  }

  commentTime(comment: CommentItem): string {
    return formatDateTime(comment.createdDate, '/');
  }

  /** The phone icon: straight to the contact once paid for, else the price to confirm first. */
  async call(): Promise<void> {
    if (!this.loginGate.pass()) return;
    const item = this.item();
    if (!item?._id) return;
    const bought = this.mirror.list<BoughtEntry>(STORE_KEYS.boughtObjectId);
    if (bought.some((entry) => entry?.objectId === item._id)) {
      await this.doCall();
      return;
    }
    const price = this.session.prices()['TEL'];
    if (typeof price !== 'number' || !Number.isFinite(price)) {
      void this.dialogs.topTip(NO_PRICE, 3000);
      return;
    }
    const confirmed = await this.dialogs.confirmParts([
      { text: '消耗' },
      { text: `${price}岚豆`, style: 'em' },
      { text: item.anonymous === true ? '通知匿名卖家。' : '拨打卖家电话。' },
      { text: '\n', style: 'break' },
      { text: '仅第一次消耗岚豆', style: 'paragraph' },
    ]);
    if (!confirmed) return;
    await this.dialogs.showLoading('加载中');
    let reply: ApiReply<number | string>;
    try {
      reply = await this.goods.buyTel({ goodId: item._id });
    } finally {
      await this.dialogs.hideLoading();
    }
    if (await this.coinsPrompt.handled(reply)) return;
    const balance = reply?.code === 0 ? Number(reply.data) : NaN;
    if (!Number.isFinite(balance)) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    this.session.setBalance(balance);
    this.mirror.addBought(item._id);
    await this.doCall();
  }

  /** The contact itself: an anonymous seller is notified, any other dialled. */
  async doCall(): Promise<void> {
    const item = this.item();
    if (!item?._id) return;
    if (item.anonymous === true) {
      const reply = await this.goods.sendGoodsNotify({ _id: item._id });
      if (reply?.code === 0 || reply?.code === 1) await this.dialogs.alert(NOTIFIED);
      else void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    const number = this.ownerView() ? this.session.user()?.tel : await this.sellerNumber(item._id);
    if (!isPhoneNumber(number)) {
      void this.dialogs.topTip(NO_NUMBER, 3000);
      return;
    }
    await this.dialer.dial(number);
  }

  /**
   * The seller's number. The server gives it only once the contact is paid for, so when the
   * loaded publisher has none (the payment was just made) the offer is asked for again.
   */
  private async sellerNumber(goodsId: string): Promise<string | undefined> {
    const known = this.publisher()?.tel;
    if (isPhoneNumber(known)) return known;
    await this.dialogs.showLoading('加载中');
    try {
      const data = infoOf(await this.goods.getGoodsInfo({ _id: goodsId }));
      if (!data) return undefined;
      this.publisher.set(data.user);
      return data.user.tel;
    } finally {
      await this.dialogs.hideLoading();
    }
  }
}
