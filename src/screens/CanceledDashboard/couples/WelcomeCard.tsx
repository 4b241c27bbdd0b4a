/*
 * Draws the couples version of the welcome with the greeting, box and styles of the standard card,
 * but with fixed texts instead of the content service's. The couples reactivation flag switches
 * the support paragraph, the button's label and its action together. With the flag off, the given
 * onReactivate goes unused and the button opens a support mail.
 */
import { View } from 'react-native';
import { useRolloutFeatureFlag } from '@/utils/featureFlags';
import { usePatientService } from '@/utils/patient';
import { Body, Button } from '@/utils/ui-components/design-system';
import { COUPLES_REACTIVATION_FLAG } from '../constants';
import { WelcomeDrawing } from '../Drawings';
import {
  DEFAULT_WELCOME_BUTTON,
  Greeting,
  REACTIVATE_TEST_ID,
  WelcomeBox,
  displayName,
  openSupportMail,
  welcomeStyles,
} from '../WelcomeCard';

/** The couples dashboard's welcome: a way back when couples reactivation is on, else support. */
export function WelcomeCard({ onReactivate }: { onReactivate: () => void }) {
  // Until the patient has loaded, the data are undefined and displayName gives an empty name.
  const { patientQueryResult } = usePatientService();
  const { isFeatureEnabled } = useRolloutFeatureFlag(COUPLES_REACTIVATION_FLAG);
  return (
    <View style={welcomeStyles.card}>
      <Greeting name={displayName(patientQueryResult.data)} />
      <WelcomeDrawing />
      <WelcomeBox>
        <Body fontWeight="semibold" textAlign="center">
          Ready to Return?
        </Body>
        {isFeatureEnabled ? null : (
          <Body size="small" textAlign="center" marginTop={8}>
            To reactivate your subscription please contact support. Our team is always happy to
            welcome you back.
          </Body>
        )}
        <Button
          marginTop={16}
          width="100%"
          testID={REACTIVATE_TEST_ID}
          onPress={isFeatureEnabled ? onReactivate : openSupportMail}
        >
          {isFeatureEnabled ? DEFAULT_WELCOME_BUTTON : 'Contact support'}
        </Button>
      </WelcomeBox>
    </View>
  );
}
