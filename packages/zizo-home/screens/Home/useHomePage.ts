// What both home designs do around their sections: the patient and the sections, the layout,
// the readiness log, and the refreshes on focus and on return to the foreground.
import { useEffect, useRef } from 'react';
import type { ConverterMap } from '@/utils/hooks/useLayoutEngine';
import { useLayoutEngine } from '@/utils/hooks/useLayoutEngine';
import { Monitoring, MonitoringKeys } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import { useLoadHomeData, type HomeSection } from '../../utils/useLoadHomeData';
import { useOnAppActivate } from '../../utils/utilities';

/** The members of the tab's navigation object the home reads. */
export interface HomeNavigationProps {
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export function useHomePage(
  converters: ConverterMap<HomeSection>,
  rebrandWelcome: boolean,
  { addListener }: HomeNavigationProps,
) {
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const { data, refetch } = useLoadHomeData(patient, rebrandWelcome);
  const layout = useLayoutEngine(converters, data);

  useEffect(() => {
    Monitoring.shared.log(
      layout
        ? MonitoringKeys.THSHomeScreenInteractable
        : MonitoringKeys.THSHomeScreenNotInteractable,
    );
  }, [layout]);

  // The focus listener is registered once; it calls whatever is current when the tab returns.
  const latest = useRef({ refetchPatient: patientQueryResult.refetch, refetch });
  useEffect(() => {
    latest.current = { refetchPatient: patientQueryResult.refetch, refetch };
  });
  useEffect(() => {
    if (!addListener) return;
    return addListener('focus', () => {
      void (async () => {
        // A failed read completes with a failed result, so the sections follow in any case.
        await latest.current.refetchPatient();
        await latest.current.refetch();
      })();
    });
  }, [addListener]);

  useOnAppActivate(refetch);

  return { patient, layout, refetch };
}
