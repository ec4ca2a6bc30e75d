import { inject, signal } from '@angular/core';

import { Navigator, screenHandle } from '../../kernel/navigator';
import { ApiReply } from '../../providers/core/http/http-services';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { fetchRows } from './picker-rows';

/**
 * What the catalogue pickers share: the search text, the trail of the steps taken, going back a
 * step or out of the picker, and requests whose rows count only while their step is the latest.
 */
export abstract class PickerScreen {
  protected readonly navigator = inject(Navigator);
  /** The picker's own modal page, which it closes with its choice. */
  protected readonly screen = screenHandle<'Products' | 'ProductsBrands' | 'ProductsModels' | 'ProductsModelsBrands'>();
  protected readonly products = inject(ProductServiceProvider);
  protected readonly dialogs = inject(Dialogs);

  readonly search = signal('');
  /** One entry per step forward. */
  readonly trail = signal<string[]>([]);
  private step = 0;

  /** A step forward: its entry joins the trail and the search box is emptied. */
  protected forward(trail: string[]): void {
    this.trail.set(trail);
    this.search.set('');
  }

  /**
   * The rows of a request behind "加载中" (none, with the network tip, when it fails); `fill`
   * gets them unless another request has started meanwhile.
   */
  protected async load<T>(
    request: () => Promise<ApiReply>,
    read: (data: unknown) => T[] | null,
    fill: (rows: T[]) => void,
  ): Promise<void> {
    const step = ++this.step;
    const rows = await fetchRows(this.dialogs, request, read);
    if (step === this.step) fill(rows);
  }

  /** The trail line: one step back, keeping the search text; nothing on the first panel. */
  slidePrev(): void {
    if (this.trail().length === 0) return;
    this.trail.update((t) => t.slice(0, -1));
  }
}
