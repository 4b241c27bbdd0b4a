// The popup that explains a missing therapist or prescriber, in the rebrand and the older design.
import { Pressable, StyleSheet, View } from 'react-native';
import { RoleFromApptType } from '@/utils/patient';
import { Body, Button, Heading, Modal, PersonCross } from '@/utils/ui-components/design-system';
import { Modal as KitModal, XGlyph, kitColor, kitSpace } from '@/utils/ui-components/kit';
import { useUnAssignedClinician } from '../../../utils/useUnAssignedClinician';

/**
 * The popups hold no open state of their own. Both designs pass `isOpen` straight through, so the
 * caller must turn it false in `onClose` or the popup stays up.
 */
export interface ClinicianUnassignedPopupProps {
  isOpen: boolean;
  onClose: () => void;
  /** "therapist" or "provider". */
  apptType: string;
  /** Set for a patient who was referred out: nothing to choose. */
  hideChooseButton?: boolean;
}

/** The role inside sentences: therapist, prescriber (never "provider"). */
export function roleWordOf(apptType: string): string {
  // The own-key test keeps inherited names out: for "toString" a plain lookup would find a
  // function, and lowering its case would throw. A type with no entry of its own is used as it
  // stands, so an unlisted "Coach" reads "coach".
  return (
    Object.hasOwn(RoleFromApptType, apptType) ? (RoleFromApptType[apptType] as string) : apptType
  ).toLowerCase();
}

/**
 * Builds the wording and the choose action once for both designs. An undefined `choose` is how
 * they learn to leave the choose button out.
 */
function useContent({
  apptType,
  onClose,
  hideChooseButton = false,
}: ClinicianUnassignedPopupProps) {
  const role = roleWordOf(apptType);
  const { onPress } = useUnAssignedClinician(apptType);
  // With the role "therapist" the title is "No therapist assigned". When choosing is hidden, the
  // body ends at "on file for you." and the last paragraph goes together with the button, so the
  // text never invites a choice that is not offered.
  return {
    role,
    title: `No ${role} assigned`,
    body: `Sorry, looks like we may have made a mistake. Our records don't show a ${role} on file for you.${
      hideChooseButton ? '' : `\n\nChoose a new ${role} to continue.`
    }`,
    choose: hideChooseButton
      ? undefined
      : () => {
          // Closed first, so that coming back from the page finds the home without it.
          onClose();
          // The handler was taken from the hook during the render, since a hook may not be called
          // inside a press.
          onPress();
        },
  };
}

function Badge() {
  return (
    <View style={styles.badge}>
      <PersonCross size={32} color="eggplant900" />
    </View>
  );
}

/** The rebrand design's popup. */
export function ClinicianUnassignedPopup(props: ClinicianUnassignedPopupProps) {
  const { role, title, body, choose } = useContent(props);
  const width = { base: '100%', md: 320 } as const;
  // The design-system Modal takes the icon, title and buttons as props. Its own close request and
  // the Close button run the same `onClose`.
  return (
    <Modal
      open={props.isOpen}
      onClose={props.onClose}
      icon={<Badge />}
      title={title}
      width={{ base: '100%', md: 480 }}
      maxWidth={480}
      testID="clinician-unassigned-popup"
      actions={
        <View style={styles.actions}>
          {choose ? (
            <Button size="lg" width={width} onPress={choose}>
              {`Choose a new ${role}`}
            </Button>
          ) : null}
          <Button size="lg" width={width} variant="tertiary" onPress={props.onClose}>
            Close
          </Button>
        </View>
      }
    >
      <Body textAlign="center">{body}</Body>
    </Modal>
  );
}

/** The older design's popup. */
export function OldClinicianUnassignedPopup(props: ClinicianUnassignedPopupProps) {
  const { role, title, body, choose } = useContent(props);
  const width = { base: '100%', md: 321 } as const;
  // The kit modal is given just its visibility and a way to hide, so the card, the corner cross
  // and the heading are drawn here. Cross, Close button and `hideModal` share one handler.
  return (
    <KitModal isVisible={props.isOpen} hideModal={props.onClose}>
      <View
        testID="old-clinician-unassigned-popup"
        accessibilityLabel="clinician unassigned modal"
        style={styles.oldCard}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cancel modal"
          onPress={props.onClose}
          style={styles.close}
        >
          <XGlyph size={24} />
        </Pressable>
        <Badge />
        <Heading size="h4" textAlign="center">
          {title}
        </Heading>
        <Body textAlign="center">{body}</Body>
        <View style={styles.actions}>
          {choose ? (
            <Button
              width={width}
              accessibilityLabel={`Choose a new ${role} modal`}
              onPress={choose}
            >
              {`Choose a new ${role}`}
            </Button>
          ) : null}
          <Button
            width={width}
            variant="tertiary"
            accessibilityLabel="close modal"
            onPress={props.onClose}
          >
            Close
          </Button>
        </View>
      </View>
    </KitModal>
  );
}

/**
 * The badge's radius is half its 64-point side, which makes it a circle. The cross is placed
 * absolutely, so it takes no room in the card's column, and its zIndex keeps it above the siblings
 * drawn after it.
 */
const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColor('primary.100'),
    alignSelf: 'center',
  },
  actions: { gap: kitSpace(3), alignItems: 'center', alignSelf: 'stretch' },
  oldCard: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: kitSpace(6),
    gap: kitSpace(4),
    minWidth: 327,
    maxWidth: 850,
    alignSelf: 'center',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: kitSpace(3), right: kitSpace(3), zIndex: 1 },
});
