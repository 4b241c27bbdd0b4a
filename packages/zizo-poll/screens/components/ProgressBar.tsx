import { StyleSheet, View } from 'react-native';
import { kitColor, kitSpace } from '@/utils/ui-components/kit';

/** The height the bar takes, for the spacer that stands in its place. */
export const PROGRESS_BAR_HEIGHT = kitSpace(2) * 2 + 4;

export interface ProgressBarProps {
  /** Sections left, counting the current one. */
  reverseSection: number | null | undefined;
  /** The poll's number of sections; 0 while it is not known. */
  total: number;
}

/** The poll's sections as equal segments, filled up to and including the current one. */
export function ProgressBar({ reverseSection, total }: ProgressBarProps) {
  const count = Number.isSafeInteger(total) && total > 0 ? total : 0;
  const left = reverseSection ?? count;
  const current = Math.max(0, Math.min(count, count - left + 1));
  return (
    <View style={styles.frame}>
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityLabel="Check-in progress"
        accessibilityValue={{ min: 0, max: count, now: current }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={`section-${i}`}
            testID={`section-${i}`}
            style={[
              styles.segment,
              { width: `${100 / count}%` },
              { backgroundColor: kitColor(i <= count - left ? 'primary.700' : 'secondary.100') },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: PROGRESS_BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: kitSpace(4),
  },
  bar: { flexDirection: 'row', width: '100%', maxWidth: 430, height: 4, gap: 4 },
  segment: { height: 4, borderRadius: 2, flexShrink: 1 },
});
