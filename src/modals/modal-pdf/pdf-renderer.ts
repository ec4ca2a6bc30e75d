import { Injectable } from '@angular/core';

/** Where the reader finds the PDF worker: a file of the app's own build, never another site's. */
export const PDF_WORKER_SRC = 'assets/pdfjs/pdf.worker.min.mjs';

/** An opened document drawn into a container; `destroy` stops its work and frees it. */
export interface RenderedPdf {
  destroy(): void;
}

/**
 * Draws every page of a PDF document, one canvas per page fitted to a width at zoom 1. The
 * library loads with the first document (it is no part of any screen's own code). Scripts in
 * the document never run (no scripting, no evaluated code) and nothing of it is clickable: its
 * links cannot lead the web view anywhere.
 */
@Injectable({ providedIn: 'root' })
export class PdfRenderer {
  /** Resolves once every page has been drawn; rejects when the document cannot be fetched or read. */
  async render(url: string, container: HTMLElement, width: number): Promise<RenderedPdf> {
    const pdfjs = await import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_SRC;
    const task = pdfjs.getDocument({
      url,
      isEvalSupported: false,
      enableXfa: false,
      disableRange: true,
      disableStream: true,
      disableAutoFetch: true,
      stopAtErrors: false,
    });
    const handle: RenderedPdf = { destroy: () => void task.destroy() };
    const doc = await task.promise;
    const ratio = Math.max(1, globalThis.devicePixelRatio || 1);
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const fitted = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const canvas = document.createElement('canvas');
      canvas.className = 'm-pdf-page';
      canvas.width = Math.floor(fitted.width * ratio);
      canvas.height = Math.floor(fitted.height * ratio);
      canvas.style.width = `${Math.floor(fitted.width)}px`;
      canvas.style.height = `${Math.floor(fitted.height)}px`;
      container.appendChild(canvas);
      await page.render({
        canvas,
        viewport: fitted,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      }).promise;
    }
    return handle;
  }
}
