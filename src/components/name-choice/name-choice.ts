import { Directive, Signal, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { screenHandle } from '../../kernel/navigator';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { ApiReply } from '../../providers/core/http/http-services';
import { ScreenLoad } from '../../providers/core/screen-load/screen-load';
import { PageHeader } from '../page-header/page-header';
import { Placeholder } from '../placeholder/placeholder';

addIcons({ checkmark });

/** The view pieces both name pickers show. */
export const NAME_CHOICE_IMPORTS = [
  PageHeader,
  IonButton,
  IonIcon,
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

/**
 * Chooses any number of names from a server list (departments, fields): the body of both name
 * pickers (`modal-operations-sections`, `modal-operations-category`), which take this template.
 * "确定" hands back the chosen names in the server's order; before the list has loaded (or after
 * it failed) it hands back nothing, so that the opener keeps what it held.
 */
@Directive()
export abstract class NameChoice {
  private readonly screen = screenHandle<'OperationsSections' | 'OperationsCategory'>();
  private readonly dialogs = inject(Dialogs);

  /** At least one name must be chosen. */
  readonly flag = input<boolean | undefined>(false);

  abstract readonly title: string;
  /** The names chosen before. */
  protected abstract readonly preselected: Signal<readonly string[] | null | undefined>;
  protected abstract request(): Promise<ApiReply>;

  /** The list cannot change while the picker is open: it loads until a first success. */
  readonly names = new ScreenLoad<readonly NameRow[], unknown>({
    fetch: () => this.request(),
    read: (data) => {
      if (!Array.isArray(data)) return null;
      const chosen = new Set(this.preselected() ?? []);
      return data.map((n: unknown) => String(n)).map((name) => ({ name, selected: chosen.has(name) }));
    },
  });
  readonly rows = computed(() => this.names.value() ?? []);

  ionViewDidEnter(): void {
    if (!this.names.succeeded() && !this.names.pending()) void this.names.load();
  }

  toggle(index: number): void {
    this.names.update((rows) => rows.map((r, i) => (i === index ? { ...r, selected: !r.selected } : r)));
  }

  done(): void {
    const rows = this.names.value();
    if (!rows) {
      void this.screen.close();
      return;
    }
    const names = rows.filter((r) => r.selected).map((r) => r.name);
    if (this.flag() && names.length === 0) {
      void this.dialogs.topTip('请至少选择一条信息', 3000);
      return;
    }
    void this.screen.close(names);
  }
}
