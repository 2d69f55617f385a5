import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { headersFor } from './header-origins';
import { randomId } from '../random-id';
import {
  BRIDGE_CHANNEL,
  buildFramePage,
  isBridgeEnvelope,
  isBridgeHello,
  type AppEnvelope,
  type PageParts,
} from './page';
import type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

// Scripts run, but the frame never gets the app's origin: its storage, cookies and the app's own
// window stay out of its reach, and every page starts with nothing stored. Pages by address are
// fetched by the app (with their headers, to the app's servers only) and shown from `srcdoc`.
//
// The frame stays on the page the app gave it. Its bridge asks before any navigation and hands the app a
// message port of the page's own document with the key the app gave that page; messages come and
// commands go only over that port, so a document that takes the page's place (and whose origin, in a
// sandbox, reads "null" like the page's) is neither heard nor told anything. A navigation that got past
// the bridge shows up as a second load of the frame: the page is put back once, and after that the frame
// is emptied and the failure reported.
const SANDBOX = 'allow-scripts allow-forms allow-modals';

/** The page shown, with the key that only its own bridge knows. */
type FramePage = ({ parts: Omit<PageParts, 'key'> } | { src: string }) & { url: string; key: string };

/** Times the page is put back after it left by a way the bridge cannot hold; a page that keeps leaving
 * (on every load, say) is not put back for ever. */
const RESTORES = 3;

function sourceKey(source: WebViewSource): string {
  return 'uri' in source
    ? JSON.stringify(['uri', source.uri, source.headers ?? null])
    : JSON.stringify(['html', source.html, source.baseUrl ?? null]);
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export const WebFrame = forwardRef<WebViewHandle, WebViewProps>(function WebFrame(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const abortRef = useRef<AbortController | null>(null);
  const [page, setPage] = useState<FramePage | null>(null);
  const [loading, setLoading] = useState(true);
  const [followed, setFollowed] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  /** The port of the shown page's bridge, with that page's key. */
  const portRef = useRef<{ port: MessagePort; key: string } | null>(null);
  /** Loads of the frame of the page with this key. */
  const loadsRef = useRef({ key: '', count: 0 });
  const restoresRef = useRef(0);
  const [hidden, setHidden] = useState(false);
  const key = sourceKey(props.source);
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    setShownKey(key);
    setFollowed(null);
  }

  useEffect(() => {
    const { source, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, incognito } = propsRef.current;
    const controller = new AbortController();
    abortRef.current = controller;
    const scripts = { injectedJavaScript, injectedJavaScriptBeforeContentLoaded };
    const address = followed ?? ('uri' in source ? source.uri : (source.baseUrl ?? 'about:srcdoc'));
    setLoading(true);
    setPage(null);
    setHidden(false);
    restoresRef.current = 0;
    const pageKey = randomId().randomUUID();
    propsRef.current.onLoadStart?.({ nativeEvent: { url: address } });
    const fail = (description: string, code?: string) => {
      setLoading(false);
      propsRef.current.onError?.({ nativeEvent: { url: address, description, code } });
      propsRef.current.onLoadEnd?.({ nativeEvent: { url: address } });
    };
    if (!followed && 'html' in source) {
      setPage({
        parts: { html: source.html, baseUrl: source.baseUrl, ...scripts },
        url: address,
        key: pageKey,
      });
      return () => controller.abort();
    }
    if (!isWebAddress(address)) {
      fail('Only web addresses are shown', 'invalid-address');
      return () => controller.abort();
    }
    const headers = followed ? {} : headersFor(address, 'uri' in source ? source.headers : undefined);
    fetch(address, {
      headers,
      credentials: 'omit',
      cache: incognito ? 'no-store' : 'default',
      signal: controller.signal,
    })
      .then(async (response) => {
        const text = await response.text();
        if (controller.signal.aborted) return;
        if (!response.ok) {
          propsRef.current.onHttpError?.({
            nativeEvent: { url: address, statusCode: response.status, description: response.statusText },
          });
        }
        const baseUrl = response.url || address;
        setPage({ parts: { html: text, baseUrl, ...scripts }, url: address, key: pageKey });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        // A server that does not let the app read its pages can still be shown as a plain frame, as
        // long as nothing had to be sent with the request; the page's messages need the bridge then.
        if (Object.keys(headers).length === 0) setPage({ src: address, url: address, key: pageKey });
        else fail(error instanceof Error ? error.message : 'The page could not be loaded', 'network');
      });
    return () => controller.abort();
  }, [key, followed, reloads]);

  const pageRef = useRef<FramePage | null>(null);
  pageRef.current = page;

  useEffect(() => {
    const navigate = (request: WebViewNavigation) => {
      const allowed = propsRef.current.onShouldStartLoadWithRequest?.(request) ?? true;
      if (!allowed || !isWebAddress(request.url)) return;
      const { source } = propsRef.current;
      // The page's own address again (a refresh): loaded as at first, with its headers.
      if (followed === null && 'uri' in source && source.uri === request.url) setReloads((n) => n + 1);
      else setFollowed(request.url);
    };
    const onPortMessage = (port: MessagePort, event: MessageEvent) => {
      if (port !== portRef.current?.port || portRef.current.key !== pageRef.current?.key) return;
      const data: unknown = event.data;
      if (!isBridgeEnvelope(data)) return;
      const url = pageRef.current?.url ?? '';
      if (data.kind === 'message')
        propsRef.current.onMessage?.({ nativeEvent: { data: String(data.data), url } });
      else if (data.kind === 'load') {
        setLoading(false);
        propsRef.current.onLoad?.({ nativeEvent: { url } });
        propsRef.current.onLoadEnd?.({ nativeEvent: { url } });
      } else if (data.kind === 'navigate') {
        navigate({ url: String(data.url), navigationType: data.navigationType });
      } else if (data.kind === 'leaving') {
        // The page's document is going: nothing is shown until it is known what comes in its place, and
        // nothing is sent to whatever that is.
        portRef.current = null;
        port.close();
        setHidden(true);
      }
    };
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      const shown = pageRef.current;
      if (!frame || !shown || event.source === null || event.source !== frame.contentWindow) return;
      // One port per page, from the bridge that knows the page's key; never a second one.
      const [port] = event.ports;
      if (!port || portRef.current?.key === shown.key || !isBridgeHello(event.data, shown.key)) return;
      portRef.current?.port.close();
      portRef.current = { port, key: shown.key };
      port.onmessage = (message) => onPortMessage(port, message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [followed]);

  useEffect(
    () => () => {
      portRef.current?.port.close();
      portRef.current = null;
    },
    [],
  );

  useImperativeHandle(ref, () => {
    // Only over the port of the page's own document: nothing goes to whatever the frame shows instead.
    const send = (envelope: AppEnvelope) => {
      const open = portRef.current;
      if (open && open.key === pageRef.current?.key) open.port.postMessage(envelope);
    };
    return {
      postMessage: (data) => send({ channel: BRIDGE_CHANNEL, kind: 'message', data: String(data) }),
      injectJavaScript: (script) => send({ channel: BRIDGE_CHANNEL, kind: 'inject', script: String(script) }),
      reload: () => setReloads((n) => n + 1),
      stopLoading: () => {
        abortRef.current?.abort();
        setLoading(false);
      },
    };
  }, []);

  const onFrameLoad = () => {
    const shown = page;
    if (!shown) return;
    if (loadsRef.current.key !== shown.key) loadsRef.current = { key: shown.key, count: 0 };
    loadsRef.current.count += 1;
    if (loadsRef.current.count > 1) {
      // The frame loaded another document than the page: the bridge did not hold it back.
      portRef.current?.port.close();
      portRef.current = null;
      setHidden(true);
      if (restoresRef.current < RESTORES) {
        restoresRef.current += 1;
        setPage({ ...shown, key: randomId().randomUUID() });
        setHidden(false);
        return;
      }
      setPage(null);
      setLoading(false);
      propsRef.current.onError?.({
        nativeEvent: {
          url: shown.url,
          description: 'The page tried to leave its address',
          code: 'navigation-refused',
        },
      });
      return;
    }
    // A page by plain address has no bridge to say it has loaded.
    if (!('src' in shown)) return;
    setLoading(false);
    propsRef.current.onLoad?.({ nativeEvent: { url: shown.url } });
    propsRef.current.onLoadEnd?.({ nativeEvent: { url: shown.url } });
  };

  const srcdoc = useMemo(
    () => (page && 'parts' in page ? buildFramePage({ ...page.parts, key: page.key }) : null),
    [page],
  );
  const showSpinner = loading && props.startInLoadingState;
  return (
    <View style={[styles.root, props.style]} testID={props.testID}>
      {page ? (
        <iframe
          ref={frameRef}
          key={page.key}
          title="web-view"
          data-url={page.url}
          sandbox={SANDBOX}
          // The permission alone: the older attribute beside it only earns a console warning.
          allow={props.allowsFullscreenVideo ? 'fullscreen' : undefined}
          referrerPolicy="no-referrer"
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
          style={hidden ? hiddenFrameStyle : frameStyle}
          onLoad={onFrameLoad}
          {...('src' in page ? { src: page.src } : { srcDoc: srcdoc ?? '' })}
        />
      ) : null}
      {showSpinner ? (
        <View style={styles.loading}>
          {props.renderLoading ? props.renderLoading() : <ActivityIndicator />}
        </View>
      ) : null}
    </View>
  );
});

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };
const hiddenFrameStyle: React.CSSProperties = { ...frameStyle, visibility: 'hidden' };

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
