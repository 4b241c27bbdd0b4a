/*
 * Shows who takes part in a thread and, where the plan allows, how to book the prescriber. Three
 * independent queries feed it: the patient record decides whether a prescriber is offered, the
 * care team supplies that person, and the thread supplies the participants. The caller only raises
 * a flag to open the modal; from then on the open state lives here, and closing never goes back
 * through the caller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { patientRequestQueryOptions, type ClinParticipant } from '@/utils/clientRequest';
import { Strings } from '@/utils/helpers/Strings';
import { useZizoNavigation } from '@/utils/navigation';
import { useCareTeamQuery, usePatientService } from '@/utils/patient';
import {
  Avatar,
  Body,
  Button,
  Calendar,
  Divider,
  Modal,
  Spinner,
  Text,
} from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';

export interface ParticipantsModalProps {
  /**
   * A request to open, not the open state: lowering it does not close the modal.
   */
  shouldOpen?: boolean;
  /**
   * Called with false once a request has been taken up, so the caller must store the value for the
   * next request to register.
   */
  setShouldOpen?: (open: boolean) => void;
  /** Empty while the thread has not loaded. */
  requestId: string;
  /**
   * Leaves out the prescriber part even when the patient has a prescriber.
   */
  isTherapistChat?: boolean;
}

/** The link that books a session with the prescriber from the support area. */
export const SCHEDULE_PRESCRIBER_LINK = '/schedule-v2/provider?from=tmr';

function PersonAvatar({ name, photo }: { name: string; photo: string | null | undefined }) {
  // Falls back to the full name as the alternative text when no initials can be made.
  const initials = Strings.getInitials(name);
  return (
    <Avatar size="sm" url={photo ?? ''} alt={initials || name} colorScheme="lavender">
      <Icon icon="friend" color="primary.900" width={18} height={18} />
    </Avatar>
  );
}

function ParticipantRow({ participant }: { participant: ClinParticipant }) {
  return (
    <View style={styles.row} testID="participant-row">
      <PersonAvatar name={participant.display_name} photo={participant.photo_url} />
      <Text style={styles.rowText} numberOfLines={2}>
        <Text fontWeight="semibold">{participant.display_name}</Text>
        {participant.clin_team_name ? ` | ${participant.clin_team_name}` : ''}
      </Text>
    </View>
  );
}

/**
 * "In this conversation": the thread's clinicians and, for medication patients outside the
 * therapist chat, a way to book a session with the prescriber. It opens each time the caller
 * sets `shouldOpen`, and hands the flag back at once.
 */
export function ParticipantsModal({
  shouldOpen = false,
  setShouldOpen,
  requestId,
  isTherapistChat = false,
}: ParticipantsModalProps) {
  const [open, setOpen] = useState(false);
  // Setting state during render makes React render again at once, before children are drawn with
  // the old value. The `!open` guard ends that loop after one round.
  if (shouldOpen && !open) setOpen(true);
  useEffect(() => {
    // If the flag stayed up, the line above would reopen the modal as soon as the user closed it.
    if (shouldOpen) setShouldOpen?.(false);
  }, [shouldOpen, setShouldOpen]);

  const { linkTo } = useZizoNavigation();
  const { patientQueryResult } = usePatientService();
  const careTeamQuery = useCareTeamQuery();
  const thread = useQuery(patientRequestQueryOptions(requestId));
  const offeringKey = patientQueryResult.data?.offering_key ?? '';
  // Matches part of the key, so 'medication' and 'medication-therapy' both pass while 'therapy'
  // and a missing key do not.
  const prescriber = offeringKey.includes('medication') ? careTeamQuery.data?.provider : undefined;
  // While the thread is loading, or if it has no participants, the list is simply left out.
  const participants = thread.data?.clin_participants ?? [];
  const close = () => setOpen(false);

  let body;
  // Only the patient record holds up the body. The thread and the care team fill in their own
  // parts when they arrive, so a slow one does not hide the other.
  if (patientQueryResult.isLoading) {
    body = <Spinner testID="participants-loading" />;
  } else {
    body = (
      <>
        {participants.length > 0 ? (
          <View testID="participants-list">
            {participants.map((participant, i) => (
              <View key={`${participant.clin_user_id}-${i}`}>
                {i > 0 ? <Divider /> : null}
                <ParticipantRow participant={participant} />
              </View>
            ))}
          </View>
        ) : null}
        {prescriber && !isTherapistChat ? (
          <View style={styles.footer} testID="prescriber-footer">
            <View style={styles.row}>
              <PersonAvatar name={prescriber.name} photo={prescriber.photo_url} />
              <Text style={styles.rowText}>
                <Text fontWeight="semibold">{`${prescriber.name} `}</Text>| Your prescriber
              </Text>
            </View>
            <Body size="small" textAlign="center">
              {`If you’d like to talk to your prescriber, ${prescriber.name} privately, please schedule a session using the link below `}
            </Body>
            <Button
              variant="secondary"
              leftIcon={<Calendar size={18} color="eggplant900" />}
              onPress={() => {
                // Closes first so that the modal does not stay over the screen the link opens.
                close();
                linkTo({ mobile: { screen: SCHEDULE_PRESCRIBER_LINK } });
              }}
            >
              Schedule medication session
            </Button>
          </View>
        ) : null}
      </>
    );
  }

  return (
    <Modal
      open={open}
      onClose={close}
      title="In this conversation"
      width={{ base: '94%', md: 640 }}
      maxHeight="90%"
      testID="participants-modal"
    >
      {body}
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowText: { flex: 1 },
  footer: { marginTop: 16, gap: 12 },
});
