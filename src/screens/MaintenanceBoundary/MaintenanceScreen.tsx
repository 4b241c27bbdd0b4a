/*
 * Draws the full-page maintenance notice: a logo and message in the middle, and a row with the
 * support email and phone at the bottom. Both contacts come from `Settings` and are plain text
 * without press handlers. The page keeps no state and makes no request, so it depends on no answer
 * from a service that may be down.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { HideSplash } from '@/platform/splash/HideSplash';
import { Body, Heading, Logo } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { Settings } from '@/utils/settings';

/** Everything the patient sees while the service is in maintenance; it has no controls. */
export function MaintenanceScreen() {
  // The line breaks in the message are written as string expressions because JSX folds the line
  // breaks of its source text into single spaces.
  return (
    <HideSplash>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="maintenance-screen"
      >
        <View style={styles.main}>
          <View style={styles.mark}>
            <Logo variant="LogoMark" size={40} color="#FFFFFF" />
          </View>
          <Heading size="h4" textAlign="center">
            Veduzozi is undergoing maintenance
          </Heading>
          <Body textAlign="center" color="warmGray800" marginTop={16}>
            We&apos;re upgrading and enhancing our site to ensure the best possible care experience
            for our members.
            {'\n\n'}
            This shouldn&apos;t take too long.{'\n'}Check back soon!
          </Body>
        </View>
        <View style={styles.help}>
          <View style={styles.contacts}>
            <Body fontWeight="semibold">Can we help?</Body>
            <View style={styles.contact}>
              <Icon icon="envelope" width={16} height={16} color="black.900" />
              <Body size="small" marginLeft={8}>
                {Settings.SUPPORT_EMAIL}
              </Body>
            </View>
            <View style={styles.contact}>
              <Icon icon="phone" width={16} height={16} color="black.900" />
              <Body size="small" marginLeft={8}>
                {Settings.SUPPORT_PHONE}
              </Body>
            </View>
          </View>
          <Icon icon="GirlSupport" width={64} height={64} accessibilityLabel="Support" />
        </View>
      </ScrollView>
    </HideSplash>
  );
}

/**
 * `flexGrow: 1` makes the scrolled content at least as tall as the page while still letting it
 * grow past it on a small screen or with large text. `main` then takes the height left over, which
 * keeps its text centred and the help row at the bottom. The mark is a 72-point square around a
 * 40-point logo, which leaves 16 points on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, padding: 24, justifyContent: 'space-between' },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 20,
    backgroundColor: '#51459e',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E8E5E0',
    borderRadius: 16,
    padding: 16,
  },
  contacts: { flex: 1, marginRight: 12 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
