import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Logo } from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { AppVersionText } from '@/utils/versioning';
import { BRAND_BAND_COLOR, IntroCarouselV2 } from './IntroCarouselV2/IntroCarouselV2';
import { useLoginWebView, type LoginWebViewProps } from './useLoginWebView';

export type { LoginWebViewProps } from './useLoginWebView';

/** The sign-in screen: the intro, "Get Started" and "Log in", and the completion of a sign-in. */
export function LoginWebView(props: LoginWebViewProps) {
  const { loading, openSignUp, openSignIn } = useLoginWebView(props);
  if (loading) return <LoadingScreen />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="login-screen">
      <View style={styles.band}>
        <View style={styles.logo}>
          <Logo variant="LogoHorizontal" size={32} color="#FFFFFF" />
        </View>
      </View>
      <View style={styles.intro}>
        <IntroCarouselV2 />
      </View>
      <View style={styles.actions}>
        <Button variant="primary" size="lg" width={320} maxWidth="100%" onPress={openSignUp}>
          Get Started
        </Button>
        <Button
          variant="tertiary"
          size="lg"
          width={320}
          maxWidth="100%"
          marginTop={16}
          onPress={openSignIn}
        >
          Log in
        </Button>
        <View style={styles.version}>
          <AppVersionText />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF9F7' },
  content: { flexGrow: 1 },
  // The band runs on through the carousel's pictures, which sit on the same colour.
  band: { backgroundColor: BRAND_BAND_COLOR, alignItems: 'center', paddingTop: 24 },
  logo: { marginBottom: 8 },
  // The carousel takes what the logo and the buttons leave, so the buttons stay in view.
  intro: { flex: 1, alignItems: 'center' },
  actions: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  version: { marginTop: 24 },
});
