/*
 * Fills in the department variant of `NameChoice`: heading, earlier choice and server request are
 * set here, while the inherited code runs the list and returns the chosen names.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { CommonServiceProvider } from '../../providers/common/common-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { NAME_CHOICE_IMPORTS, NameChoice } from '../../components/name-choice/name-choice';

/** Chooses departments (科室). */
@Component({
  selector: 'modal-operations-sections',
  imports: NAME_CHOICE_IMPORTS,
  templateUrl: '../../components/name-choice/name-choice.html',
  styleUrl: '../../components/name-choice/name-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationsSections extends NameChoice {
  private readonly common = inject(CommonServiceProvider);

  readonly departments = input<readonly string[] | null | undefined>([]);

  readonly title = '科室';
  /**
   * The same signal under the base class's name; field initialisers run in order, so `departments`
   * has to come first.
   */
  protected readonly preselected = this.departments;

  protected request(): Promise<ApiReply> {
    return this.common.getAllSection();
  }
}
