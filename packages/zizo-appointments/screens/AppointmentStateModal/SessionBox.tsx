/*
 * Draws the summary of a booked session and the fee wording that goes under a confirmation. Both
 * looks of the outcome modal share it, and the look passed in decides only how dates are written.
 * Fields that are not known leave their line out or blank, so the box can be drawn before there is
 * any booking information.
 */
import { StyleSheet, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { Body, useDSTheme } from '@/utils/ui-components/design-system';
import { getDisplayFromRole } from '../../utils/appointments';
import type { ApptInfo } from '../../utils/apptInfo';

/** The date line of the design-system look. */
export const DS_DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  timeZoneName: 'short',
};

/** The date lines of the older looks, in "en-US". */
export const OLD_DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  hour: 'numeric',
  minute: 'numeric',
  hour12: true,
  timeZoneName: 'short',
};

export interface SessionBoxProps {
  apptInfo: ApptInfo | undefined;
  look: 'ds' | 'old';
  /** The older prompt shows the replaced session's date struck through. */
  showPreviousDate?: boolean;
}

/** What was booked: the kind of session, its date when known, and its length with whom. */
export function SessionBox({ apptInfo, look, showPreviousDate = false }: SessionBoxProps) {
  const theme = useDSTheme();
  // The older look fixes the locale to "en-US", while the design-system look passes none and
  // leaves the choice to the helper.
  const format = (date: Date) =>
    look === 'ds'
      ? Dates.toLocaleDateString(date, DS_DATE_OPTIONS)
      : Dates.toLocaleDateString(date, OLD_DATE_OPTIONS, 'en-US');
  // Needs all three: the caller's request, a reschedule, and a known earlier date. A new booking
  // shows no struck line even if previousApptDate is filled in.
  const previous =
    showPreviousDate && apptInfo?.isReschedule ? apptInfo.previousApptDate : undefined;
  // Missing values become empty text so that "undefined" is not shown. A length of 50 reads "50
  // min with" and then the clinician's name; the misspelled property names are those of ApptInfo.
  return (
    <View
      testID="session-box"
      style={[styles.box, { backgroundColor: theme.color('lavender100') }]}
    >
      <Body textAlign="center">{getDisplayFromRole(apptInfo?.apptType ?? '')}</Body>
      {previous ? (
        <Body
          testID="session-box-previous-date"
          textAlign="center"
          color="warmGray600"
          style={styles.struck}
        >
          {format(previous)}
        </Body>
      ) : null}
      {apptInfo?.apptDate ? (
        <Body testID="session-box-date" textAlign="center" fontWeight="semibold">
          {format(apptInfo.apptDate)}
        </Body>
      ) : null}
      <Body textAlign="center">
        {`${apptInfo?.apptDurtion ?? ''} min with ${apptInfo?.clinincianName ?? ''}`}
      </Body>
    </View>
  );
}

/**
 * Both wordings state the same $50 charge and 24-hour limit, so a change of terms has to be made
 * in the two of them.
 */
export const FEE_NOTICE_AFFORDABLE =
  'If you miss a session or cancel less than 24 hours before your appointment, you’ll be charged $50.';
export const FEE_NOTICE =
  'You’ll be charged $50 if you miss a session or cancel less than 24 hours before your appointment.';

/** The fixed fee wording under a confirmed session. */
export function SuccessFeeNotice({ affordableMedsFF }: { affordableMedsFF: boolean }) {
  return (
    <Body size="small" textAlign="center">
      {affordableMedsFF ? FEE_NOTICE_AFFORDABLE : FEE_NOTICE}
    </Body>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 16, gap: 4, alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
