/*
 * Shows advice on technical problems and offers two ways out: messaging support or going on with
 * the switch. It keeps no state and has no save step, so both buttons navigate at once. The
 * technical-issues question leads here after its answers are recorded, and moving on from here
 * leaves that record as it was.
 */
import { BottomStickyButton } from 'zizo-poll';
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { Body, Heading } from '@/utils/ui-components/design-system';
import { ActionButtons, QuestionnaireFrame, useFlowMoves } from '../components';

/** Advice before switching over a technical problem; records nothing. */
function FixTechnicalIssueScreen({ route }: AppStackScreenProps<'FixTechnicalIssue'>) {
  const { clinicianType } = route.params;
  const { next, open } = useFlowMoves(clinicianType);
  return (
    <QuestionnaireFrame testID="reassignment-fix-technical-issue">
      <Heading size="h3">Let’s fix your technical issue first</Heading>
      <Body>We know issues like this can be frustrating.</Body>
      <Body>
        {`Technical problems are usually not within your ${clinicianType}’s control, but we understand issues like this can impact your experience.`}
      </Body>
      <Body fontWeight="semibold">Before you switch, we recommend sending us a message first.</Body>
      <Body>
        <Body fontWeight="semibold">If you’re having trouble connecting to your session</Body>
        {' — you can change your video or phone call preferences in your account settings.'}
      </Body>
      <ActionButtons
        tertiary={{
          label: `I still want to try a new ${clinicianType}`,
          testID: 'btn-change-clinician',
          // Continues the same flow: next takes the patient to BeforeSwitch with the clinicianType
          // this screen was given. The 'Message us' button uses open instead, because its target
          // is a link path and not a step of the questionnaire.
          onPress: () => next('BeforeSwitch'),
        }}
      >
        <BottomStickyButton
          text="Message us"
          variant="primary"
          size="lg"
          isStickyButton={false}
          onSubmit={() => open('/tmr-faq/other/technical-issues')}
        />
      </ActionButtons>
    </QuestionnaireFrame>
  );
}

export const FixTechnicalIssue = withScrollReset(FixTechnicalIssueScreen);
