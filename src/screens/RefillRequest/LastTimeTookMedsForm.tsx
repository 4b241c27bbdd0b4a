/*
 * Asks when the medication was last taken, through a field that opens a dialog with a calendar and
 * three time-of-day pills. Each press in the dialog goes through one function, which keeps the day
 * and the time locally and writes them to the refill form once both are there. The summary built
 * from the two drives the rest: the field's text, the info card and whether Confirm is enabled.
 * Closing the dialog marks the form field as touched, which lets its message show.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import { format } from '@/utils/helpers/Dates';
import {
  Body,
  Button,
  Calendar,
  Clock,
  DSCalendar,
  Heading,
  Modal,
  useDSTheme,
  useMobile,
} from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { FieldMessage, useShownError } from './FormField';
import type { RefillRequestForm } from './refillForm';

/**
 * These strings are the pill labels and also the values written to the form, so rewording one
 * changes the form's data. The array's order is the order on screen.
 */
export const TIMES_OF_DAY = ['Morning', 'Afternoon', 'Evening'] as const;
export type TimeOfDay = (typeof TIMES_OF_DAY)[number];

export const LAST_DOSE_QUESTION = 'When was the last time you took your medication?';

/** "Morning of Mar 07" once both are picked, else "". */
function summaryOf(day: Date | undefined, time: TimeOfDay | undefined): string {
  // The empty string doubles as "not complete": callers test it to show the placeholder, hide the
  // card and disable Confirm. The year is left out here, while the form value keeps it.
  return day && time ? `${time} of ${format(day, 'MMM dd')}` : '';
}

/** A calendar day key "yyyy-MM-dd" as that day at local midnight (never through UTC). */
function localDay(key: string): Date {
  // "2027-01-02" becomes new Date(2027, 0, 2), as months count from 0. Passing the key straight to
  // Date would mean midnight UTC, which west of Greenwich is still the evening of 1 January, and
  // the wrong day would be written.
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

export interface SelectableTimePillProps {
  text: string;
  selected: boolean;
  onPress: () => void;
}

/** One time-of-day choice: filled when selected, outlined otherwise. */
export function SelectableTimePill({ text, selected, onPress }: SelectableTimePillProps) {
  const theme = useDSTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-pressed={selected}
      onPress={onPress}
      testID={`time-pill-${text}`}
      style={[
        styles.pill,
        selected
          ? { backgroundColor: theme.roles.primary, borderColor: theme.roles.primary }
          : { borderColor: kitColor('grey.400') },
      ]}
    >
      <Body fontWeight="medium" style={selected ? { color: theme.roles.onPrimary } : undefined}>
        {text}
      </Body>
    </Pressable>
  );
}

/**
 * onSelectTime gets undefined when the choice is cleared, so the caller must accept a missing
 * time.
 */
export interface SelectTimeProps {
  onSelectTime: (time: TimeOfDay | undefined) => void;
  /** The choice to start from (the dialog reopened). */
  initial?: TimeOfDay;
}

/** The three times of day; pressing the chosen one again clears the choice. */
export function SelectTime({ onSelectTime, initial }: SelectTimeProps) {
  // initial is read only when the component mounts. After that the pills follow their own presses,
  // and the parent stays in step because each press is reported to it.
  const [selected, setSelected] = useState<TimeOfDay | undefined>(initial);
  // The pills sit side by side on mobile, where the dialog stacks its parts, and one below the
  // other elsewhere, where they stand next to the calendar.
  const isMobile = useMobile();
  return (
    <View style={styles.selectTime}>
      <Body fontWeight="medium">Select time of day:</Body>
      <View style={isMobile ? styles.row : styles.column}>
        {TIMES_OF_DAY.map((time) => (
          <SelectableTimePill
            key={time}
            text={time}
            selected={selected === time}
            onPress={() => {
              // With Evening chosen, pressing Evening gives undefined, while pressing Morning
              // switches straight to Morning without a clear in between.
              const next = selected === time ? undefined : time;
              setSelected(next);
              onSelectTime(next);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/** The summary of the picked last dose. */
export function LastDoseInfoCard({ text }: { text: string }) {
  return (
    <View style={styles.card} testID="last-dose-info-card">
      <Clock size={20} color="eggplant900" />
      <View>
        <Body size="small" fontWeight="medium">
          Most recent dose taken:
        </Body>
        <Body>{text}</Body>
      </View>
    </View>
  );
}

/**
 * When the patient last took the medication: a day no later than today and a time of day. Both
 * form fields are written as soon as the pick is complete; the dialog's buttons only close it.
 */
export function LastTimeTookMedsForm() {
  const { setValue } = useFormContext<RefillRequestForm>();
  // This one field stands for the whole question: its touched state and its message cover the date
  // too, since both are written together.
  const { field } = useController<RefillRequestForm, 'last_time_med_taken'>({
    name: 'last_time_med_taken',
  });
  // Day and time are held here, apart from the form, so that the dialog can show half a pick that
  // the form must not receive.
  const [day, setDay] = useState<Date | undefined>();
  const [time, setTime] = useState<TimeOfDay | undefined>();
  const [isOpen, setOpen] = useState(false);
  const isMobile = useMobile();
  const summary = summaryOf(day, time);
  const showError = !!useShownError('last_time_med_taken');

  // Takes both halves as arguments because a value just set isn't readable until the next render.
  // The calendar passes the new day with the current time, and the pills pass the current day with
  // the new time.
  const pick = (nextDay: Date | undefined, nextTime: TimeOfDay | undefined) => {
    setDay(nextDay);
    setTime(nextTime);
    // Half a pick changes the dialog only. After 10 January with Afternoon, pressing Afternoon
    // again empties the summary while the form still holds that day and time.
    if (!nextDay || !nextTime) return;
    // Validating at once lets an earlier message disappear as soon as the pick is complete,
    // without waiting for a submit.
    const options = { shouldValidate: true, shouldDirty: true } as const;
    // The date is stored as text with its year, such as "Jan 02, 2027", so a day picked from last
    // December stays distinct from one in this year.
    setValue('last_date_med_taken', format(nextDay, 'MMM dd, yyyy'), options);
    setValue('last_time_med_taken', nextTime, options);
  };

  return (
    <View style={styles.field}>
      <Body size="small" fontWeight="medium" nativeID="last-dose-label">
        {LAST_DOSE_QUESTION}
      </Body>
      <Pressable
        testID="lastTimeTookMedsInput"
        accessibilityRole="button"
        accessibilityLabel={`${LAST_DOSE_QUESTION} ${summary || 'Select date and time'}`}
        onPress={() => setOpen(true)}
        onBlur={field.onBlur}
        style={[styles.input, showError ? styles.inputError : null]}
      >
        <Body color={summary ? undefined : 'warmGray600'}>{summary || 'Select date and time'}</Body>
        <Calendar size={20} color="eggplant900" />
      </Pressable>
      <FieldMessage name="last_time_med_taken" />
      <Modal
        open={isOpen}
        onClose={() => {
          // Leaving the dialog without an answer counts as having visited the field, so an error
          // it has can now show. Confirm makes the same two calls, as the values were already
          // written by pick.
          setOpen(false);
          field.onBlur();
        }}
        title={<Heading size="h5">{LAST_DOSE_QUESTION}</Heading>}
        accessibilityLabel={LAST_DOSE_QUESTION}
        testID="last-dose-dialog"
        actions={
          <Button
            variant="primary"
            size="lg"
            width="100%"
            isDisabled={!summary}
            style={summary ? undefined : styles.faded}
            onPress={() => {
              setOpen(false);
              field.onBlur();
            }}
          >
            Confirm
          </Button>
        }
      >
        <View style={isMobile ? styles.dialogColumn : styles.dialogRow}>
          <DSCalendar
            testID="last-dose-calendar"
            value={day ?? null}
            maxDate={new Date()}
            anyDayInRange
            onChange={(key) => pick(localDay(key), time)}
          />
          <View style={styles.dialogSide}>
            <SelectTime initial={time} onSelectTime={(next) => pick(day, next)} />
            {summary ? <LastDoseInfoCard text={summary} /> : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * inputError holds just the border colour and relies on coming after input in the style array,
 * where the later entry wins.
 */
const styles = StyleSheet.create({
  field: { gap: 4 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: kitColor('grey.400'),
    backgroundColor: '#FFFFFF',
  },
  inputError: { borderColor: '#B3261E' },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
  },
  selectTime: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  column: { gap: 8 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: kitColor('secondary.50'),
  },
  dialogRow: { flexDirection: 'row', gap: 24 },
  dialogColumn: { gap: 16 },
  dialogSide: { gap: 16, flexShrink: 1 },
  faded: { opacity: 0.2 },
});
