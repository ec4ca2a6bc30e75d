import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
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
import { FavoriteToggle } from '../../providers/favorite/favorite-toggle';
import { InformationItem } from '../../providers/information/information-records';
import { InformationServiceProvider } from '../../providers/information/information-service';
import { NETWORK_TIP } from '../../kernel/app.config';
import { Reentry, ScreenLoad } from '../../providers/core/screen-load/screen-load';
import { checked } from '../../providers/core/record-shape/record-shape';
import { isInformationItem } from '../../providers/information/information-checks';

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

  /** The article's `_id`. */
  readonly id = input.required<string>();

  /** An article does not change while the app runs: it loads until a first success. */
  readonly article = new ScreenLoad<InformationItem, InformationItem | null>({
    fetch: () => this.information.getInformation({ _id: this.id() }),
    loading: 'indicator',
    read: checked(isInformationItem),
    failKey: null,
    failTip: NETWORK_TIP,
  });
  readonly item = this.article.value;
  readonly star = new FavoriteToggle({ kind: 'Information', loginGate: true, tipOnTokenError: false });
  /** What the share entries send; nothing until the article has loaded. */
  readonly shareContent = computed(() => {
    const article = this.item();
    return article ? shareContent('information', article) : null;
  });

  private readonly entries = new Reentry();

  ngOnInit(): void {
    this.star.takeFlag(this.id());
    this.loadUnlessLoaded();
  }

  ionViewWillEnter(): void {
    // The first entry's load is the creation's.
    if (this.entries.again()) this.loadUnlessLoaded();
  }

  private loadUnlessLoaded(): void {
    if (!this.article.succeeded() && !this.article.pending()) void this.article.load();
  }

  favorite(): void {
    void this.star.toggle(this.item()?._id);
  }
}
