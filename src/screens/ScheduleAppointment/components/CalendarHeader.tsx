/*
 * Renders a one-line month label from a fixed English table, so its text does not follow the
 * device's language.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { MonthFields } from '@/utils/ui-components/design-system';
import { kitColor, kitRadii } from '@/utils/ui-components/kit';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The month the calendar shows, as "MMM yyyy" in a rounded pill. */
export function CalendarHeader({ month }: { month: MonthFields }) {
  // Months count from 1 and the table from 0: month 3 of 2024 reads index 2 and gives "Mar 2024".
  // A month outside 1 to 12 leaves the name blank and still shows the year.
  return (
    <View style={styles.pill}>
      <Text accessibilityRole="header" style={styles.text}>
        {`${MONTHS[month.month - 1] ?? ''} ${month.year}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: kitRadii.full,
    backgroundColor: kitColor('primary.50'),
  },
  text: { fontFamily: 'Poppins-Medium', fontSize: 14, color: kitColor('primary.900') },
});
