import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline, star, starOutline } from 'ionicons/icons';

import type { CommunityInfo, ReplyItem } from '../../../contracts/community';
import { NETWORK_TIP } from '../../kernel/app.config';
import { FadingHeader } from '../../components/fading-header/fading-header';
import { FallbackImage } from '../../components/fallback-image/fallback-image';
import { ListFooter } from '../../components/list-footer/list-footer';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { PostCard } from '../../components/post-card/post-card';
import { isCommunityItem, isReplyItem } from '../../providers/community/community-checks';
import { ANONYMOUS_AUTHOR, CommunityRow, authorOf, postRow } from '../../providers/community/community-records';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { formatDateTime } from '../../providers/core/calendar-date/calendar-date';
import { CommentComposer } from '../../providers/core/comment-composer/comment-composer';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { underLoading } from '../../providers/core/dialogs/under-loading';
import { ApiReply } from '../../providers/core/http/http-services';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { Reentry, ScreenLoad } from '../../providers/core/screen-load/screen-load';
import { listOf, recordCheck } from '../../providers/core/record-shape/record-shape';
import { LoginGate } from '../../providers/core/session/login-gate';
import { UiProvider, galleryPhoto } from '../../providers/core/ui-provider/ui-provider';
import { FavoriteToggle } from '../../providers/favorite/favorite-toggle';

addIcons({ star, 'star-outline': starOutline, 'chatbubble-ellipses-outline': chatbubbleEllipsesOutline });

/** The post of a detail reply as the screen shows it, with its replies; null when the reply holds none. */
function infoOf(
  data: CommunityInfo | null | undefined,
): { post: CommunityRow; replies: ReplyItem[]; total: number } | null {
  if (!isCommunityInfo(data)) return null;
  return { post: postRow(data.community), replies: data.replyList, total: data.totalCount };
}

const isCommunityInfo = recordCheck<CommunityInfo>({
  community: isCommunityItem,
  replyList: listOf(isReplyItem),
  totalCount: 'number',
});

/** A reply page's rows where the paged list looks for them (`data`); a page without them fails there. */
function replyRows(reply: ApiReply<{ result: ReplyItem[] }>): ApiReply {
  if (reply.code !== 0) return reply;
  const rows = reply.data?.result;
  return Array.isArray(rows) ? { ...reply, data: rows } : reply;
}

/**
 * One post with its replies, 20 a page. Loads again at every entry (coming back from the login
 * page too); the star and the reply composer want a signed-in user. Scrolled down, the header
 * shows the author in place of its title.
 */
@Component({
  selector: 'page-community-detail',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonSpinner, FallbackImage, ListFooter, Placeholder, PostCard],
  templateUrl: './community-detail.html',
  styleUrl: './community-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunityDetailPage implements OnInit {
  private readonly community = inject(CommunityServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly ui = inject(UiProvider);
  private readonly loginGate = inject(LoginGate);
  private readonly composer = inject(CommentComposer);

  /** The post's `_id`. */
  readonly id = input.required<string>();

  readonly header = new FadingHeader();
  readonly star = new FavoriteToggle({ kind: 'Community', loginGate: true });
  readonly info = new ScreenLoad<CommunityRow, CommunityInfo>({
    fetch: () => this.community.getCommunityInfo({ _id: this.id() }),
    read: (data) => this.shown(data),
  });
  readonly replies = new PagedList<ReplyItem, string>({
    fetch: async (page, communityId) => replyRows(await this.community.getCommunityReplyPager({ page, communityId })),
    query: '',
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isReplyItem,
    loading: 'none',
  });

  readonly item = this.info.value;
  /** What the header shows once scrolled down: the author, as the card names them. */
  readonly authorName = computed(() => authorOf(this.item()));

  private readonly entries = new Reentry();

  ngOnInit(): void {
    void this.info.load();
  }

  ionViewDidEnter(): void {
    if (this.entries.again()) void this.info.load();
  }

  /** Takes a loaded post: its star, and its replies paged afresh from this reply alone. */
  private shown(data: CommunityInfo): CommunityRow | null {
    const info = infoOf(data);
    if (!info) return null;
    this.star.takeFlag(info.post._id);
    const { replies, total } = info;
    this.replies.adopt({ code: replies.length > 0 ? 0 : 1, data: replies, totalCount: total }, info.post._id);
    return info.post;
  }

  favorite(): void {
    void this.star.toggle(this.item()?._id);
  }

  imageGallery(index: number): void {
    const images = this.item()?.image ?? [];
    void this.ui.imageGallery(images.map(galleryPhoto), index);
  }

  /**
   * A reply from the composer, sent whatever its text; it goes first once the toast has closed.
   * Until the reply is saved, a failure opens the composer again with what was typed.
   */
  async comment(): Promise<void> {
    if (!this.loginGate.pass()) return;
    const postId = this.item()?._id;
    if (!postId) return;
    await this.composer.compose(async (draft) => {
      const reply = await underLoading(this.dialogs, () =>
        this.community.addReply({ communityId: postId, content: draft.content, anonymous: draft.anonymous }),
      );
      if (reply.code !== 0 || !isReplyItem(reply.data)) {
        void this.dialogs.topTip(NETWORK_TIP, 3000);
        return false;
      }
      const stored = reply.data;
      await this.dialogs.toast('发布成功', 1000);
      const rows = this.replies.state().list;
      // A reload during the toast may have brought it already.
      if (rows.some((row) => row._id === stored._id)) return true;
      if (rows.length > 0) this.replies.updateRows((list) => [stored, ...list]);
      else this.replies.adopt({ code: 0, data: [stored], totalCount: 1 }, postId);
      return true;
    });
  }

  replyName(reply: ReplyItem): string {
    return reply.anonymous ? ANONYMOUS_AUTHOR : reply.username;
  }

  replyTime(reply: ReplyItem): string {
    return formatDateTime(reply.createdDate, '/');
  }
}
