import { useQuery } from '@tanstack/react-query';
import { feeInformationQueryOptions, type FeeInformation } from '@/utils/calendar';

/**
 * The late-change fee information of a kind of session (or of one session), asked when the
 * screen shows and again when either argument changes; nothing until it has loaded or after a
 * failed fetch.
 */
export function useAppointmentFeeInformation(
  appointmentId: number | string | null | undefined,
  appointmentType: string,
): FeeInformation | undefined {
  const query = useQuery(feeInformationQueryOptions(appointmentId, appointmentType));
  return query.isError ? undefined : query.data;
}
