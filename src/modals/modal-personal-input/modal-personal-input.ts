import { ChangeDetectionStrategy, Component, computed, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { COMPANY_NAME_MAX_LENGTH, USERNAME_MAX_LENGTH } from '../../../contracts/limits';
import { screenHandle } from '../../kernel/navigator';
import type { PersonalInputType } from '../../kernel/screen-records';
import { PageHeader } from '../../components/page-header/page-header';

/**
 * A one-line text editor. "保存" hands back the text exactly as it stands (empty or unchanged
 * included); the back arrow hands back nothing. Callers act only on a non-empty text.
 */
@Component({
  selector: 'modal-personal-input',
  imports: [PageHeader, IonButton, IonContent, IonList, IonItem, IonInput],
  templateUrl: './modal-personal-input.html',
  styleUrl: './modal-personal-input.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInput {
  private readonly screen = screenHandle<'PersonalInput'>();
  private readonly field = viewChild(IonInput);

  readonly data = input<string | null | undefined>('');
  readonly type = input<PersonalInputType>('UserName');

  /** The typed text; null until the user types. */
  private readonly typed = signal<string | null>(null);
  readonly text = computed(() => this.typed() ?? this.data() ?? '');
  readonly label = computed(() => (this.type() === 'DistributorName' ? '公司名称' : '用户名'));
  /** As long as the server takes the name. */
  readonly maxLength = computed(() =>
    this.type() === 'DistributorName' ? COMPANY_NAME_MAX_LENGTH : USERNAME_MAX_LENGTH,
  );

  ionViewDidEnter(): void {
    void this.field()?.setFocus();
  }

  onInput(value: string | null | undefined): void {
    this.typed.set(value ?? '');
  }

  save(): void {
    void this.screen.close(this.text());
  }
}
