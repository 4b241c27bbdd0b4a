/*
 * Lays a line of text over a thin rule by stacking both in one fixed-height row.
 */
import { StyleSheet, View } from 'react-native';
import { Typography } from '../theme/Typography';

/** A text centred on a hairline rule that runs across the row. */
export function LegendText({ text }: { text: string }) {
  return (
    <View style={styles.row} accessibilityLabel={text}>
      <View style={styles.rule} />
      <Typography fontWeight={500} fontSize={14} color="#250044" style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

/**
 * The rule sits at 10, half of the row's 20, and the text's white background hides the stretch
 * behind the words.
 */
const styles = StyleSheet.create({
  row: { height: 20, alignItems: 'center', justifyContent: 'center' },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 10,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#250044',
  },
  text: { backgroundColor: '#fff', paddingHorizontal: 8 },
});
