// The home's previews of the latest two clinical session summaries, in both designs; each opens
// the summary screen.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Dates } from '@/utils/helpers/Dates';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import {
  Body,
  Heading,
  IndividualTherapy,
  K2KMedFormAlt,
  Medication,
  MedsTherapy,
  Skeleton,
  type Glyph,
} from '@/utils/ui-components/design-system';
import { Card, KitText, kitColor, kitSpace } from '@/utils/ui-components/kit';
import type { SessionSummaryData, SessionSummaryEntry } from '../../utils/loaders/sessionSummaries';

export interface SessionSummaryListProps {
  /**
   * May hold more summaries than are drawn. Their order is kept, so the caller decides which ones
   * come first.
   */
  data: SessionSummaryEntry[];
  patientId: number;
  /**
   * Swaps the previews for placeholders, but only when `data` already has an entry; an empty list
   * draws nothing even while loading.
   */
  isLoading?: boolean;
}

export interface SessionSummaryPreviewProps {
  summaryData: SessionSummaryData;
  patientId: number;
}

/** The home shows this many summaries; the rest are reached from the summaries themselves. */
const PREVIEWED = 2;

/**
 * Keys are matched exactly, including case: "Prescriber" is found here, while "prescriber" falls
 * through to `BOTH_KINDS`.
 */
const KINDS: Readonly<Record<string, { glyph: Glyph; label: string }>> = {
  Prescriber: { glyph: Medication, label: 'Medication session' },
  Therapist: { glyph: IndividualTherapy, label: 'Therapy session' },
};
const BOTH_KINDS = { glyph: MedsTherapy, label: 'Meds and Therapy session' };

/** The glyph and label of a kind of session; any other kind counts as both. */
export function sessionKindOf(sessionType: string | undefined) {
  // The own-key check keeps a value such as "constructor", which every plain object inherits, from
  // being taken for a kind. It also makes the cast sound, since the entry is known to exist.
  return sessionType !== undefined && Object.hasOwn(KINDS, sessionType)
    ? (KINDS[sessionType] as typeof BOTH_KINDS)
    : BOTH_KINDS;
}

/** "Jan 05", with the year only when it is not this year's ("Jan 05, 2024"). */
export function previewDate(date: string | undefined, now: Date = new Date()): string {
  // An undefined or empty date never reaches the parser; it gives an empty text, as does a date
  // for which `toDate` returns nothing.
  const day = date ? Dates.toDate(date) : undefined;
  if (!day) return '';
  // Both years are read in the device's time zone, so a session close to New Year is judged by its
  // local day. With `now` in June 2027, 5 January 2027 becomes "Jan 05" and 5 January 2024 becomes
  // "Jan 05, 2024".
  const sameYear = day.getFullYear() === now.getFullYear();
  return Dates.toLocaleDateString(day, {
    month: 'short',
    day: '2-digit',
    ...(sameYear ? {} : { year: 'numeric' }),
  });
}

/**
 * Shared by both designs so that they record the same event and open the same screen. It calls a
 * hook, so a preview must call it on every render, and only the returned function belongs in
 * `onPress`.
 */
function useOpenSummary(summaryData: SessionSummaryData, patientId: number) {
  const { navigate } = useZizoNavigation();
  return () => {
    Analytic.shared.trackCustomEvent(AnalyticEvent.ClickViewSessionSummary);
    // The note id is passed on as the service wrote it, number or text. `findSummary` compares ids
    // as texts, so either form finds its summary.
    navigate({
      mobile: {
        screen: 'SessionSummaryScreen',
        param: { noteId: summaryData.noteId, patientId },
      },
    });
  };
}

/** The rebrand design's preview. */
export function SessionSummaryPreview({ summaryData, patientId }: SessionSummaryPreviewProps) {
  // The link is the only part that takes a tap; the card around it is a plain view.
  const open = useOpenSummary(summaryData, patientId);
  const kind = sessionKindOf(summaryData.sessionType);
  // JSX treats a lower-case tag as a built-in element, so the glyph needs a capitalised name
  // before it can be drawn.
  const Drawn = kind.glyph;
  return (
    <View
      testID={`session-summary-preview-${String(summaryData.noteId ?? '')}`}
      style={styles.card}
    >
      <Drawn size={48} />
      <View style={styles.texts}>
        <Body size="small" fontWeight="medium">
          {`${previewDate(summaryData.appointmentInfo?.date)} | ${kind.label}`}
        </Body>
        <Body size="small" textDecoration="underline" accessibilityRole="link" onPress={open}>
          View summary
        </Body>
      </View>
    </View>
  );
}

/** The older design's preview. */
export function SessionSummaryPreviews({ summaryData, patientId }: SessionSummaryPreviewProps) {
  const open = useOpenSummary(summaryData, patientId);
  // Unlike `previewDate`, this design writes the year even for the current one. A missing date is
  // passed on as an empty text.
  const date = Dates.toLocaleDateString(summaryData.appointmentInfo?.date ?? '', {
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  });
  // Shows the service's own words instead of a label from `KINDS`. Missing or empty parts are
  // dropped before joining, so a lone "Prescriber" has no trailing space.
  const kind = [summaryData.sessionType, summaryData.visitType]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  return (
    <Card testID={`session-summary-preview-${String(summaryData.noteId ?? '')}`}>
      <View style={styles.oldRow}>
        <View style={styles.badge}>
          <K2KMedFormAlt size={6} />
        </View>
        <View style={styles.texts}>
          <KitText weight="bold">{date}</KitText>
          <KitText size="sm">{kind}</KitText>
          <KitText
            size="sm"
            color="primary.700"
            accessibilityRole="link"
            onPress={open}
            style={styles.link}
          >
            View session summary
          </KitText>
        </View>
      </View>
    </Card>
  );
}

function Placeholders() {
  return (
    <View testID="session-summaries-loading" style={styles.previews}>
      {[0, 1, 2].map((key) => (
        <Skeleton key={key} width="100%" height={20} />
      ))}
    </View>
  );
}

/** A list's frame: its heading, then the first two previews or, while loading, placeholders. */
function SummaryList({
  data,
  patientId,
  isLoading = false,
  heading,
  Preview,
}: SessionSummaryListProps & {
  /**
   * The heading is a finished element, because it needs nothing from the list.
   */
  heading: ReactNode;
  /**
   * Passed as a component, not an element, because it is drawn once for each entry and calls hooks
   * of its own.
   */
  Preview: ComponentType<SessionSummaryPreviewProps>;
}) {
  // Nothing at all without summaries, not even the heading.
  if (data.length === 0) return null;
  // `slice` accepts a shorter list, so a single summary gives a single preview. Keys are
  // positions, which suits previews that keep no state: when the list changes, each slot simply
  // redraws with its new summary.
  return (
    <View testID="session-summaries" style={styles.list}>
      {heading}
      {isLoading ? (
        <Placeholders />
      ) : (
        <View style={styles.previews}>
          {data.slice(0, PREVIEWED).map((entry, index) => (
            <Preview key={index} summaryData={entry.summaryData} patientId={patientId} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The rebrand design's list. */
export function SessionSummaryList(props: SessionSummaryListProps) {
  return (
    <SummaryList
      {...props}
      heading={<Heading size="h4">Recent session summaries</Heading>}
      Preview={SessionSummaryPreview}
    />
  );
}

/** The older design's list. */
export function OldSessionSummaryList(props: SessionSummaryListProps) {
  // Differs from the rebrand list only in its heading and preview; the empty, loading and
  // two-entry rules come from `SummaryList`.
  return (
    <SummaryList
      {...props}
      heading={
        <KitText size="lg" weight="semibold" accessibilityRole="header">
          Session Summaries
        </KitText>
      }
      Preview={SessionSummaryPreviews}
    />
  );
}

/**
 * One sheet serves both designs: `card` belongs to the rebrand preview, `oldRow`, `badge` and
 * `link` to the older one, and the rest is shared. A change to `texts`, whose `flex` lets the
 * words fill the space beside the glyph, therefore shows in both.
 */
const styles = StyleSheet.create({
  list: { gap: kitSpace(3) },
  previews: { gap: kitSpace(3) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kitSpace(3),
    padding: kitSpace(4),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: kitColor('grey.200'),
    backgroundColor: 'white',
  },
  texts: { flex: 1, gap: kitSpace(1) },
  oldRow: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(3) },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: kitColor('secondary.100'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { textDecorationLine: 'underline' },
});
