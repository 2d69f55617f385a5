import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { headersFor } from './header-origins';
import { BRIDGE_CHANNEL, buildFramePage, isBridgeEnvelope, type AppEnvelope } from './page';
import type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

// Scripts run, but the frame never gets the app's origin: its storage, cookies and the app's own
// window stay out of its reach, and every page starts with nothing stored. Pages by address are
// fetched by the app (with their headers, to the app's servers only) and shown from `srcdoc`.
const SANDBOX = 'allow-scripts allow-forms allow-modals';

type FramePage = { srcdoc: string; url: string } | { src: string; url: string };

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
    propsRef.current.onLoadStart?.({ nativeEvent: { url: address } });
    const fail = (description: string, code?: string) => {
      setLoading(false);
      propsRef.current.onError?.({ nativeEvent: { url: address, description, code } });
      propsRef.current.onLoadEnd?.({ nativeEvent: { url: address } });
    };
    if (!followed && 'html' in source) {
      setPage({
        srcdoc: buildFramePage({ html: source.html, baseUrl: source.baseUrl, ...scripts }),
        url: address,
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
        setPage({ srcdoc: buildFramePage({ html: text, baseUrl, ...scripts }), url: address });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        // A server that does not let the app read its pages can still be shown as a plain frame, as
        // long as nothing had to be sent with the request; the page's messages need the bridge then.
        if (Object.keys(headers).length === 0) setPage({ src: address, url: address });
        else fail(error instanceof Error ? error.message : 'The page could not be loaded', 'network');
      });
    return () => controller.abort();
  }, [key, followed, reloads]);

  useEffect(() => {
    const navigate = (request: WebViewNavigation) => {
      const allowed = propsRef.current.onShouldStartLoadWithRequest?.(request) ?? true;
      if (allowed && isWebAddress(request.url)) setFollowed(request.url);
    };
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      const url = frame.dataset.url ?? '';
      if (typeof data === 'string') {
        propsRef.current.onMessage?.({ nativeEvent: { data, url } });
        return;
      }
      if (!isBridgeEnvelope(data)) return;
      if (data.kind === 'message')
        propsRef.current.onMessage?.({ nativeEvent: { data: String(data.data), url } });
      else if (data.kind === 'load') {
        setLoading(false);
        propsRef.current.onLoad?.({ nativeEvent: { url } });
        propsRef.current.onLoadEnd?.({ nativeEvent: { url } });
      } else if (data.kind === 'navigate') {
        navigate({ url: String(data.url), navigationType: data.navigationType });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(ref, () => {
    const send = (envelope: AppEnvelope) =>
      // The frame has no origin of its own to name; what is sent is only ever meant for the page.
      frameRef.current?.contentWindow?.postMessage(envelope, '*');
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
    // A page by plain address has no bridge to say it has loaded.
    if (!page || !('src' in page)) return;
    setLoading(false);
    propsRef.current.onLoad?.({ nativeEvent: { url: page.url } });
    propsRef.current.onLoadEnd?.({ nativeEvent: { url: page.url } });
  };

  const showSpinner = loading && props.startInLoadingState;
  return (
    <View style={[styles.root, props.style]} testID={props.testID}>
      {page ? (
        <iframe
          ref={frameRef}
          key={`${key}|${followed ?? ''}|${reloads}`}
          title="web-view"
          data-url={page.url}
          sandbox={SANDBOX}
          // The permission alone: the older attribute beside it only earns a console warning.
          allow={props.allowsFullscreenVideo ? 'fullscreen' : undefined}
          referrerPolicy="no-referrer"
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
          style={frameStyle}
          onLoad={onFrameLoad}
          {...('srcdoc' in page ? { srcDoc: page.srcdoc } : { src: page.src })}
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

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
