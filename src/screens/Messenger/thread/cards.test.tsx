import { fireEvent, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { maya } from '../../../../test/fixtures';
import { flagHandlers } from '../../../../test/handlers';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { HeapAnalyticClient } from '@/utils/analytics';
import type { PatientRequest } from '@/utils/clientRequest';
import type { CareTeam } from '@/utils/patient';
import { parseMessage } from '../messageParsing';
import { MessengerContext } from '../MessengerContext';
import { clinicians, messengerValue, patientOn } from '../testing';
import { clinicianBioUrl, VISIT_ERROR_TEXT } from './adhocItems';
import { MessageContent } from './MessageContent';
import { TaskContext } from './TaskContext';

const linkTo = vi.fn();
// Vitest moves this call above the imports, before `linkTo` has a value. That works because
// `linkTo` is read only when the hook is called during rendering. The module's other exports are
// kept from the original.
vi.mock('@/utils/navigation/useZizoNavigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useZizoNavigation: () => ({ linkTo, navigate: vi.fn() }),
}));
// `linkTo` is shared by all tests here, so its recorded calls are cleared before each one.
beforeEach(() => linkTo.mockClear());

const messenger = (careTeam: CareTeam) => messengerValue(careTeam);

const Stack = createNativeStackNavigator();
/**
 * Builds a screen that shows nothing but its name, so `Named('home')` can be found as "home
 * screen".
 */
const Named = (name: string) =>
  function StandIn() {
    return <Text>{name} screen</Text>;
  };

interface BodyOptions {
  thread?: PatientRequest;
  status?: string;
  careTeam?: CareTeam;
  eligibility?: Record<string, unknown>;
}

/**
 * The defaults describe a case in which the cards work: an active patient, a thread with task 77,
 * a therapist on the care team and eligibility for a change. Each test overrides just the part it
 * is about.
 */
function renderBody(
  body: string,
  {
    thread = { id: 't1', external_task_id: 77 },
    status = 'active_client',
    careTeam = { therapist: clinicians.therapist },
    eligibility = { therapist: true },
  }: BodyOptions = {},
) {
  const patient = patientOn('therapy', { status });
  // These handlers answer for the feature flags, the patient and the eligibility; the visit
  // request is added by the test that needs it.
  server.use(
    ...flagHandlers(),
    http.get(api(`/api/patients/${patient.id}`), () => HttpResponse.json(patient)),
    http.get(api('/api/v1/adhoc_clinician_reassignment/eligible_for_reassign'), () =>
      HttpResponse.json(eligibility),
    ),
  );
  // The stack takes a component, not an element, so the thread and the message text reach it
  // through the closure.
  const Body = () => (
    <TaskContext.Provider value={thread}>
      <MessageContent contents={parseMessage(body)} />
    </TaskContext.Provider>
  );
  const wrap = (children: ReactNode) => (
    <MessengerContext.Provider value={messenger(careTeam)}>{children}</MessengerContext.Provider>
  );
  // The tree brings its own `NavigationContainer` with the target screens in it, and `navigation:
  // false` goes with that.
  return renderWithProviders(
    wrap(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Body" component={Body} />
          <Stack.Screen name="BottomTabs" component={Named('home')} />
          <Stack.Screen name="ScheduleAppointment" component={Named('old scheduling')} />
          <Stack.Screen name="Assessment" component={Named('assessment')} />
          <Stack.Screen name="WebPage" component={Named('web page')} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
    { user: maya, navigation: false },
  );
}

const button = (name: string) => screen.getByRole('button', { name });

describe('action cards', () => {
  it('draws an assessment only in a thread that names its task', async () => {
    renderBody('Please http+visit/assessment/phq9', { thread: { id: 't1' } });
    // Waiting for the surrounding text first matters: the check for an absent card would pass
    // trivially before the body has been drawn.
    expect(await screen.findByText('Please')).toBeTruthy();
    expect(screen.queryByText('Complete your assessment')).toBeNull();
  });

  it('opens the Home tab for a scheduling link without minutes, and sends no message text', async () => {
    // Spying on the prototype catches the call whichever client instance the hook uses.
    const logEvent = vi.spyOn(HeapAnalyticClient.prototype, 'logEvent');
    renderBody('Secret words http+schedule/therapist');
    expect(await screen.findByText('Schedule with your therapist')).toBeTruthy();
    fireEvent.click(button('Schedule'));
    expect(await screen.findByText('home screen')).toBeTruthy();
    // The first recorded call holds the event name and its properties as the card passed them.
    const [name, properties] = logEvent.mock.calls[0] ?? [];
    expect(name).toBe('[Adhoc] Click - Scheduling | Task Appointment');
    expect(properties?.messageItem).toMatchObject({
      type: 'scheduling',
      clinicianType: 'therapist',
    });
    // The whole list of calls is searched, so the message's words would be noticed in an event
    // other than the first as well.
    expect(JSON.stringify(logEvent.mock.calls)).not.toContain('Secret');
  });

  it('finds no care-team member under "constructor"', async () => {
    // "constructor" exists on plain objects by inheritance, so a bare key lookup in the care team
    // would find something. The 45 minutes make the link a booking, which takes the press as far
    // as the member lookup.
    renderBody('http+schedule/constructor+45');
    fireEvent.click(await screen.findByRole('button', { name: 'Schedule' }));
    expect(screen.queryByText('old scheduling screen')).toBeNull();
  });

  // The last column is the expected disabled state: an answer that leaves out the therapist counts
  // the same as an explicit false.
  it.each([
    ['an answer without the type', { prescriber: true }, true],
    ['an answer of false', { therapist: false }, true],
    ['an answer of true', { therapist: true }, false],
  ])('disables the reassignment button for %s', async (_case, eligibility, disabled) => {
    renderBody('http+reassign/therapist', { eligibility });
    const change = await screen.findByRole('button', { name: 'Change therapist' });
    // The button is usable until the eligibility answer arrives, so the disabled cases have to
    // wait for it. Comparing with "true" makes an absent attribute count as enabled.
    await vi.waitFor(() => expect(change.getAttribute('aria-disabled') === 'true').toBe(disabled));
  });

  it('disables every card button of a canceled patient and says why', async () => {
    renderBody('http+schedule/therapist+45', { status: 'canceled' });
    expect(
      await screen.findByText(
        'This link is deactivated. Reactivate your account to access this link.',
      ),
    ).toBeTruthy();
    expect(button('Schedule').getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps a biography id one encoded segment and the clinician a query value', () => {
    // The id holds characters that would end the path if left raw, `?` opening a query and `#` a
    // fragment, so the test shows that both are encoded.
    const url = new URL(clinicianBioUrl('therapist', '9?x=1#', 'Ann Cole'));
    expect(url.pathname.endsWith('/care-team/therapist/9%3Fx%3D1%23')).toBe(true);
    expect(JSON.parse(url.searchParams.get('clinician') ?? '')).toEqual({
      userId: '9?x=1#',
      name: 'Ann Cole',
    });
  });

  it('draws the error item for a biography token without a name', async () => {
    // This token splits into three parts, one fewer than the card requires.
    renderBody('http+clinician-bio/therapist/9501');
    expect(await screen.findByText('This link cannot be shown.')).toBeTruthy();
  });

  it('formats date tokens in text', async () => {
    renderBody('On fmt+date:2024-03-05T12:00:00 we meet');
    expect(await screen.findByText(/March 5, 2024/)).toBeTruthy();
  });

  it.each([
    ['opens the questions of the one visit it creates', 200],
    ['keeps the button and says so when the visit cannot be created', 500],
  ])('"Begin" of a screening %s', async (_case, status) => {
    // Collects each visit request that reaches the server, so its length is the number of visits
    // asked for.
    const bodies: unknown[] = [];
    let release: () => void = () => undefined;
    // The handler waits on this promise, which holds the first request open until the test
    // releases it. The executor runs at once, so `release` is already the real resolver when it is
    // called below.
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/api/patients/:id/visits'), async ({ request, params }) => {
        bodies.push({ id: params.id, body: await request.json() });
        await answered;
        return status === 200
          ? HttpResponse.json({ id: 31, is_initial: false, complete: false })
          : HttpResponse.json({ message: 'down' }, { status });
      }),
    );
    renderBody('Please http+assign/dast2');
    expect(await screen.findByText('Complete your assessment')).toBeTruthy();
    // Drawing the card creates nothing.
    expect(bodies).toHaveLength(0);
    const begin = await screen.findByRole('button', { name: 'Begin' });
    // The button stays disabled until the patient id has loaded, and a click before that would
    // create nothing.
    await vi.waitFor(() => expect(begin.getAttribute('aria-disabled')).not.toBe('true'));
    // Two clicks in direct succession, with the answer still held back, exercise the card's guard
    // against a second visit.
    fireEvent.click(begin);
    fireEvent.click(begin);
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    release();
    if (status === 200) {
      expect(await screen.findByText('assessment screen')).toBeTruthy();
    } else {
      // On failure the message appears and the button is still there, so the patient can try
      // again.
      expect(await screen.findByText(VISIT_ERROR_TEXT)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
    }
    // Comparing the full list after the answer also catches a second request that arrived late.
    // The id from the path is a string, hence the conversion, while the body keeps the patient id
    // as the fixture has it.
    expect(bodies).toEqual([
      {
        id: String(maya.patient?.id),
        body: {
          patient_id: maya.patient?.id,
          visit: { patient_id: maya.patient?.id, service_line_ids: '' },
        },
      },
    ]);
  });
});
