import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Body } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';
import { GENERIC_ERROR_MESSAGE } from '../../utils/constants';

/** The poll's message for what it cannot show: a step, a component or the patient's data. */
export const ErrorMessage = memo(function ErrorMessage() {
  return (
    <View testID="poll-error-message" style={styles.box}>
      <Body color="alert700" fontWeight="semibold" textAlign="center" accessibilityRole="alert">
        {GENERIC_ERROR_MESSAGE}
      </Body>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: kitSpace(4), paddingHorizontal: kitSpace(4) },
});
