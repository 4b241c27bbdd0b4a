import { useCallback, useMemo, useState } from 'react';
import type { THSAppointmentGroup } from '../../utils/loaders/appointments';

/** A therapist's sessions from this position on (counted from 1) wait behind "Show all sessions". */
const FIRST_HIDDEN_POSITION = 3;

/**
 * The groups as drawn: therapist groups cut to their first two sessions until "Show all
 * sessions" is pressed; `hideShowMore` is false once any therapist session was cut.
 */
export function useAppointments(groups: readonly THSAppointmentGroup[]) {
  const [showMore, setShowMore] = useState(false);
  const { limited, hideShowMore } = useMemo(() => {
    const kept: THSAppointmentGroup[] = [];
    let cutAny = false;
    for (const group of groups) {
      if (!Array.isArray(group.appointments)) continue;
      const appointments = group.appointments.filter(
        (appointment, index) =>
          index + 1 < FIRST_HIDDEN_POSITION || appointment.appointmentType !== 'therapist',
      );
      if (appointments.length < group.appointments.length) cutAny = true;
      kept.push({ ...group, appointments });
    }
    return { limited: kept, hideShowMore: !cutAny };
  }, [groups]);
  const renderedData = showMore ? groups : limited;
  const toggleShowMore = useCallback(() => setShowMore((shown) => !shown), []);
  return { renderedData, showMore, toggleShowMore, hideShowMore };
}
