import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ArrowRight, Button, Heading } from '@/utils/ui-components/design-system';
import { ActionSheet } from '@/utils/ui-components/kit';

export interface DuplicateRequestSheetProps {
  isOpen: boolean;
  /** Every dismissal: the backdrop, Escape, the system back, a drag of the handle. */
  onClose: () => void;
  /** The sheet's heading, which is also its name for screen readers. */
  title: string;
  /** The texts under the heading. */
  children: ReactNode;
  /** The way to the request already open: the primary button, with a right arrow. */
  continueLabel: string;
  onContinue: () => void;
  /** The other way: a tertiary button. */
  otherLabel: string;
  onOther: () => void;
  /** Under the buttons (a link to another page, say). */
  footer?: ReactNode;
  testID: string;
  continueTestID: string;
  otherTestID: string;
}

/**
 * The sheet that meets a patient who already has an open request of the kind she is about to
 * start: a dialog named by its title that takes focus when it opens, closes on Escape and gives
 * focus back to what held it, with the way to the open request first.
 */
export function DuplicateRequestSheet({
  isOpen,
  onClose,
  title,
  children,
  continueLabel,
  onContinue,
  otherLabel,
  onOther,
  footer,
  testID,
  continueTestID,
  otherTestID,
}: DuplicateRequestSheetProps) {
  return (
    <ActionSheet isOpen={isOpen} onClose={onClose} testID={testID} accessibilityLabel={title}>
      <View style={styles.sheet}>
        <Heading size="h5">{title}</Heading>
        {children}
        <View style={styles.buttons}>
          <Button
            variant="primary"
            size="lg"
            width="100%"
            testID={continueTestID}
            rightIcon={<ArrowRight size={20} />}
            onPress={onContinue}
          >
            {continueLabel}
          </Button>
          <Button variant="tertiary" size="lg" width="100%" testID={otherTestID} onPress={onOther}>
            {otherLabel}
          </Button>
        </View>
        {footer}
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 12, paddingBottom: 16 },
  buttons: { gap: 8, marginTop: 8 },
});
