// The page a web view shows, put together as one HTML text for a sandboxed frame: the bridge script
// first, then the page (with a base address for its relative links), and the scripts injected at load.

/** Marks the envelopes that travel between the app and the bridge script of its frame. */
export const BRIDGE_CHANNEL = 'field-ops-web-view';

export type BridgeEnvelope =
  | { channel: typeof BRIDGE_CHANNEL; kind: 'message'; data: string }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'load'; url: string }
  | {
      channel: typeof BRIDGE_CHANNEL;
      kind: 'navigate';
      url: string;
      navigationType: 'click' | 'formsubmit' | 'other';
    };

export type AppEnvelope =
  | { channel: typeof BRIDGE_CHANNEL; kind: 'message'; data: string }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'inject'; script: string };

export function isBridgeEnvelope(value: unknown): value is BridgeEnvelope {
  const v = value as { channel?: unknown; kind?: unknown } | null;
  return typeof v === 'object' && v !== null && v.channel === BRIDGE_CHANNEL && typeof v.kind === 'string';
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
 * "message" events on the page's window; links, forms and `window.open` ask the app before leaving.
 * It removes its own script element, so the page's markup stays the page's.
 */
function bridgeScript(injectedAtLoad: string, pageUrl: string): string {
  return `(function () {
  var CHANNEL = ${scriptLiteral(BRIDGE_CHANNEL)};
  var PAGE_URL = ${scriptLiteral(pageUrl)};
  var parentWindow = window.parent;
  function post(envelope) { envelope.channel = CHANNEL; parentWindow.postMessage(envelope, '*'); }
  function run(code) {
    var script = document.createElement('script');
    script.textContent = code;
    (document.head || document.documentElement).appendChild(script);
    script.remove();
  }
  window.ReactNativeWebView = { postMessage: function (data) { post({ kind: 'message', data: String(data) }); } };
  window.addEventListener('message', function (event) {
    var d = event.data;
    if (event.source !== parentWindow || !d || d.channel !== CHANNEL) return;
    event.stopImmediatePropagation();
    if (d.kind === 'message') window.dispatchEvent(new MessageEvent('message', { data: d.data }));
    else if (d.kind === 'inject') run(String(d.script));
  }, true);
  function leaves(href) {
    var target = new URL(href, document.baseURI);
    var here = new URL(PAGE_URL || location.href, document.baseURI);
    return !(target.hash && target.href.split('#')[0] === here.href.split('#')[0]);
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    if (!leaves(link.href)) return;
    event.preventDefault();
    post({ kind: 'navigate', url: link.href, navigationType: 'click' });
  }, true);
  document.addEventListener('submit', function (event) {
    event.preventDefault();
    var form = event.target;
    var url = new URL(form.action || PAGE_URL, document.baseURI);
    if ((form.method || 'get').toLowerCase() === 'get') url.search = new URLSearchParams(new FormData(form)).toString();
    post({ kind: 'navigate', url: url.href, navigationType: 'formsubmit' });
  }, true);
  window.open = function (url) {
    post({ kind: 'navigate', url: new URL(String(url), document.baseURI).href, navigationType: 'other' });
    return null;
  };
  var INJECTED = ${scriptLiteral(injectedAtLoad)};
  window.addEventListener('load', function () {
    if (INJECTED) run(INJECTED);
    post({ kind: 'load', url: PAGE_URL });
  });
  if (document.currentScript) document.currentScript.remove();
})();`;
}

export interface PageParts {
  html: string;
  /** The page's own address: relative links and resources resolve against it. */
  baseUrl?: string;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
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
  script(bridgeScript(parts.injectedJavaScript ?? '', parts.baseUrl ?? ''));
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
