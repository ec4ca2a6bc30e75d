/*
 * Shows a member's favourites in four segments and lets a row be opened or removed. Entering the
 * view or switching segment asks the segmented list to load the shown kind; the list calls back
 * into the page to fetch a page of that kind and checks the rows with the kind's own guard. A
 * removal goes to the server first, and a reply with code 0 is what lets it reach the stored
 * mirror and the rows. The kind links these steps: it picks the list, the request's type and the
 * mirror's key.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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

import type { FavoriteKind } from '../../../contracts/publications';
import { GoodsRowView } from '../../components/goods-row/goods-row';
import { TapTarget } from '../../components/tap-target/tap-target';
import { InformationRow } from '../../components/information-row/information-row';
import { ListFooter } from '../../components/list-footer/list-footer';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { PostCard } from '../../components/post-card/post-card';
import { ProductRow } from '../../components/product-row/product-row';
import { NETWORK_TIP } from '../../kernel/app.config';
import { Navigator } from '../../kernel/navigator';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { isCommunityItem } from '../../providers/community/community-checks';
import { CommunityRow, postPage } from '../../providers/community/community-records';
import { isStoredGoods } from '../../providers/goods/goods-checks';
import { isInformationItem } from '../../providers/information/information-checks';
import { isProductItem } from '../../providers/product/product-checks';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { underLoading } from '../../providers/core/dialogs/under-loading';
import { ApiReply } from '../../providers/core/http/http-services';
import { LocalStore } from '../../providers/core/local-store/local-store';
import { SegmentedPagedList } from '../../providers/core/paged-list/paged-list';
import { LocalMirror } from '../../providers/core/session/local-mirror';
import { FavoriteEntry, STORE_KEYS } from '../../providers/core/session/session-records';
import { UiProvider, galleryPhoto } from '../../providers/core/ui-provider/ui-provider';
import { FAVORITE_LIST } from '../../providers/favorite/favorite-toggle';
import { GoodsRow } from '../../providers/goods/goods-records';
import { InformationItem } from '../../providers/information/information-records';
import { ProductItem } from '../../providers/product/product-records';

/**
 * The four row shapes share one list type, and this page tells them apart by the segment they were
 * loaded for, not by a field of the row.
 */
export type FavoriteRow = GoodsRow | CommunityRow | ProductItem | InformationItem;

/** The segments in the order of the control, with their titles. */
export const FAVORITE_SEGMENTS: readonly { kind: FavoriteKind; title: string }[] = [
  { kind: 'Goods', title: '效帮' },
  { kind: 'Community', title: '江湖' },
  { kind: 'Product', title: '品牌' },
  { kind: 'Information', title: '资讯' },
];

/**
 * The one thing needed of the sliding row, so a test or another caller can do without an Ionic
 * element.
 */
interface Sliding {
  close(): unknown;
}

/**
 * "我的收藏": the member's favourites of four kinds, one paged list per kind. A row opens its
 * detail; sliding it aside removes the favourite on the server and then from the stored mirror
 * that the detail screens' stars read.
 */
@Component({
  selector: 'page-personal-favorite',
  imports: [
    PageHeader,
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
    GoodsRowView,
    TapTarget,
    InformationRow,
    ProductRow,
    ListFooter,
    Placeholder,
    PostCard,
  ],
  templateUrl: './personal-favorite.html',
  styleUrl: './personal-favorite.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalFavoritePage {
  private readonly account = inject(AccountServiceProvider);
  private readonly dialogs = inject(Dialogs);
  /**
   * The mirror is read through this service but written back through the store below, under the
   * same record that the stars read.
   */
  private readonly mirror = inject(LocalMirror);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Navigator);
  private readonly ui = inject(UiProvider);

  readonly segments = FAVORITE_SEGMENTS;

  /**
   * The kind arrives as an argument of fetch rather than being read from the current segment, so a
   * request belongs to its kind even when the user switches while it runs. Each kind also needs a
   * guard in isRow that fits its rows.
   */
  readonly lists = new SegmentedPagedList<FavoriteRow, FavoriteKind>({
    segments: FAVORITE_SEGMENTS.map((s) => s.kind),
    initial: 'Goods',
    fetch: (kind, page) => this.fetch(kind, page),
    isRow: { Goods: isStoredGoods, Community: isCommunityItem, Product: isProductItem, Information: isInformationItem },
    emptyKey: 'NO_FAVORITE',
    tapReload: true,
  });

  /**
   * Ionic calls this on every entry, also on the way back from a detail, so what it calls has to
   * bear repetition.
   */
  ionViewDidEnter(): void {
    this.getList();
  }

  /**
   * The control's value is untyped, so it is looked up among the known segments; a value that
   * matches none leaves the selection and the lists alone. Selecting comes before loading because
   * the load acts on the kind shown: 'Product' first makes that list current, then fetches its
   * page 0 if needed.
   */
  segmentChanged(value: unknown): void {
    const kind = FAVORITE_SEGMENTS.find((s) => s.kind === value)?.kind;
    if (!kind) return;
    this.lists.select(kind);
    this.getList();
  }

  /** Loads the first page of the kind shown, unless it has arrived. */
  getList(): void {
    this.lists.ensureLoaded();
  }

  /**
   * Passes the server's reply on as it came, except for community posts, which go through postPage
   * before the list checks them.
   */
  private async fetch(kind: FavoriteKind, page: number): Promise<ApiReply> {
    const reply = await this.account.getMyFavoritePager({ type: kind, page });
    return kind === 'Community' ? postPage(reply) : reply;
  }

  /**
   * Removes the favourite of the kind shown: on the server, then from that kind's list of the
   * stored mirror (the other lists written back as they were) and from the rows. A refusal
   * changes neither the rows nor the mirror.
   */
  async remove(row: FavoriteRow, sliding?: Sliding): Promise<void> {
    // Taken before the request: the user may switch segments while it runs, and the reply still
    // has to act on the kind the row came from.
    const kind = this.lists.segment();
    const reply = await underLoading(this.dialogs, () => this.account.deleteFavorite({ _id: row._id, type: kind }));
    // Closed before the code is looked at, so the row slides back after a refusal as well.
    void sliding?.close();
    if (reply.code !== 0) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    // Fetched after the reply, so the filter starts from the mirror as it is given now, not as it
    // was before the wait.
    const mirror = this.mirror.favorites();
    const key = FAVORITE_LIST[kind];
    // Keeps every entry with another id. With a1 and a2 stored, removing a1 leaves a2; a null
    // entry has no id to compare, so it stays and does not throw.
    mirror[key] = mirror[key].filter((e: FavoriteEntry | null) => e?.favoriteId !== row._id);
    this.store.set(STORE_KEYS.userFavorite, mirror);
    // Addresses the list by the remembered kind, not the one on screen, and matches by id, so a
    // row object that has been replaced meanwhile is still found.
    this.lists.of(kind).removeRows((r) => r._id === row._id);
  }

  /**
   * Hands over the id alone, not the row; the same holds for the three methods after it.
   */
  detailGoods(row: GoodsRow): void {
    void this.nav.push('GoodsDetailPage', { id: row._id });
  }

  detailCommunity(row: CommunityRow): void {
    void this.nav.push('CommunityDetailPage', { id: row._id });
  }

  detailProduct(row: ProductItem): void {
    void this.nav.push('ProductsDetailPage', { id: row._id });
  }

  detailInformation(row: InformationItem): void {
    void this.nav.push('InformationDetailPage', { id: row._id });
  }

  /**
   * The photos are mapped one to one in their order, so the index within the row's images is also
   * the index in the gallery.
   */
  imageGallery(row: CommunityRow, index: number): void {
    void this.ui.imageGallery(row.image.map(galleryPhoto), index);
  }

  /**
   * A type assertion with no check at run time, like the three after it: it holds only for a row
   * of the matching segment, whose guard has already tested the shape.
   */
  asGoods(row: FavoriteRow): GoodsRow {
    return row as GoodsRow;
  }

  asPost(row: FavoriteRow): CommunityRow {
    return row as CommunityRow;
  }

  asProduct(row: FavoriteRow): ProductItem {
    return row as ProductItem;
  }

  asArticle(row: FavoriteRow): InformationItem {
    return row as InformationItem;
  }
}
