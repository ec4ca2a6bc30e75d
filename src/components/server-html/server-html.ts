import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';

import { SystemBrowser, isWebAddress } from '../../providers/core/native/system-browser';

/**
 * Drops the event-handler attributes of every tag. The sanitiser would drop them too, but only
 * after the browser has parsed them, and the page's policy reports each handler it sees then.
 */
export function withoutHandlers(html: string): string {
  return html.replace(/<[^>]*>/g, (tag) => tag.replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]*)/gi, ''));
}

/**
 * HTML from the server (notices, the about page) shown as formatted text with links and
 * pictures. The framework's sanitiser removes scripts, handlers and other active content; a
 * tapped link opens in the system browser when it is a web address and is ignored otherwise,
 * so that the app itself never navigates away.
 */
@Component({
  selector: 'app-server-html',
  template: `<div class="m-server-html" [innerHTML]="markup()" (click)="follow($event)"></div>`,
  styles: `
    app-server-html {
      display: block;
    }
    .m-server-html {
      font-size: 15px;
      line-height: 1.7;
      color: #333;
      word-break: break-word;
    }
    .m-server-html img {
      max-width: 100%;
      height: auto;
    }
    .m-server-html p {
      margin: 0 0 8px;
    }
    .m-server-html a {
      color: var(--ion-color-primary);
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerHtml {
  private readonly browser = inject(SystemBrowser);

  readonly html = input<string | null | undefined>('');
  readonly markup = computed(() => withoutHandlers(this.html() ?? ''));

  follow(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href')?.trim();
    if (isWebAddress(href)) void this.browser.open(href);
  }
}
