// The "Upcoming Sessions" section of the home, in the rebrand and the older design.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePatientService } from '@/utils/patient';
import { Divider, Heading, Skeleton } from '@/utils/ui-components/design-system';
import { KitText, kitSpace } from '@/utils/ui-components/kit';
import type { THSAppointmentGroup } from '../../utils/loaders/appointments';
import {
  OldTHSAppointmentsGroupByClinician,
  THSAppointmentsGroupByClinician,
} from './THSAppointmentsGroupByClinician';
import { useAppointments } from './useAppointments';

export const UPCOMING_SESSIONS = 'Upcoming Sessions';

/**
 * Leaving isLoading out means loaded: the section then draws whatever groups data holds, and an
 * empty list leaves the heading alone.
 */
export interface THSAppointmentsListProps {
  data: THSAppointmentGroup[];
  isLoading?: boolean;
}

/** One group's outline while the section loads. */
function GroupSkeleton() {
  // One outline stands for the section, however many groups will follow it.
  return (
    <View testID="appointments-loading" style={styles.skeleton}>
      <View style={styles.skeletonHeader}>
        <Skeleton width={40} height={40} borderRadius={20} />
        <View style={styles.skeletonLines}>
          <Skeleton width={160} height={16} />
          <Skeleton width={120} height={14} />
        </View>
        <Skeleton width={24} height={24} />
      </View>
      <View style={styles.skeletonCard}>
        <Skeleton width="60%" height={14} />
        <Skeleton width="80%" height={14} />
        <Skeleton width="40%" height={14} />
      </View>
    </View>
  );
}

/**
 * Both designs get their groups and props from here, so they can't drift apart. It runs before the
 * loading check in each, as its hooks must be called on every render.
 */
function useList(data: THSAppointmentGroup[]) {
  const { patientQueryResult } = usePatientService();
  const list = useAppointments(data);
  // Missing patient data may be null, while the group's prop takes undefined.
  const patient = patientQueryResult.data ?? undefined;
  // The shared fields come after the spread, so they win over a field of the same name in the
  // group.
  const groupProps = (group: THSAppointmentGroup) => ({
    ...group,
    toggleShowMore: list.toggleShowMore,
    showMore: list.showMore,
    hideShowMore: list.hideShowMore,
    patient,
  });
  return { renderedData: list.renderedData, groupProps };
}

/**
 * A group without an id is named by type and position: a provider in second place gives
 * "provider-placeholder-1". The position keeps two placeholders of one type apart, but a
 * placeholder that moves gets a new key and is remounted.
 */
const keyOf = (group: THSAppointmentGroup, index: number) =>
  String(group.id ?? `${group.apptType}-placeholder-${index}`);

/** The rebrand design's section. */
export function THSAppointmentsList({ data, isLoading = false }: THSAppointmentsListProps) {
  const { renderedData, groupProps } = useList(data);
  return (
    <View testID="upcoming-sessions" style={styles.section}>
      <Heading size="h4">{UPCOMING_SESSIONS}</Heading>
      {isLoading ? (
        <GroupSkeleton />
      ) : (
        <View>
          {renderedData.map((group, index) => (
            <Fragment key={keyOf(group, index)}>
              {index > 0 ? <Divider /> : null}
              <THSAppointmentsGroupByClinician {...groupProps(group)} />
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/** The older design's section. */
export function OldTHSAppointmentsList({ data, isLoading = false }: THSAppointmentsListProps) {
  // The divider goes before each group but the first, so three groups have two. The spacer is
  // drawn when there is at least one group, adding room under the centred heading.
  const { renderedData, groupProps } = useList(data);
  return (
    <View testID="upcoming-sessions" style={styles.section}>
      <KitText size="lg" weight="semibold" align="center" accessibilityRole="header">
        {UPCOMING_SESSIONS}
      </KitText>
      {isLoading ? (
        <GroupSkeleton />
      ) : (
        <View>
          {renderedData.length > 0 ? <View style={styles.spacer} /> : null}
          {renderedData.map((group, index) => (
            <Fragment key={keyOf(group, index)}>
              {index > 0 ? <Divider /> : null}
              <OldTHSAppointmentsGroupByClinician {...groupProps(group)} />
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The skeleton's gap and padding, and its header's gap, repeat those of the group styles. Change
 * them together, or the section will jump when the groups replace the outline.
 */
const styles = StyleSheet.create({
  section: { gap: kitSpace(2) },
  spacer: { height: kitSpace(2) },
  skeleton: { gap: kitSpace(3), paddingVertical: kitSpace(4) },
  skeletonHeader: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(3) },
  skeletonLines: { flex: 1, gap: kitSpace(2) },
  skeletonCard: {
    gap: kitSpace(2),
    padding: kitSpace(4),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E5E1DC',
  },
});
