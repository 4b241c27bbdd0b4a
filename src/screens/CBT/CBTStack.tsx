import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CBTStackParamList } from '@/routes/types';
import { PdfScreen } from '@/screens/Invoices';
import { CBTExercise } from './CBTExercise';
import { CBTStateProvider } from './CBTState';
import { FeelingRating } from './FeelingRating';
import { Step } from './Step';
import { Summary } from './Summary';

const Stack = createNativeStackNavigator<CBTStackParamList>();

/**
 * Route `CBT`: one exercise run, and the PDF of a completed one. The run's state lives as long as
 * the route; every forward move pushes a screen, so "Back" returns to each as it was left.
 */
export function CBTStack() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        { paddingBottom: insets.bottom + 25, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <CBTStateProvider>
        <Stack.Navigator
          initialRouteName="CBTExercise"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="CBTExercise" component={CBTExercise} />
          <Stack.Screen name="Step" component={Step} />
          <Stack.Screen name="FeelingRating" component={FeelingRating} />
          <Stack.Screen name="Summary" component={Summary} />
          <Stack.Screen name="InvoicePdf" component={PdfScreen} />
        </Stack.Navigator>
      </CBTStateProvider>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
