import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';

import { screenHandle } from '../../kernel/navigator';
import { StringArrayFilter } from '../../pipes/string-array-filter';
import { CommonServiceProvider } from '../../providers/common/common-service';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { NETWORK_TIP } from '../../kernel/app.config';

addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward });

/** A group of surgical operations as the server lists it. */
export interface OperationGroup {
  name: string;
  children: string[];
}

/** How long the list takes to scroll to a group that was opened. */
export const GROUP_SCROLL_MS = 100;

function groupsOf(data: unknown): OperationGroup[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((g): g is { name: unknown; children: unknown } => !!g && typeof g === 'object')
    .map((g) => ({
      name: String(g.name ?? ''),
      children: Array.isArray(g.children) ? g.children.map((c) => String(c)) : [],
    }));
}

/**
 * Picks one surgical operation from the server's groups: an accordion (one group open at a time)
 * with a filter box. Hands back the operation's name, the empty text for "不限", nothing on "取消".
 */
@Component({
  selector: 'modal-operations',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './modal-operations.html',
  styleUrl: './modal-operations.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Operations {
  private readonly screen = screenHandle<'Operations'>();
  private readonly common = inject(CommonServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly filter = new StringArrayFilter();

  /** Offers "不限" (no restriction) above the groups. */
  readonly clearFlag = input(false);
  /** The opener's title; the picker does not show it. */
  readonly title = input('');

  readonly groups = signal<readonly OperationGroup[]>([]);
  /** Per group: true while it is closed. */
  readonly flags = signal<readonly boolean[]>([]);
  /** Per group: hidden because the filter left it no name. */
  readonly hidden = signal<readonly boolean[]>([]);
  readonly searchInput = signal('');
  /** The groups have arrived (possibly none): "不限" shows from then on. */
  readonly loaded = signal(false);

  /** Each group's names that pass the filter. */
  readonly filtered = computed(() => {
    const text = this.searchInput();
    return this.groups().map((g) => this.filter.transform(g.children, [text]));
  });

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.common.getAllOperation();
    const groups = reply.code === 0 ? groupsOf(reply.data) : null;
    if (!groups) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    this.groups.set(groups);
    this.flags.set(groups.map((_, i) => i !== 0));
    this.hidden.set(groups.map(() => false));
    this.loaded.set(true);
  }

  /** Closes every other group and toggles this one; an opened group scrolls into view. */
  toggleSection(index: number): void {
    const opening = this.flags()[index] !== false;
    this.flags.update((flags) => flags.map((closed, i) => (i === index ? !closed : true)));
    if (!opening) return;
    afterNextRender(
      () => {
        const header = this.host.nativeElement.querySelector<HTMLElement>(`[data-group="${index}"]`);
        if (header) void this.content()?.scrollToPoint(0, header.offsetTop, GROUP_SCROLL_MS);
      },
      { injector: this.injector },
    );
  }

  /** The filter text changed: groups left without a name close and hide; the others show again. */
  searchInputChange(event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.searchInput.set(value);
    const counts = this.filtered().map((names) => names.length);
    this.flags.update((flags) => flags.map((closed, i) => (counts[i] === 0 ? true : closed)));
    this.hidden.set(counts.map((n) => n === 0));
  }

  choose(name: string): void {
    void this.screen.close(name);
  }

  cancel(): void {
    void this.screen.close();
  }
}
