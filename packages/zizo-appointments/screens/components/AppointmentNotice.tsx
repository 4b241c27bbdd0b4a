// The no-show and late-cancellation fee notice above a booking's "Confirm".
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { feeInformationQueryOptions, type FeeInformation } from '@/utils/calendar';
import { usePatientService } from '@/utils/patient';
import { defaultTextColor } from '@/utils/ui-components/theme/textStyles';
import { kitColor, kitRadii, kitSpace } from '@/utils/ui-components/kit';
import informationPicture from '../../assets/information.svg';

export const AppointmentNoticeIcons = { INFORMATION: informationPicture } as const;

export interface AppointmentNoticeContentProps {
  /** The patient's insurance covers visits in network. */
  isINIPatient: boolean;
  /**
   * Only these two fields are read, so the text can be drawn from a price and a period without the
   * rest of the fee answer.
   */
  feeInformation: Pick<FeeInformation, 'price' | 'period'>;
}

const Bold = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/** What pressing "Confirm" consents to; the fee as received, its window in hours unrounded. */
export function AppointmentNoticeContent({
  isINIPatient,
  feeInformation,
}: AppointmentNoticeContentProps) {
  // The spaces sit inside the string because JSX drops the line breaks around the neighbouring
  // text. A price of 75 gives " $75 fee ", which reads "A $75 fee will be applied"; without them
  // the words would run together.
  const fee = ` $${feeInformation.price} fee `;
  // The period arrives in seconds: 86400 reads "less than 24 hours" and 5400 reads "less than 1.5
  // hours".
  const hours = ` less than ${feeInformation.period / 3600} hours `;
  // Shared by both wordings below. It begins in the middle of a sentence, so each branch has to
  // end with the "A" that comes before it.
  const policy = (
    <>
      <Bold>{fee}</Bold>
      will be applied to your card on file for no-shows or cancellations made
      <Bold>{hours}</Bold>
      before your scheduled appointment time.
    </>
  );
  return (
    <Text testID="appointment-notice-content" style={styles.text}>
      {'By clicking '}
      <Bold>“Confirm”</Bold>
      {isINIPatient ? (
        <>
          {
            ' you acknowledge that all client responsibility fees, including copays, coinsurance and deductibles will be charged to your card automatically after your claim has been reviewed by your insurance provider. '
          }
          {
            '\n\nIn the event of your insurance rejecting part or all of your claim, you will be responsible to cover the remainder of the outstanding fees. \n\n'
          }
          You also consent to our no-show and cancellation policy. A{policy}
        </>
      ) : (
        <> you consent to our no-show and cancellation policy. A{policy}</>
      )}
    </Text>
  );
}

export interface AppointmentNoticeProps {
  appointmentId?: number | string | null;
  appointmentType: string;
}

/**
 * The fee notice, when the server says it applies: an activity indicator while the patient's
 * insurance and then the fee information load; nothing after a failure of either.
 */
export function AppointmentNotice({ appointmentId, appointmentType }: AppointmentNoticeProps) {
  const { patientQueryResult } = usePatientService();
  // A successful answer that carries no patient counts as unknown too, which keeps the fee query
  // off and ends in no notice.
  const patientKnown = patientQueryResult.isSuccess && !!patientQueryResult.data;
  // `enabled` comes after the spread so that it wins over any value the shared options might
  // carry.
  const feeQuery = useQuery({
    ...feeInformationQueryOptions(appointmentId, appointmentType),
    // The in-network answer comes first; without it the fee is not asked for.
    enabled: patientKnown,
  });
  // A disabled query without data stays pending, so the fee's pending state counts only once the
  // patient is known. Without that guard, a failed patient read would leave the indicator turning
  // for good.
  if (patientQueryResult.isPending || (patientKnown && feeQuery.isPending)) {
    return <ActivityIndicator testID="appointment-notice-loading" accessibilityLabel="Loading" />;
  }
  // Only an explicit true shows the notice; a missing or false flag hides it. The check also
  // narrows `feeQuery.data`, which is passed on below as present. A failed refetch hides the
  // notice even when an earlier answer is still cached.
  if (!patientKnown || feeQuery.isError || feeQuery.data?.shouldShowNoShowFeeWarning !== true) {
    return null;
  }
  // A patient without a visits policy, or with any other status, compares as false and gets the
  // shorter wording without the insurance paragraphs.
  const isINIPatient = patientQueryResult.data?.insurance_visits_policy?.status === 'in_network';
  return (
    <View testID="appointment-notice" style={styles.box}>
      <Image
        source={{ uri: AppointmentNoticeIcons.INFORMATION }}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <View style={styles.body}>
        <AppointmentNoticeContent isINIPatient={isINIPatient} feeInformation={feeQuery.data} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: kitColor('grey.300'),
    borderRadius: kitRadii.lg,
    padding: kitSpace(4),
  },
  icon: { width: 30, height: 30 },
  gap: { width: 24 },
  body: { flex: 1 },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, lineHeight: 21, color: defaultTextColor },
  bold: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
});
