import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { screenHandle } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { PhotoGrid } from '../../components/photo-grid/photo-grid';
import { TickRow } from '../../components/tick-row/tick-row';
import { isSavedCommunityItem } from '../../providers/community/community-checks';
import { PHOTO_RATIO } from '../../providers/core/image-upload/crop-result';
import { ImageUpload } from '../../providers/core/image-upload/image-upload';
import { PhotoList, PhotoSlot } from '../../providers/core/image-upload/photo-list';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { Session } from '../../providers/core/session/session';
import { UiProvider } from '../../providers/core/ui-provider/ui-provider';
import { InsufficientCoinsPrompt } from '../../providers/payment/insufficient-coins';
import type { PublishCommunityResult } from '../../kernel/screen-records';
import { POST_MAX_LENGTH } from '../../../contracts/limits';

/** Most photos of a post. */
export const MAX_POST_PHOTOS = 3;
/** This form's failure text. */
export const UNKNOWN_ERROR = '未知错误，请稍后重试';

/**
 * A new community post: its text, up to three photos, an optional paid pin and anonymity.
 * Hands back {data: the saved post} after a save; a refused token closes it with nothing.
 */
@Component({
  selector: 'modal-publish-community',
  imports: [PageHeader, IonButton, IonContent, IonTextarea, PhotoGrid, TickRow],
  templateUrl: './modal-publish-community.html',
  styleUrl: './modal-publish-community.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublishCommunity {
  /** The server's limit of the text. */
  readonly maxLength = POST_MAX_LENGTH;

  private readonly screen = screenHandle<'PublishCommunity'>();
  private readonly session = inject(Session);
  private readonly dialogs = inject(Dialogs);
  private readonly community = inject(CommunityServiceProvider);
  private readonly upload = inject(ImageUpload);
  private readonly ui = inject(UiProvider);
  private readonly coinsPrompt = inject(InsufficientCoinsPrompt);

  readonly content = signal('');
  readonly anonymous = signal(false);
  readonly top = signal(false);
  readonly photos = new PhotoList(MAX_POST_PHOTOS);
  /** Coins of a 10-day pin, as of the opening; null while no price table is held (no pin offered). */
  readonly topPrice: number | null = priceOf(this.session.prices()['TOP']);
  /** A save is on its way (or has succeeded): "提交" does nothing more. */
  readonly saving = signal(false);

  /** "提交" is disabled: no text yet (blanks count as text), or a photo still uploads. */
  readonly disabled = computed(() => this.content() === '' || this.photos.uploading());

  typed(event: Event): void {
    this.content.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  choosePictureSource(): void {
    void this.upload.pickIntoList(this.photos, PHOTO_RATIO);
  }

  imageViewer(slot: PhotoSlot, index: number): void {
    if (!slot.loaded) return;
    void this.ui.imageViewer(slot.url, this.photos, index);
  }

  changeTop(): void {
    this.top.update((on) => !on);
  }

  changeAnonymous(): void {
    this.anonymous.update((on) => !on);
  }

  async submit(): Promise<void> {
    if (this.saving() || this.disabled()) return;
    this.saving.set(true);
    void this.dialogs.showLoading('加载中');
    const reply = await this.community.save({
      content: this.content(),
      image: [...this.photos.images()],
      anonymous: this.anonymous(),
      top: this.top(),
    });
    const saved = reply.code === 0 && isSavedCommunityItem(reply.data) ? reply.data : null;
    if (saved) {
      this.storeBalance(saved.balance);
      await this.dialogs.hideLoading();
      await this.dialogs.toast('发布成功', 1000);
      const result: PublishCommunityResult = { data: saved };
      await this.screen.close(result);
      return;
    }
    this.saving.set(false);
    if (await this.coinsPrompt.handled(reply)) return;
    await this.dialogs.hideLoading();
    if ((reply.data as unknown) === 'token error') {
      // The HTTP client has raised the login prompt; the form makes way for it.
      await this.screen.close();
      return;
    }
    void this.dialogs.topTip(UNKNOWN_ERROR, 3000);
  }

  /** The balance after the save, when the reply has one and a user record is stored. */
  private storeBalance(balance: unknown): void {
    if (balance === undefined || balance === null || !this.session.user()) return;
    const coins = Number(balance);
    if (Number.isFinite(coins)) this.session.setBalance(coins);
  }
}

function priceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
