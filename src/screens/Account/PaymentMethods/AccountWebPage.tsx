import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle } from '@/platform/webView';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { WebAppView, type WebAppViewProps } from '@/utils/webView';

/** In place of a page whose address cannot be made (no base configured, or off its site). */
export const PAGE_UNAVAILABLE = 'This page cannot be shown right now.';

export interface AccountWebPageProps extends Omit<WebAppViewProps, 'source' | 'style'> {
  /** The page's address; nothing when it cannot be made. */
  address: string | undefined;
}

/** A web page of the account and plan screens, filling the screen, or the line that it cannot be shown. */
export const AccountWebPage = forwardRef<WebViewHandle, AccountWebPageProps>(
  function AccountWebPage({ address, ...view }, ref) {
    if (!address) return <LoadingErrorScreen message={PAGE_UNAVAILABLE} />;
    return (
      <View style={styles.fill}>
        <WebAppView ref={ref} {...view} source={{ uri: address }} style={styles.fill} />
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
