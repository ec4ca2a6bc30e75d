import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addCircleOutline, alertCircleOutline, chevronForward, removeCircleOutline } from 'ionicons/icons';

import { Navigator, screenHandle } from '../../kernel/navigator';
import type { PublishGoodsResult } from '../../kernel/screen-records';
import { formatDay } from '../../providers/core/calendar-date/calendar-date';
import { DateParts, Dialogs } from '../../providers/core/dialogs/dialogs';
import {
  DEFAULT_REBATE,
  DEFAULT_SHIPPING_TYPE,
  GoodsEnum,
  GoodsItem,
  GoodsSaved,
  LabelOption,
} from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { PHOTO_RATIO } from '../../providers/core/image-upload/crop-result';
import { ImageUpload } from '../../providers/core/image-upload/image-upload';
import { InsufficientCoinsPrompt } from '../../providers/payment/insufficient-coins';
import { PhotoList, PhotoSlot } from '../../providers/core/image-upload/photo-list';
import { LocalStore } from '../../providers/core/local-store/local-store';
import { LocalMirror } from '../../providers/core/session/local-mirror';
import { Session } from '../../providers/core/session/session';
import { STORE_KEYS, UserPublishEntry } from '../../providers/core/session/session-records';
import { UiProvider } from '../../providers/core/ui-provider/ui-provider';
import {
  COUNT_REFUSED,
  MAX_COUNT,
  MIN_COUNT,
  REWARD_REFUSED,
  check,
  checkNum,
  copyOffer,
  countAccepted,
  formatDateNum,
  labelFor,
  newOffer,
} from './publish-goods-form';
import { NETWORK_TIP } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';
import { PhotoGrid } from '../../components/photo-grid/photo-grid';
import { TickRow } from '../../components/tick-row/tick-row';

addIcons({
  'chevron-forward': chevronForward,
  'remove-circle-outline': removeCircleOutline,
  'add-circle-outline': addCircleOutline,
  'alert-circle-outline': alertCircleOutline,
});

/** How long a press lasts before it counts as a long press. */
const LONG_PRESS_MS = 500;
const MAX_PHOTOS = 5;

/** What the enumeration reply holds, when it holds option lists. */
function optionsOf(value: unknown): LabelOption[] {
  return Array.isArray(value)
    ? value.filter(
        (o): o is LabelOption =>
          !!o && typeof o === 'object' && typeof o.label === 'string' && typeof o.value === 'string',
      )
    : [];
}

function priceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function today(): DateParts {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Publishing an offer, or editing one of the member's own (`item`): product from the catalogue,
 * quantity, spec, expiry date, discount, bounty, pick-up way, remarks, one to five photos, an
 * optional paid pin and anonymity. Hands back {data: the saved offer} after a save.
 */
@Component({
  selector: 'modal-publish-goods',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonInput, IonTextarea, PhotoGrid, TickRow],
  templateUrl: './modal-publish-goods.html',
  styleUrl: './modal-publish-goods.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublishGoods implements OnInit, OnDestroy {
  private readonly nav = inject(Navigator);
  private readonly screen = screenHandle<'PublishGoods'>();
  private readonly session = inject(Session);
  private readonly dialogs = inject(Dialogs);
  private readonly goods = inject(GoodsServiceProvider);
  private readonly upload = inject(ImageUpload);
  private readonly ui = inject(UiProvider);
  private readonly store = inject(LocalStore);
  private readonly mirror = inject(LocalMirror);
  private readonly coinsPrompt = inject(InsufficientCoinsPrompt);

  /** The offer to edit; absent for a new one. */
  readonly item = input<GoodsItem | undefined>(undefined);

  /** The offer being filled in. */
  readonly record = signal<GoodsItem>(newOffer());
  readonly photos = new PhotoList(MAX_PHOTOS);
  /** A pin of the edited offer still runs (as of the opening). */
  readonly topFlag = signal(false);
  /** Coins of a 10-day pin, as of the opening; null while no price table is held (no pin offered). */
  readonly topPrice: number | null = priceOf(this.session.prices()['TOP']);
  readonly nameForShow = signal('');
  readonly rebateArray = signal<LabelOption[]>([]);
  readonly shippingTypeArray = signal<LabelOption[]>([]);
  readonly rebateForShow = signal('');
  readonly shippingTypeForShow = signal('');
  /** The date last confirmed in the date picker; today at first, also when editing. */
  readonly selectedDate = signal<DateParts>(today());
  /** The quantity as the member typed it, until a stepper icon sets it again; null while untyped. */
  readonly countTyped = signal<string | null>(null);
  /** The quantity the form shows and checks. */
  readonly countValue = computed(() => this.countTyped() ?? this.record().count);
  /** A save is on its way (or has succeeded): "提交" does nothing more. */
  readonly saving = signal(false);

  readonly disabled = computed(() =>
    check({ ...this.record(), image: [...this.photos.images()] }, this.photos.uploading(), this.countValue()),
  );
  readonly endDateForShow = computed(() => formatDay(this.record().endDate));
  readonly topEndDateForShow = computed(() => formatDay(this.record().topEndDate));

  private pressTimer: ReturnType<typeof setTimeout> | null = null;
  private pressed = false;
  private closed = false;

  /** Opening: the record (a copy of the edited offer), its photos and pin, then the options. */
  ngOnInit(): void {
    const param = this.item();
    if (param && typeof param === 'object') {
      const record = copyOffer(param);
      this.record.set(record);
      if (record.topEndDate) {
        const end = Date.parse(record.topEndDate);
        this.topFlag.set(Number.isFinite(end) && end > Date.now());
      }
      this.photos.reset(Array.isArray(record.image) ? record.image.filter((a) => typeof a === 'string') : []);
    }
    const filled = this.record();
    this.nameForShow.set(`${filled.name ?? ''} ${filled.brandCN ?? ''}`);
    void this.loadEnums();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.pressEnd();
  }

  setField<K extends keyof GoodsItem>(key: K, value: GoodsItem[K]): void {
    this.record.update((item) => ({ ...item, [key]: value }));
  }

  typed(key: 'spec' | 'reward' | 'description' | 'count', event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    if (key === 'count') this.countTyped.set(value);
    else this.setField(key, value);
  }

  async chooseProduct(): Promise<void> {
    const choice = await this.nav.present('ProductsBrands');
    if (!choice || typeof choice.name !== 'string' || typeof choice.brandCN !== 'string') return;
    this.record.update((item) => ({ ...item, name: choice.name, brandCN: choice.brandCN }));
    this.nameForShow.set(`${choice.brandCN} ${choice.name}`);
  }

  removeNum(): void {
    const count = Number(this.countValue());
    if (count > MIN_COUNT) this.setCount(Math.min(count - 1, MAX_COUNT));
  }

  addNum(): void {
    const count = Number(this.countValue());
    if (count < MAX_COUNT) this.setCount(Math.max(count + 1, MIN_COUNT));
  }

  private setCount(count: number): void {
    this.countTyped.set(null);
    this.setField('count', count);
  }

  /** A press on a stepper icon: a long press acts once, and the tap that ends it adds nothing. */
  pressStart(step: 'add' | 'remove'): void {
    this.pressEnd();
    this.pressed = false;
    this.pressTimer = setTimeout(() => {
      this.pressTimer = null;
      this.pressed = true;
      this.step(step);
    }, LONG_PRESS_MS);
  }

  pressEnd(): void {
    if (this.pressTimer !== null) clearTimeout(this.pressTimer);
    this.pressTimer = null;
  }

  tapStep(step: 'add' | 'remove'): void {
    this.pressEnd();
    if (this.pressed) {
      this.pressed = false;
      return;
    }
    this.step(step);
  }

  private step(step: 'add' | 'remove'): void {
    if (step === 'add') this.addNum();
    else this.removeNum();
  }

  async chooseEndDate(): Promise<void> {
    const year = new Date().getFullYear();
    const chosen = await this.dialogs.datePicker(
      'publishGoodsEndDatePicker',
      { startYear: year, endYear: year + 30 },
      this.selectedDate(),
    );
    if (!chosen) return;
    this.selectedDate.set(chosen);
    this.setField(
      'endDate',
      `${formatDateNum(chosen.year, 4)}-${formatDateNum(chosen.month, 2)}-${formatDateNum(chosen.day, 2)}`,
    );
  }

  async chooseRebate(): Promise<void> {
    const option = await this.dialogs.picker(
      'publishGoodsRebatePicker',
      this.rebateArray(),
      this.record().rebate || DEFAULT_REBATE,
    );
    if (!option) return;
    this.setField('rebate', option.value);
    this.rebateForShow.set(option.label);
  }

  async chooseShippingType(): Promise<void> {
    const option = await this.dialogs.picker(
      'publishGoodsShippingTypePicker',
      this.shippingTypeArray(),
      this.record().shippingType || DEFAULT_SHIPPING_TYPE,
    );
    if (!option) return;
    this.setField('shippingType', option.value);
    this.shippingTypeForShow.set(option.label);
  }

  choosePictureSource(): void {
    void this.upload.pickIntoList(this.photos, PHOTO_RATIO);
  }

  imageViewer(slot: PhotoSlot, index: number): void {
    if (!slot.loaded) return;
    void this.ui.imageViewer(slot.url, this.photos, index);
  }

  changeAnonymous(): void {
    this.setField('anonymous', !this.record().anonymous);
  }

  changeTop(): void {
    this.setField('top', !this.record().top);
  }

  async submit(): Promise<void> {
    if (this.saving() || this.disabled()) return;
    const count = this.countValue();
    if (!countAccepted(count)) {
      void this.dialogs.topTip(COUNT_REFUSED, 3000);
      return;
    }
    const record: GoodsItem = { ...this.record(), count: Number(count), image: [...this.photos.images()] };
    if (record.reward !== '' && record.reward !== undefined && checkNum(record.reward)) {
      void this.dialogs.topTip(REWARD_REFUSED, 3000);
      return;
    }
    this.saving.set(true);
    void this.dialogs.showLoading('加载中');
    const reply = await this.goods.save(record);
    const saved = reply.code === 0 ? this.savedOf(reply.data) : null;
    if (saved) {
      this.rememberPublished(saved.goods._id);
      this.storeBalance(saved.balance);
      await this.dialogs.hideLoading();
      await this.dialogs.toast('发布成功', 1000);
      const result: PublishGoodsResult = { data: saved.goods };
      if (!this.closed) await this.screen.close(result);
      return;
    }
    this.saving.set(false);
    if (await this.coinsPrompt.handled(reply)) return;
    await this.dialogs.hideLoading();
    void this.dialogs.topTip(NETWORK_TIP, 3000);
  }

  private async loadEnums(): Promise<void> {
    void this.dialogs.showLoading('加载中');
    const reply = await this.goods.getGoodsEnum();
    void this.dialogs.hideLoading();
    const data = reply.code === 0 && reply.data && typeof reply.data === 'object' ? (reply.data as GoodsEnum) : null;
    if (!data) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    const record = this.record();
    this.rebateArray.set(optionsOf(data.rebate));
    if (record.rebate) this.rebateForShow.set(labelFor(this.rebateArray(), record.rebate));
    this.shippingTypeArray.set(optionsOf(data.shippingType));
    if (record.shippingType) this.shippingTypeForShow.set(labelFor(this.shippingTypeArray(), record.shippingType));
  }

  /** The saved offer of a code-0 reply, or null when the reply does not hold one. */
  private savedOf(data: unknown): GoodsSaved | null {
    const saved = data as GoodsSaved | null;
    return saved && typeof saved === 'object' && saved.goods && typeof saved.goods._id === 'string' ? saved : null;
  }

  /** The member's own offers: the saved one is listed once. */
  private rememberPublished(id: string): void {
    const list = this.mirror.list<UserPublishEntry>(STORE_KEYS.userPublish);
    if (list.some((entry) => entry && entry._id === id)) return;
    this.store.set(STORE_KEYS.userPublish, [...list, { _id: id }]);
  }

  /** The balance after the save, when the reply has one and a user record is stored. */
  private storeBalance(balance: unknown): void {
    if (balance === undefined || balance === null || balance === '' || !this.session.user()) return;
    const coins = Number(balance);
    if (Number.isFinite(coins)) this.session.setBalance(coins);
  }
}
