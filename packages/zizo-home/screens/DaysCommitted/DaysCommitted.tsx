// "Based on your activity": the days the patient was active, and the way to the progress page.
// Hidden while "See my progress" was pressed three times within six weeks.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useFeatureFlags } from '@/utils/featureFlags';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Body, Button, Heading, Progress, Skeleton } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';
import floral from '../../assets/floral.svg';
import { activityStatisticsQueryOptions, PROGRESS_FLAG } from '../../utils/queries';
import { useRecordFailure } from '@/utils/monitoring';
import { readStoredRecord, writeStoredRecord } from '../../utils/storedRecords';

export { PROGRESS_FLAG };
export const ASSESSMENTS_LINK = '/assessments';
const DAY_MS = 86_400_000;
/** Presses older than this no longer count. */
const PRESS_WINDOW_MS = 42 * DAY_MS;
/** This many presses within the window hide the card. */
const PRESSES_THAT_HIDE = 3;

export interface PressRecord {
  pressedAt: string;
}

/** 999 as is, 1,000 and up in thousands with one decimal at most ("1.3k", "13k"). */
export function formatActiveDays(count: number | null | undefined): string {
  if (!count) return '0';
  if (count < 1000) return String(count);
  return `${Math.round((count / 1000) * 10) / 10}k`;
}

/** The flag of the two progress widgets; off while the flags load. */
export function useProgressFlag(): boolean {
  const flags = useFeatureFlags();
  return flags.data?.[PROGRESS_FLAG] === true;
}

const pressListOf = (stored: unknown): PressRecord[] | null =>
  Array.isArray(stored) ? (stored as PressRecord[]) : null;

/** Whether fewer than three presses fall within the last six weeks; false until it is read. */
function useMayShow(): boolean {
  const [mayShow, setMayShow] = useState(false);
  useEffect(() => {
    let live = true;
    void readStoredRecord('seeMyProgressPressedTrackingArray').then((stored) => {
      const list = pressListOf(stored);
      const since = Date.now() - PRESS_WINDOW_MS;
      const recent = (list ?? []).filter((press) => Date.parse(press?.pressedAt) > since).length;
      if (live) setMayShow(recent < PRESSES_THAT_HIDE);
    });
    return () => {
      live = false;
    };
  }, []);
  return mayShow;
}

export function DaysCommitted({ patientId }: { patientId: number }) {
  const flag = useProgressFlag();
  const { linkTo } = useZizoNavigation();
  const mayShow = useMayShow();
  const stats = useQuery(activityStatisticsQueryOptions(flag, patientId));
  useRecordFailure(stats, 'Failed to fetch activity statistics', true);

  const onSeeMyProgressPressed = async () => {
    const list = pressListOf(await readStoredRecord('seeMyProgressPressedTrackingArray')) ?? [];
    await writeStoredRecord('seeMyProgressPressedTrackingArray', [
      ...list,
      { pressedAt: new Date().toISOString() },
    ]);
    linkTo({ mobile: { screen: ASSESSMENTS_LINK } });
  };

  if (stats.isLoading) {
    return <Skeleton testID="days-committed-loading" width="100%" height={150} borderRadius={8} />;
  }
  if (!mayShow || !flag || !stats.data) return null;
  const count = stats.data.activeDaysCount;
  return (
    <View testID="days-committed" style={styles.card}>
      <Heading size="h5" textAlign="center">
        Based on your activity
      </Heading>
      <View style={styles.countBlock}>
        {/* The drawing lies behind the count alone, so that the caption under it stays clear. */}
        <View style={styles.countBox}>
          <Image source={{ uri: floral }} alt="floral-footer-img" style={styles.floral} />
          <Body style={styles.count} textAlign="center">
            {formatActiveDays(count)}
          </Body>
        </View>
        <Body textAlign="center">
          {`${(count ?? 0) > 1 ? 'days' : 'day'} committed to mental health`}
        </Body>
      </View>
      <Button
        variant="secondary"
        width={{ base: '100%', lg: 320 }}
        alignSelf="center"
        startIcon={<Progress size={20} color="eggplant900" />}
        onPress={() => void onSeeMyProgressPressed()}
      >
        See my progress
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: kitSpace(3),
    padding: kitSpace(4),
    borderRadius: 16,
    backgroundColor: '#F4F2FF',
    overflow: 'hidden',
  },
  countBlock: { alignItems: 'center', paddingBottom: kitSpace(2) },
  count: { fontSize: 60, lineHeight: 72, fontWeight: '600' },
  countBox: { alignSelf: 'stretch', alignItems: 'center' },
  floral: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 60, zIndex: -1 },
});
