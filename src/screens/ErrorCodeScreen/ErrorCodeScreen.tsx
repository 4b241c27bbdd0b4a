import { StyleSheet, Text, View } from 'react-native';
import { ErrorScreenCodes, type ErrorScreenCodeName } from './ErrorScreenCodes';

// Stand-in until the error-code screen lands with the UI kit. It draws without any provider.
export function ErrorCodeScreen({ errorCode }: { errorCode: ErrorScreenCodeName }) {
  return (
    <View style={styles.screen} testID="error-code-screen">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.code}>Error Code: {ErrorScreenCodes[errorCode]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, marginBottom: 12 },
  code: { fontSize: 16 },
});
