import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Typography } from '@/utils/ui-components/theme';

export const TITLE_COLOR = '#250044';

/** The exercise's title above every screen of a run. */
export function ExerciseTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      testID="title"
      accessibilityRole="header"
      type="title"
      fontWeight={600}
      color={TITLE_COLOR}
    >
      {children}
    </Typography>
  );
}

/** A step's question in bold above the box that holds its answer. */
export function StepQuestion({ prompt, children }: { prompt: string; children: ReactNode }) {
  return (
    <View style={styles.question}>
      <Typography fontWeight={700} color={TITLE_COLOR}>
        {prompt}
      </Typography>
      {children}
    </View>
  );
}

/** The row at the bottom of a run's screen. */
export function FlowFooter({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

const styles = StyleSheet.create({
  question: { gap: 12, marginTop: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: '#E1E2E8',
    backgroundColor: '#FFFFFF',
  },
});
