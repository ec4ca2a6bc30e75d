/*
 * Display only: the parent passes the number in and the template prints it as it stands, without
 * rounding or grouping digits.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The balance block at the top of the wallet and the quick top-up: "余额" above the coins. */
@Component({
  selector: 'app-coin-balance',
  template: `<div class="coin-balance-label">余额</div>
    <div class="coin-balance-value">
      <span class="coin-balance-number">{{ balance() }}</span><span class="coin-balance-unit">岚豆</span>
    </div>`,
  styles: `
    :host {
      display: block;
      padding: 28px 16px 24px;
      background: linear-gradient(135deg, var(--ion-color-primary), var(--ion-color-primary-tint));
      color: #fff;
      text-align: center;
    }
    .coin-balance-label {
      font-size: 14px;
      opacity: 0.9;
    }
    .coin-balance-value {
      margin-top: 8px;
    }
    .coin-balance-number {
      font-size: 40px;
      font-weight: bold;
    }
    .coin-balance-unit {
      margin-left: 4px;
      font-size: 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoinBalance {
  /**
   * Being required, it has no default to fall back on: a parent template that leaves it out does
   * not compile, so an empty wallet has to be passed as 0.
   */
  readonly balance = input.required<number>();
}
