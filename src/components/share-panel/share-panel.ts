import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { aperture, logoWechat } from 'ionicons/icons';

import { OverlayState } from '../../kernel/overlay-state';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { WechatScene, WechatShare } from '../../providers/core/native/wechat-share';
import { ShareContent, shareMessage } from './share-message';

addIcons({ 'logo-wechat': logoWechat, aperture });

/**
 * The WeChat share panel at the bottom of a screen, over a dimmed backdrop that hides it when
 * tapped. "微信" sends to a chat (scene 0), "朋友圈" to the timeline (scene 1); success shows
 * "转发成功", failure or a cancel shows nothing, and the panel stays either way. While it shows,
 * the back-button policy leaves the button alone.
 *
 * Place it at the end of the page, outside `ion-content`, and toggle it from the share button:
 *
 *   <ion-button (click)="panel.share()">...</ion-button>
 *   <app-share-panel #panel [content]="shareContent()" />
 *   readonly shareContent = computed(() => this.article() ? shareContent('information', this.article()!) : null);
 */
@Component({
  selector: 'app-share-panel',
  imports: [IonIcon],
  templateUrl: './share-panel.html',
  styleUrl: './share-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SharePanel implements OnDestroy {
  private readonly dialogs = inject(Dialogs);
  private readonly wechat = inject(WechatShare);

  /** What the entries send; nothing is sent while it is absent. */
  readonly content = input<ShareContent | null>(null);
  /** Whether the panel shows; hidden when the screen opens. */
  readonly open = model(false);
  /** While the panel shows, the back button does nothing. */
  private readonly unregister = inject(OverlayState).register({
    name: 'share panel',
    isOpen: () => this.open(),
    blocksBack: true,
  });

  /** The share button: shows or hides the panel. */
  share(): void {
    this.setOpen(!this.open());
  }

  show(): void {
    this.setOpen(true);
  }

  hide(): void {
    this.setOpen(false);
  }

  /** Sends the screen's item to WeChat with the scene; the panel stays open. */
  async doShare(scene: WechatScene): Promise<boolean> {
    const content = this.content();
    if (!content) return false;
    let sent = false;
    try {
      sent = await this.wechat.share(shareMessage(content, scene));
    } catch (err) {
      console.warn('wechat share failed', err);
    }
    if (sent) await this.dialogs.alert('转发成功');
    return sent;
  }

  ngOnDestroy(): void {
    this.unregister();
  }

  private setOpen(open: boolean): void {
    this.open.set(open);
  }
}
