import { StyleSheet, Text, View } from 'react-native';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import type { CardInfo } from '@/utils/membership';
import type { Patient } from '@/utils/patient';
import { kitFontFaces } from '@/utils/ui-components/kit';

/** The account area's links and text buttons. */
export const LINK_COLOR = '#51459E';
import { useAccountNavigation } from './accountNavigation';
import { navigateToAccountScreen, PaymentPaths } from './paymentPages';

const hasInfo = (cardInfo: CardInfo) => !cardInfo.error && cardInfo.info !== undefined;

/** "Manage": the web client's page of all payment methods. */
export function ManagePaymentsButton({ patient }: { patient?: Patient | null }) {
  const navigation = useAccountNavigation();
  const press = () => {
    navigation.navigate('PaymentManagement', {
      uriPath: PaymentPaths.MANAGE,
      patient,
      onFinish: () => navigateToAccountScreen(navigation),
    });
    Analytic.shared.trackCustomEvent(AnalyticEvent.PressPaymentsManage);
  };
  return (
    <Text accessibilityRole="link" testID="payments-manage" style={styles.control} onPress={press}>
      Manage
    </Text>
  );
}

/** "Add payment": the web client's page for a new method. */
export function AddNewPaymentMethodButton({ isFirstCreditCard }: { isFirstCreditCard: boolean }) {
  const navigation = useAccountNavigation();
  const press = () => {
    navigation.navigate('AddNewPaymentMethod', {
      uriPath: PaymentPaths.ADD,
      isFirstCard: isFirstCreditCard,
      onFinish: () => navigateToAccountScreen(navigation),
    });
    Analytic.shared.trackCustomEvent(AnalyticEvent.PressAddPayment);
  };
  return (
    <Text accessibilityRole="button" testID="add-payment" style={styles.control} onPress={press}>
      Add payment
    </Text>
  );
}

/** "Edit card": the web client's page for the card on file. */
export function EditCardButton({ cardInfo }: { cardInfo: CardInfo }) {
  const navigation = useAccountNavigation();
  const press = () => {
    navigation.navigate('EditCreditCard', {
      uriPath: PaymentPaths.EDIT_EXPIRATION,
      cardInfo,
      onFinish: () => navigateToAccountScreen(navigation),
    });
    Analytic.shared.trackCustomEvent(AnalyticEvent.PressEditCreditCard);
  };
  return (
    <Text
      accessibilityRole="button"
      testID="edit-card-payment"
      style={styles.control}
      onPress={press}
    >
      Edit card
    </Text>
  );
}

/**
 * The control beside the payment title. With the patient known: "Manage" for a method on file,
 * "Add payment" for none; nothing when the summary failed. "Edit card" shows only when the
 * summary arrived before the patient record.
 */
export function PaymentManagementButtons({
  patient,
  cardInfo,
}: {
  patient?: Patient | null;
  cardInfo: CardInfo;
}) {
  const status = cardInfo.error ? cardInfo.status : undefined;
  if (cardInfo.error && status !== 200) return null;
  if (patient && hasInfo(cardInfo)) return <ManagePaymentsButton patient={patient} />;
  if (cardInfo.error) return <AddNewPaymentMethodButton isFirstCreditCard />;
  return (
    <View style={styles.row}>
      {hasInfo(cardInfo) ? <EditCardButton cardInfo={cardInfo} /> : null}
      <AddNewPaymentMethodButton isFirstCreditCard={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    fontFamily: kitFontFaces.semibold,
    fontWeight: '600',
    fontSize: 14,
    color: LINK_COLOR,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  row: { flexDirection: 'row', gap: 12 },
});
