/*
 * Asks whether the patient has finished moving and offers the shipping form or a return to the
 * top. The address comes from the patient query and is handed to the form as a parameter. Neither
 * button leads on to BeforeSwitch or records an answer, so the questionnaire ends here.
 */
import { View } from 'react-native';
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { usePatientService } from '@/utils/patient';
import { Body, Heading, K2KShipping } from '@/utils/ui-components/design-system';
import { ActionButtons, QuestionnaireFrame } from '../components';

/** A move to another state: update the shipping address once the move is done. */
function MovingOutOfStateScreen(_props: AppStackScreenProps<'MovingOutOfState'>) {
  const { patientQueryResult } = usePatientService();
  const { push, linkTo } = useZizoNavigation();
  return (
    <QuestionnaireFrame testID="reassignment-moving-out-of-state">
      <View style={{ alignItems: 'center' }}>
        <K2KShipping size={64} />
      </View>
      <Heading size="h3">Have you fully relocated yet?</Heading>
      <Body>
        {
          'Let us know if you’ve completed your move so we can adjust your treatment plan – including medication delivery – if necessary.\n\nDue to licensing regulations, we can’t start treatment with a new clinician until you’re fully relocated.\n\nOnce you update your shipping address, you’ll be able to see available therapists and prescribers in your new state.'
        }
      </Body>
      <ActionButtons
        primary={{
          label: 'Yes, update my address',
          // The address is read at press time. While the patient data is not loaded, or when the
          // stored address is null, shippingInfo is undefined and the form opens without an
          // address.
          onPress: () =>
            push({
              cross: {
                screen: 'EditShipping',
                param: { shippingInfo: patientQueryResult.data?.shipping_address ?? undefined },
              },
            }),
        }}
        tertiary={{
          label: 'Not yet, I’ll update it after I move',
          // Leaves the stored address untouched; the patient can come back after the move.
          onPress: () => linkTo({ mobile: { screen: TOP_LINK } }),
        }}
      />
    </QuestionnaireFrame>
  );
}

export const MovingOutOfState = withScrollReset(MovingOutOfStateScreen);
