import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shareSocialOutline, star, starOutline } from 'ionicons/icons';

import { BackButton } from '../../components/back-button/back-button';
import { ServerHtml } from '../../components/server-html/server-html';
import { shareContent } from '../../components/share-panel/share-message';
import { SharePanel } from '../../components/share-panel/share-panel';
import { SlashDatePipe } from '../../pipes/slash-date';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { FavoriteToggle } from '../../providers/favorite/favorite-toggle';
import { InformationItem } from '../../providers/information/information-records';
import { InformationServiceProvider } from '../../providers/information/information-service';
import { NETWORK_TIP } from '../../kernel/app.config';

addIcons({ star, 'star-outline': starOutline, 'share-social-outline': shareSocialOutline });

/**
 * One news article with its body as formatted text (the framework's sanitiser keeps scripts and
 * handlers out), the star for a signed-in user and the WeChat share of its link.
 */
@Component({
  selector: 'page-information-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ServerHtml,
    SharePanel,
    SlashDatePipe,
  ],
  templateUrl: './information-detail.html',
  styleUrl: './information-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationDetailPage implements OnInit {
  private readonly information = inject(InformationServiceProvider);
  private readonly dialogs = inject(Dialogs);

  /** The article's `_id`. */
  readonly id = input.required<string>();

  readonly item = signal<InformationItem | null>(null);
  readonly star = new FavoriteToggle({ kind: 'Information', loginGate: true, tipOnTokenError: false });
  /** What the share entries send; nothing until the article has loaded. */
  readonly shareContent = computed(() => {
    const article = this.item();
    return article ? shareContent('information', article) : null;
  });

  ngOnInit(): void {
    this.star.takeFlag(this.id());
    void this.load();
  }

  async load(): Promise<void> {
    await this.dialogs.showLoading('加载中');
    try {
      const reply = await this.information.getInformation({ _id: this.id() });
      const data = reply?.code === 0 ? (reply.data as InformationItem | null) : null;
      if (data && typeof data === 'object' && typeof data._id === 'string') this.item.set(data);
      else void this.dialogs.topTip(NETWORK_TIP, 3000);
    } finally {
      await this.dialogs.hideLoading();
    }
  }

  favorite(): void {
    void this.star.toggle(this.item()?._id);
  }
}
