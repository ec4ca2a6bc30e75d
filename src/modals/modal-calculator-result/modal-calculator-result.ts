/*
 * Shows one calculation handed in as `item` and lets the user archive it or call the hotline. The
 * template reads values derived from that input, so a new `item` updates the log, the figures and
 * the number together. Ionic's hooks frame the display: `loaded` turns true before the page
 * enters, and the opener's loading indicator goes once the page has entered. Archiving sends just
 * the calculation's `_id` and closes the screen on success; on a refusal the screen stays open for
 * another try.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { CalculationReply } from '../../../contracts/calculator';
import { NETWORK_TIP } from '../../kernel/app.config';
import { screenHandle } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { CalculatorServiceProvider } from '../../providers/calculator/calculator-service';
import { FIGURE_ROWS, type LoadingHandle, asSent } from '../../providers/calculator/calculator-records';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { Hotline } from '../../providers/core/hotline/hotline';

/**
 * The server's thirteen figures for one calculation, each as it was sent; "存档" puts the
 * calculation into the user's archive, the help picture calls the platform's hotline. It hides
 * the form's loading indicator once it is fully shown.
 */
@Component({
  selector: 'modal-calculator-result',
  imports: [PageHeader, IonContent, IonFooter, IonToolbar, IonButton],
  templateUrl: './modal-calculator-result.html',
  styleUrl: './modal-calculator-result.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalculatorResult {
  private readonly calculator = inject(CalculatorServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly hotlineCall = inject(Hotline);
  private readonly screen = screenHandle<'CalculatorResult'>();

  readonly item = input.required<CalculationReply>();
  readonly loading = input<LoadingHandle>();

  /**
   * The fallback has no `result` and no `_id`, which is why `figure` and `save` both allow for
   * their absence.
   */
  readonly log = computed(() => this.item()?.calculatorLog ?? { hospitalName: '', productionName: '' });
  readonly hotline = computed(() => (typeof this.item()?.hotline === 'string' ? this.item().hotline : ''));
  readonly loaded = signal(false);
  /**
   * The two slices meet at index 4: rows 0 to 3 go to the first group and the rest to the second,
   * so a row added to or moved within `FIGURE_ROWS` may change group.
   */
  readonly unitRows = FIGURE_ROWS.slice(0, 4);
  readonly customerRows = FIGURE_ROWS.slice(4);
  private saving = false;

  ionViewWillEnter(): void {
    this.loaded.set(true);
  }

  ionViewDidEnter(): void {
    void this.loading()?.dismiss();
  }

  figure(key: (typeof FIGURE_ROWS)[number]['key']): string {
    return asSent(this.log().result?.[key]);
  }

  call(): void {
    void this.hotlineCall.call(this.hotline());
  }

  async save(): Promise<void> {
    // The flag is tested and set before the first await, so a second tap cannot slip in between
    // and send the request twice.
    if (this.saving) return;
    this.saving = true;
    try {
      const reply = await this.calculator.save({ _id: this.log()._id ?? '' });
      // A saved entry is answered with a text; anything else did not come through.
      if (reply.code !== 0 || typeof reply.data !== 'string') {
        void this.dialogs.topTip(NETWORK_TIP, 3000);
        return;
      }
      // The toast isn't awaited, so the screen starts closing while the message is still up.
      void this.dialogs.toast('存档成功', 1500);
      await this.screen.close();
    } finally {
      // Runs after a success, a refusal and a thrown error alike; without it one failed request
      // would block archiving for as long as the screen is open.
      this.saving = false;
    }
  }
}
