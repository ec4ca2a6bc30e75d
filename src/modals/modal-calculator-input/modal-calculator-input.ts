/*
 * Holds the text being typed in `item` and the earlier names in `history`, both filled once from
 * the inputs and the device store. Typing and tapping a chip only change `item`; `done` is the one
 * step that writes to the store and closes the screen. The list rules, such as order, size and
 * equality, are in `name-history`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { screenHandle } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { LocalStore } from '../../providers/core/local-store/local-store';
import { HISTORY_KEY, type NameKind, storedNames, withName } from './name-history';

/**
 * Where the calculator's customer or product name is typed, with the names used before on this
 * device as chips; "完成" stores a new name first in its kind's list and hands the text back.
 */
@Component({
  selector: 'modal-calculator-input',
  imports: [PageHeader, IonContent, IonInput, IonButton],
  templateUrl: './modal-calculator-input.html',
  styleUrl: './modal-calculator-input.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalculatorInput implements OnInit {
  private readonly store = inject(LocalStore);
  private readonly screen = screenHandle<'CalculatorInput'>();

  readonly type = input('hospital');
  readonly data = input('');

  /**
   * Whatever is not `product` counts as the customer name, so an unknown type still has a list and
   * a title.
   */
  readonly kind = computed<NameKind>(() => (this.type() === 'product' ? 'product' : 'hospital'));
  readonly title = computed(() => (this.type() === 'product' ? '产品名称' : '客户名称'));
  readonly item = signal('');
  /**
   * Null means no usable stored list, which differs from a list that is there but empty.
   */
  readonly history = signal<string[] | null>(null);

  ngOnInit(): void {
    // Inputs have no caller's value before this hook, so copying `data` any earlier would give the
    // default.
    this.item.set(this.data() ?? '');
    this.history.set(storedNames(this.store.get(HISTORY_KEY), this.kind()));
  }

  typed(event: Event): void {
    // The event may carry null or no value; both become the empty text, so `item` stays a string
    // and the check in `done` holds.
    this.item.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  useHistory(name: string): void {
    this.item.set(name);
  }

  /**
   * An empty text does nothing. The store is read again here, so the new list builds on what is
   * stored now and not on the `history` shown. `withName` gives null for a name already listed:
   * nothing is written, but the screen still closes with it.
   */
  done(): void {
    const name = this.item();
    if (name === '') return;
    const next = withName(this.store.get(HISTORY_KEY), this.kind(), name);
    if (next) this.store.set(HISTORY_KEY, next);
    void this.screen.close(name);
  }
}
