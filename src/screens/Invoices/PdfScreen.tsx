/*
 * Fetches the PDF named by the route and shows a spinner, an error text or the drawn pages below a
 * bar of actions. Failure can come from two places: the query, when the address is refused or the
 * fetch fails, and the PDF view, which reports undrawable bytes through `onUnreadable`. Both lead
 * to the same text, but only a failed fetch offers another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RouteProp } from '@react-navigation/native';
import { PdfView } from '@/platform/pdfView';
import type { PdfParams } from '@/routes/types';
import { Monitoring } from '@/utils/monitoring';
import { Button, ErrorText, LoadingIndicator } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { ActionBar } from './ActionBar';
import { PdfAddressRefusedError } from './pdfAddress';
import { usePdfDocument } from './queries';

export const PDF_ERROR_TEXT = 'This document could not be shown.';

/** Route "InvoicePdf": the document at `pdfUrl` under the viewer's own header. */
export function PdfScreen({
  route,
}: {
  route: RouteProp<{ InvoicePdf: PdfParams }, 'InvoicePdf'>;
}) {
  // The title is optional in the route's parameters and falls back to "PDF".
  const { pdfUrl, title = 'PDF' } = route.params;
  const insets = useSafeAreaInsets();
  // This is the query's result, not the browser's global `document`. A refused address arrives as
  // its error, without any request.
  const document = usePdfDocument(pdfUrl);
  // Never set back to false, so a drawing failure lasts until the screen is mounted again.
  const [unreadable, setUnreadable] = useState(false);
  const refused = document.error instanceof PdfAddressRefusedError;

  // Recorded here because the query has succeeded by then; refusals and fetch failures are
  // recorded where they occur, in the query's own path.
  const onUnreadable = (error: unknown) => {
    Monitoring.shared.recordError(error, '[Invoices] the PDF could not be drawn');
    setUnreadable(true);
  };

  // The order of the branches matters: once pending and error are ruled out, `document.data` is
  // sure to hold the bytes.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ActionBar pdfUrl={pdfUrl} />
      <Typography accessibilityRole="header" fontWeight={600} fontSize={18} style={styles.title}>
        {title}
      </Typography>
      {document.isPending ? (
        <View style={styles.waiting}>
          <LoadingIndicator />
        </View>
      ) : document.isError || unreadable ? (
        <View style={styles.failed}>
          <ErrorText>{PDF_ERROR_TEXT}</ErrorText>
          {refused || unreadable ? null : (
            <Button type="primary" size="small" onPress={() => void document.refetch()}>
              Try again
            </Button>
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.pages}>
          <PdfView data={document.data} title={title} testID="pdfView" onError={onUnreadable} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F5' },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  waiting: { flex: 1 },
  failed: { padding: 24, alignItems: 'center', gap: 12 },
  pages: { padding: 8 },
});
