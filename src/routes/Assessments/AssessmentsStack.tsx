import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AssessmentsStackParamList } from '@/routes/types';
import { AssessmentsInformationalScreen } from './screens/AssessmentsInformationalScreen';
import { QuestionsScreen } from './screens/QuestionsScreen';
import { ServiceLinesScreen } from './screens/ServiceLinesScreen';

const Stack = createNativeStackNavigator<AssessmentsStackParamList>();

/**
 * Route "Assessment": the legacy follow-up starts at the service-line picker, the V1 flow at
 * the entry screen; both end in the questionnaire runner. The app stack's header stays above.
 */
export function AssessmentsStack() {
  return (
    <Stack.Navigator initialRouteName="ServiceLines" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ServiceLines" component={ServiceLinesScreen} />
      <Stack.Screen name="Questions" component={QuestionsScreen} />
      <Stack.Screen name="AssessmentsInformational" component={AssessmentsInformationalScreen} />
    </Stack.Navigator>
  );
}
