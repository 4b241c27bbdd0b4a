/*
 * Shows the patient's current orders in a windowed list and lets them agree to or decline payment.
 * The hook supplies the orders, the error mark and the fetch function; that one fetch serves pull
 * to refresh, the retry and both popups. Two lists are derived from the same orders on each
 * render: those to draw and those waiting for consent. The popups open from local state and report
 * back through callbacks, after which the orders are loaded again.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useLegacyMessageThread } from '@/screens/Messenger';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { useZizoNavigation } from '@/utils/navigation';
import { isActive, isConsentOrder, OrderStatus } from '@/utils/prescriptions';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { Icon } from '@/utils/ui-components/icons';
import { LoadingScreen, ManualRefreshControl } from '@/utils/ui-components/kit';
import { Button, FlexScreen, LoadingErrorScreen, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { RX_CARD_COLOR, RX_CARD_TITLE } from './colors';
import { ConsentToPayPopup } from './components/ConsentToPayPopup';
import { DelayMyMedicationPopup, delayLabel } from './components/DelayMyMedicationPopup';
import { EmptyRxCard } from './EmptyRxCard';
import { PrescriptionItem } from './PrescriptionItem';
import { usePrescriptionScreen } from './usePrescriptionScreen';

/**
 * Exported so that the tests look for the same text the error screen shows.
 */
export const PRESCRIPTIONS_LOAD_ERROR = 'There was an error getting your prescriptions!';
const HISTORY_ROUTE = 'PrescriptionHistory';

/** The legacy Medication tab: current orders with status and price, and the consent answers. */
export function PrescriptionsScreen() {
  const { navigate } = useZizoNavigation();
  const { navigateToNotification } = useLegacyMessageThread();
  const { activeRxs, fetchPrescriptions, isRefreshErr } = usePrescriptionScreen();
  const [delayOpen, setDelayOpen] = useState(false);
  const [consentOpen, setConsentOpen] = useState(false);

  // The loading check comes first, so the error screen needs activeRxs to be set even after a
  // failed first load. An empty array is truthy and passes on to the empty card. Both early
  // returns stand below the hooks, which React requires to run in the same order on each render.
  if (!activeRxs) return <LoadingScreen />;
  // A failed load hides the orders altogether, and the patient can retry or pull to load again.
  if (isRefreshErr) {
    return (
      <LoadingErrorScreen
        message={PRESCRIPTIONS_LOAD_ERROR}
        refreshControl={<ManualRefreshControl onRefresh={fetchPrescriptions} />}
        onRetry={() => void fetchPrescriptions()}
      />
    );
  }

  // Both lists are filtered afresh from activeRxs and keep its order, so nothing has to be kept in
  // step after a reload.
  const current = activeRxs.filter(isActive);
  // Consent is asked of every order, also of one whose prescription is no longer current.
  const consent = activeRxs.filter(isConsentOrder);
  // The first waiting order alone decides between cash and insurance for the whole group. With
  // [insurance, cash] this is false and the button reads "Consent to refill"; with [cash,
  // insurance] it is true and the button reads "Consent to pay". With nothing waiting, the
  // optional chaining gives undefined, so this is false and the label is "Consent to pay", but the
  // buttons are not drawn.
  const needConsentCash = consent[0]?.order_status === OrderStatus.CONSENT_CASH;
  const consentLabel =
    consent[0]?.order_status === OrderStatus.CONSENT_INSURANCE
      ? 'Consent to refill'
      : 'Consent to pay';

  const seeHistory = () => {
    navigate({ mobile: { screen: HISTORY_ROUTE } });
    Analytic.shared.trackCustomEvent(AnalyticEvent.PressSeePrescriptionHistory);
  };

  // The card is put together from three list parts: the header draws its top, each item a middle
  // strip, the footer its bottom. The top and bottom depend on the same current.length test, so
  // they appear together or not at all; the bottom is drawn even without consent buttons, to close
  // the card's rounded edge. With no current orders the empty card takes the top's place and the
  // consent buttons are left out, even if consent is not empty. The history button is drawn either
  // way.
  return (
    <FlexScreen testID="prescriptions-screen">
      <HeaderBarV2
        title="Your Prescriptions"
        showBellIcon
        onPressBellIcon={navigateToNotification}
        padded
      />
      <Typography fontSize={14} style={styles.subtitle} color="#5B5F6E">
        Track your package here
      </Typography>
      {/* Windowed: however many orders the server lists, only those near the screen are drawn. */}
      <FlatList
        testID="prescriptions-list"
        contentContainerStyle={styles.list}
        refreshControl={<ManualRefreshControl onRefresh={fetchPrescriptions} />}
        data={current}
        keyExtractor={(prescription) => String(prescription.id)}
        ListHeaderComponent={
          <>
            <View style={styles.picture}>
              <Icon icon="delivery" width={96} height={96} accessible={false} />
            </View>
            {current.length === 0 ? (
              <EmptyRxCard />
            ) : (
              <View style={[styles.card, styles.cardTop]} testID="current-prescriptions-card">
                <Typography
                  accessibilityRole="header"
                  fontSize={12}
                  fontWeight={600}
                  color={RX_CARD_TITLE}
                >
                  CURRENT PRESCRIPTION(S)
                </Typography>
              </View>
            )}
          </>
        }
        renderItem={({ item: prescription }) => (
          <View style={[styles.card, styles.cardRow]}>
            <PrescriptionItem prescription={prescription} container="item" />
            <Spacer height={24} />
          </View>
        )}
        ListFooterComponent={
          <>
            {current.length > 0 ? (
              <View style={[styles.card, styles.cardBottom]}>
                {consent.length > 0 ? (
                  <View style={styles.consent}>
                    <Button
                      type="secondary"
                      size="medium"
                      testID="consent-to-pay-btn"
                      accessibilityLabel={consentLabel}
                      onPress={() => setConsentOpen(true)}
                    >
                      {consentLabel}
                    </Button>
                    <Button
                      type="link"
                      size="medium"
                      textColor="#FFFFFF"
                      testID="delay-medication-btn"
                      accessibilityLabel={delayLabel(needConsentCash)}
                      onPress={() => setDelayOpen(true)}
                    >
                      {delayLabel(needConsentCash)}
                    </Button>
                  </View>
                ) : null}
              </View>
            ) : null}
            <View style={styles.footer}>
              <Button
                type="transparent"
                size="small"
                testID="prescription-screen-see-history-btn"
                accessibilityLabel="See history"
                onPress={seeHistory}
              >
                See history &gt;
              </Button>
            </View>
          </>
        }
      />
      <DelayMyMedicationPopup
        visible={delayOpen}
        needConsentCash={needConsentCash}
        onRequestClose={() => setDelayOpen(false)}
        onDelayMedication={() => {
          // The reload is started but not awaited, so the popup closes at once while the list
          // catches up. The consent popup below is instead given the fetch function itself and a
          // separate hideModal, so it decides when to close.
          void fetchPrescriptions();
          setDelayOpen(false);
        }}
      />
      <ConsentToPayPopup
        prescriptions={consent}
        isVisible={consentOpen}
        hideModal={() => setConsentOpen(false)}
        onApproveToPay={fetchPrescriptions}
      />
    </FlexScreen>
  );
}

/**
 * The horizontal padding and colour sit in the shared card style, because the top, the rows and
 * the bottom must line up to look like one card.
 */
const styles = StyleSheet.create({
  subtitle: { paddingHorizontal: 25, paddingTop: 4 },
  list: { padding: 20, paddingBottom: 40 },
  picture: { alignItems: 'flex-end' },
  // The card of current orders, drawn as a top, one row per order and a bottom: the rows keep
  // the card's padding and its 16 between items.
  card: { backgroundColor: RX_CARD_COLOR, paddingHorizontal: 20 },
  cardTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 20 },
  cardRow: { paddingTop: 16, gap: 16 },
  cardBottom: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 20 },
  consent: { gap: 8, paddingTop: 16 },
  footer: { alignItems: 'center', marginTop: 16 },
});
