/*
 * Gives the shared name-choice screen its heading, the names ticked beforehand and the request for
 * all categories; loading, toggling and closing are inherited from `NameChoice`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { CommonServiceProvider } from '../../providers/common/common-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { NAME_CHOICE_IMPORTS, NameChoice } from '../../components/name-choice/name-choice';

/** Chooses fields (领域). */
@Component({
  selector: 'modal-operations-category',
  imports: NAME_CHOICE_IMPORTS,
  templateUrl: '../../components/name-choice/name-choice.html',
  styleUrl: '../../components/name-choice/name-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationsCategory extends NameChoice {
  private readonly common = inject(CommonServiceProvider);

  readonly category = input<readonly string[] | null | undefined>([]);

  readonly title = '领域';
  /**
   * Passes the signal, not its value, so the input is read when needed; it must be declared after
   * `category`.
   */
  protected readonly preselected = this.category;

  protected request(): Promise<ApiReply> {
    return this.common.getAllCategory();
  }
}
