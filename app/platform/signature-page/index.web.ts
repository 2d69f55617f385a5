// The package exports its module build only; the page needs the script build as text, read from the package.
import signaturePadLibrary from '../../../node_modules/signature_pad/dist/signature_pad.umd.min.js?raw';
import { scriptLiteral } from '../web-view/page';
import type { SignaturePageMessage, SignaturePageOptions } from './types';

export type { SignatureCommand, SignaturePageMessage, SignaturePageOptions } from './types';
export { SignaturePageDouble } from './double';

/**
 * The script in `startScript` compares against these two texts written out by hand, so a change
 * here must be made there as well.
 */
export const SAVE_SIGNATURE = 'SAVE_SIGNATURE';
export const CLEAR_SIGNATURE = 'CLEAR_SIGNATURE';

/**
 * Leaves a script element open that FRAME_TAIL closes. Everything placed between them is one
 * script, so none of it may contain a closing script tag.
 */
const FRAME_HEAD =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  '<style>*{margin:0;padding:0;}body{overflow:hidden;}' +
  'canvas{position:absolute;top:0;left:0;display:block;transform:translateZ(0);touch-action:none;}</style>' +
  '</head><body><canvas></canvas><script>';
const FRAME_TAIL = '</script></body></html>';

/**
 * The JSON shape written here is the one `parseSignatureMessage` reads.
 * `window.ReactNativeWebView` has to exist by the time a message is sent.
 */
const BRIDGE = `function executeNativeFunction(fnName, args) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ fnName: fnName, args: args }));
}
`;

/**
 * Comes before the library, so an error thrown while the library runs is reported too.
 */
const ERROR_REPORT = `window.onerror = function (message, url, line, column) {
  executeNativeFunction('jsError', { message: String(message), url: url, line: line, column: column });
};
`;

/**
 * Messages are listened for at once, but the pad exists only after 200 ms. Until then a save is
 * answered with empty `args` and a clear does nothing. The canvas gets its size before the pad is
 * made, because setting the size wipes a canvas. Option values enter the script only through
 * `scriptLiteral`.
 */
function startScript(options: SignaturePageOptions): string {
  return `(function () {
  var penColor = ${scriptLiteral(options.penColor ?? '')};
  var backgroundColor = ${scriptLiteral(options.backgroundColor ?? '')};
  var dataURL = ${scriptLiteral(options.dataURL ?? '')};
  var platform = ${scriptLiteral(options.platform)};
  var listener = platform === 'android' ? document : window;
  var canvas = document.querySelector('canvas');
  var pad = null;
  setTimeout(function () {
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
    pad = new SignaturePad(canvas, {
      penColor: penColor || 'black',
      backgroundColor: backgroundColor || 'white',
      minWidth: 1,
      maxWidth: 4
    });
    pad.addEventListener('beginStroke', function () { executeNativeFunction('startedStroke', {}); });
    pad.addEventListener('endStroke', function () {
      executeNativeFunction('finishedStroke', { base64DataUrl: pad.toDataURL() });
    });
    if (dataURL) pad.fromDataURL(dataURL, { ratio: 1, width: canvas.width, height: canvas.height });
  }, 200);
  listener.addEventListener('message', function (event) {
    if (event.data === 'SAVE_SIGNATURE') {
      executeNativeFunction('finishedStroke', pad ? { base64DataUrl: pad.toDataURL() } : {});
    } else if (event.data === 'CLEAR_SIGNATURE') {
      if (pad) pad.clear();
    }
  });
})();
`;
}

// The library's text goes into a script element: it must not end it early.
const LIBRARY = signaturePadLibrary
  .replace(/\/\/# sourceMappingURL=\S+\s*$/, '')
  .replace(/<\/script/gi, '<\\/script');

/** The drawing page: the frame, the message bridge, the error report, the drawing library and its start. */
export function buildSignaturePage(options: SignaturePageOptions): string {
  // The line break keeps the start script from being swallowed if the library text ends in a line
  // comment.
  return FRAME_HEAD + BRIDGE + ERROR_REPORT + LIBRARY + '\n' + startScript(options) + FRAME_TAIL;
}

/** A page message as a record, or null for a text that is not one. */
export function parseSignatureMessage(text: string): SignaturePageMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    // The null test is needed because `typeof null` is "object". An array gets past this line but
    // fails on the missing `fnName`.
    if (typeof value !== 'object' || value === null) return null;
    const { fnName, args } = value as { fnName?: unknown; args?: unknown };
    if (typeof fnName !== 'string') return null;
    // Missing or non-object `args` become {}, so `{"fnName":"startedStroke"}` gives `args: {}`.
    // The cast checks nothing: unknown names pass through, and handlers must check the fields they
    // read.
    return { fnName, args: typeof args === 'object' && args !== null ? args : {} } as SignaturePageMessage;
  } catch {
    return null;
  }
}
