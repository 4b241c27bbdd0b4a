/*
 * Runs the service-line picker in a real native stack against mocked HTTP endpoints, from loading
 * the lines to arriving at the questions. A shared helper installs the handlers, renders the
 * screen and returns the array into which visit request bodies are pushed. The tests click lines
 * and "Next", then compare the collected bodies, the tracked events, the recorded errors and what
 * is on screen. The handlers must be in place before rendering, because the lines are requested as
 * soon as the screen mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '@/utils/analytics';
import { maya } from '../../../../test/fixtures';
import { recordedErrors } from '../../../../test/monitoring';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { getServiceLineEventName } from './useServiceLinesScreen';
import { ServiceLinesScreen, VISIT_NOT_CREATED } from './ServiceLinesScreen';

/**
 * Required and optional lines are interleaved, so ids sent in chosen order differ from ids in list
 * order. 'Anxiety' is capitalised to exercise the case-insensitive event name.
 */
const LINES = [
  { id: 11, name: 'depression', title: 'Depression', required: true },
  { id: 12, name: 'Anxiety', title: 'Anxiety', required: false },
  { id: 13, name: 'insomnia', title: 'Trouble sleeping', required: false },
  { id: 14, name: 'general', title: 'General wellbeing', required: true },
  { id: 15, name: 'none', title: 'None of these', required: false },
];

const Stack = createNativeStackNavigator();
/**
 * Prints the route params as JSON, so one text query proves both that navigation happened and what
 * it carried. Key order matters: visitId comes before patientId, as in the navigate call.
 */
function Questions({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`Questions ${JSON.stringify(route.params)}`}</Text>;
}

/** The picker, with the visit creation answering as `create` says. */
function openPicker({
  create = () => HttpResponse.json({ id: 77 }),
  linesDown = () => false,
}: {
  create?: () => Response | Promise<Response>;
  linesDown?: () => boolean;
} = {}) {
  // The same array is returned before any visit is posted, and the handler fills it later; read it
  // only after waiting for the outcome.
  const bodies: unknown[] = [];
  server.use(
    http.get(api('/api/service_lines'), ({ request }) => {
      // Evaluated on every request, so a test can flip its flag between the first load and a
      // retry.
      if (linesDown()) return HttpResponse.json({ message: 'Down' }, { status: 500 });
      // Lines come back only when the request asks for follow-up ones. A request without that
      // parameter gets an empty list, and the title queries then fail.
      const followUp = new URL(request.url).searchParams.get('is_follow_up') === 'true';
      return HttpResponse.json(followUp ? LINES : []);
    }),
    http.post(api('/api/patients/2001/visits'), async ({ request }) => {
      // The body is stored before the answer is produced, so a test can count posts while the
      // response is still pending.
      bodies.push(await request.json());
      return create();
    }),
  );
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ServiceLines" component={ServiceLinesScreen} />
      <Stack.Screen name="Questions" component={Questions} />
    </Stack.Navigator>,
    { user: maya },
  );
  return bodies;
}

// Text and test-id queries: the role queries walk the whole tree and slow the runs down.
const line = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
const next = () => fireEvent.click(screen.getByTestId('service-lines-next-container'));

// Puts the real trackCustomEvent back, so that a spy from one test does not reach into the next.
afterEach(() => vi.restoreAllMocks());

describe('the service-line picker', () => {
  it('starts with the required lines chosen and locked, and sends the ids in the chosen order', async () => {
    const events = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    const bodies = openPicker();
    await screen.findByText('Which of these conditions have you been experiencing lately?');
    for (const required of ['Depression', 'General wellbeing']) {
      expect(line(required)).toHaveAttribute('aria-pressed', 'true');
      expect(line(required)).toHaveAttribute('aria-disabled', 'true');
    }
    expect(screen.getByTestId('service-lines-next-container')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Clicked against list order on purpose: the required 11 and 14 come first, then 13 and 12 as
    // pressed, giving '11,14,13,12'.
    fireEvent.click(line('Trouble sleeping'));
    fireEvent.click(line('Anxiety'));
    next();

    expect(
      await screen.findByText('Questions {"visitId":77,"patientId":2001}'),
    ).toBeInTheDocument();
    expect(bodies).toEqual([
      { patient_id: 2001, visit: { patient_id: 2001, service_line_ids: '11,14,13,12' } },
    ]);
    // One event per line sent, in the same order as the ids; the required lines are tracked too,
    // although nobody pressed them.
    expect(events.mock.calls.map(([name]) => name)).toEqual([
      'ServiceLineSelect depression',
      'ServiceLineSelect general',
      'ServiceLineSelect insomnia',
      'ServiceLineSelect Axt',
    ]);
  });

  // Choosing "none" also drops the locked required lines: 11 and 14 start chosen, yet only 15 is
  // sent.
  it('sends only a chosen "none" line', async () => {
    const bodies = openPicker();
    fireEvent.click(await screen.findByText('None of these'));
    expect(line('Depression')).toHaveAttribute('aria-pressed', 'false');
    next();
    await screen.findByText(/^Questions/);
    expect(bodies).toEqual([
      { patient_id: 2001, visit: { patient_id: 2001, service_line_ids: '15' } },
    ]);
  });

  it('creates one visit however often "Next" is pressed, and keeps the choices when it fails', async () => {
    // Does nothing until the post handler runs and stores its promise's resolve here. The wait for
    // one body below must therefore come before the call to answer, or the request would stay
    // pending.
    let answer: (r: Response) => void = () => undefined;
    const bodies = openPicker({
      create: () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    fireEvent.click(await screen.findByText('Anxiety'));
    next();
    // Pressed while the first post is still open, so a missing guard would show up as a second
    // body.
    next();
    await waitFor(() => expect(bodies).toHaveLength(1));
    answer(HttpResponse.json({ message: 'Down' }, { status: 503 }));

    expect(await screen.findByText(VISIT_NOT_CREATED)).toBeInTheDocument();
    expect(recordedErrors().map((e) => e.message)).toContain('ServiceLine could not create visit');
    // The failure leaves the selection alone, so the patient can press "Next" again without
    // choosing anew.
    expect(line('Anxiety')).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers "Try again" when the lines cannot be loaded', async () => {
    let down = true;
    openPicker({ linesDown: () => down });
    await screen.findByTestId('loadingErrorScreen');
    expect(recordedErrors().map((e) => e.message)).toContain('fetching service lines error');
    // Flipped before the press, so that the retry's request is the one that succeeds.
    down = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Anxiety')).toBeInTheDocument();
  });

  // The comparison ignores case, and names other than "anxiety" pass through unchanged.
  it.each([
    ['anxiety', 'ServiceLineSelect Axt'],
    ['ANXIETY', 'ServiceLineSelect Axt'],
    ['depression', 'ServiceLineSelect depression'],
  ])('names the event of %s "%s"', (name, event) => {
    expect(getServiceLineEventName(name)).toBe(event);
  });
});
