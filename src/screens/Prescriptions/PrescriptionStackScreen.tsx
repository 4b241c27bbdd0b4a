import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PrescriptionStackParamList } from '@/routes/types';
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

const Stack = createNativeStackNavigator<PrescriptionStackParamList>();

const PrescriptionsList = createNotAvailableYetScreen('PrescriptionsList', 'Your Prescriptions');
const Rxs = createNotAvailableYetScreen('Rxs', 'Your Prescriptions');
const RxDetails = createNotAvailableYetScreen('RxDetails', 'Prescription details');

/** The Medication tab: a stack of its own, so links can open one of its screens directly. */
export function PrescriptionStackScreen() {
  return (
    <Stack.Navigator initialRouteName="PrescriptionsList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PrescriptionsList" component={PrescriptionsList} />
      <Stack.Screen name="Rxs" component={Rxs} />
      <Stack.Screen name="RxDetails" component={RxDetails} />
    </Stack.Navigator>
  );
}
