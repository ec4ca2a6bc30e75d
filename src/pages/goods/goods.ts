import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, searchOutline } from 'ionicons/icons';

import { Navigator } from '../../kernel/navigator';
import { GoodsRowView } from '../../components/goods-row/goods-row';
import { TapTarget } from '../../components/tap-target/tap-target';
import { ListFooter } from '../../components/list-footer/list-footer';
import { ListRefresher } from '../../components/list-refresher/list-refresher';
import { Placeholder } from '../../components/placeholder/placeholder';
import { GoodsItem, GoodsRow, GoodsSearchRequest, LabelOption } from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { PlatformInfo } from '../../providers/core/native/platform-info';
import { PagedList, searchFailKey } from '../../providers/core/paged-list/paged-list';
import { isStoredGoods } from '../../providers/goods/goods-checks';
import { patchGoodsRows, returnCallback } from '../../providers/core/return-callback/return-callback';
import { CertificationGate } from '../../providers/core/session/certification-gate';
import { LoginGate } from '../../providers/core/session/login-gate';

addIcons({ 'search-outline': searchOutline, 'chevron-down': chevronDown });

/** The rows of a first page, each with a running pin flagged as of the moment the reply arrived. */
export function flagPins(reply: ApiReply, now = Date.now()): ApiReply {
  if (reply.code !== 0 || !Array.isArray(reply.data)) return reply;
  const data = (reply.data as GoodsRow[]).map((row) => {
    if (!row || typeof row !== 'object' || !row.topEndDate) return row;
    const end = Date.parse(row.topEndDate);
    return { ...row, topFlag: Number.isFinite(end) && end > now };
  });
  return { ...reply, data };
}

/** The labels of the filter panel in a reply, or null when it carries none. */
function labelsOf(reply: ApiReply): LabelOption[] | null {
  const all = reply.allLabel;
  if (!Array.isArray(all)) return null;
  return all.filter((o: unknown): o is LabelOption => {
    const option = o as Partial<LabelOption> | null;
    return !!option && typeof option.label === 'string' && typeof option.value === 'string';
  });
}

/**
 * Root of the "效帮" tab: the offers 20 to a page, running pins first and marked, one label as the
 * filter, pull-to-refresh, search and publishing (signed in and certified).
 */
@Component({
  selector: 'page-goods',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    GoodsRowView,
    TapTarget,
    ListFooter,
    ListRefresher,
    Placeholder,
  ],
  templateUrl: './goods.html',
  styleUrl: './goods.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsPage {
  private readonly goods = inject(GoodsServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly loginGate = inject(LoginGate);
  private readonly certificationGate = inject(CertificationGate);

  /** The label filter requests carry: the chosen label's value, or none. */
  readonly filterKeyword = signal<string[]>([]);
  readonly filterKeywordForShow = signal('');
  /** The labels of the filter panel, from the last successful first page. */
  readonly keywordArray = signal<LabelOption[]>([]);
  /** The filter panel is open. */
  readonly toggleState = signal(false);
  readonly isIOS = inject(PlatformInfo).isIos();

  readonly list = new PagedList<GoodsRow, string[]>({
    fetch: async (page, label) => {
      const request: GoodsSearchRequest = page === 0 ? { isFirst: true, label, page } : { label, page };
      const reply = await this.goods.searchPager(request);
      return page === 0 ? flagPins(reply) : reply;
    },
    query: [],
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isStoredGoods,
    failKey: 'NETWORK_LEGS',
    // A pull that the server refuses for another reason than a failed request leaves the board as it was.
    refreshFailKey: searchFailKey,
    tapReload: true,
    onReply: (reply, step) => {
      if (step === 'next' || reply.code !== 0) return;
      const labels = labelsOf(reply);
      if (labels) this.keywordArray.set(labels);
    },
  });

  /** Handed to the goods detail: the row of an offer edited there takes its changes. */
  readonly paramsOnBack = returnCallback<GoodsItem>((item) => this.updateStatus(item));

  ionViewDidEnter(): void {
    // Until a first page has arrived, every showing of the tab tries again.
    if (!this.list.succeeded() && !this.list.pending()) this.getList();
  }

  ionViewWillLeave(): void {
    this.toggleState.set(false);
  }

  updateStatus(data: GoodsItem): void {
    const _id = data._id;
    if (typeof _id === 'string') this.list.updateRows((rows) => patchGoodsRows(rows, { ...data, _id }));
  }

  openSearchModal(): void {
    if (this.closePanel()) return;
    void this.nav.push('GoodsSearchPage');
  }

  filterClicked(): void {
    this.toggleState.update((open) => !open);
  }

  /** A label of the panel, or "重置" (null): the filter changes and page 0 loads again. */
  tagsClicked(option: LabelOption | null): void {
    this.filterKeyword.set(option ? [option.value] : []);
    this.filterKeywordForShow.set(option ? option.label : '');
    // The panel is open whenever one of its cells is tapped: this closes it.
    this.toggleState.set(false);
    this.getList();
  }

  chosen(option: LabelOption): boolean {
    return this.filterKeyword().includes(option.value);
  }

  async publish(): Promise<void> {
    if (this.closePanel()) return;
    if (!this.loginGate.pass() || !this.certificationGate.pass()) return;
    const result = await this.nav.present('PublishGoods');
    if (result) this.getList();
  }

  getList(): void {
    this.list.getList(this.filterKeyword());
  }

  detail(row: GoodsRow): void {
    void this.nav.push('GoodsDetailPage', { id: row._id, callback: this.paramsOnBack });
  }

  /** Closes the filter panel when it is open; true when it was. */
  private closePanel(): boolean {
    if (!this.toggleState()) return false;
    this.toggleState.set(false);
    return true;
  }
}
