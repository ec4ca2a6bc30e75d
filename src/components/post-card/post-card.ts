import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { HighlightifyPipe } from '../../pipes/highlightify';
import { CommunityRow, authorOf } from '../../providers/community/community-records';
import { FallbackImage } from '../fallback-image/fallback-image';

/**
 * A post as the community screens show it: the author's picture and name ("匿名发布" without
 * one), the post's age, the pin mark while `topFlag`, the text and the photos three to a line.
 * With `highlight` the name and text mark the search words. A tap on a photo reports its
 * position and goes no further, so it never opens the post as well. What is projected stands at
 * the end of the head (a button there stops its own tap).
 *
 *   <app-post-card [post]="row" [highlight]="text" (click)="detail(row)" (photo)="imageGallery(row, $event)" />
 */
@Component({
  selector: 'app-post-card',
  imports: [FallbackImage, HighlightifyPipe],
  templateUrl: './post-card.html',
  styleUrl: './post-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostCard {
  readonly post = input.required<CommunityRow>();
  /** The search text whose words are marked; null: plain text. */
  readonly highlight = input<string | null>(null);
  /** A photo was tapped: its position in the post's photos. */
  readonly photo = output<number>();

  readonly name = computed(() => authorOf(this.post()));

  photoTapped(event: Event, index: number): void {
    event.stopPropagation();
    this.photo.emit(index);
  }
}
