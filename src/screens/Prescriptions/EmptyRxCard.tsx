/*
 * Draws a fixed message, centred in white, on a rounded card in `RX_CARD_COLOR`; it takes no props
 * and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Typography } from '@/utils/ui-components/theme';
import { RX_CARD_COLOR } from './colors';

export const NO_ACTIVE_PRESCRIPTIONS = 'You have no active prescriptions.';

/** The list's card when the patient has no current prescription. */
export function EmptyRxCard() {
  return (
    <View style={styles.card} testID="empty-rx-card">
      <Typography color="#FFFFFF" fontSize={16} textAlign="center">
        {NO_ACTIVE_PRESCRIPTIONS}
      </Typography>
    </View>
  );
}

/**
 * No height is set: the card grows with its text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: RX_CARD_COLOR,
    borderRadius: 16,
    paddingVertical: 32,
    paddingHorizontal: 24,
  },
});
