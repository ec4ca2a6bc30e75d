import { Directive, Signal, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack } from 'ionicons/icons';

import { AppConfig } from '../../kernel/app.config';
import { screenHandle } from '../../kernel/navigator';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { Placeholder } from '../../components/placeholder/placeholder';
import { ApiReply } from '../../providers/core/http/http-services';

addIcons({ 'chevron-back': chevronBack, checkmark });

/** The view pieces both name pickers show. */
export const NAME_CHOICE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonSpinner,
  Placeholder,
];

/** One name of the list and whether it is chosen. */
export interface NameRow {
  readonly name: string;
  readonly selected: boolean;
}

export type NameListStatus = 'loading' | 'loaded' | 'failed';

/**
 * Chooses any number of names from a server list (departments, fields). "确定" hands back the
 * chosen names in the server's order; before the list has loaded (or after it failed) it hands
 * back nothing, so that the opener keeps what it held.
 */
@Directive()
export abstract class NameChoice {
  private readonly screen = screenHandle<'OperationsSections' | 'OperationsCategory'>();
  private readonly dialogs = inject(Dialogs);
  private started = false;

  /** At least one name must be chosen. */
  readonly flag = input<boolean | undefined>(false);

  abstract readonly title: string;
  /** The names chosen before. */
  protected abstract readonly preselected: Signal<readonly string[] | null | undefined>;
  protected abstract request(): Promise<ApiReply>;

  readonly rows = signal<readonly NameRow[]>([]);
  readonly status = signal<NameListStatus>('loading');
  readonly networkMsg = AppConfig.getErrorMsg('NETWORK_LEGS');

  ionViewDidEnter(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.request();
    if (reply.code !== 0 || !Array.isArray(reply.data)) {
      this.status.set('failed');
      return;
    }
    const chosen = new Set(this.preselected() ?? []);
    this.rows.set(reply.data.map((n: unknown) => String(n)).map((name) => ({ name, selected: chosen.has(name) })));
    this.status.set('loaded');
  }

  toggle(index: number): void {
    this.rows.update((rows) => rows.map((r, i) => (i === index ? { ...r, selected: !r.selected } : r)));
  }

  back(): void {
    void this.screen.close();
  }

  done(): void {
    if (this.status() !== 'loaded') {
      void this.screen.close();
      return;
    }
    const names = this.rows()
      .filter((r) => r.selected)
      .map((r) => r.name);
    if (this.flag() && names.length === 0) {
      void this.dialogs.topTip('请至少选择一条信息', 3000);
      return;
    }
    void this.screen.close(names);
  }
}
