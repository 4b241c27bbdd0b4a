/*
 * Loads the list of reasons, keeps the chosen one by its index and, on Continue, stores its code
 * and opens the screen that belongs to it. A fixed table maps lower-cased codes to screens, so a
 * reason from the server leads somewhere only if it has an entry there. The write is finished
 * before the push, since later screens add to the stored record. A failed load is recorded and
 * shown in a popup that can be closed.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { failureMessage } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation';
import { Body, Heading } from '@/utils/ui-components/design-system';
import { ErrorPopup, LoadingScreen } from '@/utils/ui-components/kit';
import { useReassignmentReasons } from '../../utils/queries';
import { ReassignmentReasonCodes, writeReasonRecord } from '../../utils/reasons';
import { ChoiceList, ContinueButton, QuestionnaireFrame } from '../components';

type ReasonsProps = AppStackScreenProps<'ReassignmentReasons'>;

/** Where each known reason leads, and whether it takes the clinician kind along. */
const NEXT_OF_CODE: Readonly<Record<string, { screen: string; withKind: boolean }>> = {
  [ReassignmentReasonCodes.OTHER]: { screen: 'OtherReason', withKind: true },
  [ReassignmentReasonCodes.COMPATIBILITY]: { screen: 'DifferentApproach', withKind: true },
  [ReassignmentReasonCodes.AVAILABILITY]: { screen: 'LackOfAvailability', withKind: true },
  [ReassignmentReasonCodes.NEGATIVE_EXPERIENCE]: { screen: 'NegativeExperience', withKind: true },
  [ReassignmentReasonCodes.LOCATION_MISMATCH]: { screen: 'MovingOutOfState', withKind: false },
};

export const REASONS_ERROR_MESSAGE = 'Something went wrong.\nPlease try again later.';

/** Why the patient wants a new clinician: the content service's reasons, one to choose. */
function ReasonsScreen({ route }: ReasonsProps) {
  const { clinicianType } = route.params;
  // An index into reasons.data, with -1 for no choice yet. Continue is disabled below 0, and
  // reading the list at -1 gives undefined, so onContinue would stop as well.
  const [selected, setSelected] = useState(-1);
  const [isError, setIsError] = useState(false);
  const reasons = useReassignmentReasons();
  const { push, linkTo } = useZizoNavigation();

  const { error, errorUpdatedAt } = reasons;
  // errorUpdatedAt is a dependency so that a new failure runs the effect again even if the error
  // object is the same. Without it, a popup the patient has closed could stay closed after a later
  // failure.
  useEffect(() => {
    if (!error) return;
    Monitoring.shared.recordError(
      error,
      `Error when loading reassignment reasons :${failureMessage(error)}`,
    );
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsError(true);
  }, [error, errorUpdatedAt]);

  const onContinue = async () => {
    const reason = reasons.data?.[selected];
    if (!reason) return;
    // Lower-casing makes the match independent of the server's spelling: 'COMPATIBILITY' becomes
    // 'compatibility' and leads to DifferentApproach. The table's keys must therefore be lower
    // case.
    const next = NEXT_OF_CODE[reason.reason_code.toLowerCase()];
    // This check comes before the write, so a code without a screen, such as 'language
    // preference', leaves the stored record as it was.
    if (!next) return;
    try {
      // The code as the server gave it: the web client reads it back.
      await writeReasonRecord({ reason_code: reason.reason_code });
    } catch {
      // Staying here keeps the flow from going on without the record that the next screens build
      // on.
      return;
    }
    push({ cross: { screen: next.screen, param: next.withKind ? { clinicianType } : undefined } });
  };

  return (
    <QuestionnaireFrame
      testID="reassignment-reasons"
      button={(isSticky) => (
        <ContinueButton
          isSticky={isSticky}
          isDisabled={selected < 0 || !reasons.data}
          onSubmit={() => void onContinue()}
        />
      )}
    >
      <Heading size="h3">{`Why do you want to try a new ${clinicianType}?`}</Heading>
      <Body>You’ll have an opportunity to give more feedback later</Body>
      {reasons.isLoading ? (
        <View style={{ minHeight: 200 }}>
          <LoadingScreen />
        </View>
      ) : null}
      {reasons.data ? (
        <ChoiceList
          accessibilityLabel="Reasons"
          type="single"
          maxLines={2}
          choices={reasons.data.map((reason) => ({
            key: reason.reason_code,
            label: reason.patient_experience_display_name,
          }))}
          isSelected={(_choice, index) => index === selected}
          onSelect={(_choice, index) => setSelected(index)}
        />
      ) : null}
      <Body
        textAlign="center"
        onPress={() => linkTo({ mobile: { screen: '/tmr-faq/account-and-plan/different-plan' } })}
        accessibilityLabel="Change your plan? Message us"
      >
        {'Change your plan?\n'}
        <Body textDecoration="underline">Message us</Body>
      </Body>
      <ErrorPopup
        visible={isError}
        message={REASONS_ERROR_MESSAGE}
        onRequestClose={() => setIsError(false)}
      />
    </QuestionnaireFrame>
  );
}

export const Reasons = withScrollReset(ReasonsScreen);
