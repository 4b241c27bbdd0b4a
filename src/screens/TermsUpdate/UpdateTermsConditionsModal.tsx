/*
 * Asks a patient to accept changed terms of use and saves the answer. Each new patient record is
 * read during rendering and sets whether the modal shows and for which patient id it will save.
 * Agreeing sends the acceptance and, on success, hides the modal and refetches the record; on
 * failure the modal stays with an error and the failure goes to monitoring.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BuildConfig } from '@/utils/BuildConfig';
import { Monitoring } from '@/utils/monitoring';
import { openLink } from '@/utils/navigation';
import { usePatientService, useUpdateTermsMutation, type Patient } from '@/utils/patient';
import { PopupQueueContainer, UpdateTermsConditionsModalName } from '@/utils/popups';
import { Icon } from '@/utils/ui-components/icons';
import { KitButton, KitText, Modal, kitColor, kitRadii, kitSpace } from '@/utils/ui-components/kit';
import { colors } from '@/utils/ui-components/kit/colors';

export const TERMS_PATH = '/terms-and-conditions';
export const TERMS_FAILED_MESSAGE = '[Terms update] accepting the updated terms failed';
export const TERMS_ERROR_TEXT =
  'We couldn\'t save your answer. Please check your connection and press "I Agree" to try again.';

function openTerms(): void {
  const base = BuildConfig.envs.LANDING_PAGE_URL;
  // Without a configured landing page a tap does nothing.
  if (!base) return;
  // Trailing slashes are cut because TERMS_PATH brings its own; a base ending in "/" would
  // otherwise give "//terms-and-conditions".
  void openLink(`${base.replace(/\/+$/, '')}${TERMS_PATH}`);
}

function TermsLink() {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={openTerms}>
      Terms of Use
    </Text>
  );
}

/**
 * Tells a patient whose record asks for it that the terms of use changed, and records the
 * acceptance. It follows the latest patient record, and waits its turn in the popup queue.
 */
export function UpdateTermsConditionsModal() {
  const { patientQueryResult } = usePatientService();
  const { data: record, refetch } = patientQueryResult;
  // The record last read; it starts undefined, so the first one to load always counts as new.
  const [heldRecord, setHeldRecord] = useState<Patient | null | undefined>(undefined);
  const [patientId, setPatientId] = useState<number | undefined>(undefined);
  const [isVisible, setIsVisible] = useState(false);
  const { mutateAsync: saveAcceptance, isPending: isSaving } = useUpdateTermsMutation();
  const [errorText, setErrorText] = useState<string | undefined>();

  // The cache keeps an identical refetched record as the same object, so only a changed record
  // is read again.
  if (record && record !== heldRecord) {
    // Setting state during rendering settles because the next pass finds the two equal; without
    // this line the component would render again without end.
    setHeldRecord(record);
    setPatientId(record.id);
    // Only a strict true shows the modal; a changed record with false or no flag also closes one
    // that is open.
    setIsVisible(record.terms_and_conditions_update_needed === true);
    setErrorText(undefined);
  }

  const agree = async () => {
    // Nothing can be saved before a record has given an id, and the isSaving check backs up the
    // disabled button.
    if (patientId === undefined || isSaving) return;
    setErrorText(undefined);
    try {
      await saveAcceptance(patientId);
    } catch (error) {
      Monitoring.shared.recordError(error, TERMS_FAILED_MESSAGE);
      setErrorText(TERMS_ERROR_TEXT);
      return;
    }
    // Hidden before the refetch, whose result is not awaited: an identical record keeps it hidden,
    // a changed one still carrying the flag brings it back.
    setIsVisible(false);
    void refetch();
  };

  return (
    <PopupQueueContainer popupName={UpdateTermsConditionsModalName} isPopupVisible={isVisible}>
      <Modal isVisible={isVisible} shouldBackdropHide={false} accessibilityLabel="Updated terms">
        <View style={styles.card} testID="update-terms-modal">
          <View style={styles.badge}>
            <Icon icon="info_circle" color={kitColor('primary.900')} width={28} height={28} />
          </View>
          <KitText
            accessibilityRole="header"
            size="xl"
            weight="semibold"
            color="primary.900"
            align="center"
          >
            {"We've updated our Terms of Use"}
          </KitText>
          <KitText size="sm" color="grey.700" align="center">
            We have updated our <TermsLink />. By logging into your Veduzozi account, you agree to
            these updated <TermsLink />.
          </KitText>
          {errorText ? (
            <KitText accessibilityRole="alert" size="sm" color="red.600" align="center">
              {errorText}
            </KitText>
          ) : null}
          <View style={styles.action}>
            <KitButton
              testID="agreeBtn"
              label={isSaving ? 'Saving…' : 'I Agree'}
              accessibilityLabel="I Agree"
              disabled={isSaving}
              onPress={() => void agree()}
            />
          </View>
        </View>
      </Modal>
    </PopupQueueContainer>
  );
}

/**
 * Shared by the card's gap and the button's margin, which is what is left of 15: a gap of 12 would
 * give a margin of 3.
 */
const CARD_GAP = kitSpace(3);

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: 'white',
    borderRadius: kitRadii['2xl'],
    padding: kitSpace(6),
    alignItems: 'center',
    gap: CARD_GAP,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: kitColor('primary.50'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { color: colors.bluePurple },
  // 15 units above the button, the card's gap included.
  action: { marginTop: 15 - CARD_GAP },
});
