import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { PdfViewComponent, PdfViewProps } from './types';

export interface MemoryPdfView {
  PdfView: PdfViewComponent;
  /** Every document drawn, in order, with the text of its bytes. */
  shown: { title: string; text: string }[];
  /** The next document drawn cannot be read. */
  failNext(error: Error): void;
  reset(): void;
}

/** A PDF view for tests: it names the document and keeps what it was given. */
export function createMemoryPdfView(): MemoryPdfView {
  let next: Error | undefined;
  function FakePdfView({ data, title, onError, testID }: PdfViewProps) {
    const report = useRef(onError);
    useEffect(() => {
      report.current = onError;
    });
    useEffect(() => {
      fake.shown.push({ title, text: new TextDecoder('latin1').decode(data) });
      const failure = next;
      next = undefined;
      if (failure) report.current?.(failure);
    }, [data, title]);
    return (
      <View testID={testID} role="document" aria-label={title}>
        <Text>{`${title}: ${data.byteLength} bytes`}</Text>
      </View>
    );
  }
  const fake: MemoryPdfView = {
    PdfView: FakePdfView,
    shown: [],
    failNext(error) {
      next = error;
    },
    reset() {
      next = undefined;
      fake.shown = [];
    },
  };
  return fake;
}
