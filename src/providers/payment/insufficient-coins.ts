import { Injectable, inject } from '@angular/core';

import { Navigator } from '../../kernel/navigator';
import { Dialogs } from '../core/dialogs/dialogs';
import { ApiReply } from '../core/http/http-services';

/** Reply code of a paid action that the user's coins do not cover. */
export const NOT_ENOUGH_COINS = -5;

export const COINS_SHORT = '很抱歉，您的岚豆不足';

/**
 * The insufficient-coins prompt of the paid actions (seller contact, pinning, paid push). On a
 * refusal for want of coins it hides the screen's loading indicator, then offers the quick
 * top-up; the action is not repeated after it, the user starts it again.
 *
 *   const reply = await this.goods.save(item);
 *   if (await this.coinsPrompt.handled(reply)) return;
 */
@Injectable({ providedIn: 'root' })
export class InsufficientCoinsPrompt {
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);

  /**
   * True when the reply is the refusal (code -5): the loading indicator has been hidden by the
   * time this resolves, and the confirm is showing (nothing waits for its answer). False for
   * any other reply, which the caller handles itself.
   */
  async handled(reply: ApiReply<unknown>): Promise<boolean> {
    if (reply.code !== NOT_ENOUGH_COINS) return false;
    await this.dialogs.hideLoading();
    void this.offer();
    return true;
  }

  private async offer(): Promise<void> {
    if (await this.dialogs.confirm(COINS_SHORT, { okText: '充值' })) void this.nav.present('Wallet');
  }
}
