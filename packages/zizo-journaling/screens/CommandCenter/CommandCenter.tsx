/*
 * Lays out the journaling home in one of two ways, chosen by the "md" width. Both show the same
 * sections in the same order: greeting, recommended prompts, quick entry and help. The phone
 * layout adds the "Journal" header bar, the "Journaling" title and a scroll ref that reaches the
 * quick entry box. The sections share no state here; each one opens the editor or a web page by
 * itself.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLegacyMessageThread } from '@/screens/Messenger';
import { CAiSparkleFilled, Heading, theme, useMobile } from '@/utils/ui-components/design-system';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { InfoButtons } from '../components/InfoButtons';
import { GetHelp } from './GetHelp';
import { Introduction } from './Introduction';
import { QuickPrompt } from './QuickPrompt';
import { RecommendedPrompts } from './RecommendedPrompts';

/** The journaling home: the greeting, three ways into a new entry, and where to get help. */
export function CommandCenter() {
  const mobile = useMobile('md');
  // Called before the width is tested, although only the phone header uses it: hooks must run in
  // the same order when a resize switches the layout.
  const { navigateToNotification } = useLegacyMessageThread();
  // Attached in the phone layout only. The quick entry scrolls to the end through it on focus; the
  // wide layout passes no ref, so focus moves nothing there.
  const scrollViewRef = useRef<ScrollView>(null);

  if (!mobile) {
    return (
      <ScrollView testID="journal-home" contentContainerStyle={styles.wide}>
        <Introduction />
        <RecommendedPrompts />
        <QuickPrompt />
        <GetHelp />
        <InfoButtons hideAllEntries hideHowItWorks showInfoModalOnLoad />
      </ScrollView>
    );
  }
  // "handled" lets a button inside receive the first tap while the keyboard is open. With the
  // default, that tap would only close the keyboard, and sending a quick entry would take two.
  return (
    <ScrollView testID="journal-home" ref={scrollViewRef} keyboardShouldPersistTaps="handled">
      <View style={styles.headerStrip}>
        <HeaderBarV2
          title="Journal"
          headerAlignment="center"
          showBellIcon
          onPressBellIcon={navigateToNotification}
        />
      </View>
      <View style={styles.column}>
        <InfoButtons
          hideAllEntries={false}
          hideAllEntriesLabel={false}
          hideArrowBack
          hideHowItWorks
          showInfoModalOnLoad
          btnProps={{ size: 'md', maxWidth: 'S3' }}
          iconProps={{ size: 'S3' }}
        />
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <CAiSparkleFilled size={48} color={theme.colors.c_primary[600]} />
            <Heading size="h2" style={styles.title}>
              Journaling
            </Heading>
          </View>
          <Introduction />
          <RecommendedPrompts />
          <QuickPrompt scrollViewRef={scrollViewRef} />
          <GetHelp />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  headerStrip: { height: 48, paddingHorizontal: 30, marginBottom: 20, justifyContent: 'center' },
  column: { gap: theme.space.S3, paddingBottom: 200 },
  content: { gap: theme.space.S4, paddingHorizontal: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.S2 },
  title: { fontSize: 28, lineHeight: 32 },
  wide: {
    gap: theme.space.S4,
    paddingHorizontal: 100,
    paddingVertical: theme.space.S5,
  },
});
