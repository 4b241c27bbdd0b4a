/*
 * Supplies what the dashboards share: the logging of a screen view and the page layout, with a
 * header on top, scrolling content that ends in the hills drawing, and a footer.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLegacyMessageThread } from '@/screens/Messenger';
import { Analytic } from '@/utils/analytics';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { FooterDrawing } from './Drawings';

/** One screen view when the dashboard first shows. */
export function useScreenView(name: string) {
  // Runs after mount and again only if `name` changes, so ordinary re-renders log nothing more.
  useEffect(() => {
    Analytic.shared.logScreenView({ screenName: name, screenClass: name });
  }, [name]);
}

/**
 * `footer` is placed after the ScrollView, not in it, so it stays in view while `children` scroll.
 */
export function DashboardFrame({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const { navigateToNotification } = useLegacyMessageThread();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <HeaderBarV2 showBellIcon onPressBellIcon={navigateToNotification} padded />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {children}
        <FooterDrawing />
      </ScrollView>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 0 },
});
