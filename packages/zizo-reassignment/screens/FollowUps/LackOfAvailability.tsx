/*
 * Shows scheduling advice whose text and buttons depend on the kind of clinician. For a therapist,
 * the main button looks up an existing chat and opens it, or opens a general message page when
 * none is found. For a prescriber, the main button goes straight on to BeforeSwitch. No answer is
 * recorded here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { failureMessage } from '@/utils/http';
import { therapistMessageLink } from '@/utils/clinicianBio';
import { Monitoring } from '@/utils/monitoring';
import { Body, Heading, K2KCalBiweekly } from '@/utils/ui-components/design-system';
import { contents, highlightPieces, roleHighlights } from '../../utils/content';
import { useFindTherapistChat } from '../../utils/queries';
import { ActionButtons, QuestionnaireFrame, useFlowMoves } from '../components';

/**
 * Any value other than exactly 'therapist' gets the prescriber texts, so the lookups in contents
 * and roleHighlights always use one of two keys.
 */
const kindOf = (clinicianType: string) =>
  clinicianType === 'therapist' ? 'therapist' : 'prescriber';

/** Scheduling trouble: talk with the therapist first, or go on to a new clinician. */
function LackOfAvailabilityScreen({ route }: AppStackScreenProps<'LackOfAvailability'>) {
  const { clinicianType } = route.params;
  const kind = kindOf(clinicianType);
  const copy = contents[kind];
  const { next, open, toTop } = useFlowMoves(clinicianType);
  const findTherapistChat = useFindTherapistChat();
  const [isLooking, setIsLooking] = useState(false);

  const messageTherapist = async () => {
    // A press that finds a lookup already running is dropped.
    if (isLooking) return;
    setIsLooking(true);
    // A failed lookup is reported and then treated like an empty one, so the patient still gets to
    // a page for writing a message.
    const chat = await findTherapistChat().catch((error: unknown) => {
      Monitoring.shared.recordError(
        error,
        `Error when trying to fetch therapist chat patient request:${failureMessage(error)}`,
      );
      return undefined;
    });
    setIsLooking(false);
    // Covers a failed lookup and an answer without a list. An empty list also gives undefined, and
    // the link is then built without a thread id.
    const first = Array.isArray(chat?.items) ? chat.items[0] : undefined;
    open(therapistMessageLink(first?.id));
  };

  // Shared by both kinds in different places: it is the second button for a therapist and the main
  // one for a prescriber, whose second button returns to the top.
  const toBeforeSwitch = () => next('BeforeSwitch');
  return (
    <QuestionnaireFrame testID="reassignment-lack-of-availability">
      <View style={{ alignItems: 'center' }}>
        <K2KCalBiweekly size={64} />
      </View>
      <Heading size="h3">{copy.title}</Heading>
      {copy.contents.map((paragraph) => (
        <Body key={paragraph}>
          {highlightPieces(paragraph, roleHighlights[kind]).map((piece, index) =>
            piece.bold ? (
              <Body key={index} fontWeight="bold">
                {piece.text}
              </Body>
            ) : (
              piece.text
            ),
          )}
        </Body>
      ))}
      <ActionButtons
        primary={{
          label: copy.primaryButton,
          isLoading: kind === 'therapist' && isLooking,
          onPress: kind === 'therapist' ? () => void messageTherapist() : toBeforeSwitch,
        }}
        tertiary={{
          label: copy.tertiaryButton,
          onPress: kind === 'therapist' ? toBeforeSwitch : toTop,
        }}
      />
    </QuestionnaireFrame>
  );
}

export const LackOfAvailability = withScrollReset(LackOfAvailabilityScreen);
