/*
 * Draws a greeting from two strings, shown as given, with no state or data of its own. The
 * rebrand's Welcome converter feeds it, passing empty strings when its section has no first child.
 */
import { StyleSheet, View } from 'react-native';
import { Body, Heading, Sunny } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';

export interface WelcomeProps {
  header: string;
  subHeader: string;
}

/** The rebrand's greeting: the sun, the header and the line under it, centred. */
export function Welcome({ header, subHeader }: WelcomeProps) {
  return (
    <View testID="Welcome" style={styles.welcome}>
      <Sunny size={48} />
      <Heading size="h3" textAlign="center">
        {header}
      </Heading>
      <Body size="large" textAlign="center">
        {subHeader}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { alignItems: 'center', gap: kitSpace(2) },
});
