/*
 * Makes the left header slot for stack screens that need their own back arrow: the outer function
 * captures the navigation object, and the navigator later calls the function it returns.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Icon } from '@/utils/ui-components/icons';
import { getColor } from '@/utils/ui-components/theme';

const ARROW_SIZE = 16;
/**
 * Grows the touch area of the 16-point arrow to 36 high (10 + 16 + 10) and 56 wide (20 + 16 + 20).
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

/** The left side of the rating-form and reopen-request headers: an arrow that goes back. */
export function renderRatingFormHeader(
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>,
) {
  return function RatingFormHeader() {
    return (
      <View style={styles.row}>
        <Pressable
          testID="rating-form-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={HIT_SLOP}
          onPress={() => {
            // A screen opened as the only route has nothing to go back to, and `goBack` would then
            // go unhandled; the press does nothing instead.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Icon
            icon="back"
            color={getColor('Meditation Purple 900')}
            width={ARROW_SIZE}
            height={ARROW_SIZE}
          />
        </Pressable>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
