import { Injectable } from '@angular/core';

/**
 * The PDF reader that is open, if any, so that the course detail below it can close it when it
 * is left itself (the reader is a modal page the detail holds no element of).
 */
@Injectable({ providedIn: 'root' })
export class PdfReaderState {
  private closer: (() => Promise<unknown>) | null = null;

  /** The reader opened; `close` closes it. Returns the function that forgets it again. */
  opened(close: () => Promise<unknown>): () => void {
    this.closer = close;
    return () => {
      if (this.closer === close) this.closer = null;
    };
  }

  isOpen(): boolean {
    return this.closer !== null;
  }

  async close(): Promise<void> {
    await this.closer?.();
  }
}
