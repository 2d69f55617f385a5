import { PlatformError } from '../errors';
import type { PdfFile, PrintResult, PrintSource, Printer } from './types';

/** A printer for tests: writes PDFs to `files`, keeps what was printed, and fails when told to. */
export class RecordingPrinter implements Printer {
  readonly printed: PrintSource[] = [];
  /** PDF paths to their HTML. */
  readonly files = new Map<string, string>();
  failConversion = false;
  failPrint = false;

  constructor(private readonly folder = '/cache') {}

  async convertHtmlToPdf(html: string, fileName: string): Promise<PdfFile> {
    if (this.failConversion) throw new PlatformError('failed', 'The PDF could not be made');
    const filePath = `${this.folder}/${fileName}.pdf`;
    this.files.set(filePath, html);
    return { filePath, fileName, html };
  }

  async print(source: PrintSource): Promise<PrintResult> {
    if (this.failPrint) throw new PlatformError('failed', 'The print dialog could not be opened');
    if ('filePath' in source && !this.files.has(source.filePath)) {
      throw new PlatformError('not-found', `No such file: ${source.filePath}`);
    }
    this.printed.push(source);
    return { completed: true };
  }
}
