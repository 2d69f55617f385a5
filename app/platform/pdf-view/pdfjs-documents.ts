import { PlatformError, toPlatformError } from '../errors';
import { fileSystem } from '../file-system';
import { headersFor } from '../web-view/header-origins';
import type { PdfDocument, PdfDocuments, PdfSource } from './types';

// pdf.js is loaded with the first document. Its worker is bundled with the app as a script of its own
// and started from the app's origin: nothing is fetched from elsewhere.
let pdfJs: Promise<typeof import('pdfjs-dist')> | null = null;
function loadPdfJs(): Promise<typeof import('pdfjs-dist')> {
  pdfJs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?worker')]).then(
    ([library, worker]) => {
      library.GlobalWorkerOptions.workerPort = new worker.default();
      return library;
    },
  );
  return pdfJs;
}

async function bytesOf(source: PdfSource): Promise<Uint8Array> {
  if ('data' in source) return source.data;
  const uri = source.uri;
  if (/^https?:\/\//i.test(uri)) {
    let response: Response;
    try {
      response = await fetch(uri, { headers: headersFor(uri, source.headers), credentials: 'omit' });
    } catch (error) {
      throw new PlatformError('network', 'The PDF could not be loaded', error);
    }
    if (!response.ok)
      throw new PlatformError(
        response.status === 404 ? 'not-found' : 'failed',
        `The PDF answered ${response.status}`,
      );
    return new Uint8Array(await response.arrayBuffer());
  }
  return fileSystem().readBytes(uri.replace(/^file:\/\//, ''));
}

/** PDF documents drawn by pdf.js, with scripts in documents and font evaluation off. */
export class PdfJsDocuments implements PdfDocuments {
  async open(source: PdfSource): Promise<PdfDocument> {
    const data = await bytesOf(source);
    const { getDocument } = await loadPdfJs();
    try {
      const document = await getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
      return {
        pageCount: document.numPages,
        async renderPage(pageNumber, canvas, width) {
          const page = await document.getPage(pageNumber);
          const scale = width / page.getViewport({ scale: 1 }).width;
          const ratio = globalThis.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: scale * ratio });
          canvas.width = Math.round(viewport.width);
          canvas.height = Math.round(viewport.height);
          canvas.style.width = `${width}px`;
          canvas.style.height = `${viewport.height / ratio}px`;
          await page.render({ canvas, viewport }).promise;
          return viewport.height / ratio;
        },
        close: () => document.destroy(),
      };
    } catch (error) {
      throw toPlatformError(error, 'The file is not a readable PDF');
    }
  }
}
