// "Track your progress": a "New!" tooltip that leads to the progress page. Dismissed once, it
// comes back a week later; dismissed twice, or followed, never again.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { useBreakpointValue } from '@/utils/ui-components/design-system';
import { FloatingTooltip } from '@/utils/ui-components/floaters';
import chartLine from '../../assets/chart-line.svg';
import { readStoredRecord, writeStoredRecord } from '../../utils/storedRecords';
import { ASSESSMENTS_LINK, useProgressFlag } from '../DaysCommitted/DaysCommitted';

/**
 * Both fields are optional because the record comes from device storage: a missing count reads as
 * 0, and a missing date keeps the tooltip hidden.
 */
export interface TooltipRecord {
  dismissedAt?: string;
  dismissedCount?: number;
}

/** A dismissal keeps the tooltip away this long. */
const AWAY_MS = 7 * 86_400_000;
/** The count that means never again. */
const NEVER_AGAIN = 2;

/**
 * Nothing stored, or a value that is not an object, becomes null, which tooltipMayShow takes as
 * never dismissed.
 */
const recordOf = (stored: unknown): TooltipRecord | null =>
  stored !== null && typeof stored === 'object' ? stored : null;

/** Whether a stored record lets the tooltip show now. */
export function tooltipMayShow(record: TooltipRecord | null, now = Date.now()): boolean {
  if (!record) return true;
  if ((record.dismissedCount ?? 0) >= NEVER_AGAIN || !record.dismissedAt) return false;
  const at = Date.parse(record.dismissedAt);
  // An unreadable date keeps the tooltip hidden. The limit is inclusive: a dismissal 6 days old
  // gives false, one exactly 7 days old gives true.
  return !Number.isNaN(at) && now - at >= AWAY_MS;
}

export function TrackYourProgressFloatingTooltip() {
  const flag = useProgressFlag();
  const { linkTo } = useZizoNavigation();
  // Starts hidden, so a tooltip dismissed earlier does not flash up before the stored record has
  // been read.
  const [mayShow, setMayShow] = useState(false);
  const small = useBreakpointValue({ base: true, md: false }) ?? true;

  useEffect(() => {
    let live = true;
    void readStoredRecord('trackYourProgressTooltip').then((stored) => {
      // The read may finish after unmount; the cleanup clears live so that its answer is then
      // dropped.
      if (live) setMayShow(tooltipMayShow(recordOf(stored)));
    });
    return () => {
      live = false;
    };
  }, []);

  const onDismiss = async () => {
    // State holds only the yes or no, so the count is read again here: a stored 1 becomes 2, which
    // ends the tooltip for good.
    const record = recordOf(await readStoredRecord('trackYourProgressTooltip'));
    setMayShow(false);
    await writeStoredRecord('trackYourProgressTooltip', {
      dismissedAt: new Date().toISOString(),
      dismissedCount: record ? (record.dismissedCount ?? 0) + 1 : 1,
    });
  };

  const onCallToAction = async () => {
    // Hides before the first await, so the tooltip goes at once; the page opens only after the
    // record is written.
    setMayShow(false);
    await writeStoredRecord('trackYourProgressTooltip', {
      dismissedAt: new Date().toISOString(),
      dismissedCount: NEVER_AGAIN,
    });
    linkTo({ mobile: { screen: ASSESSMENTS_LINK } });
  };

  if (!flag || !mayShow) return null;
  return (
    <View style={styles.level}>
      <FloatingTooltip
        tooltipKey="track-your-progress"
        title="Track your progress "
        image={
          <Image
            source={{ uri: chartLine }}
            alt="check out new journey page"
            resizeMode="contain"
            style={small ? styles.small : styles.wide}
          />
        }
        onDismissPressedCallback={() => void onDismiss()}
        onCTAPressedCallback={() => void onCallToAction()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  level: { zIndex: 6 },
  small: { width: 219, height: 58 },
  wide: { width: 182, height: 48 },
});
