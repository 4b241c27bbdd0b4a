import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, toDayKey } from '@/utils/ui-components/design-system';
import type { AnswerProps } from './types';

export type PastCalendarViewProps = Pick<AnswerProps, 'onFreeTextEntered'>;

/**
 * A day up to today as the free-text answer. Today is the device's own date: in the evening in
 * the Americas the date in UTC is already tomorrow, which the patient has not lived yet.
 */
export const PastCalendarView = memo(function PastCalendarView({
  onFreeTextEntered,
}: PastCalendarViewProps) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const today = toDayKey(new Date());
  return (
    <View style={styles.box}>
      <Calendar
        testID="poll-past-calendar"
        maxDate={today}
        selectedDay={chosen ?? null}
        onDayPress={(day) => {
          setChosen(day);
          onFreeTextEntered(day, false);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 375, alignSelf: 'center' },
});
