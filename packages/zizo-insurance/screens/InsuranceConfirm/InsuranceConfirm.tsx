/*
 * Draws the final review screen and decides when its "Confirm" button can be pressed. The policy
 * details, photos, sending state and error text come in as props, while edits and the confirmation
 * go back out through callbacks, so the only state kept here is whether the patient has ticked the
 * statement. The button needs that tick and no sending in progress; the sending itself is left to
 * the owner of onConfirm.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Heading, Text, useDSTheme } from '@/utils/ui-components/design-system';
import type { InsuranceCardPhoto, PolicyInformation } from '../../utils/types';
import { InsuranceConfirmModal } from './InsuranceConfirmModal';
import { InsurancePolicyReview } from './InsurancePolicyReview';

export interface InsuranceConfirmProps {
  insuranceInformation: PolicyInformation;
  /**
   * Either both card photos or none: the tuple type rules out a single one. A photo's name serves
   * as its React key and picks its spoken label, with names other than 'insurance_card_front' read
   * as the back.
   */
  insurancePhotos?: readonly [InsuranceCardPhoto, InsuranceCardPhoto];
  onEditInsurance: () => void;
  onEditCardPhotos: () => void;
  submitting: boolean;
  onConfirm: () => void;
  /** Why the last press failed; drawn just above "Confirm". */
  errorMessage?: string;
}

/**
 * The last step: the details to look over, the card photos where there are any, the patient's
 * confirmation and "Confirm", which stays blocked while the details are being sent.
 */
export function InsuranceConfirm({
  insuranceInformation,
  insurancePhotos,
  onEditInsurance,
  onEditCardPhotos,
  submitting,
  onConfirm,
  errorMessage,
}: InsuranceConfirmProps) {
  // A copy of the checkbox's state, which InsuranceConfirmModal holds itself and reports on each
  // change. Both start at false, so they agree from the first render. Setting this copy from here
  // would not move the visible tick. A failed press does not clear it, so while the screen stays
  // mounted the patient can press again without ticking anew.
  const [confirmed, setConfirmed] = useState(false);
  const theme = useDSTheme();
  return (
    <View style={styles.column}>
      <Heading size="h3" textAlign="center">
        Review your insurance details
      </Heading>
      <InsurancePolicyReview policyInformation={insuranceInformation} onEdit={onEditInsurance} />
      {insurancePhotos ? (
        <View style={styles.photos}>
          <View style={styles.photoRow}>
            {insurancePhotos.map((photo) => (
              <Image
                key={photo.name}
                source={{ uri: photo.fileToUpload }}
                accessibilityLabel={
                  photo.name === 'insurance_card_front' ? 'Front of card' : 'Back of card'
                }
                style={styles.photo}
              />
            ))}
          </View>
          <Button variant="tertiary" size="sm" onPress={onEditCardPhotos}>
            Change card photos
          </Button>
        </View>
      ) : null}
      <InsuranceConfirmModal confirmed={confirmed} setConfirmed={setConfirmed} />
      {submitting ? (
        <Text textAlign="center" fontSize={14} accessibilityLiveRegion="polite">
          Sending your insurance details…
        </Text>
      ) : null}
      {errorMessage ? (
        <Text
          textAlign="center"
          color={theme.roles.error}
          accessibilityRole="alert"
          testID="insurance-error"
        >
          {errorMessage}
        </Text>
      ) : null}
      <Button
        variant="primary"
        size="lg"
        width="100%"
        isDisabled={!confirmed || submitting}
        isLoading={submitting}
        onPress={onConfirm}
        testID="btn-confirm-insurance"
      >
        Confirm
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 16 },
  photos: { gap: 8 },
  photoRow: { flexDirection: 'row', gap: 12 },
  photo: { flex: 1, aspectRatio: 10 / 6, borderRadius: 8 },
});
