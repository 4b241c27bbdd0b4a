/*
 * Tells the patient that the change is done and offers one way on, back to the top screen. It
 * makes no request and reads only the clinician type from its route, so whoever navigates here
 * must do so after the change has succeeded.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppStackScreenProps } from '@/routes/types';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { Body, CheckCircle, Heading } from '@/utils/ui-components/design-system';
import { LinearGradientBGBox } from '@/utils/ui-components/kit';
import { ActionButtons } from '../components';

/** The end of the flow once the web client has made the change. */
export function ConfirmationScreen({ route }: AppStackScreenProps<'ConfirmationScreen'>) {
  const { clinicianType } = route.params;
  const { linkTo } = useZizoNavigation();
  return (
    <LinearGradientBGBox>
      <SafeAreaView style={styles.safe}>
        <View testID="reassignment-confirmation" style={styles.column}>
          <View style={styles.icon}>
            <CheckCircle size={56} color="lavender700" />
          </View>
          <Heading size="h3" textAlign="center">
            {`You’re all set with your new ${clinicianType}`}
          </Heading>
          <Body textAlign="center">
            {`We’ve let your care team know. Your new ${clinicianType} will meet you for an intake session first; you’ll find it with your appointments once it is booked.`}
          </Body>
          <ActionButtons
            primary={{
              label: 'Back to Home',
              testID: 'btn-back-to-home',
              // Goes to the top screen rather than one step back, since the screen before this one
              // is the web page whose work is finished.
              onPress: () => linkTo({ mobile: { screen: TOP_LINK } }),
            }}
          />
        </View>
      </SafeAreaView>
    </LinearGradientBGBox>
  );
}

/**
 * Centred both ways, as the short text needs no scrolling. The padding of 24 comes on top of the
 * safe area insets; without side insets, a width of 390 leaves 342 for the column.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 480, gap: 16 },
  icon: { alignItems: 'center' },
});
