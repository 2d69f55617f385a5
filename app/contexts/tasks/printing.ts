import { printer, type PrintResult } from '../../platform/print';
import { getOfflinePrintPage } from '../../core/configFiles/configFileStore';
import { describeFailure, logger } from '../../platform/logging/logger';
import type { TaskExecutionState } from './TaskExecutionContext';
import type { TaskDealerInfo } from './records';
import { getPrintLogoBase64, removeTempPDFFilesAfterPrint } from './taskFolderStore';
import { getAuthorisedPersons } from '../../core/stored/authorisedPersons';

// Printing: a finished audit's print page from the server, or the offline draft that the device fills in
// from the open task. The draft is the company's "offline-print.html" with a call of its own `initPrint`
// put in place of the marker; a hidden web view runs it and posts back the finished document.

/** Where the draft's call goes in the print page. */
export const INIT_SCRIPT_MARKER = '/*INITSCRIPT*/';

/** The print state action of the screens that offer the draft. */
export interface PreparedPrintHtmlAction {
  type: 'setPreparedPrintHtml';
  payload: string | null;
}
export type PrintDispatch = (action: PreparedPrintHtmlAction) => void;

/**
 * A value as script text that may stand inside a script element of an HTML page: its JSON form, with
 * "<", ">" and "&" and the two line separators that end a line in older scripts written as escapes, so
 * that no text of an answer, a name or a note can close the element ("</script>") or open a comment.
 */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The `initPrint` call of the draft: the active form, its part of the progress tree keyed by its form
 * template id, the authorised person's name and title, the form note and the print logo, each as script
 * text. Without a logo the call ends with a comma before the closing parenthesis.
 */
export function buildPrintDraftCall({
  activeForm,
  progressOfForm,
  dealer,
  note,
  logo,
}: {
  activeForm: Record<string, unknown>;
  progressOfForm: unknown;
  dealer: Partial<TaskDealerInfo> | null | undefined;
  note: string | null | undefined;
  logo: string | null;
}): string {
  const progress: Record<string, unknown> = Object.create(null);
  progress[String(activeForm.formTemplateId)] = progressOfForm ?? null;
  const args = [
    scriptLiteral(activeForm),
    scriptLiteral({ ...progress }),
    scriptLiteral(textOrEmpty(dealer?.dealerManagerFullName)),
    scriptLiteral(textOrEmpty(dealer?.dealerManagerTitle)),
    scriptLiteral(textOrEmpty(note)),
    logo === null ? '' : scriptLiteral(logo),
  ];
  return 'initPrint(' + args.join(',') + ')';
}

/** The page with the call in place of the first marker. The call is put in as it stands (no "$" patterns). */
export function fillPrintPage(page: string, call: string): string {
  const at = page.indexOf(INIT_SCRIPT_MARKER);
  if (at === -1) return page;
  return page.slice(0, at) + call + page.slice(at + INIT_SCRIPT_MARKER.length);
}

/**
 * Prints HTML through the system print dialog: earlier PDF files of the cache are deleted, the page is
 * converted into a PDF file and printed. Never fails: a failure gives null. The callback runs in every case.
 */
export async function printHtml(html: string, callback?: (() => void) | null): Promise<PrintResult | null> {
  let result: PrintResult | null = null;
  try {
    await removeTempPDFFilesAfterPrint();
    const name = 'generatedPdfForPrint' + Date.now();
    let file;
    try {
      file = await printer().convertHtmlToPdf(html, name);
    } catch (error) {
      logger.error('pdfe çevirmenin hatası', describeFailure(error));
      throw error;
    }
    // Where no file is written (the browser), the dialog prints the document the file was made from.
    result = await printer().print(file.filePath ? { filePath: file.filePath } : { html: file.html });
  } catch (error) {
    logger.error('printin hatası', describeFailure(error));
    result = null;
  }
  callback?.();
  return result;
}

/** The open task's state that the draft reads. */
export type PrintDraftSource = Pick<
  TaskExecutionState,
  'activeForm' | 'activeFormNote' | 'activeTaskProgressData'
>;

/** Fills the offline print page from the open task and hands it to the screen; a failure hands nothing. */
export async function prepareOfflinePrintPage(
  context: { state: PrintDraftSource },
  dispatch: PrintDispatch,
  companyId: unknown,
): Promise<void> {
  try {
    const page = await getOfflinePrintPage();
    if (typeof page !== 'string' || page === '') throw new Error('No offline print page is stored.');
    const form = (context.state.activeForm ?? {}) as Record<string, unknown>;
    let logo: string | null = null;
    try {
      logo = await getPrintLogoBase64(
        {
          unitTypeId: form.unitTypeId,
          unitTypeIconUrl: form.unitTypeIconUrl as string | null,
          unitTypePrintIconUrl: form.unitTypePrintIconUrl as string | null,
        },
        companyId,
      );
    } catch (error) {
      logger.warn('prepareOfflinePrintPage icinde print logo cekilirken hata', describeFailure(error));
    }
    const dealers = await getAuthorisedPersons();
    const dealer = Array.isArray(dealers)
      ? dealers.find((entry) => entry?.auditId === form.auditId)
      : undefined;
    const progress = context.state.activeTaskProgressData as Record<string, unknown> | null;
    const key = String(form.formTemplateId);
    const progressOfForm =
      progress && Object.prototype.hasOwnProperty.call(progress, key) ? progress[key] : (progress ?? null);
    const call = buildPrintDraftCall({
      activeForm: form,
      progressOfForm,
      dealer,
      note: context.state.activeFormNote,
      logo,
    });
    dispatch({ type: 'setPreparedPrintHtml', payload: fillPrintPage(page, call) });
  } catch (error) {
    logger.warn('Taslak yazdırma sayfası hazırlanamadı', describeFailure(error));
  }
}

/** Prints the document the hidden view posted and then removes the prepared page. */
export function getOfflinePrintResultFromWebView(
  event: { nativeEvent: { data: string } },
  dispatch: PrintDispatch,
): Promise<PrintResult | null> {
  const html = event?.nativeEvent?.data;
  return printHtml(typeof html === 'string' ? html : '', () =>
    dispatch({ type: 'setPreparedPrintHtml', payload: null }),
  );
}
