import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The tips block under the wallet's and the quick top-up's forms. */
@Component({
  selector: 'app-top-up-tips',
  template: `<p>温馨提示：</p>
    <p>1、如果在支付过程中遇到相关问题，请联系客服</p>
    <p>2、交易有风险，购买需谨慎</p>`,
  styles: `
    :host {
      display: block;
      margin: 24px 16px;
      font-size: 13px;
      color: #6b6b6b;
      line-height: 1.6;
    }
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopUpTips {}
