import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';

import { screenHandle } from '../../kernel/navigator';
import type { CommentDraft } from '../../kernel/screen-records';
import { PageHeader } from '../../components/page-header/page-header';
import { COMMENT_MAX_LENGTH } from '../../../contracts/limits';

addIcons({ 'checkmark-circle': checkmarkCircle, 'checkmark-circle-outline': checkmarkCircleOutline });

/**
 * The composer of a comment on an offer or a reply to a post. It sends nothing and checks
 * nothing: "发布" hands the text and the flag back to the opener, which sends them; the back
 * arrow hands back nothing. Opened again with the `draft` of a send that failed, it shows it.
 */
@Component({
  selector: 'modal-comment',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonTextarea],
  templateUrl: './modal-comment.html',
  styleUrl: './modal-comment.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Comment implements OnInit {
  /** The server's limit of the text. */
  readonly maxLength = COMMENT_MAX_LENGTH;

  private readonly screen = screenHandle<'Comment'>();

  readonly draft = input<CommentDraft>();
  readonly content = signal('');
  readonly anonymous = signal(false);

  ngOnInit(): void {
    const draft = this.draft();
    if (draft) {
      this.content.set(draft.content);
      this.anonymous.set(draft.anonymous);
    }
  }

  onInput(value: string | null | undefined): void {
    this.content.set(value ?? '');
  }

  changeAnonymous(): void {
    this.anonymous.update((flag) => !flag);
  }

  done(): void {
    const draft: CommentDraft = { content: this.content(), anonymous: this.anonymous() };
    void this.screen.close(draft);
  }
}
