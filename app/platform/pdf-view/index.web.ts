/*
 * Joins the page view to the service that opens PDF documents, pdf.js unless another has been set.
 */
import { createElement } from 'react';
import { PdfJsDocuments } from './pdfjs-documents';
import { PdfPages } from './pdf-pages';
import type { PdfDocuments, PdfViewProps } from './types';

export type { PdfDocument, PdfDocuments, PdfSource, PdfViewProps } from './types';
export { ScriptedPdfDocuments } from './scripted';

const pdfJsDocuments = new PdfJsDocuments() satisfies PdfDocuments;
let active: PdfDocuments = pdfJsDocuments;

export function pdfDocuments(): PdfDocuments {
  return active;
}

/** Tests open documents through `ScriptedPdfDocuments`; null restores pdf.js. */
export function setPdfDocuments(next: PdfDocuments | null): void {
  active = next ?? pdfJsDocuments;
}

/** A PDF shown page by page. */
export function PdfView(props: PdfViewProps) {
  // `active` is read at each drawing, so changing the service does not itself redraw a mounted
  // view. It comes after the props and wins over them.
  return createElement(PdfPages, { ...props, documents: active });
}
