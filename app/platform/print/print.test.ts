/*
 * Checks the browser printer and the recording double. The browser printer waits for its frame to
 * load and then calls that window's print, so the test puts its own print into the frame and fires
 * the load event itself. The double needs neither and is checked through what it recorded.
 */
import { isPlatformError } from '../errors';
import { RecordingPrinter, WebPrinter, PRINT_FRAME_ID } from './index.web';

describe('printing', () => {
  it('on the web makes no file: the print dialog saves the PDF, and the HTML is printed', async () => {
    const pdf = await new WebPrinter().convertHtmlToPdf('<h1>x</h1>', 'generatedPdfForPrint1');
    expect(pdf).toEqual({ filePath: null, fileName: 'generatedPdfForPrint1', html: '<h1>x</h1>' });
    await expect(new WebPrinter().convertHtmlToPdf('', 'x')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('keeps one hidden frame that runs no script of the printed page', async () => {
    const printer = new WebPrinter();
    const printed: string[] = [];
    // Runs as a microtask after the frame is added to the body, which replaces print before the
    // load event fired below lets the printer call it.
    const watch = new MutationObserver(() => {
      const frame = document.getElementById(PRINT_FRAME_ID) as HTMLIFrameElement | null;
      if (frame?.contentWindow) frame.contentWindow.print = () => printed.push(frame.srcdoc);
    });
    watch.observe(document.body, { childList: true });
    const first = printer.print({ html: '<p>1</p>' });
    await new Promise((r) => setTimeout(r, 0));
    // The printer listens for load only once, so a further load event would not print again.
    document.getElementById(PRINT_FRAME_ID)?.dispatchEvent(new Event('load'));
    await first;
    const second = printer.print({ html: '<p>2</p>' });
    await new Promise((r) => setTimeout(r, 0));
    document.getElementById(PRINT_FRAME_ID)?.dispatchEvent(new Event('load'));
    await second;
    watch.disconnect();
    const frames = document.querySelectorAll(`#${PRINT_FRAME_ID}`);
    // Making the second frame removed the first, which had stayed in the page after its print.
    expect(frames).toHaveLength(1);
    // Scripts stay off because allow-scripts is absent from this list.
    expect(frames[0].getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(printed).toEqual(['<p>1</p>', '<p>2</p>']);
  });

  it('double prints only files it made, and fails when told to', async () => {
    const printer = new RecordingPrinter();
    const pdf = await printer.convertHtmlToPdf('<p>a</p>', 'generatedPdfForPrint5');
    await printer.print({ filePath: pdf.filePath! });
    expect(
      isPlatformError(
        await printer.print({ filePath: '/cache/other.pdf' }).catch((e: unknown) => e),
        'not-found',
      ),
    ).toBe(true);
    printer.failPrint = true;
    await expect(printer.print({ html: '<p>b</p>' })).rejects.toMatchObject({ code: 'failed' });
    // Refused prints throw before they are recorded, so only the first one remains.
    expect(printer.printed).toEqual([{ filePath: '/cache/generatedPdfForPrint5.pdf' }]);
  });
});
