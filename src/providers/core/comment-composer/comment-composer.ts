import { Injectable, inject } from '@angular/core';

import { Navigator } from '../../../kernel/navigator';
import type { CommentDraft } from '../../../kernel/screen-params';

/**
 * The comment composer's round trip: it opens, and what is typed goes to `send`; a send that
 * fails (whatever the reason: the caller has said why) opens the composer again with the text
 * and the flag as they were, so nothing typed is lost until it is saved or the user leaves.
 */
@Injectable({ providedIn: 'root' })
export class CommentComposer {
  private readonly nav = inject(Navigator);

  /** Resolves true once `send` has saved a draft, false when the user left the composer. */
  async compose(send: (draft: CommentDraft) => Promise<boolean>): Promise<boolean> {
    let draft = await this.nav.present('Comment');
    while (draft) {
      if (await send(draft)) return true;
      draft = await this.nav.present('Comment', { draft });
    }
    return false;
  }
}
