/*
 * Draws the title above a section's card as a small bold heading, announced to screen readers as a
 * header, with more space above than below.
 */
import { StyleSheet, View } from 'react-native';
import { Heading } from '@/utils/ui-components/design-system';

/** A section's title in bold. */
export function HeaderSection({ header }: { header: string }) {
  return (
    <View style={styles.header}>
      <Heading size="h6" fontWeight="bold" accessibilityRole="header">
        {header}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({ header: { paddingTop: 24, paddingBottom: 12 } });
