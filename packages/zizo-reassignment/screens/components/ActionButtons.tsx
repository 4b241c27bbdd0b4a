/*
 * Stacks a screen's buttons in one centred column: the caller's children first, then the primary
 * action, then the tertiary one. Both actions pass through the same private button, so they differ
 * only in variant.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/utils/ui-components/design-system';

export interface Action {
  label: string;
  onPress: () => void;
  testID?: string;
  isDisabled?: boolean;
  isLoading?: boolean;
}

const WIDTH = { base: '100%', md: 327 } as const;

function ActionButton({ action, variant }: { action: Action; variant: 'primary' | 'tertiary' }) {
  return (
    <Button
      variant={variant}
      size="lg"
      width={WIDTH}
      testID={action.testID}
      isDisabled={action.isDisabled}
      isLoading={action.isLoading}
      onPress={action.onPress}
    >
      {action.label}
    </Button>
  );
}

/** A screen's primary action over its tertiary one. */
export function ActionButtons({
  primary,
  tertiary,
  children,
}: {
  /**
   * An action left out draws nothing. Children do not suppress this one: given both, the column
   * shows both, so a caller drawing its own main button must omit `primary`.
   */
  primary?: Action;
  tertiary?: Action;
  /** Drawn in place of the primary button (a button of another kind). */
  children?: ReactNode;
}) {
  return (
    <View style={styles.buttons}>
      {children}
      {primary ? <ActionButton action={primary} variant="primary" /> : null}
      {tertiary ? <ActionButton action={tertiary} variant="tertiary" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', gap: 12, marginTop: 8, width: '100%' },
});
