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

/** A screen's primary action over its tertiary one. */
export function ActionButtons({
  primary,
  tertiary,
  children,
}: {
  primary?: Action;
  tertiary?: Action;
  /** Drawn in place of the primary button (a button of another kind). */
  children?: ReactNode;
}) {
  return (
    <View style={styles.buttons}>
      {children}
      {primary ? (
        <Button
          variant="primary"
          size="lg"
          width={WIDTH}
          testID={primary.testID}
          isDisabled={primary.isDisabled}
          isLoading={primary.isLoading}
          onPress={primary.onPress}
        >
          {primary.label}
        </Button>
      ) : null}
      {tertiary ? (
        <Button
          variant="tertiary"
          size="lg"
          width={WIDTH}
          testID={tertiary.testID}
          isDisabled={tertiary.isDisabled}
          onPress={tertiary.onPress}
        >
          {tertiary.label}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', gap: 12, marginTop: 8, width: '100%' },
});
