/*
 * Offers a manual insurance check in a modal and decides where its button leads. useManualCheck
 * owns the open flag and returns an open function together with the modal element, which the
 * calling page must render for open to show anything. The modal builds the form address ahead of
 * time, so the press handler can open the tab at once instead of waiting for the stored payer. A
 * canceled patient skips the form and goes to the insurance dashboard.
 */
import { useEffect, useState } from 'react';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { newTab } from '@/platform/newTab';
import { Body, Button, Heading, Mail, Modal } from '@/utils/ui-components/design-system';
import { getVerifyInsuranceTypeFormURL } from '../../utils/links';
import { NARROW_MAX_WIDTH } from '../Eligibility/paths';
import { GlyphBadge } from './GlyphBadge';
import {
  INSURANCE_DASHBOARD_PATH,
  useInsuranceWidgetTypeFormURL,
  usePatientStatus,
} from './useCustomNavigation';

export interface ManualCheckRebrandModalProps {
  isOpen: boolean;
  setShowModal: (open: boolean) => void;
  isReactivation: boolean;
  onCustomRedirect: () => void;
}

/** Asks for a manual check: the outside form, or for a returning member the insurance page. */
export function ManualCheckRebrandModal({
  isOpen,
  setShowModal,
  isReactivation,
  onCustomRedirect,
}: ManualCheckRebrandModalProps) {
  const { width } = useWindowDimensions();
  const getFormURL = useInsuranceWidgetTypeFormURL();
  const [formURL, setFormURL] = useState<string>();

  // Depending on isOpen builds the address again each time the modal opens or closes, so a payer
  // stored since the last run can still reach the form.
  useEffect(() => {
    // The cleanup sets this to false, so a lookup that ends after unmounting, or after a newer run
    // has begun, cannot overwrite the address.
    let live = true;
    getFormURL()
      .then((url) => live && setFormURL(url))
      // An unreadable stored payer keeps the address there was.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [getFormURL, isOpen]);

  const onPressContinue = () => {
    if (isReactivation) {
      onCustomRedirect();
      setShowModal(false);
      return;
    }
    // Until the patient's own address is known, the plain form still lets them ask.
    newTab.open(formURL ?? getVerifyInsuranceTypeFormURL());
  };

  return (
    <Modal
      isOpen={isOpen}
      onClose={() => setShowModal(false)}
      variants="WithCloseButton"
      mSize={width <= NARROW_MAX_WIDTH ? 'DynamicWidth' : 'FixedWidth'}
      accessibilityLabel="Request a manual check"
      testID="manual-check-modal"
      content={
        <View style={styles.content}>
          <GlyphBadge glyph={Mail} size={40} />
          <Heading size="h4">Request a manual check</Heading>
          <Body>
            Fill out a form with your insurance details, and upload the front and back of your
            insurance card. Our team will review it and follow up with you within 48 hours.
          </Body>
          <Button variant="primary" size="lg" onPress={onPressContinue} testID="btn-manual-check">
            Continue
          </Button>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ content: { gap: 16, alignItems: 'flex-start' } });

/** The manual-check modal of an outcome or error page, open state and all. */
export function useManualCheck() {
  const [isOpen, setShowModal] = useState(false);
  const { isCanceled } = usePatientStatus();
  const navigation = useZizoNavigation();
  const modal = (
    <ManualCheckRebrandModal
      isOpen={isOpen}
      setShowModal={setShowModal}
      isReactivation={isCanceled}
      onCustomRedirect={() => navigation.linkTo({ web: { path: INSURANCE_DASHBOARD_PATH } })}
    />
  );
  // The callback only sets the flag; the element has to stay mounted in the page for the change to
  // be seen.
  return { open: () => setShowModal(true), modal };
}
