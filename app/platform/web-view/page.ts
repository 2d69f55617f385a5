// The page a web view shows, put together as one HTML text for a sandboxed frame: the bridge script
// first, then the page (with a base address for its relative links), and the scripts injected at load.

/** Marks the envelopes that travel between the app and the bridge script of its frame. */
export const BRIDGE_CHANNEL = 'field-ops-web-view';

export type BridgeEnvelope =
  | { channel: typeof BRIDGE_CHANNEL; kind: 'message'; data: string }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'load'; url: string }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'leaving' }
  | {
      channel: typeof BRIDGE_CHANNEL;
      kind: 'navigate';
      url: string;
      navigationType: 'click' | 'formsubmit' | 'other';
    };

/** The first word of the bridge: it hands the app the port of its own document, with the frame's key. */
export interface BridgeHello {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'hello';
  key: string;
}

export type AppEnvelope =
  | { channel: typeof BRIDGE_CHANNEL; kind: 'message'; data: string }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'inject'; script: string };

export function isBridgeEnvelope(value: unknown): value is BridgeEnvelope {
  const v = value as { channel?: unknown; kind?: unknown } | null;
  return typeof v === 'object' && v !== null && v.channel === BRIDGE_CHANNEL && typeof v.kind === 'string';
}

export function isBridgeHello(value: unknown, key: string): value is BridgeHello {
  return (
    isBridgeEnvelope(value) &&
    (value as { kind: string }).kind === 'hello' &&
    (value as { key?: unknown }).key === key
  );
}

/** A script text as a script literal that cannot close the script element it sits in. */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The bridge: `window.ReactNativeWebView.postMessage` posts to the app; the app's texts arrive as
 * "message" events on the page's window; links, forms, `window.open` and the timed refreshes of the markup ask
 * the app before leaving, and the page stays unless the app loads the new address itself. (What a script
 * starts, setting the address or writing a refresh in, cannot be held in a frame without an origin: the app
 * sees the frame load again and puts the page back.) Both ways go over a message port that the bridge hands the app with the frame's key (which the
 * app gives each page it builds): a document the frame comes to show in its place has neither, so the
 * app neither takes its messages nor sends it anything. It removes its own script element, so the page's
 * markup stays the page's.
 */
function bridgeScript(
  injectedAtLoad: string,
  pageUrl: string,
  key: string,
  refreshes: PageRefresh[],
): string {
  return `(function () {
  var CHANNEL = ${scriptLiteral(BRIDGE_CHANNEL)};
  var PAGE_URL = ${scriptLiteral(pageUrl)};
  var wire = new MessageChannel();
  var port = wire.port1;
  function post(envelope) { envelope.channel = CHANNEL; port.postMessage(envelope); }
  function run(code) {
    var script = document.createElement('script');
    script.textContent = code;
    (document.head || document.documentElement).appendChild(script);
    script.remove();
  }
  window.ReactNativeWebView = { postMessage: function (data) { post({ kind: 'message', data: String(data) }); } };
  port.onmessage = function (event) {
    var d = event.data;
    if (!d || d.channel !== CHANNEL) return;
    if (d.kind === 'message') window.dispatchEvent(new MessageEvent('message', { data: d.data }));
    else if (d.kind === 'inject') run(String(d.script));
  };
  window.parent.postMessage({ channel: CHANNEL, kind: 'hello', key: ${scriptLiteral(key)} }, '*', [wire.port2]);
  function leaves(href) {
    var target = new URL(href, document.baseURI);
    var here = new URL(PAGE_URL || location.href, document.baseURI);
    return !(target.hash && target.href.split('#')[0] === here.href.split('#')[0]);
  }
  function ask(href, navigationType) {
    post({ kind: 'navigate', url: new URL(String(href), document.baseURI).href, navigationType: navigationType });
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    if (!leaves(link.href)) return;
    event.preventDefault();
    ask(link.href, 'click');
  }, true);
  document.addEventListener('submit', function (event) {
    event.preventDefault();
    var form = event.target;
    var url = new URL(form.action || PAGE_URL, document.baseURI);
    if ((form.method || 'get').toLowerCase() === 'get') url.search = new URLSearchParams(new FormData(form)).toString();
    ask(url.href, 'formsubmit');
  }, true);
  window.open = function (url) {
    ask(url, 'other');
    return null;
  };
  JSON.parse(${scriptLiteral(JSON.stringify(refreshes))}).forEach(function (refresh) {
    setTimeout(function () { ask(refresh.url || PAGE_URL, 'other'); }, refresh.seconds * 1000);
  });
  window.addEventListener('pagehide', function () { post({ kind: 'leaving' }); });
  var INJECTED = ${scriptLiteral(injectedAtLoad)};
  window.addEventListener('load', function () {
    if (INJECTED) run(INJECTED);
    post({ kind: 'load', url: PAGE_URL });
  });
  if (document.currentScript) document.currentScript.remove();
})();`;
}

/** A timed refresh that the page's markup asks for: after `seconds`, to `url` (the page itself when empty). */
export interface PageRefresh {
  seconds: number;
  url: string;
}

/** The refresh of a `<meta http-equiv="refresh">` content ("5", "0; url=…"), or null when it reads as none. */
/** The content of a refresh: its seconds, then the address, maybe after "url=" and in quotes. */
const REFRESH_CONTENT = /^\s*(\d+(?:\.\d*)?)?\s*(?:[;,]\s*(?:url\s*=\s*)?(['"]?)(.*?)\2)?\s*$/i;

export function readRefresh(content: string): PageRefresh | null {
  const m = REFRESH_CONTENT.exec(content);
  return m ? { seconds: Number(m[1] || 0), url: (m[3] ?? '').trim() } : null;
}

export interface PageParts {
  html: string;
  /** The page's own address: relative links and resources resolve against it. */
  baseUrl?: string;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  /** The key the bridge hands the app with its port (see `bridgeScript`). */
  key?: string;
}

/** The doctype as the page wrote it, names and identifiers kept. */
function doctypeText(doctype: DocumentType): string {
  const quoted = (id: string) => `"${id.replace(/"/g, '')}"`;
  let text = `<!DOCTYPE ${doctype.name}`;
  if (doctype.publicId) text += ` PUBLIC ${quoted(doctype.publicId)}`;
  if (doctype.systemId) text += `${doctype.publicId ? '' : ' SYSTEM'} ${quoted(doctype.systemId)}`;
  return text + '>';
}

/** The document again as HTML text: its doctype, the comments around its root and the root itself. */
function serialise(doc: Document): string {
  let out = '';
  for (const node of Array.from(doc.childNodes)) {
    if (node.nodeType === node.DOCUMENT_TYPE_NODE) out += doctypeText(node as DocumentType);
    else if (node.nodeType === node.COMMENT_NODE) out += `<!--${(node as Comment).data}-->`;
    else if (node.nodeType === node.ELEMENT_NODE) out += (node as Element).outerHTML;
  }
  return out;
}

/**
 * The HTML text for the frame's `srcdoc`. The page is parsed as the frame would parse it, and the base
 * address and the bridge become the first things of its real head, ahead of the page's own scripts, whatever
 * the page's text holds before it (a doctype, comments, a missing or upper-case head).
 */
export function buildFramePage(parts: PageParts): string {
  const doc = new DOMParser().parseFromString(parts.html, 'text/html');
  // A refresh of the markup never runs by itself: the bridge asks the app about it when it is due.
  const refreshes: PageRefresh[] = [];
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    if ((meta.getAttribute('http-equiv') ?? '').toLowerCase() !== 'refresh') continue;
    const refresh = readRefresh(meta.getAttribute('content') ?? '');
    if (refresh) refreshes.push(refresh);
    meta.remove();
  }
  const first: Element[] = [];
  if (parts.baseUrl) {
    const base = doc.createElement('base');
    base.setAttribute('href', parts.baseUrl);
    first.push(base);
  }
  const script = (text: string) => {
    const element = doc.createElement('script');
    element.textContent = text;
    first.push(element);
  };
  script(bridgeScript(parts.injectedJavaScript ?? '', parts.baseUrl ?? '', parts.key ?? '', refreshes));
  if (parts.injectedJavaScriptBeforeContentLoaded) {
    const code = scriptLiteral(parts.injectedJavaScriptBeforeContentLoaded);
    script(
      `(function(){var s=document.createElement('script');s.textContent=${code};` +
        `document.currentScript.after(s);s.remove();document.currentScript.remove();})();`,
    );
  }
  doc.head.prepend(...first);
  return serialise(doc);
}
