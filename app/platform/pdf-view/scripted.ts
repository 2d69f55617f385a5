import { PlatformError } from '../errors';
import type { PdfDocument, PdfDocuments, PdfSource } from './types';

/** PDF documents for tests: addresses map to page counts; anything else is not a PDF. */
export class ScriptedPdfDocuments implements PdfDocuments {
  readonly opened: PdfSource[] = [];
  readonly drawn: { pageNumber: number; width: number }[] = [];
  constructor(private readonly pages: Record<string, number>) {}

  async open(source: PdfSource): Promise<PdfDocument> {
    this.opened.push(source);
    const key = 'uri' in source ? source.uri : `bytes:${source.data.byteLength}`;
    const count = Object.prototype.hasOwnProperty.call(this.pages, key) ? this.pages[key] : undefined;
    if (!count) throw new PlatformError('failed', 'The file is not a readable PDF');
    return {
      pageCount: count,
      renderPage: async (pageNumber, _canvas, width) => {
        if (pageNumber < 1 || pageNumber > count)
          throw new PlatformError('invalid-argument', `No page ${pageNumber}`);
        this.drawn.push({ pageNumber, width });
        return width * 1.41;
      },
      close: async () => undefined,
    };
  }
}
