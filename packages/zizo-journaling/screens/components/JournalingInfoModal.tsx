/*
 * Shows the journaling notice in the shared dialog frame, with a scrolling text above two fixed
 * buttons. The AI flag chooses the heading and the paragraphs on data use; the privacy link and
 * the crisis instruction appear in both versions. The component keeps no state of its own and
 * posts nothing: its two callbacks tell the caller whether the patient closed the notice or chose
 * to leave, and the caller does the rest.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useCrisisContacts } from '@/utils/country';
import { Body, Button, Heading, K2KJournalAlt, theme } from '@/utils/ui-components/design-system';
import { crisisInstruction, harmfulThoughtsText, openSitePage, SitePath } from '../../utils/help';
import { IconCircle, JournalModal, JournalModalText, MODAL_BUTTON_WIDTH } from './JournalModal';

export interface JournalingInfoModalProps {
  openModal: boolean;
  onClose: () => void;
  /**
   * Kept apart from `onClose` so that leaving does not accept the terms.
   */
  onLeaveJournaling: () => void;
  /**
   * Must be the settled flag: the header bar accepts the terms type of this same value, so the
   * text shown and the terms accepted have to agree. The bar holds the notice back while the flag
   * is loading.
   */
  isAiEnabled: boolean;
  testID?: string;
}

/**
 * The list is written as a string expression because JSX folds line breaks in plain text into
 * spaces, whereas the `\n` in a string survives and puts each bullet on its own line.
 */
function AiText() {
  return (
    <>
      <JournalModalText textAlign="left">
        This AI tool is meant to help you think more deeply about what you’re writing, identify
        trends in your emotions, and expand your thoughts.
      </JournalModalText>
      <JournalModalText textAlign="left">
        {
          'We only use AI to:\n• Generate new questions and thought-starters\n• Summarize your entry when you’re finished'
        }
      </JournalModalText>
      <JournalModalText textAlign="left">
        What you submit will be kept safe and secure, and will be available to your therapist or
        prescriber. We will never share it with anyone else without your consent.
      </JournalModalText>
    </>
  );
}

/** The journaling notice: how journaling uses what the patient writes, and where to get help. */
export function JournalingInfoModal({
  openModal,
  onClose,
  onLeaveJournaling,
  isAiEnabled,
  testID,
}: JournalingInfoModalProps) {
  // Limits the scrolling text to 80% of the window, for example 640 of a height of 800. The hook
  // renders again when the window changes size, so the limit follows a rotation.
  const { height } = useWindowDimensions();
  const contacts = useCrisisContacts();
  return (
    <JournalModal openModal={openModal} onClose={onClose} testID={testID} label="About journaling">
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ maxHeight: height * 0.8 }}
        contentContainerStyle={styles.column}
      >
        <IconCircle color={theme.colors.c_secondary[50]}>
          <K2KJournalAlt size={6} color={theme.colors.c_primary[900]} />
        </IconCircle>
        <Heading size="h3" color={theme.colors.c_primary[900]} textAlign="center">
          {isAiEnabled ? 'Our journaling feature uses AI' : 'A note about your information'}
        </Heading>
        <View style={styles.text}>
          {isAiEnabled ? (
            <AiText />
          ) : (
            <JournalModalText textAlign="left">
              What you submit will be available to your therapist or prescriber. It’s always kept
              safe and secure, and we will never share it with anyone else without your consent.
            </JournalModalText>
          )}
          <Body
            textDecoration="underline"
            fontWeight="semibold"
            color={theme.colors.c_secondary[600]}
            accessibilityRole="link"
            onPress={() => openSitePage(SitePath.privacyPolicy)}
            style={styles.link}
          >
            Privacy Policy
          </Body>
          <JournalModalText weight="semibold" textAlign="left">
            {`${harmfulThoughtsText} —`}
          </JournalModalText>
          <JournalModalText>{crisisInstruction(contacts)}</JournalModalText>
        </View>
      </ScrollView>
      {/* Below the text, so that both choices stay in view however long it scrolls. */}
      <View style={styles.buttons}>
        <Button size="lg" width={MODAL_BUTTON_WIDTH} onPress={onClose}>
          I understand
        </Button>
        <Button variant="tertiary" size="lg" width={MODAL_BUTTON_WIDTH} onPress={onLeaveJournaling}>
          Leave journaling
        </Button>
      </View>
    </JournalModal>
  );
}

/**
 * `column` centres its children, which would shrink the text block to its content; `text`
 * stretches itself so that its left-aligned paragraphs start at the same edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: theme.space.S2 },
  text: { alignSelf: 'stretch', gap: theme.space.S2 },
  link: { marginTop: 16 },
  buttons: { alignItems: 'center', gap: theme.space.S2, marginTop: theme.space.S2 },
});
