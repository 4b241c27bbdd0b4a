// "Time to renew your prescription": an informing card above the to-dos, which carry the links.
import { Image, StyleSheet, View } from 'react-native';
import {
  Body,
  Heading,
  MedsTherapy,
  useBreakpointValue,
} from '@/utils/ui-components/design-system';
import { KitText, kitColor, kitSpace } from '@/utils/ui-components/kit';
import medHistory from '../../assets/g_med-history.svg';

export interface RenewPrescriptionReminderProps {
  /**
   * When true, the card renders nothing at all, not even an empty view.
   */
  shouldHide: boolean;
  isLoading?: boolean;
}

/**
 * Both designs take their heading and text from these two constants, so a change of wording
 * reaches both cards.
 */
export const RENEW_HEADING = 'Time to renew your prescription';
export const RENEW_TEXT =
  'Complete your to-dos to find out if you need to meet with your prescriber';

/** The rebrand design's card. */
export function RenewPrescriptionReminder({ shouldHide }: RenewPrescriptionReminderProps) {
  // Read before the early return, because React needs the same hooks on each render; a card that
  // went from hidden to shown would otherwise add one. The size is 56 from the base width and 88
  // from `md`, with 56 again when no value is given.
  const glyphSize = useBreakpointValue({ base: 56, md: 88 }) ?? 56;
  if (shouldHide) return null;
  return (
    <View testID="renew-prescription-reminder" style={styles.rebrand}>
      <View style={styles.texts}>
        <Heading size="h5">{RENEW_HEADING}</Heading>
        <Body size="small">{RENEW_TEXT}</Body>
      </View>
      <MedsTherapy size={glyphSize} />
    </View>
  );
}

/** The older design's card. */
export function OldRenewPrescriptionReminder({ shouldHide }: RenewPrescriptionReminderProps) {
  // Caps the text column at 144, or 284 from `md`, beside a picture 133 wide. The hook stays above
  // the early return here as well.
  const maxWidth = useBreakpointValue({ base: 144, md: 284 }) ?? 144;
  if (shouldHide) return null;
  return (
    <View testID="renew-prescription-reminder" style={styles.old}>
      <View style={[styles.texts, { maxWidth }]}>
        <KitText size="md" weight="semibold" accessibilityRole="header">
          {RENEW_HEADING}
        </KitText>
        <KitText size="sm">{RENEW_TEXT}</KitText>
      </View>
      <Image
        source={{ uri: medHistory }}
        alt="med-history"
        resizeMode="contain"
        style={styles.picture}
      />
    </View>
  );
}

/**
 * `texts` serves both cards: it fills the row in the newer one, while the older one adds its width
 * cap on top.
 */
const styles = StyleSheet.create({
  rebrand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kitSpace(3),
    padding: kitSpace(4),
    borderRadius: 16,
    backgroundColor: '#EEF0FF',
    width: '100%',
  },
  old: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: kitSpace(3),
    padding: kitSpace(4),
    borderRadius: 12,
    backgroundColor: kitColor('secondary.50'),
  },
  texts: { flex: 1, gap: kitSpace(1) },
  picture: { width: 133, height: 100 },
});
