/*
 * Lists the patient's care team as cards and sends the chosen member on. Members are taken from
 * fixed slots, and each is joined with its follow-up period and the number of sessions in its
 * appointment query. A therapist or prescriber goes to the reassignment intro with kind and id,
 * while a care counselor goes to the FAQ instead.
 */
import { useMemo } from 'react';
import type { AppStackScreenProps } from '@/routes/types';
import { useAppointmentService } from '@/utils/calendar';
import { useZizoNavigation } from '@/utils/navigation';
import type { CarePerson } from '@/utils/patient';
import { Heading } from '@/utils/ui-components/design-system';
import { QuestionnaireFrame } from '../components';
import { ClinicianCard, clinicianKindOf } from './ClinicianCard';

/**
 * The order here is the order of the cards, and each position becomes the index that the card
 * receives.
 */
const SLOTS = ['provider', 'therapist', 'care_manager'] as const;

/** Days of the prescriber's follow-up period (older records give it as "30 days"), else 0. */
function followUpDays(period: string | number | null | undefined): number {
  // parseInt reads leading digits, so "30 days" and 30 both give 30. A missing period becomes
  // empty text, which parses to NaN and ends as 0.
  const days = Number.parseInt(String(period ?? ''), 10);
  return Number.isFinite(days) ? days : 0;
}

/** Which clinician the patient wants to replace, when it is not yet clear. */
export function SwapClinician(_props: AppStackScreenProps<'SwapClinician'>) {
  const { patient, careTeam, apptsQuery } = useAppointmentService();
  const { push, linkTo } = useZizoNavigation();

  const members = useMemo(
    () =>
      SLOTS.flatMap((slot, index) => {
        const clinician = careTeam?.[slot];
        // A member whose role names no kind of clinician cannot be replaced here.
        if (!clinician || !clinicianKindOf(clinician).roleTitle) return [];
        // flatMap drops the empty arrays but index still counts slots, so a therapist keeps 1 when
        // there is no prescriber.
        return [{ slot, index, clinician }];
      }),
    [careTeam],
  );

  const onSelectClinician = (clinician: CarePerson) => {
    const { type, kind } = clinicianKindOf(clinician);
    if (type === 'care_manager') {
      linkTo({ mobile: { screen: '/tmr-faq/account-and-plan/reassignment' } });
      return;
    }
    push({
      cross: {
        screen: 'SelfServeReassignmentIntro',
        param: { clinicianType: kind, clinicianId: clinician.user_id },
      },
    });
  };

  return (
    <QuestionnaireFrame testID="swap-clinician">
      <Heading size="h3">Choose who you’d like to switch</Heading>
      {members.map(({ slot, index, clinician }) => {
        // The type comes from the member's role and may have no query of its own, despite the
        // cast. The slot's query is then used, and a query without data yet counts as 0 sessions.
        const type = clinicianKindOf(clinician).type as keyof typeof apptsQuery;
        return (
          <ClinicianCard
            key={`clinician-${clinician.user_id}`}
            index={index}
            clinician={clinician}
            followUpPeriod={
              clinician.user?.role === 'doctor'
                ? followUpDays(patient?.prescriber_follow_up_period)
                : 0
            }
            upcomingSessionsCount={(apptsQuery[type] ?? apptsQuery[slot]).data?.length ?? 0}
            onSelectClinician={onSelectClinician}
          />
        );
      })}
    </QuestionnaireFrame>
  );
}
