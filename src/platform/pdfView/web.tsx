/*
 * Draws a PDF into a view's element from an effect that runs again when the bytes or the title
 * change. Each run loads the renderer on demand and has its own `stopped` flag, which its page
 * loop and its cleanup share.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewProps } from './types';

/** The pages drawn by the browser's PDF renderer, inside a view of the app. */
export function WebPdfView({ data, title, onError, testID }: PdfViewProps) {
  const host = useRef<View>(null);
  const reportError = useRef(onError);
  useEffect(() => {
    // Refreshed after every render, so a new `onError` function is used without drawing the
    // document again.
    reportError.current = onError;
  });

  useEffect(() => {
    // On the web a view is its element.
    const frame = host.current as unknown as HTMLElement | null;
    if (!frame) return;
    let stopped = false;
    let release: (() => void) | undefined;
    void (async () => {
      try {
        const { drawPdf } = await import('./pdfjs');
        if (stopped) return;
        release = await drawPdf(data, frame, title, () => stopped);
        // If cleanup ran while drawing was still awaited, `release` was not set yet, so the
        // document is let go here.
        if (stopped) release();
      } catch (error) {
        if (!stopped) reportError.current?.(error);
      }
    })();
    return () => {
      stopped = true;
      release?.();
      // Removes the canvases already added, so the next run starts with an empty frame.
      frame.replaceChildren();
    };
  }, [data, title]);

  return (
    <View ref={host} testID={testID} aria-label={title} role="document" style={styles.pages} />
  );
}

const styles = StyleSheet.create({ pages: { width: '100%', gap: 8 } });
