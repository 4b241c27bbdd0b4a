// What the two designs of the clinician page draw alike.
import { StyleSheet } from 'react-native';
import { SchedulingErrorPopup, SchedulingErrorSheet } from 'zizo-appointments';
import { useMobile } from '@/utils/hooks/useMobile';
import { ClinicianBioBox, kitSpace } from '@/utils/ui-components/kit';
import type { ClinicianBioPageContentProps } from './types';

/** The entitlement error of the page's schedule action: a sheet on phones, a popup from md on. */
export function PageSchedulingError({
  apptType,
  errorCode,
  onClose,
  onLoadComplete,
}: {
  apptType: string;
  errorCode: string | undefined;
  onClose: () => void;
  onLoadComplete?: () => void;
}) {
  const Container = useMobile('md') ? SchedulingErrorSheet : SchedulingErrorPopup;
  return (
    <Container
      apptType={apptType}
      errorCode={errorCode}
      onClose={onClose}
      onLoadComplete={onLoadComplete}
    />
  );
}

/** What both designs draw below the actions: the biography once it has come, and the error. */
export function BioAndSchedulingError({
  clinicianBio,
  clinicianType,
  remove,
  appointmentRulesErrorCode,
}: Pick<
  ClinicianBioPageContentProps,
  'clinicianBio' | 'clinicianType' | 'remove' | 'appointmentRulesErrorCode'
>) {
  return (
    <>
      {clinicianBio ? (
        <ClinicianBioBox clinician={clinicianBio} clinicianType={clinicianType} />
      ) : null}
      <PageSchedulingError
        apptType={clinicianType}
        errorCode={appointmentRulesErrorCode}
        onClose={remove}
      />
    </>
  );
}

/** The page's column and its row of actions, alike in both designs. */
export const pageLayout = StyleSheet.create({
  page: { alignItems: 'center', gap: kitSpace(4), padding: kitSpace(5) },
  // The actions wrap onto more lines, and each label within its action, at a large text size.
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: kitSpace(6),
    justifyContent: 'center',
    maxWidth: '100%',
  },
});
