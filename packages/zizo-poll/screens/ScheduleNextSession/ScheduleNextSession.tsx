/*
 * Shows one of two messages, built from the prescriber's follow-up date or, without one, from the
 * new prescriber's name, and answers the step with one of two buttons. Mounting asks for both
 * pieces of data. Until a date arrives the screen draws the new-prescriber form, then switches by
 * itself. A press goes through `usePoll`, which also supplies the progress and error state shown
 * here.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMobile, useScrollResetRef } from '@/utils/hooks';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { ErrorPopup } from '@/utils/ui-components/kit';
import { usePollHelper } from '../../utils/queries';
import type { StepView } from '../../utils/types';
import { usePoll } from '../../utils/usePoll';
import { StepHeader } from '../components';

/**
 * `first` and `third` enclose a middle line that is not fixed text: the date or the prescriber's
 * name. Both variants need the same keys, because the screen picks one object and reads it without
 * knowing which it has.
 */
export const SCHEDULE_NEXT_SESSION_TEXTS = {
  withDate: {
    first: 'Your prescriber wants to see you by:',
    third:
      'You can discuss any other questions or concerns you have about starting your meds when you meet.',
  },
  newPrescriber: {
    first: 'You’ve been assigned a new prescriber since your last check-in.',
    third: 'Meet with them as soon as you can to continue your treatment plan.',
  },
  schedule: 'Schedule a session',
  later: 'I’ll do it later',
} as const;

export interface ScheduleNextSessionProps {
  stepView: StepView;
  /** Part of every custom screen's properties; this screen answers through its own flow. */
  onContinue?: unknown;
}

/**
 * A check-in step that asks the patient to book a session with their prescriber: by the date the
 * prescriber gave, or, without one, with the new prescriber. Each button is one of the step's
 * options, so the step's content decides where it leads.
 */
export function ScheduleNextSession({ stepView }: ScheduleNextSessionProps) {
  const { prescriberFollowUpDateQueryResult, prescriberInformationQueryResult } = usePollHelper();
  const { onResponseSelected, isProcessingResponseId, isError, clearError } = usePoll(
    stepView,
    undefined,
  );
  const narrow = useMobile('md');
  const scrollRef = useScrollResetRef();

  const { refetch: refetchFollowUp } = prescriberFollowUpDateQueryResult;
  const { refetch: refetchPrescriber } = prescriberInformationQueryResult;
  // Depends on the two functions and not on the whole results, which change as loading proceeds;
  // with the results as dependencies, each answer could start another request.
  useEffect(() => {
    // Failures are recorded by the query cache; the screen stays usable without either.
    void refetchFollowUp();
    void refetchPrescriber();
  }, [refetchFollowUp, refetchPrescriber]);

  const followUpDate = prescriberFollowUpDateQueryResult.data;
  // Undefined while loading, null and an empty string all count as no date, so the text never
  // promises a day that is not there.
  const hasDate = typeof followUpDate === 'string' && followUpDate !== '';
  const texts = hasDate
    ? SCHEDULE_NEXT_SESSION_TEXTS.withDate
    : SCHEDULE_NEXT_SESSION_TEXTS.newPrescriber;
  const replaceTitle = stepView.additionalFields?.replaceTitle;
  // With a date the step's title is used. Without one only a string `replaceTitle` will do;
  // otherwise there is no heading at all, rather than a title that speaks of a date.
  const heading = hasDate
    ? stepView.step.title
    : typeof replaceTitle === 'string'
      ? replaceTitle
      : undefined;
  // The prescriber may be unknown or still loading; the line is then empty and the rest of the
  // screen remains usable.
  const second = hasDate
    ? followUpDate
    : (prescriberInformationQueryResult.data?.provider?.name ?? '');
  const colorful = stepView.backgroundStyle === 'colorful';
  const options = stepView.responseOptionViews ?? [];

  // Options are matched to buttons by position, 0 for scheduling and 1 for later, so their order
  // in the step's content matters. A position beyond the list gives undefined and the press does
  // nothing: with one option, `answer(1)` sends no request.
  const answer = (position: number) => {
    const option = options[position];
    if (option) void onResponseSelected(option.id, false);
  };
  const buttonWidth = narrow ? '100%' : 320;

  // `isProcessingResponseId` is an empty string when nothing is being sent. Any other value puts
  // the schedule button into its loading state, whichever option is on its way.
  return (
    <View testID="schedule-next-session" style={styles.screen}>
      <StepHeader stepView={stepView} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {heading ? (
            <Heading
              size={colorful ? 'h2' : 'h3'}
              color={colorful ? 'c_primary.700' : undefined}
              textAlign="center"
              marginBottom={16}
            >
              {heading}
            </Heading>
          ) : null}
          <Body textAlign="center">{texts.first}</Body>
          <Body textAlign="center" fontWeight="semibold" marginTop={8}>
            {second}
          </Body>
          <Body textAlign="center" marginTop={8}>
            {texts.third}
          </Body>
          <View style={styles.buttons}>
            <Button
              testID="btn-schedule-session"
              variant="primary"
              size="lg"
              width={buttonWidth}
              isLoading={isProcessingResponseId !== ''}
              onPress={() => answer(0)}
            >
              {SCHEDULE_NEXT_SESSION_TEXTS.schedule}
            </Button>
            <Button
              testID="btn-schedule-later"
              variant="tertiary"
              size="lg"
              width={buttonWidth}
              onPress={() => answer(1)}
            >
              {SCHEDULE_NEXT_SESSION_TEXTS.later}
            </Button>
          </View>
        </View>
      </ScrollView>
      <ErrorPopup visible={isError} onRequestClose={clearError} />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height, while longer content can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  column: { width: '100%', maxWidth: 480, alignItems: 'center' },
  buttons: { width: '100%', alignItems: 'center', gap: 12, marginTop: 32 },
});
