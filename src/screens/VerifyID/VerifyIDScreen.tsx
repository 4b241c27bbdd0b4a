import { ScrollView, StyleSheet } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';

/** Where "Message Us" leads: the support area's way to a new request. */
export const VERIFY_ID_SUPPORT_LINK = '/support/selfserve-support';

/**
 * The identity-verification to-do's screen. The check itself is done with the care team, so the
 * screen says so and opens the way to message them.
 */
export function VerifyIDScreen() {
  const { linkTo } = useZizoNavigation();
  return (
    <ScrollView
      testID="verify-id-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <Heading size="h5" accessibilityRole="header">
        {"Let's make sure you're you"}
      </Heading>
      <Body size="small">
        Before your care goes on, we need to confirm your identity. Send us a message and your care
        team will guide you through it.
      </Body>
      <Button
        variant="primary"
        size="lg"
        width="100%"
        testID="verify-id-message-us"
        onPress={() => linkTo({ mobile: { screen: VERIFY_ID_SUPPORT_LINK } })}
      >
        Message Us
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, gap: 16 },
});
