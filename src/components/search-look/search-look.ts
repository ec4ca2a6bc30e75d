import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/**
 * A search bar drawn as a box with a search icon and a hint, without an input of its own: a tap
 * opens the screen's search.
 */
@Component({
  selector: 'app-search-look',
  template: `
    <button type="button" class="m-search-look" (click)="tapped.emit()">
      <svg class="m-search-icon" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2" />
        <path d="M15.5 15.5 20 20" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
      </svg>
      <span>请输入您想要搜索的内容</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      padding: 6px 12px 8px;
    }
    .m-search-look {
      display: flex;
      align-items: center;
      gap: 6px;
      width: 100%;
      height: 34px;
      padding: 0 12px;
      border: 0;
      border-radius: 17px;
      background: #eef0f3;
      color: #6b6b6b;
      font-size: 14px;
      text-align: left;
    }
    .m-search-icon {
      flex: none;
      width: 17px;
      height: 17px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchLook {
  readonly tapped = output<void>();
}
