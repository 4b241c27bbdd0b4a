import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TelehealthConsentFooter } from '@/screens/Membership/TelehealthConsentFooter';
import { Icon } from '@/utils/ui-components/icons';
import { KitButton, KitText, Modal, kitColor, kitRadii, kitSpace } from '@/utils/ui-components/kit';
import { lazyScreens } from '@/utils/navigation/lazyScreen';
import { useTelehealthConsentModal } from './useTelehealthConsentModal';

export const CONSENT_HEADER_TEXT = "We're required by law to get your consent before treating you.";
/** Scroll positions reach the button's rule at most this often. */
export const SCROLL_REPORT_INTERVAL_MS = 400;

const SCREEN_MARGIN = 16;

// The document is the weight of the gate: it is fetched only for a patient who must consent.
const ConsentDocument = lazyScreens(() => import('./screens'))('ConsentDocument');

export interface TelehealthConsentModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The consent document, to be read to its end before "I consent" becomes active. The modal stays
 * open until the server has recorded the consent; a failure is shown here with a way to retry.
 */
export function TelehealthConsentModal({ isOpen, onClose }: TelehealthConsentModalProps) {
  const {
    isBtnEnabled,
    onConsent,
    setContainerHeight,
    setTextHeight,
    hasScrolledToBottom,
    isSaving,
    errorText,
  } = useTelehealthConsentModal();
  const { height } = useWindowDimensions();
  // Until the document is drawn (while it loads, or when it cannot be fetched) scrolling what
  // stands in its place does not count as reading it.
  const [isDocumentShown, setIsDocumentShown] = useState(false);
  const onDocumentShown = useCallback(() => setIsDocumentShown(true), []);

  const consent = async () => {
    if (await onConsent()) onClose();
  };

  return (
    <Modal
      isVisible={isOpen}
      hideModal={onClose}
      shouldBackdropHide={false}
      accessibilityLabel="Telehealth consent"
    >
      <View
        style={[styles.card, { height: Math.max(0, height - 2 * SCREEN_MARGIN) }]}
        testID="telehealth-consent-modal"
      >
        <View style={styles.badge}>
          <Icon icon="info_circle" color={kitColor('primary.900')} width={28} height={28} />
        </View>
        <KitText weight="semibold" align="center" color="primary.900" style={styles.header}>
          {CONSENT_HEADER_TEXT}
        </KitText>
        <View style={styles.panel}>
          <ScrollView
            testID="text-container"
            onLayout={(event) => setContainerHeight(event.nativeEvent.layout.height)}
            onScroll={(event) => {
              if (isDocumentShown) hasScrolledToBottom(event.nativeEvent);
            }}
            scrollEventThrottle={SCROLL_REPORT_INTERVAL_MS}
            contentContainerStyle={styles.scrollContent}
          >
            <ConsentDocument
              onShown={onDocumentShown}
              onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
            />
          </ScrollView>
        </View>
        {errorText ? (
          <KitText
            accessibilityRole="alert"
            size="sm"
            color="red.600"
            align="center"
            style={styles.error}
          >
            {errorText}
          </KitText>
        ) : null}
        <KitButton
          testID="btn"
          label={isSaving ? 'Saving…' : 'I consent'}
          accessibilityLabel="I consent"
          size="lg"
          disabled={!isBtnEnabled || isSaving}
          style={isBtnEnabled ? styles.button : undefined}
          onPress={() => void consent()}
        />
        <TelehealthConsentFooter />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 720,
    backgroundColor: kitColor('primary.50'),
    borderRadius: kitRadii['2xl'],
    padding: kitSpace(4),
    alignItems: 'center',
    gap: kitSpace(3),
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { paddingHorizontal: kitSpace(2) },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: kitColor('grey.100'),
    borderRadius: kitRadii.xl,
    overflow: 'hidden',
  },
  scrollContent: { padding: kitSpace(4) },
  error: { alignSelf: 'stretch' },
  button: { backgroundColor: '#000000' },
});
