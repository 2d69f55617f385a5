/*
 * Draws a PDF as a column of canvases that it adds to the page itself, outside React's rendering.
 * The first layout gives the width, which starts an effect that opens the document and draws its
 * pages in order. A new source key, width or document service starts the effect again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PdfDocuments, PdfViewProps } from './types';

function sourceKey(source: PdfViewProps['source']): string {
  return 'uri' in source
    ? JSON.stringify([source.uri, source.headers ?? null])
    : `bytes:${source.data.byteLength}`;
}

/** The pages of a PDF one under the other, as wide as the view; links in the document do nothing. */
export function PdfPages({ documents, ...props }: PdfViewProps & { documents: PdfDocuments }) {
  const pagesRef = useRef<View>(null);
  const propsRef = useRef(props);
  // Refreshed on each drawing so the effect calls the latest callbacks without depending on them;
  // new callbacks alone do not reopen the document.
  propsRef.current = props;
  const [width, setWidth] = useState(0);
  const key = sourceKey(props.source);

  useEffect(() => {
    const host = pagesRef.current as unknown as HTMLElement | null;
    if (!host || width < 1) return;
    let cancelled = false;
    let close: (() => Promise<void>) | null = null;
    (async () => {
      const document = await documents.open(propsRef.current.source);
      close = () => document.close();
      if (cancelled) return;
      // Old pages stay visible until the new document is open.
      host.replaceChildren();
      for (let page = 1; page <= document.pageCount && !cancelled; page++) {
        const canvas = globalThis.document.createElement('canvas');
        canvas.dataset.page = String(page);
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        host.appendChild(canvas);
        await document.renderPage(page, canvas, width);
        // Reported after the first page is drawn, without waiting for the rest.
        if (page === 1 && !cancelled) propsRef.current.onLoadComplete?.(document.pageCount);
      }
    })().catch((error: unknown) => {
      if (!cancelled) propsRef.current.onError?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      cancelled = true;
      void close?.();
    };
  }, [documents, key, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Whole pixels only: going from 400.2 to 400.7 stays 400 and redraws nothing.
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  return (
    <ScrollView style={[styles.root, props.style]} testID={props.testID}>
      <View onLayout={onLayout} ref={pagesRef} style={styles.pages} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, minWidth: 100, minHeight: 100 },
  pages: { width: '100%' },
});
