import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { screenHandle } from '../../kernel/navigator';
import { PlatformInfo } from '../../providers/core/native/platform-info';

/** Only web addresses are offered for saving; anything else (javascript:, data:) is not a download. */
export function downloadable(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * A picture full screen, centred, with a spinner until it has loaded; a tap anywhere closes it.
 * Once loaded, and not on iOS, "一键保存" offers the picture as a download.
 */
@Component({
  selector: 'modal-image',
  imports: [IonContent, IonSpinner],
  templateUrl: './modal-image.html',
  styleUrl: './modal-image.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Image {
  private readonly screen = screenHandle<'Image'>();
  private readonly ios = inject(PlatformInfo).isIos();

  readonly url = input.required<string>();
  readonly loaded = signal(false);
  readonly canSave = computed(() => this.loaded() && !this.ios && downloadable(this.url()));

  close(): void {
    void this.screen.close();
  }
}
