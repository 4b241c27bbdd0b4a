// Every control that sends or pays, pressed three times in one task (before the screen draws
// again) and again while its write is in flight: the server sees one write.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maya, patientRecord, userRecord } from '../../test/fixtures';
import { flagHandlers } from '../../test/handlers';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server';
import { api, apiServerGateway, gateway, platformGateway } from '../../test/urls';
import { InsuranceConfirmation } from '../../packages/zizo-insurance/screens/InsuranceConfirmation/InsuranceConfirmation';
import { renderEligibilityPage, serveEligibility } from '../../packages/zizo-insurance/testing';
import { AssessmentsStack } from './Assessments/AssessmentsStack';
import { RateYourVisit } from '../../packages/zizo-home/screens/RateYourVisit/RateYourVisit';
import { ChangePasswordScreen } from '@/screens/Account/ChangePassword/ChangePasswordScreen';
import { EditProfileScreen } from '@/screens/Account/EditProfile/EditProfileScreen';
import { typeInto, withBanners } from '@/screens/Account/formsTesting';
import { profileOf, renderInAccountStack } from '@/screens/Account/testing';
import { EditShippingScreen } from '@/screens/EditShipping/EditShippingScreen';
import { invoice, renderInvoiceArea, serveInvoices } from '@/screens/Invoices/testing';
import { PrescriptionsScreen } from '@/screens/Prescriptions/PrescriptionsScreen';
import { order, serveOrders } from '@/screens/Prescriptions/testing';
import { card, openLists, serve as serveCards } from '@/screens/AppointmentCards/testing';
import { deviceStore } from '@/utils/deviceStore';
import {
  appointment,
  later,
  openScheduling,
  pickDayAndSlot,
  requestsTo,
} from '../../packages/zizo-appointments/testing';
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

/** How long the server takes to answer a write: long enough for a press while it is in flight. */
const ANSWER_MS = 250;

/** A write the server answers after a moment, counted. */
function counted(
  method: 'post' | 'put' | 'patch',
  url: string | RegExp,
  answer: JsonBodyType = {},
  status = 200,
) {
  let count = 0;
  const handler = http[method](url, async () => {
    // Counted on arrival, before the delay. The test can therefore see the write while its answer
    // is still 250 ms away, and press again in that time.
    count += 1;
    await delay(ANSWER_MS);
    return HttpResponse.json(answer, { status });
  });
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { handler, count: () => count };
}

/**
 * Sets the whole value in one event, with no key presses in between.
 */
const change = (field: HTMLElement, value: string) =>
  fireEvent.change(field, { target: { value } });

/**
 * What an arrangement hands to the test: a screen filled in so far that one press sends the write.
 * The control is a function, not an element, so that each use looks it up in what is drawn at that
 * moment.
 */
interface Ready {
  /** The control, ready to take a press. */
  control: () => HTMLElement;
  /**
   * Writes received so far, read afresh at each call.
   */
  writes: () => number;
}

/**
 * Shared by the cases that build their own navigator. It holds no screens itself: each case
 * declares its own.
 */
const Stack = createNativeStackNavigator();

/** The control, unless its screen has gone. */
function stillShown(control: () => HTMLElement): HTMLElement | undefined {
  // A getBy query throws when nothing matches, which is how a screen that has closed after its
  // write shows itself.
  try {
    return control();
  } catch {
    return undefined;
  }
}

/**
 * One row for each control: the name becomes the test's title, and the function runs only inside
 * that test. It registers the answers, renders the screen, fills in what the control needs and
 * waits until it can be pressed. The last press is left to the test, so an arrangement must not
 * send the counted write itself. To cover another control, add a row that keeps to this.
 */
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
      // The fields are looked up at once by change, so the form has to be on the screen first.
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
      // The same address as the new-request form above. Here the category and subcategory come as
      // whole objects instead of slugs, and only the message is filled in.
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
      // The messages address serves two methods: the GET below lists the thread and this POST adds
      // to it. Only the POST is counted, so loading the thread does not raise the number.
      const write = counted('post', `${base}/messages`, { id: 'm-new' }, 201);
      const patient = patientOn('medication');
      // The record is served under the id of the patient built above, so the handler's address and
      // its answer agree.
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
      // This case brings its own NavigationContainer, so it asks renderWithProviders for none with
      // navigation: false. The thread id in initialParams has to match the "t1" in the addresses
      // above.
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
      // "Hello" is the body of the one served message, so finding it shows that the thread has
      // loaded before the reply is typed.
      await screen.findByText('Hello');
      change(screen.getByPlaceholderText('Reply'), 'Thank you');
      const control = () => screen.getByRole('button', { name: 'Submit message' });
      // Waits until the typed text has enabled the button. A press on a disabled one would send
      // nothing, and the test would time out waiting for the first write.
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
  [
    'the refill form',
    async () => {
      const write = counted('post', gateway(THREADS_PATH), { id: '9100' }, 201);
      // The record's region is NJ, the same state that is chosen in the form further down.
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
      // The state is not a text field: the button opens a list of radios, and one of them is
      // clicked.
      fireEvent.click(screen.getByRole('button', { name: 'State' }));
      fireEvent.click(screen.getByRole('radio', { name: 'NJ' }));
      change(inputOf('postal_code'), '07030');
      change(refillForm.info(), 'Please hurry');
      // The form has many fields, so the wait comes after the last of them and not after each one.
      await untilEnabled(refillForm.submit);
      return { control: refillForm.submit, writes: write.count };
    },
  ],
  [
    'the reopen form',
    async () => {
      // The 77 in the address is the patientRequestId given to the screen below. If the two
      // differed, the write would miss this handler and the count would stay at 0.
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
      // As with the reopen form, 77 ties the address to the patientRequestId parameter.
      const write = counted('post', gateway(`${THREADS_PATH}/77/patient-feedback`), {}, 201);
      server.use(
        http.get(gateway('/content-service/track-my-request-feedback-reason'), () =>
          HttpResponse.json([{ id: 'a', title: 'Reason A' }]),
        ),
        write.handler,
      );
      renderInStack('RatingForm', RatingForm, { ratingStatus: NEGATIVE, patientRequestId: 77 });
      // The reasons come from the server, so the checkbox has to be awaited before it can be
      // ticked.
      fireEvent.click(await screen.findByRole('checkbox', { name: 'Reason A' }));
      const control = () => screen.getByRole('button', { name: 'Submit' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
  [
    'the rating of a visit',
    async () => {
      // The screen is given no route params in this case. The clinician and the appointment are
      // put into the device store as JSON, and the set is awaited so that they are there before
      // the first render. The appointment's time, in December 2026, lies before the fixed clock of
      // March 2027, so the visit is in the past.
      await deviceStore.set(
        'clinicianRatingParams',
        JSON.stringify({
          clinician: {
            name: 'Jonas Whitfield, LCSW',
            userId: 9502,
            profileIconUrl: null,
            clinicianType: 'therapist',
            clinicianId: 502,
          },
          appointment: { time: '2026-12-20T17:00:00.000Z' },
        }),
      );
      // The rating is posted under the user id, 1001, while the record below is read under the
      // patient id, 2001.
      const write = counted('post', apiServerGateway('/api/users/1001/rate'), { success: true });
      server.use(
        http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
        write.handler,
      );
      renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="RateYourVisit" component={RateYourVisit} />
            <Stack.Screen name="Top" component={RateYourVisit} />
          </Stack.Navigator>
        </NavigationContainer>,
        { user: maya, navigation: false },
      );
      await screen.findByText('Your feedback will be kept anonymous');
      // The stars are radios, and one is chosen before Submit is waited for.
      fireEvent.click(screen.getByRole('radio', { name: '4 stars' }));
      const control = () => screen.getByRole('button', { name: 'Submit' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
  [
    'the payment of an invoice',
    async () => {
      // The invoice helper keeps its own count, so counted is not used. The answer is delayed by
      // the same 250 ms, and the invoice becomes paid only after that, which leaves it unpaid
      // while the payment is in flight. The id arrives as text, hence the String: invoice 2 is
      // matched as "2".
      const { counts } = serveInvoices([invoice(2, 'unpaid')], async (id, all) => {
        await delay(ANSWER_MS);
        const found = all.find((i) => String(i.id) === id);
        if (found) found.status = 'paid';
        return HttpResponse.json(found);
      });
      renderInvoiceArea();
      // This press only opens the confirmation. The control under test is the Confirm button that
      // follows it.
      fireEvent.click(await screen.findByRole('button', { name: 'Pay Membership 2' }));
      const control = () => screen.getByRole('button', { name: 'Confirm' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      // Reads counts.pay at each call; the bare number would be fixed at the moment of arranging.
      return { control, writes: () => counts.pay };
    },
  ],
  [
    'the profile form',
    async () => {
      // The PUT to the patient is the counted write. A PUT to the user is answered too but left
      // out of the count, so a save that writes once to each still counts as one.
      const write = counted('put', api('/api/patients/2001'), patientRecord());
      server.use(
        write.handler,
        http.put(api('/api/users/1001'), () => HttpResponse.json({ id: 1001 })),
      );
      // The patient starts with the preferred name "May", so typing "Maya O." gives the form a
      // real change to save.
      renderInAccountStack(withBanners(EditProfileScreen, []) as never, {
        route: 'EditProfile',
        user: maya,
        params: { profile: profileOf().data, patient: patientRecord({ preferred_name: 'May' }) },
      });
      await screen.findByLabelText('Preferred Name');
      typeInto('Preferred Name', 'Maya O.');
      const control = () => screen.getByRole('button', { name: 'Save' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
  [
    'the password form',
    async () => {
      // The 2001 in the address is the patient id, not the user id 1001.
      const write = counted('put', api('/api/v3/auth/patients/2001/change_password'), {
        success: true,
      });
      server.use(write.handler);
      renderInAccountStack(withBanners(ChangePasswordScreen, []) as never, {
        route: 'ChangePassword',
        user: maya,
      });
      await screen.findByLabelText('Current Password');
      typeInto('Current Password', 'Old-secret1');
      // The new password and its confirmation are the same text, and both differ from the current
      // one.
      typeInto('New Password', 'New-secret1');
      typeInto('Confirm Password', 'New-secret1');
      const control = () => screen.getByRole('button', { name: 'Save' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
  [
    'the shipping form',
    async () => {
      const write = counted('put', api('/api/patients/2001/addresses'), { id: 1 });
      server.use(
        write.handler,
        http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
      );
      // The address to edit comes in as a route param with the region CA. Choosing Oregon below is
      // the one change made before saving.
      renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="EditShipping"
              component={withBanners(EditShippingScreen, []) as never}
              initialParams={{
                shippingInfo: {
                  id: 1,
                  address_1: '12 Harbor Lane',
                  address_2: 'Apt 4',
                  city: 'Oakland',
                  region: 'CA',
                  postal_code: '94607',
                },
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
        { user: maya, navigation: false },
      );
      fireEvent.click(await screen.findByRole('button', { name: 'State' }));
      fireEvent.click(screen.getByRole('radio', { name: 'Oregon' }));
      const control = () => screen.getByRole('button', { name: 'Save Changes' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
  [
    'the consent to pay',
    async () => {
      // The order's status is consent_cash and it has an amount to bill, 45.5; the case relies on
      // this order showing the "Consent to pay" button.
      serveOrders([[order({ id: 11, order_status: 'consent_cash', billable_amount: '45.5' })]]);
      const write = counted('put', api('/api/patients/2001/consents'), { ok: true });
      server.use(write.handler);
      // No NavigationContainer here and no navigation: false: a navigator has to stand inside a
      // container, and this one comes from renderWithProviders.
      renderWithProviders(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PrescriptionsList" component={PrescriptionsScreen} />
        </Stack.Navigator>,
        { user: userRecord({ patient: { id: 2001 } }) },
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Consent to pay' }));
      const popup = await screen.findByTestId('consentToPayPopup');
      return {
        // The search is limited to the popup, so a "Yes" elsewhere on the screen could not be
        // taken for this one.
        control: () => within(popup).getByRole('button', { name: 'Yes' }),
        writes: write.count,
      };
    },
  ],
  [
    'the booking of a session',
    async () => {
      // The booking's answer is held back by ANSWER_MS, as counted does for the other writes.
      const view = openScheduling({ booking: later(ANSWER_MS, { id: 7100 }) });
      await screen.findByText('for a 45 minutes virtual session');
      await pickDayAndSlot(view.far.day);
      // The helper records the requests it sees. Filtering by POST keeps reads out of the count,
      // and the list is searched again at each call.
      const posts = () =>
        requestsTo(view.seen, '/api/calendar').filter((r) => r.method === 'POST').length;
      return { control: () => screen.getByRole('button', { name: 'Book session' }), writes: posts };
    },
  ],
  [
    'the reschedule of a session',
    async () => {
      // cancelApptId is the text "7001" and the appointment served has the id 7001: this pair
      // makes it the session being moved. It starts 10 × 86,400,000 ms, or ten days, after the
      // fixed clock, so it is still to come.
      const view = openScheduling({
        params: { apptWith: 'therapist', cancelApptId: '7001' },
        appointments: [
          appointment({
            id: 7001,
            starts_at: new Date(Date.now() + 10 * 86_400_000).toISOString(),
          }),
        ],
        booking: later(ANSWER_MS, { id: 7100 }),
      });
      // This button belongs to the reschedule view, so waiting for it makes sure the day is not
      // picked before that view is drawn.
      await screen.findByRole('button', { name: 'Keep existing appointment' });
      await pickDayAndSlot(view.far.day);
      const posts = () =>
        requestsTo(view.seen, '/api/calendar').filter((r) => r.method === 'POST').length;
      return {
        control: () => screen.getByRole('button', { name: 'Update appointment' }),
        writes: posts,
      };
    },
  ],
  [
    'the cancel of a session',
    async () => {
      serveCards();
      const write = counted('post', api('/api/calendar/cancel_appointment'), { success: true });
      // Handlers from a later server.use are tried first, so the counted one wins over an earlier
      // one for the same address.
      server.use(write.handler);
      openLists();
      // Opens the popup only. The write belongs to its "Yes, cancel appointment" button, which is
      // returned as the control.
      fireEvent.click(within(await card()).getByRole('button', { name: /Cancel the session/ }));
      const popup = await screen.findByTestId('card-canceling-popup');
      return {
        control: () => within(popup).getByRole('button', { name: 'Yes, cancel appointment' }),
        writes: write.count,
      };
    },
  ],
  [
    'the answer to a question',
    async () => {
      // Visit 77 and patient 2001 have to match the params of the Questions route below. The
      // answer is left at the default, an empty object with status 200.
      const write = counted('post', api('/api/patients/2001/visits/77/answers'));
      const question = (id: number, name: string) => ({
        id,
        name,
        title: `Question ${name}`,
        description: '',
        question_type: 'radio',
        options: [{ name: 'Not At All' }, { name: 'Several days' }],
        flag_title: '',
      });
      // One bank with two questions, so answering the first does not finish the bank.
      server.use(
        http.get(api('/api/question_banks/for_visit'), () =>
          HttpResponse.json([{ id: 1, title: 'Mood' }]),
        ),
        http.get(api('/api/question_banks/:bankId/questions'), () =>
          HttpResponse.json([question(1, 'interest'), question(2, 'sleep')]),
        ),
        write.handler,
      );
      // The initial state opens the nested Questions route directly, with its params, so the test
      // does not have to walk through the screens before it.
      renderWithProviders(
        <NavigationContainer
          initialState={{
            routes: [
              {
                name: 'Assessment',
                state: {
                  routes: [{ name: 'Questions', params: { visitId: 77, patientId: 2001 } }],
                },
              },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Assessment" component={AssessmentsStack} />
          </Stack.Navigator>
        </NavigationContainer>,
        { user: maya, navigation: false },
      );
      await screen.findByText('Question interest');
      // Chooses an option for the first question; the control returned next is what sends it.
      fireEvent.click(screen.getByText('Several days'));
      return { control: () => screen.getByTestId('question-next-container'), writes: write.count };
    },
  ],
  [
    'the confirmation of the insurance details',
    async () => {
      // Stubbed before the page is rendered, and undone by the afterEach below so that it does not
      // reach the next case.
      vi.stubEnv('VITE_ZIZO_INSURANCE_WEB_BUILD', 'true');
      serveEligibility();
      const write = counted('post', platformGateway('/api/v1/patient-insurance/rte-check/v1'), {
        eligibility: { is_eligible: true },
        benefits: [],
        plan: { hmo_referral_required: false },
      });
      server.use(write.handler);
      // The chosen insurer and the policy details are placed in the device store instead of being
      // entered on earlier pages. Both sets are awaited before the render.
      await deviceStore.set(
        'selectedProvider',
        JSON.stringify({ label: 'UnitedHealthcare', value: '102', eligibility_payer_id: 'UHC' }),
      );
      await deviceStore.set(
        'policyInformation',
        JSON.stringify({
          firstName: 'Maya',
          lastName: 'Okafor',
          dob: '04/12/1990',
          policyHolder: 'self',
          memberId: 'M123',
        }),
      );
      renderEligibilityPage(<InsuranceConfirmation />);
      // The checkbox is ticked first, and the wait below holds until Continue can be pressed.
      fireEvent.click(await screen.findByRole('checkbox', { name: 'Confirm insurance details' }));
      const control = () => screen.getByRole('button', { name: 'Continue' });
      await waitFor(() => expect(control()).not.toHaveAttribute('aria-disabled', 'true'));
      return { control, writes: write.count };
    },
  ],
];

// Sessions and slots are placed from a fixed morning, whatever the date the suite runs on.
beforeEach(() => {
  // Months count from 0, so this is 10 March 2027, 9:00 local time. Without fake timers,
  // setSystemTime replaces the date only: delay and waitFor still run on real time, which the 250
  // ms answers need.
  vi.setSystemTime(new Date(2027, 2, 10, 9, 0));
});
afterEach(() => vi.unstubAllEnvs());

describe('one write per press', () => {
  // The rows are spread into the callback as name and arrangement. The last argument gives each
  // case up to 60 seconds, as some fill in long forms and then wait for real delays.
  it.each(CONTROLS)(
    '%s',
    async (_name, arrange) => {
      const { control, writes } = await arrange();
      // The outer act holds back the redraw until all three clicks are done, so each of them meets
      // the control as it was first drawn. With separate acts, the second click could find a
      // button already disabled, and a guard that works only after a redraw would pass.
      act(() => {
        const pressed = control();
        fireEvent.click(pressed);
        fireEvent.click(pressed);
        fireEvent.click(pressed);
      });
      // The request leaves some time after the click, so the first write has to be awaited.
      // Pressing again before it arrived would not test a write in flight.
      await waitFor(() => expect(writes()).toBeGreaterThan(0));
      // Pressed again while the answer is on its way.
      const again = stillShown(control);
      // Some screens may close or replace the control once the write is sent; then there is
      // nothing left to press, and the count alone is checked.
      if (again) fireEvent.click(again);
      // Waits 2 × 250 = 500 ms: the first answer arrives in that time, and a second write sent
      // right after it would still be counted before the check.
      await delay(ANSWER_MS * 2);
      expect(writes()).toBe(1);
    },
    60_000,
  );
});
