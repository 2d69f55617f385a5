/*
 * Follows a print draft both ways: the form, its progress, the dealer's person and the note become
 * an initPrint call that is put into the stored page and handed to the screen, and the document
 * the page posts back is turned into a PDF and printed. In-memory files, stored values and a
 * recording printer are set before each test and removed after it. The stored page is replaced by
 * page.text, which a test sets before preparing the draft.
 */
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { RecordingPrinter, setPrinter } from '../../platform/print';
import { collectLogs } from '../../../testing/logRecords';
import { printCacheFolder } from './taskFolderStore';
import {
  buildPrintDraftCall,
  fillPrintPage,
  getOfflinePrintResultFromWebView,
  prepareOfflinePrintPage,
  printHtml,
  scriptLiteral,
} from './printing';

/**
 * vi.mock is moved above the imports, so the object its factory reads must be hoisted too. A null
 * text makes the page loader fail.
 */
const page = vi.hoisted(() => ({ text: '' as string | null }));
vi.mock('../../core/configFiles/configFileStore', () => ({
  getOfflinePrintPage: async () => {
    if (page.text === null) throw new Error('no page');
    return page.text;
  },
}));

let fs: MemoryFileSystem;
let printerDouble: RecordingPrinter;
beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  setKeyValueStore(new MemoryKeyValueStore());
  printerDouble = new RecordingPrinter();
  setPrinter(printerDouble);
  collectLogs();
});
afterEach(() => {
  setFileSystem(null);
  setKeyValueStore(null);
  setPrinter(null);
});

/** Runs the draft's call the way the page's script element would: `initPrint` receives the arguments. */
function runInPage(html: string): unknown[] {
  // Stops at the first closing tag, as an HTML parser does, so an unescaped one inside an answer
  // would cut the call short and fail the test.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const received: unknown[][] = [];
  const initPrint = (...args: unknown[]) => received.push(args);
  // The call is built from literals only; reading it back as data shows what the page would get.
  const call = script.trim();
  const inner = call.slice('initPrint('.length, -1);
  // Without a logo the call ends in a comma, which JavaScript accepts but JSON does not, so it is
  // removed before parsing.
  const args = JSON.parse('[' + inner.replace(/,$/, '') + ']') as unknown[];
  initPrint(...args);
  return received[0];
}

describe('the print draft call', () => {
  // The name holds a closing script tag, the text that would end the element early if it were
  // written as it is.
  const form = { auditId: 4127, formTemplateId: 18, name: 'Denetim </script><script>alert(1)</script>' };

  it('keeps every text whole, and no answer can close the script element', () => {
    // Mixes quotes, a line break, markup and U+2028, a line separator that older JavaScript
    // engines reject inside a string literal.
    const note = "Kapı'da çatlak\nvar & <b>acil</b> \u2028son";
    const call = buildPrintDraftCall({
      activeForm: form,
      progressOfForm: { '301_0': { 77: { answered: 1 } } },
      dealer: { dealerManagerFullName: 'Ali "Usta"', dealerManagerTitle: '' },
      note,
      logo: null,
    });
    expect(call).not.toMatch(/<|>|&|\u2028|\u2029/);
    const html = fillPrintPage('<html><script>/*INITSCRIPT*/</script></html>', call);
    // The one closing tag left is the template's own.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    const args = runInPage(html);
    // The progress arrives wrapped under the form's id, 18, and the absent logo adds no sixth
    // argument.
    expect(args).toEqual([form, { 18: { '301_0': { 77: { answered: 1 } } } }, 'Ali "Usta"', '', note]);
    expect(call.endsWith(',)')).toBe(true);
  });

  it('gives empty texts without a person or a note, and carries the logo last', () => {
    const call = buildPrintDraftCall({
      activeForm: form,
      progressOfForm: null,
      dealer: undefined,
      note: '',
      logo: 'data:image/png;base64,AAA=',
    });
    // The three empty texts are the person's name, the title and the note, so the logo keeps its
    // place even when they are absent.
    expect(call).toMatch(/,"","","","data:image\/png;base64,AAA="\)$/);
  });

  it('puts the call only in place of the first marker, "$" patterns and all', () => {
    // A plain replacement string would expand "$&" to the marker itself; the text has to arrive
    // unchanged.
    expect(fillPrintPage('a/*INITSCRIPT*/b/*INITSCRIPT*/', "x('$&$1')")).toBe("ax('$&$1')b/*INITSCRIPT*/");
  });

  it('writes the escapes as script text that reads back as the same value', () => {
    // Each escape is valid in both JavaScript and JSON, so the value survives while the raw
    // characters never appear in the page.
    expect(scriptLiteral('</script>\u2029')).toBe('"\\u003c/script\\u003e\\u2029"');
    expect(JSON.parse(scriptLiteral('a<b>&'))).toBe('a<b>&');
  });
});

describe('preparing and printing the draft', () => {
  const state = {
    activeForm: { auditId: 9001, formTemplateId: 701, unitTypeId: 3, unitTypePrintIconUrl: 'http://x/p.png' },
    activeFormNote: 'not',
    activeTaskProgressData: { 701: { '302_0': {} } },
  };

  it('hands the filled page to the screen, with the stored person of the task', async () => {
    page.text = '<html><script>/*INITSCRIPT*/</script></html>';
    const { storeAuthorisedPersons } = await import('../../core/stored/authorisedPersons');
    // The first person belongs to another task, so the right one must be found by audit id and not
    // by position.
    await storeAuthorisedPersons([
      { auditId: 1, dealerManagerFullName: 'Başka', dealerManagerTitle: 'x' },
      { auditId: 9001, dealerManagerFullName: 'Ayşe', dealerManagerTitle: 'Şef' },
    ]);
    const dispatch = vi.fn();
    await prepareOfflinePrintPage({ state: state as never }, dispatch, 1001);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const args = runInPage(dispatch.mock.calls[0][0].payload);
    // Five arguments arrive: the form names an icon address, but no logo is passed on here.
    expect(args).toEqual([state.activeForm, { 701: { '302_0': {} } }, 'Ayşe', 'Şef', 'not']);
  });

  it('hands nothing when no page is stored', async () => {
    page.text = null;
    const dispatch = vi.fn();
    await prepareOfflinePrintPage({ state: state as never }, dispatch, 1001);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('prints the posted document, removes the prepared page and leaves only the newest PDF file', async () => {
    await fs.mkdir(printCacheFolder());
    // Stands for the PDF of an earlier print, which the next print has to remove.
    await fs.writeFile(printCacheFolder() + '/generatedPdfForPrint1.pdf', 'old');
    const dispatch = vi.fn();
    await getOfflinePrintResultFromWebView({ nativeEvent: { data: '<body>Bitti</body>' } }, dispatch);
    // A null payload clears the prepared page from the state.
    expect(dispatch).toHaveBeenCalledWith({ type: 'setPreparedPrintHtml', payload: null });
    expect(await fs.exists(printCacheFolder() + '/generatedPdfForPrint1.pdf')).toBe(false);
    const [printed] = printerDouble.printed as { filePath: string }[];
    // The recording printer keeps the HTML under the path of the file it made, so the printed path
    // leads back to the posted document.
    expect(printerDouble.files.get(printed.filePath)).toBe('<body>Bitti</body>');
    expect(printed.filePath).toMatch(/\/generatedPdfForPrint\d+\.pdf$/);
  });

  it('resolves null and still calls back when the conversion fails', async () => {
    printerDouble.failConversion = true;
    const done = vi.fn();
    // A failed conversion must not reject, and the callback still runs once, so a caller waiting
    // for it can go on.
    expect(await printHtml('<p>x</p>', done)).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
