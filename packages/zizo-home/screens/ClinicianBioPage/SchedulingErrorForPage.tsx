import { SchedulingErrorPopup, SchedulingErrorSheet } from 'zizo-appointments';
import { useMobile } from '@/utils/hooks/useMobile';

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
