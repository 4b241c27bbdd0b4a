import type { ReactNode } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { KitText, kitColor, kitSpace } from '@/utils/ui-components/kit';
import type { OwnTaps } from './linkDetection';

/**
 * Ends a block with one empty line. A bare trailing line break draws no line in every renderer,
 * so the empty line holds a no-break space.
 */
export const BLANK_LINE = '\n\u00a0';

/** A bullet: the mark, and the text wrapping beside it. */
export function BulletPoint({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bullet} testID="consent-bullet">
      <KitText size="sm" color="grey.800" style={styles.mark}>
        ●
      </KitText>
      <KitText size="sm" color="grey.800" style={styles.bulletText}>
        {children}
      </KitText>
    </View>
  );
}

/** A telephone number as written; a tap dials it exactly as written. */
export function PhoneNumber({ children }: { children: string }) {
  return (
    <Text
      accessibilityRole="link"
      style={styles.phone}
      onPress={() => {
        Linking.openURL(`tel:${children}`).catch(() => undefined);
      }}
    >
      {children}
    </Text>
  );
}
(PhoneNumber as OwnTaps).ownsTaps = true;

type HeadingLevel = 3 | 4 | 5;

const headingSizes = { 3: 'xl', 4: 'lg', 5: 'md' } as const;

export function ConsentHeading({ level, children }: { level: HeadingLevel; children: ReactNode }) {
  return (
    <KitText
      accessibilityRole="header"
      size={headingSizes[level]}
      weight="semibold"
      color="primary.900"
      style={styles.heading}
    >
      {children}
    </KitText>
  );
}

export function ConsentParagraph({
  children,
  weight = 'regular',
}: {
  children: ReactNode;
  weight?: 'regular' | 'semibold' | 'bold';
}) {
  return (
    <KitText size="sm" weight={weight} color="grey.800">
      {children}
    </KitText>
  );
}

/** A bold run inside a paragraph. */
export function Strong({ children }: { children: ReactNode }) {
  return <Text style={styles.strong}>{children}</Text>;
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', paddingLeft: kitSpace(2), marginBottom: kitSpace(1) },
  mark: { marginRight: kitSpace(2) },
  bulletText: { flex: 1 },
  phone: { color: kitColor('secondary.600'), textDecorationLine: 'underline' },
  heading: { marginBottom: kitSpace(1) },
  strong: { fontFamily: 'Poppins-Bold' },
});
