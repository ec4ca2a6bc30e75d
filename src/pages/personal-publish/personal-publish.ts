import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { MyGoodsItem } from '../../../contracts/publications';
import { FallbackImage } from '../../components/fallback-image/fallback-image';
import { ListFooter } from '../../components/list-footer/list-footer';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { PostCard } from '../../components/post-card/post-card';
import { TapTarget } from '../../components/tap-target/tap-target';
import { NETWORK_TIP } from '../../kernel/app.config';
import { Navigator } from '../../kernel/navigator';
import { SlashDatePipe } from '../../pipes/slash-date';
import { isCommunityItem } from '../../providers/community/community-checks';
import { CommunityRow, postPage } from '../../providers/community/community-records';
import { isMyGoodsItem } from '../../providers/goods/goods-checks';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { underLoading } from '../../providers/core/dialogs/under-loading';
import { ApiReply } from '../../providers/core/http/http-services';
import { SegmentedPagedList } from '../../providers/core/paged-list/paged-list';
import { patchGoodsRows, returnCallback } from '../../providers/core/return-callback/return-callback';
import { UiProvider, galleryPhoto } from '../../providers/core/ui-provider/ui-provider';
import { GoodsItem, isAlmost } from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';

export type PublishSegment = 'Goods' | 'Community';
export type PublishRow = MyGoodsItem | CommunityRow;

/** A slid-open row, closed again after its button has acted. */
interface Sliding {
  close(): unknown;
}

/**
 * "我的发布": the member's own offers and posts, one paged list per segment. Rows open their
 * detail (offers in the owner's view); an offer is taken off the marketplace or put back with
 * its flag; either kind is pushed to a department for coins, or deleted by sliding it aside.
 * "发布" opens either publishing form.
 */
@Component({
  selector: 'page-personal-publish',
  imports: [
    PageHeader,
    IonButton,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSpinner,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    FallbackImage,
    ListFooter,
    Placeholder,
    PostCard,
    TapTarget,
    SlashDatePipe,
  ],
  templateUrl: './personal-publish.html',
  styleUrl: './personal-publish.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalPublishPage {
  private readonly account = inject(AccountServiceProvider);
  private readonly community = inject(CommunityServiceProvider);
  private readonly goods = inject(GoodsServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);
  private readonly ui = inject(UiProvider);

  readonly lists = new SegmentedPagedList<PublishRow, PublishSegment>({
    segments: ['Goods', 'Community'],
    initial: 'Goods',
    fetch: (segment, page) => this.chooseType(segment, { page }),
    isRow: { Goods: isMyGoodsItem, Community: isCommunityItem },
    emptyKey: 'NO_PUBLISH',
    tapReload: true,
  });

  /** Segments whose kind was published while another segment showed: they load again when chosen. */
  private readonly stale = new Set<PublishSegment>();

  /** Handed to the offer's detail: its row takes over what was edited there. */
  readonly paramsOnBack = returnCallback<GoodsItem>((item) => this.updateStatus(item));

  readonly isAlmost = isAlmost;

  ionViewDidEnter(): void {
    this.getList();
  }

  /** The segment control: shows the segment chosen and loads it unless loaded. */
  segmentChanged(value: unknown): void {
    if (value !== 'Goods' && value !== 'Community') return;
    this.lists.select(value);
    this.getList();
  }

  /** Loads the first page of the segment shown, unless its first page has arrived. */
  getList(): void {
    const segment = this.lists.segment();
    if (this.stale.delete(segment)) this.lists.getList();
    else this.lists.ensureLoaded();
  }

  /** An edited offer: its row takes the fields the form changes; its shelf flag stays. */
  updateStatus(item: GoodsItem): void {
    if (typeof item?._id !== 'string') return;
    const edited = { ...item, _id: item._id };
    this.lists.of('Goods').updateRows((rows) => patchGoodsRows(rows as MyGoodsItem[], edited));
  }

  async choosePublishType(): Promise<void> {
    const choice = await this.dialogs.actionSheet(['效帮', '岚序江湖']);
    if (choice === 0) await this.publishGoods();
    else if (choice === 1) await this.publishCommunity();
  }

  async publishGoods(): Promise<void> {
    if (await this.nav.present('PublishGoods')) this.published('Goods');
  }

  async publishCommunity(): Promise<void> {
    if (await this.nav.present('PublishCommunity')) this.published('Community');
  }

  /** A publication of a kind: its segment loads again now when shown, else when next chosen. */
  private published(segment: PublishSegment): void {
    this.stale.add(segment);
    if (this.lists.segment() === segment) this.getList();
  }

  chooseDelete(segment: PublishSegment, request: { _id: string }): Promise<ApiReply<string>> {
    return segment === 'Goods' ? this.goods.delete(request) : this.community.delete(request);
  }

  /** Deletes a row of the segment shown; an emptied list shows the no-publication placeholder. */
  async remove(row: PublishRow, sliding?: Sliding): Promise<void> {
    const segment = this.lists.segment();
    const reply = await underLoading(this.dialogs, () => this.chooseDelete(segment, { _id: row._id }));
    void sliding?.close();
    if (reply.code === 0) this.lists.of(segment).removeRows((r) => r._id === row._id);
    else void this.dialogs.topTip(NETWORK_TIP, 3000);
  }

  async chooseType(segment: PublishSegment, request: { page: number }): Promise<ApiReply> {
    if (segment === 'Goods') return this.account.getMyPublishGoods(request);
    return postPage(await this.community.getMyCommunityPager(request));
  }

  detailGoods(row: MyGoodsItem): void {
    void this.nav.push('GoodsDetailPage', { id: row._id, type: 'edit', callback: this.paramsOnBack });
  }

  detailCommunity(row: CommunityRow): void {
    void this.nav.push('CommunityDetailPage', { id: row._id });
  }

  imageGallery(row: CommunityRow, index: number): void {
    void this.ui.imageGallery(row.image.map(galleryPhoto), index);
  }

  /** Takes the offer off the marketplace or puts it back; the flag changes once the server agrees. */
  async shelve(event: Event, row: MyGoodsItem): Promise<void> {
    event.stopPropagation();
    const isShelve = !row.isShelve;
    const reply = await underLoading(this.dialogs, () => this.goods.updateShelve({ _id: row._id, isShelve }));
    if (reply.code !== 0) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    this.lists.of('Goods').updateRows((rows) => rows.map((r) => (r._id === row._id ? { ...r, isShelve } : r)));
    void this.dialogs.toast('操作成功', 1000);
  }

  pushGoods(event: Event, row: MyGoodsItem): void {
    event.stopPropagation();
    void this.nav.push('PersonalPushPage', { item: row, type: 'Goods' });
  }

  pushCommunity(event: Event, row: CommunityRow): void {
    event.stopPropagation();
    void this.nav.push('PersonalPushPage', { item: row, type: 'Community' });
  }

  asGoods(row: PublishRow): MyGoodsItem {
    return row as MyGoodsItem;
  }

  asPost(row: PublishRow): CommunityRow {
    return row as CommunityRow;
  }
}
