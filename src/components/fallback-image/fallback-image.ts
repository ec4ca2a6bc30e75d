import { Directive, ElementRef, inject, input } from '@angular/core';
import { DEFAULT_AVATAR } from '../../kernel/app.config';

export const DEFAULT_IMAGE = 'assets/imgs/DEFAULT_IMAGE.png';
/**
 * A picture from the server that shows the default image when it fails to load (or when it has
 * no address, unless `emptyShowsNothing`):
 *
 *   <img [appFallback]="row.image[0]" alt="" />
 *   <img [appFallback]="post.avatar" fallback="avatar" alt="" />   (the default avatar instead)
 */
@Directive({
  selector: 'img[appFallback]',
  host: { '[attr.src]': 'address()', '(error)': 'failed()' },
})
export class FallbackImage {
  private readonly element: HTMLImageElement = inject(ElementRef<HTMLImageElement>).nativeElement;

  /** The picture's address; empty or absent counts as none. */
  readonly appFallback = input<string | null | undefined>('');
  /** A picture without an address stays empty (an empty thumbnail) instead of the default image. */
  readonly emptyShowsNothing = input(false);
  /** Which default stands in: the default image, or the default avatar for a person's picture. */
  readonly fallback = input<'image' | 'avatar'>('image');

  address(): string | null {
    const src = this.appFallback();
    if (typeof src === 'string' && src !== '') return src;
    return this.emptyShowsNothing() ? null : this.defaultImage();
  }

  failed(): void {
    // Once only: a default image that fails too is left as it is.
    const fallback = this.defaultImage();
    if (!this.element.src.endsWith(fallback)) this.element.src = fallback;
  }

  private defaultImage(): string {
    return this.fallback() === 'avatar' ? DEFAULT_AVATAR : DEFAULT_IMAGE;
  }
}
