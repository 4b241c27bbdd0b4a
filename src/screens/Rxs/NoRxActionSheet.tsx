/*
 * Shows a sheet that explains an empty current list and offers two ways out: close it, or go on to
 * support. It holds no state of its own; the parent owns isOpen and has to change it in onClose.
 */
import { StyleSheet, View } from 'react-native';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { ActionSheet } from '@/utils/ui-components/kit';

/**
 * Serves as both the visible heading and the sheet's accessibility label, so the two stay the
 * same.
 */
export const NO_RX_SHEET_TITLE = 'No current prescriptions';

export interface NoRxActionSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onContactSupport: () => void;
}

/** Why the current list can be empty, with the way to support. */
export function NoRxActionSheet({ isOpen, onClose, onContactSupport }: NoRxActionSheetProps) {
  return (
    <ActionSheet
      isOpen={isOpen}
      onClose={onClose}
      testID="no-rx-action-sheet"
      accessibilityLabel={NO_RX_SHEET_TITLE}
    >
      <View style={styles.sheet}>
        <Heading size="h5">{NO_RX_SHEET_TITLE}</Heading>
        <Body>
          {
            'If your prescriber discussed medications as part of your treatment plan please allow up to 2 business days for recently prescribed medications to appear here.\n\nYou can see all of your past medications under your account in the past tab. If you believe this is a mistake and you currently have active medications, please contact our support team.'
          }
        </Body>
        <Button variant="primary" width="100%" onPress={onClose}>
          Close
        </Button>
        <Button
          variant="outline"
          width="100%"
          onPress={() => {
            // Closing comes first because going to support doesn't change the parent's isOpen;
            // without it the sheet would still count as open after the patient has moved on.
            onClose();
            onContactSupport();
          }}
        >
          Contact support
        </Button>
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 24, gap: 16 } });
