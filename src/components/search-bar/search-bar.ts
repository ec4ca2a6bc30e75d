import { ChangeDetectionStrategy, Component, OnDestroy, input, model, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { KEYWORD_MAX_LENGTH } from '../../../contracts/limits';
import { screenHandle } from '../../kernel/navigator';
import type { PageName } from '../../kernel/screens';

/** How long the bar waits after the last keystroke before it reports the text. */
export const SEARCH_DEBOUNCE_MS = 1500;

/**
 * The search screens' header bar: the search box and "取消", which closes the screen. The text is
 * reported through `searchText` 1500 ms after the last change (each change restarts the wait), or at
 * once on the keyboard's search key; a text set by the screen (a tapped history entry) is shown and
 * not reported.
 */
@Component({
  selector: 'app-search-bar',
  imports: [IonSearchbar],
  templateUrl: './search-bar.html',
  styleUrl: './search-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBar implements OnDestroy {
  /** The search page this bar sits in; its cancel closes that page. */
  private readonly screen = screenHandle<PageName>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  readonly text = model('');
  /** Offers "取消" after the box (the search screens); a screen with its own header sets it false. */
  readonly cancelable = input(true);
  readonly searchText = output<string>();
  /** The server takes a search text of up to this many characters. */
  readonly maxLength = KEYWORD_MAX_LENGTH;

  typed(event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.text.set(value);
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      // Dropped when the screen has set another text meanwhile.
      if (this.text() === value) this.searchText.emit(value);
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * The keyboard's search key: the text is searched at once, also when it has not changed since
   * the last search (a search that failed is tried again with the same words).
   */
  submit(): void {
    this.stopTimer();
    this.searchText.emit(this.text());
  }

  cancel(): void {
    this.stopTimer();
    void this.screen.close();
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
