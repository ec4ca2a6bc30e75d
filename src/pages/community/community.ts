import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add, searchOutline } from 'ionicons/icons';

import { Navigator } from '../../kernel/navigator';
import { ListFooter } from '../../components/list-footer/list-footer';
import { ListRefresher } from '../../components/list-refresher/list-refresher';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { TapTarget } from '../../components/tap-target/tap-target';
import { PostCard } from '../../components/post-card/post-card';
import { isCommunityItem } from '../../providers/community/community-checks';
import { CommunityRow, postPage } from '../../providers/community/community-records';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { PagedList, searchFailKey } from '../../providers/core/paged-list/paged-list';
import { CertificationGate } from '../../providers/core/session/certification-gate';
import { LoginGate } from '../../providers/core/session/login-gate';
import { UiProvider, galleryPhoto } from '../../providers/core/ui-provider/ui-provider';

addIcons({ 'search-outline': searchOutline, add });

/**
 * The community board "岚序江湖": the members' posts 20 to a page, running pins first and
 * marked, pull-to-refresh, the search, and a new post for a certified member.
 */
@Component({
  selector: 'page-community',
  imports: [
    PageHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    ListFooter,
    ListRefresher,
    Placeholder,
    PostCard,
    TapTarget,
  ],
  templateUrl: './community.html',
  styleUrl: './community.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunityPage {
  private readonly community = inject(CommunityServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly ui = inject(UiProvider);
  private readonly loginGate = inject(LoginGate);
  private readonly certificationGate = inject(CertificationGate);

  readonly list = new PagedList<CommunityRow>({
    fetch: async (page) => {
      const reply = await this.community.searchPager({ page });
      // Pins are marked on a first page only, as of the moment it arrived.
      return postPage(reply, page === 0 ? Date.now() : null);
    },
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isCommunityItem,
    failKey: 'NETWORK_LEGS',
    // A pull that fails for another reason than a request that did not come through changes nothing.
    refreshFailKey: searchFailKey,
    tapReload: true,
  });

  ionViewDidEnter(): void {
    // Loaded once: coming back from a post, the search or the form keeps the board as it is. An
    // entry while the first reply is still on its way asks again; the later reply wins.
    if (!this.list.state().loaded) this.getList();
  }

  getList(): void {
    this.list.getList();
  }

  openSearchModal(): void {
    void this.nav.push('CommunitySearchPage');
  }

  /** A new post, for a signed-in and certified member; the board shows it after a refresh. */
  publish(): void {
    if (!this.loginGate.pass() || !this.certificationGate.pass()) return;
    void this.nav.present('PublishCommunity');
  }

  detail(row: CommunityRow): void {
    void this.nav.push('CommunityDetailPage', { id: row._id });
  }

  imageGallery(row: CommunityRow, index: number): void {
    void this.ui.imageGallery(row.image.map(galleryPhoto), index);
  }
}
