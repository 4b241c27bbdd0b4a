// Every control that sends or pays, pressed three times in one task (before the screen draws
// again) and again while its write is in flight: the server sees one write.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { maya } from '../../test/fixtures';
import { flagHandlers } from '../../test/handlers';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server';
import { api, gateway } from '../../test/urls';
import { NEGATIVE } from '@/utils/clientRequest';
import { RatingForm } from '@/screens/Messenger/ratingForm/RatingForm';
import { ReopenTaskRequest } from '@/screens/Messenger/reopen/ReopenTaskRequest';
import { RequestThreadScreen } from '@/screens/Messenger/thread/RequestThreadScreen';
import { patientOn } from '@/screens/Messenger/testing';
import { RefillRequestScreen } from '@/screens/RefillRequest/RefillRequestScreen';
import {
  inputOf,
  medicationCategory,
  pickLastDose,
  refillForm,
  refillPatient,
  refillSubcategory,
  serveRefill,
  untilEnabled,
} from '@/screens/RefillRequest/testing';
import { SelfServeFAQScreen } from '@/screens/SelfServe/SelfServeFAQScreen';
import { SelfServeNewRequestWithDeepLink } from '@/screens/SelfServe/SelfServeNewRequest';
import {
  categoriesHandler,
  form,
  otherCategory,
  patientHandler,
  renderInStack,
  THREADS_PATH,
  untilSendable,
} from '@/screens/SelfServe/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** A write the server answers after a moment, counted. */
function counted(
  method: 'post' | 'put' | 'patch',
  url: string | RegExp,
  answer: JsonBodyType = {},
  status = 200,
) {
  let count = 0;
  const handler = http[method](url, async () => {
    count += 1;
    await delay(30);
    return HttpResponse.json(answer, { status });
  });
  return { handler, count: () => count };
}

const change = (field: HTMLElement, value: string) =>
  fireEvent.change(field, { target: { value } });

interface Ready {
  /** The control, ready to take a press. */
  control: () => HTMLElement;
  writes: () => number;
}

const Stack = createNativeStackNavigator();

/** The control, unless its screen has gone. */
function stillShown(control: () => HTMLElement): HTMLElement | undefined {
  try {
    return control();
  } catch {
    return undefined;
  }
}

const CONTROLS: [string, () => Promise<Ready>][] = [
  [
    'the new-request form',
    async () => {
      const write = counted('post', gateway(THREADS_PATH), { id: '9100' }, 201);
      server.use(patientHandler(), categoriesHandler(), write.handler);
      renderInStack('SelfServeNewRequestWithDeepLink', SelfServeNewRequestWithDeepLink, {
        categorySlug: 'other',
        subcategorySlug: 'different-issue',
      });
      await screen.findByText('Start a new request');
      change(form.subject(), 'My app crashes');
      change(form.message(), 'It closes when I open it.');
      await untilSendable();
      return { control: form.submit, writes: write.count };
    },
  ],
  [
    'the FAQ form',
    async () => {
      const write = counted('post', gateway(THREADS_PATH), { id: '9100' }, 201);
      server.use(patientHandler(), categoriesHandler(), write.handler);
      renderInStack('SelfServeFAQ', SelfServeFAQScreen, {
        category: otherCategory,
        subcategory: otherCategory.subcategories![1],
      });
      change(form.message(), 'The app logs me out every day.');
      await untilSendable();
      return { control: form.submit, writes: write.count };
    },
  ],
  [
    'a reply in a request thread',
    async () => {
      const base = gateway(`${THREADS_PATH}/t1`);
      const write = counted('post', `${base}/messages`, { id: 'm-new' }, 201);
      const patient = patientOn('medication');
      server.use(
        ...flagHandlers(),
        http.get(api(`/api/patients/${patient.id}`), () => HttpResponse.json(patient)),
        http.get(base, () =>
          HttpResponse.json({
            id: 't1',
            subject: 'Refill question',
            patient_request_status: 'in_progress',
            external_category_id: 'cat-medication',
            patient_unread_count: 0,
          }),
        ),
        http.get(`${base}/messages`, () =>
          HttpResponse.json({
            items: [
              {
                body: 'Hello',
                sender_user_id: 501,
                user_type: 'clinician',
                created_at: '2026-01-10T12:00:00Z',
              },
            ],
            paging: { offset: 0, limit: 20, total_count: 1 },
          }),
        ),
        http.get(`${base}/status-logs`, () => HttpResponse.json({ status_logs: [] })),
        write.handler,
      );
      renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="RequestThread"
              component={RequestThreadScreen as never}
              initialParams={{ requestId: 't1' }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
        { user: maya, navigation: false },
      );
      await screen.findByText('Hello');
      change(screen.getByPlaceholderText('Reply'), 'Thank you');
      const control = () => screen.getByRole('button', { name: 'Submit message' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
  [
    'the refill form',
    async () => {
      const write = counted('post', gateway(THREADS_PATH), { id: '9100' }, 201);
      const served = serveRefill({ record: refillPatient({ region: 'NJ' }) });
      server.use(...served.handlers, write.handler);
      renderInStack('RefillRequest', RefillRequestScreen, {
        category: medicationCategory,
        subcategory: refillSubcategory,
      });
      await screen.findByText('Request a refill');
      change(refillForm.name(), 'Sertraline');
      change(refillForm.strength(), '50 mg');
      change(refillForm.days(), '3');
      await pickLastDose('Evening');
      change(inputOf('address1'), '1 Main St');
      change(inputOf('city'), 'Oakland');
      fireEvent.click(screen.getByRole('button', { name: 'State' }));
      fireEvent.click(screen.getByRole('radio', { name: 'NJ' }));
      change(inputOf('postal_code'), '07030');
      change(refillForm.info(), 'Please hurry');
      await untilEnabled(refillForm.submit);
      return { control: refillForm.submit, writes: write.count };
    },
  ],
  [
    'the reopen form',
    async () => {
      const write = counted('put', gateway(`${THREADS_PATH}/77/reopen`), { id: 88 });
      server.use(
        patientHandler(),
        http.get(gateway(`${THREADS_PATH}/77/messages`), () =>
          HttpResponse.json({ items: [], total: 0 }),
        ),
        write.handler,
      );
      renderInStack('ReopenTaskRequest', ReopenTaskRequest, { patientRequestId: 77 });
      change(screen.getByTestId('reopen-message'), 'Still need help');
      const control = () => screen.getByRole('button', { name: 'Submit' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
  [
    'the rating of a thread',
    async () => {
      const write = counted('post', gateway(`${THREADS_PATH}/77/patient-feedback`), {}, 201);
      server.use(
        http.get(gateway('/content-service/track-my-request-feedback-reason'), () =>
          HttpResponse.json([{ id: 'a', title: 'Reason A' }]),
        ),
        write.handler,
      );
      renderInStack('RatingForm', RatingForm, { ratingStatus: NEGATIVE, patientRequestId: 77 });
      fireEvent.click(await screen.findByRole('checkbox', { name: 'Reason A' }));
      const control = () => screen.getByRole('button', { name: 'Submit' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
];

describe('one write per press', () => {
  it.each(CONTROLS)(
    '%s',
    async (_name, arrange) => {
      const { control, writes } = await arrange();
      act(() => {
        const pressed = control();
        fireEvent.click(pressed);
        fireEvent.click(pressed);
        fireEvent.click(pressed);
      });
      await waitFor(() => expect(writes()).toBeGreaterThan(0));
      // Pressed again while the answer is on its way.
      const again = stillShown(control);
      if (again) fireEvent.click(again);
      await delay(100);
      expect(writes()).toBe(1);
    },
    60_000,
  );
});
