/** A document to print: HTML text, or a PDF file of the app's file system. */
export type PrintSource = { html: string } | { filePath: string };

/** What the print dialog gave: on the web the dialog does not say whether a page was printed or saved. */
export interface PrintResult {
  /** The dialog was opened and has closed. */
  completed: boolean;
}

/** A PDF made from HTML text. */
export interface PdfFile {
  /** The file's path; null where the browser's print dialog saves the PDF instead (the web). */
  filePath: string | null;
  fileName: string;
  /** The HTML the document was made from, so that it can still be printed where no file was written. */
  html: string;
}

export interface Printer {
  /** Makes a PDF named `fileName` (without ".pdf") from HTML text. */
  convertHtmlToPdf(html: string, fileName: string): Promise<PdfFile>;
  /** Opens the system print dialog for a document; resolves once the dialog has closed. */
  print(source: PrintSource): Promise<PrintResult>;
}
