import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { CommunityRow } from '../../providers/community/community-records';
import { FallbackImage } from '../fallback-image/fallback-image';

/**
 * One post of a member's own lists: the author's picture, name ("匿名发布" when there is none)
 * and the relative time, the text, and the photos three to a row. A tap on a photo emits
 * `photo` with its position and does not open the post; a tap elsewhere emits `opened`. What
 * is projected stands at the end of the head (a button there stops its own tap).
 */
@Component({
  selector: 'app-post-card',
  imports: [FallbackImage],
  template: `
    <div class="m-post" (click)="opened.emit()">
      <div class="m-post-head">
        <img class="m-post-avatar" [appFallback]="post().avatar" fallback="avatar" alt="" />
        <div class="m-post-who">
          <span class="m-post-name">{{ post().username || '匿名发布' }}</span>
          <span class="m-post-time">{{ post().timeStamp }}</span>
        </div>
        <ng-content />
      </div>
      <p class="m-post-content">{{ post().content }}</p>
      @if (post().image.length > 0) {
        <div class="m-post-photos">
          @for (src of post().image; track $index) {
            <img class="m-post-photo" [appFallback]="src" alt="" (click)="tapPhoto($event, $index)" />
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .m-post {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 14px 16px;
      background: #fff;
    }
    .m-post-head {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .m-post-avatar {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .m-post-who {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .m-post-name {
      font-size: 15px;
      color: #222;
    }
    .m-post-time {
      font-size: 12px;
      color: #999;
    }
    .m-post-content {
      margin: 0;
      font-size: 14px;
      line-height: 1.6;
      color: #333;
      white-space: pre-line;
      word-break: break-word;
    }
    .m-post-photos {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 6px;
    }
    .m-post-photo {
      width: 100%;
      aspect-ratio: 1;
      border-radius: 4px;
      object-fit: cover;
      background: #f4f5f7;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostCard {
  readonly post = input.required<CommunityRow>();
  readonly opened = output<void>();
  readonly photo = output<number>();

  tapPhoto(event: Event, index: number): void {
    event.stopPropagation();
    this.photo.emit(index);
  }
}
