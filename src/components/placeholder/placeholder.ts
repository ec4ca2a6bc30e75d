import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { ErrorMsg } from '../../kernel/app.config';

/**
 * The empty-state placeholder shown in place of a list: the picture and its sentence. Only the
 * no-network placeholder ("没有网" in its label) offers "点击重载", and only where the screen allows
 * reloading; then a tap anywhere on it emits `reload`.
 */
@Component({
  selector: 'app-placeholder',
  templateUrl: './placeholder.html',
  styleUrl: './placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Placeholder {
  readonly errorMsg = input<ErrorMsg | null>(null);
  readonly allowReload = input(false);
  readonly reload = output<void>();

  readonly offersReload = computed(() => this.allowReload() && (this.errorMsg()?.label ?? '').includes('没有网'));

  tap(): void {
    if (this.offersReload()) this.reload.emit();
  }
}
