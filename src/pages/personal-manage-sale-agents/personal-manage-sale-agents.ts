import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { AgentRow } from '../../providers/distributor/distributor-records';
import { DistributorServiceProvider } from '../../providers/distributor/distributor-service';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { isAgentRow } from '../../providers/distributor/distributor-checks';
import { DEFAULT_AVATAR, NETWORK_TIP } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';

/**
 * The signed-in distributor's sales agents, page by page: a waiting agent is approved ("同意")
 * or rejected ("拒绝") from its row, and any agent can be removed ("删除", slid out of the row).
 * Several answers may be on their way at once; each reply acts on its own agent's row.
 */
@Component({
  selector: 'page-personal-manage-sale-agents',
  imports: [
    PageHeader,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonButton,
    IonSpinner,
    Placeholder,
    ListFooter,
  ],
  templateUrl: './personal-manage-sale-agents.html',
  styleUrl: './personal-manage-sale-agents.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalManageSaleAgentsPage {
  private readonly distributor = inject(DistributorServiceProvider);
  private readonly dialogs = inject(Dialogs);

  readonly list = new PagedList<AgentRow>({
    fetch: (page) => this.distributor.fetchMyAgent({ page }),
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isAgentRow,
    failKey: 'NETWORK_LEGS',
    loading: 'spinner',
  });
  /** Rows whose avatar did not load, by agent. */
  readonly failedAvatars = signal<ReadonlySet<string>>(new Set());

  /** Loaded afresh, from page 0, every time the screen is entered. */
  ionViewWillEnter(): void {
    this.list.getList();
  }

  avatar(row: AgentRow): string {
    return row.avatar && !this.failedAvatars().has(row._id) ? row.avatar : DEFAULT_AVATAR;
  }

  onAvatarError(row: AgentRow): void {
    this.failedAvatars.update((set) => new Set(set).add(row._id));
  }

  /** Approve (true) or reject (false) a waiting agent. */
  async audit(row: AgentRow, isAudit: boolean): Promise<void> {
    if (!(await this.answer(row, isAudit))) return;
    if (isAudit) {
      this.list.updateRows((rows) => rows.map((r) => (r._id === row._id ? { ...r, auditStatus: 'Audited' } : r)));
    } else {
      this.leave(row);
    }
  }

  /** Remove an agent of any status: the same answer as a rejection. */
  async remove(row: AgentRow, sliding?: { close(): unknown }): Promise<void> {
    void sliding?.close();
    if (await this.answer(row, false)) this.leave(row);
  }

  private async answer(row: AgentRow, isAudit: boolean): Promise<boolean> {
    const reply = await this.distributor.auditUser({ id: row._id, isAudit });
    if (reply.code === 0) return true;
    void this.dialogs.topTip(NETWORK_TIP, 3000);
    return false;
  }

  /**
   * The row leaves the list, wherever it stands by now; the page numbers stay, and a list left
   * empty shows no placeholder until the screen is entered again.
   */
  private leave(row: AgentRow): void {
    this.list.updateRows((rows) => rows.filter((r) => r._id !== row._id));
  }
}
