/*
 * Tells patients that their payer is not in the network, then offers two unfolding items and a way
 * back to the dashboard. The content is built once and placed in a plain view on web or in a
 * scroll view elsewhere. RequestInvoice and FsaHsaFunds are passed as children, and they run only
 * once their FAQItem is opened.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { Body, Button, Heading, Text } from '@/utils/ui-components/design-system';
import { isWebBuild } from '../../utils/buildTarget';
import { FAQItem } from './FAQItem';
import { FsaHsaFunds } from './FsaHsaFunds';
import { RequestInvoice } from './RequestInvoice';

/** The notice for a payer the service does not work with, and other ways to use the insurance. */
export function ProviderNotInNetwork() {
  const navigation = useZizoNavigation();
  // The back button gives linkTo a target per platform. On the mobile stack "/top" leaves Top as
  // the only route, so the notice is not kept beneath it.
  const content = (
    <View style={styles.column}>
      <Heading size="h3" textAlign="center">
        Unfortunately, we don’t work with your insurance provider yet
      </Heading>
      <Body textAlign="center">
        We’re working to expand our network of insurance partners, so feel free to check in with us
        again to see if your plan is eligible.
      </Body>
      <Text textAlign="center" fontWeight="semibold">
        Other ways to use your insurance:
      </Text>
      <View>
        <FAQItem title="Request an itemized invoice (superbill)">
          <RequestInvoice />
        </FAQItem>
        <FAQItem title="Use your FSA/HSA funds">
          <FsaHsaFunds />
        </FAQItem>
      </View>
      <Button
        variant="secondary"
        size="lg"
        width="100%"
        testID="btn-back-to-dashboard"
        onPress={() =>
          navigation.linkTo({ mobile: { screen: '/top' }, web: { path: '/patient/dashboard' } })
        }
      >
        Back to dashboard
      </Button>
    </View>
  );
  // Only the scroll view gets the padding, through contentContainerStyle, so that it scrolls along
  // with the content.
  if (isWebBuild()) return <View style={styles.screen}>{content}</View>;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {content}
    </ScrollView>
  );
}

/**
 * The column fills the width up to 560 and then centres itself. On a screen 400 wide, the padding
 * of 16 on each side leaves it 368.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 16 },
});
