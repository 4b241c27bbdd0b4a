/*
 * Draws one of two confirmations for an address change that was refused over its new state, and
 * leaves every decision to its parent. The error type is looked up in a table of information
 * texts: a hit gives a card with those texts, a miss gives the new-state dialog, worded with a
 * noun from a second table. Both layouts report through the same two callbacks, one to go ahead
 * and one to go back. Nothing here holds state, so the parent opens and closes the modal through
 * its props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TelehealthConsentFooter } from '@/screens/Membership/TelehealthConsentFooter';
import { UpdateShippingError } from '@/utils/membership';
import { Button, K2KShipping } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { Dialog, KitText, Modal, kitColor, kitRadii, kitSpace } from '@/utils/ui-components/kit';

/** The clinician each code is about, as the patient reads it; any other type says "clinician". */
const DISPLAY_NOUNS: Readonly<Partial<Record<string, string>>> = {
  [UpdateShippingError.RegionNotSupportCurrentTherapist]: 'therapist',
  [UpdateShippingError.RegionNotSupportCurrentDoctor]: 'prescriber',
};

/**
 * Wording of one information modal. The body is a function because one of the texts has to name
 * the new state; the others are fixed strings.
 */
interface InformationTexts {
  header: string;
  body: (state: string) => string;
  confirm: string;
  cancel: string;
}

/**
 * Shared last line of both bodies, so that the two cases ask for consent in the same words.
 */
const CONFIRM_QUESTION = 'Do you still want to confirm this address change?';

/**
 * Having an entry here is what selects the information modal for a code. Adding one for a
 * clinician code would take that code away from the new-state dialog below.
 */
const INFORMATION: Readonly<Partial<Record<string, InformationTexts>>> = {
  [UpdateShippingError.RegionNotEnableTherapy]: {
    header: 'All therapists are at capacity',
    // Takes no state, since the text does not name it. The empty string between the two lines
    // becomes a blank line after the join.
    body: () =>
      [
        "It looks like there aren't any therapists with appointment availability in your new state.",
        '',
        CONFIRM_QUESTION,
      ].join('\n'),
    confirm: 'Confirm',
    cancel: 'Back to dashboard',
  },
  [UpdateShippingError.RegionNotEnableInsurance]: {
    header: 'Care team no longer supported under insurance',
    // With the state "Texas" the first sentence ends in "your new location (Texas)." Five entries
    // joined by line breaks make three paragraphs with a blank line between them.
    body: (state) =>
      [
        `It looks like some of your care team members are not licensed to provide care in your new location (${state}).`,
        '',
        'To continue receiving Veduzozi services, you’ll need to switch to a self-pay plan and select new care team members.',
        '',
        CONFIRM_QUESTION,
      ].join('\n'),
    confirm: 'Switch to self-pay & update my care team',
    cancel: 'Back to dashboard',
  },
};

export interface TherapyImpactConfirmModalProps {
  isVisible: boolean;
  /**
   * Picks both the layout and the wording; a value found in neither table still gets the dialog,
   * with the noun "clinician".
   */
  errorType: UpdateShippingError;
  /** The new state's name, or the raw value when it is no known code. */
  state: string;
  onConfirm: () => void;
  /**
   * Runs for the cancel button and also when the modal or dialog is dismissed, so it must be fit
   * for both.
   */
  onBack: () => void;
  /**
   * Shows as the loading state of the dialog's confirm button; the information modal does not read
   * it.
   */
  isSubmitting: boolean;
}

/**
 * What the new state changes of the patient's care: an information modal for the therapy and
 * insurance cases, the new-state dialog when clinicians must be replaced.
 */
export function TherapyImpactConfirmModal({
  isVisible,
  errorType,
  state,
  onConfirm,
  onBack,
  isSubmitting,
}: TherapyImpactConfirmModalProps) {
  // The region-not-enabled therapy and insurance codes are found here and return early. The
  // current-doctor code, for one, gives undefined and falls through to the dialog.
  const information = INFORMATION[errorType];
  if (information) {
    return (
      <Modal isVisible={isVisible} hideModal={onBack} accessibilityLabel={information.header}>
        <View style={styles.card} testID="therapy-impact-modal">
          <View style={styles.header}>
            <Icon icon="info_circle" color={kitColor('primary.900')} width={28} height={28} />
            <KitText
              testID="modal-header-text"
              accessibilityRole="header"
              weight="semibold"
              size="lg"
              color="primary.900"
              style={styles.headerText}
            >
              {information.header}
            </KitText>
          </View>
          <KitText testID="modal-body-text" size="sm" color="primary.900">
            {information.body(state)}
          </KitText>
          <View style={styles.buttons}>
            <Button testID="change-addr-confirm-cta" size="lg" onPress={onConfirm}>
              {information.confirm}
            </Button>
            <Button testID="change-addr-cancel-cta" variant="tertiary" size="lg" onPress={onBack}>
              {information.cancel}
            </Button>
          </View>
          <TelehealthConsentFooter />
        </View>
      </Modal>
    );
  }

  // The current-doctor code gives "prescriber", so the button reads "Find a new prescriber". The
  // some-clinicians code has no noun of its own and reads "Find a new clinician". The plural only
  // adds an "s", so a new noun must form its plural that way.
  const noun = DISPLAY_NOUNS[errorType] ?? 'clinician';
  return (
    <Dialog
      testID="new-state-dialog"
      isOpen={isVisible}
      onClose={onBack}
      alignSelf="center"
      variants={['WithCloseButton', 'WithHeaderIcon']}
      mSize="DynamicWidth"
      headerIcon={{ icon: <K2KShipping size={7} color="eggplant900" />, bgColor: 'c_primary.50' }}
      title="Are you in a new state?"
      content={
        <View style={styles.dialogContent}>
          <Text style={styles.paragraph}>
            {`You can only meet with ${noun}s who are licensed to practice in the state where you live.`}
          </Text>
          <Text style={styles.paragraph}>
            {`If you moved to a new state recently, you must find a new ${noun} who is licensed to practice there.`}
          </Text>
          <View style={styles.buttons}>
            <Button
              testID="btn-find-a-new-clinician-type"
              size="lg"
              isLoading={isSubmitting}
              onPress={onConfirm}
            >
              {`Find a new ${noun}`}
            </Button>
            <Button testID="btn-go-back" variant="tertiary" size="lg" onPress={onBack}>
              Go back to update my address
            </Button>
          </View>
        </View>
      }
    />
  );
}

/**
 * The button column serves both layouts. Its stretch matters in the dialog, whose content centres
 * its children: without it the column would be only as wide as its content. The header text may
 * shrink, so a long title wraps beside the icon instead of running past the card.
 */
const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxWidth: 560,
    backgroundColor: kitColor('primary.50'),
    borderRadius: kitRadii['2xl'],
    padding: kitSpace(5),
    gap: kitSpace(4),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(2) },
  headerText: { flexShrink: 1 },
  buttons: { gap: kitSpace(2), alignSelf: 'stretch' },
  dialogContent: { gap: kitSpace(3), alignItems: 'center' },
  paragraph: {
    textAlign: 'center',
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    color: '#250044',
  },
});
