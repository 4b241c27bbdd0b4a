import { StyleSheet, Text, View } from 'react-native';

// Placeholder until start-up authorisation is built: shows that the shell is up.
export function AuthorizationSwitch() {
  return (
    <View style={styles.screen} testID="authorization-switch">
      <Text style={styles.title} accessibilityRole="header">
        Veduzozi
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28 },
});
