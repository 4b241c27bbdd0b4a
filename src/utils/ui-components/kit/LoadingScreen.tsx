import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './colors';

/** Fills the space it is given with a centred activity indicator. */
export function LoadingScreen() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        testID="loadingSpinner"
        accessibilityLabel="Loading Screen"
        accessibilityRole="progressbar"
        size="large"
        color={colors.splash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
