// Test helpers of the poll package: a stack with a top screen, the screen under test and a
// stand-in step screen that shows the parameters it was pushed with.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { User } from '@/utils/user';
import { maya, patientRecord } from '../../test/fixtures';
import { flagHandlers } from '../../test/handlers';
import { renderWithProviders } from '../../test/render';
import { platformGateway } from '../../test/urls';
import type { StepView } from './utils/types';

/** The signed-in patient of the poll's tests, and her record with the intro's name. */
export const pollUser: User = maya;
export const pollPatient = patientRecord({
  name: 'Maya Okafor',
  user: { id: maya.id, first_name: 'Maya', last_name: 'Okafor' },
});

const Stack = createNativeStackNavigator<ParamListBase>();

function TopScreen() {
  return <Text>top screen</Text>;
}

function StepScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { stepViewId?: unknown; pollTag?: unknown; showHeader?: unknown };
  return (
    <Text>{`step ${String(params.stepViewId)} tag ${String(params.pollTag)} header ${String(params.showHeader)}`}</Text>
  );
}

/** Renders `Screen` above a top screen, with "TemplateStepView" ready to be pushed. */
export function renderPollStack(
  Screen: ComponentType<{ route: RouteProp<ParamListBase> }>,
  { params, user = pollUser }: { params?: object; user?: User } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Top' }, { name: 'Poll', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Top" component={TopScreen} />
        <Stack.Screen name="Poll" component={Screen as ComponentType<object>} />
        <Stack.Screen name="TemplateStepView" component={StepScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user, navigation: false },
  );
  const routes = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ...view, ref, routes };
}

export const stepView = (id: string, more: Partial<StepView> = {}): StepView => ({
  id,
  pollType: 'medCheckin',
  step: { code: `code-${id}` },
  ...more,
});

export const option = (id: string, code: string, more: Record<string, unknown> = {}) => ({
  id,
  responseOption: { code, label: `Label ${code}` },
  ...more,
});

/** Collects what the patient-poll service is sent. */
export function pollServiceHandlers(stepViews: StepView[], sessionId = 7001) {
  const sent: { path: string; body: unknown }[] = [];
  const remember = async ({ request }: { request: Request }) => {
    const text = await request.text();
    sent.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : undefined });
  };
  return {
    sent,
    handlers: [
      http.post(platformGateway('/api/patient-poll/v1/poll-sessions'), async (info) => {
        await remember(info);
        return HttpResponse.json({ id: sessionId, poll_type: 'medCheckin' });
      }),
      http.get(platformGateway('/api/v1/content-service/poll'), () =>
        HttpResponse.json({ stepViews }),
      ),
      http.post(
        platformGateway(`/api/patient-poll/v1/poll-sessions/${sessionId}/response`),
        async (info) => {
          await remember(info);
          return HttpResponse.json({ success: true });
        },
      ),
    ],
  };
}

/** The flag the pharmacy request's version follows, answered as given. */
export const dosespotFlag = (on: boolean) => flagHandlers({ retention_enable_dosespot_api_v2: on });
