import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { CBTStackParamList } from '@/routes/types';
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

const Stack = createNativeStackNavigator<CBTStackParamList>();

const CBTExercise = createNotAvailableYetScreen('CBTExercise', 'Exercise');
const PdfScreen = createNotAvailableYetScreen('PdfScreen', 'Exercise Summary');

/** Route `CBT`: one exercise run, and the PDF of a completed one. */
export function CBTStack() {
  return (
    <Stack.Navigator
      initialRouteName="CBTExercise"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="CBTExercise" component={CBTExercise} />
      <Stack.Screen name="InvoicePdf" component={PdfScreen} />
    </Stack.Navigator>
  );
}
