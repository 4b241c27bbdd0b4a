/*
 * Drives the refill form through the rendered screen and checks what the patient sees, what is
 * sent and which route opens next. `open` registers the request handlers and renders the screen; a
 * test then waits for the title "Request a refill", because a loading screen stands in its place
 * until the queries are done. Helpers fill the fields, and the assertions read the page, the
 * bodies recorded by `threadCreation`, the routes and the analytics calls. The analytics recorder
 * is shared by the whole module, so it is emptied before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { UNKNOWN_TOPIC_MESSAGE } from '@/screens/SelfServe/TopicFromLink';
import { Linking } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { productAnalyticsSdk } from '@/platform/analytics';
import { fakes } from '../../../test/fakes';
import { queriesNotified, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { categoriesHandler, renderInStack, threadCreation } from '../SelfServe/testing';
import { RefillRequestScreen, RefillRequestScreenWithDeeplink } from './RefillRequestScreen';
import {
  HOME,
  details,
  inputOf,
  medicationCategory,
  order,
  pickLastDose,
  pickPrescription,
  refillForm,
  refillPatient,
  refillSubcategory,
  refillThread,
  serveRefill,
  type,
  untilEnabled,
  type ServeOptions,
} from './testing';

const { submit, days, info, name, strength, remaining } = refillForm;
// Filling every field of the form is many renders; a busy machine needs longer than the default.
const FILLED_FORM_TIMEOUT_MS = 60_000;

beforeEach(() => productAnalyticsSdk.recorder.reset());

/**
 * Keeps the `track` calls alone, so calls of other recorder methods cannot upset an exact
 * comparison. An entry is the argument list of one call: the event name, then its properties.
 */
const heapEvents = () =>
  productAnalyticsSdk.recorder.calls.filter((c) => c.method === 'track').map((c) => c.args);

/**
 * Registers the handlers before rendering, because the screen starts its queries as soon as it
 * mounts. The result joins what the handlers record, such as `detailsAsked`, with the view's
 * `routes` and `queryClient`.
 */
function open(options: ServeOptions = {}, extra: Parameters<typeof server.use> = []) {
  const served = serveRefill(options);
  server.use(...served.handlers, ...extra);
  const view = renderInStack('RefillRequest', RefillRequestScreen, {
    category: medicationCategory,
    subcategory: refillSubcategory,
  });
  return { ...served, ...view };
}

/** Fills every field of a patient without prescriptions, the address typed under "Other". */
async function fillTyped(message = '  Please hurry  ') {
  // These two inputs are rendered only when the patient has no prescription list, and the address
  // inputs below only while "Other" is the chosen address. A caller must therefore open the form
  // with a record that leads to both, such as one with region NJ and no orders.
  type(name(), 'Sertraline');
  type(strength(), '50 mg');
  type(days(), '3');
  await pickLastDose('Evening');
  type(inputOf('address1'), '1 Main St');
  type(inputOf('city'), 'Oakland');
  // The state is picked rather than typed: the button opens the choices, and the radio exists only
  // after that.
  fireEvent.click(screen.getByRole('button', { name: 'State' }));
  fireEvent.click(screen.getByRole('radio', { name: 'NJ' }));
  type(inputOf('postal_code'), '07030');
  // The default message has blanks at both ends, so a test can tell that the text is sent
  // untrimmed.
  type(info(), message);
}

describe('the refill request form', () => {
  it('starts disabled and asks to fix errors only once a field is touched', async () => {
    open({ record: refillPatient({ region: 'NJ' }) });
    await screen.findByText('Request a refill');
    // The button is unavailable through `aria-disabled`, so it can still take a press, which a
    // later test relies on.
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'true'));
    // The check made on mount has already found the empty form invalid, but no field has been
    // touched, so nothing may be red yet.
    expect(screen.queryByText('Please fix the error(s) above')).toBeNull();
    expect(remaining()).toBe('2000 characters remaining');
    // Leaving the empty field marks it as touched. That reveals its own message and, with it, the
    // general notice, which needs both an invalid form and a visible message.
    fireEvent.blur(days());
    expect(await screen.findByText('Must be a whole number between 0 and 99')).toBeInTheDocument();
    expect(screen.getByText('Please fix the error(s) above')).toBeInTheDocument();
    // Fills the text to its limit: 2000 allowed minus 2000 typed leaves 0.
    type(info(), 'x'.repeat(2000));
    await waitFor(() => expect(remaining()).toBe('0 characters remaining'));
  });

  it(
    'shows the message of each field the patient has left, and no other',
    async () => {
      open({ record: refillPatient({ region: 'NJ' }) });
      await screen.findByText('Request a refill');
      expect(screen.getByText('Additional information (required)')).toBeInTheDocument();
      // Lists the visible messages by test id. Comparing the whole list, not just looking for one
      // message, is what proves that no other field shows an error.
      const shown = () =>
        screen.queryAllByTestId(/-error$/).map((message) => message.getAttribute('data-testid'));
      fireEvent.blur(days());
      await screen.findByText('Please fix the error(s) above');
      expect(shown()).toEqual(['days_remaining-error']);
      // Filled in but for the free text, which the patient never reached: nothing is red.
      await fillTyped('');
      await waitFor(() => expect(shown()).toEqual([]));
      // The form is still invalid here, since the required free text is empty. The notice goes all
      // the same, because it must not point to an error "above" when none is visible.
      expect(screen.queryByText('Please fix the error(s) above')).toBeNull();
      fireEvent.blur(info());
      expect(await screen.findByTestId('additional_info-error')).toHaveTextContent(
        'Required field',
      );
      expect(screen.getByText('Please fix the error(s) above')).toBeInTheDocument();
    },
    FILLED_FORM_TIMEOUT_MS,
  );

  it('a press of the unavailable "Request refill" shows every message at once and sends nothing', async () => {
    const creation = threadCreation();
    open({ record: refillPatient({ region: 'NJ' }) }, [creation.handler]);
    await screen.findByText('Request a refill');
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'true'));
    expect(screen.queryAllByTestId(/-error$/)).toEqual([]);
    // The press lands in `onPressWhileDisabled`, which runs a submission with an empty callback.
    // The form then counts as submitted, and untouched fields show their messages too.
    fireEvent.click(submit());
    await screen.findByText('Please fix the error(s) above');
    const shown = screen.queryAllByTestId(/-error$/).map((m) => m.getAttribute('data-testid'));
    // `arrayContaining` ignores order and permits further messages, for instance those of address
    // fields.
    expect(shown).toEqual(
      expect.arrayContaining([
        'rx_name-error',
        'rx_strength-error',
        'days_remaining-error',
        'last_time_med_taken-error',
        'additional_info-error',
      ]),
    );
    expect(creation.sent).toEqual([]);
  });

  it(
    'sends one thread with the form, returns to the top and opens it',
    async () => {
      const creation = threadCreation();
      const { routes } = open({ record: refillPatient({ region: 'NJ' }) }, [creation.handler]);
      await screen.findByText('Request a refill');
      await fillTyped();
      await untilEnabled(submit);
      // Two presses in direct succession stand for an impatient double tap. The single recorded
      // body below shows that the second one is ignored.
      fireEvent.click(submit());
      fireEvent.click(submit());
      await screen.findByText('Opened RequestThread');
      expect(creation.sent).toHaveLength(1);
      const sent = creation.sent[0] as Record<string, unknown>;
      // `toMatchObject` tolerates further keys in the body. The message text and the form's
      // `additional_info` both carry the patient's words with their outer blanks.
      expect(sent).toMatchObject({
        creator_user_id: 1002,
        patient_id: 2002,
        subject: 'Request a refill',
        external_category_id: 'cat-medication',
        external_subcategory_id: 'sub-request-refill',
        message: {
          sender_fullname: 'Theo Lindqvist',
          sender_user_id: 1002,
          body: '  Please hurry  ',
          user_type: 'patient',
        },
      });
      // The values in `data` are texts, the number of days included: "3", not 3. `rx_id` is an
      // empty text because the medication was typed and no prescription was picked.
      const form = sent.form_response as { type: string; data: Record<string, string> };
      expect(form.type).toBe('REQUEST_REFILL_FORM');
      expect(form.data).toMatchObject({
        rx_id: '',
        rx_name: 'Sertraline',
        rx_strength: '50 mg',
        days_remaining: '3',
        additional_info: '  Please hurry  ',
        delivery_method: 'Pharmacy Pick-up',
        delivery_address: 'other',
        address1: '1 Main St',
        address2: '',
        city: 'Oakland',
        region: 'NJ',
        postal_code: '07030',
        last_time_med_taken: 'Evening',
      });
      // Checks the shape alone, a three-letter month, a two-digit day and a four-digit year, so
      // the test does not depend on which day was picked.
      expect(form.data.last_date_med_taken).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
      // The exact list proves that the form is gone from the stack: going back from the new thread
      // leads to the top, not to a form that could be sent twice.
      expect(routes()).toEqual([
        { name: 'Top', params: undefined },
        {
          name: 'RequestThread',
          params: {
            requestId: '9100',
            parentCategorySlug: 'medication',
            subCategorySlug: 'request-refill',
          },
        },
      ]);
    },
    FILLED_FORM_TIMEOUT_MS,
  );

  it(
    'keeps every value through a failed send, and sends them again from the form',
    async () => {
      // This handler answers with status 500 but still records the body, which the last assertion
      // compares with the second attempt.
      const failing = threadCreation(500);
      open({ record: refillPatient({ region: 'NJ' }) }, [failing.handler]);
      await screen.findByText('Request a refill');
      await fillTyped('Call me');
      await untilEnabled(submit);
      fireEvent.click(submit());
      expect(await screen.findByText('Error Code: ER-3766')).toBeInTheDocument();
      const working = threadCreation();
      // Handlers added later are tried first, so this one takes over from the failing one.
      server.use(working.handler);
      // "Try again" only leads back to the form. The request goes out again when the patient
      // presses the submit button, as happens below.
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(name()).toHaveValue('Sertraline');
      expect(inputOf('postal_code')).toHaveValue('07030');
      expect(screen.getByTestId('lastTimeTookMedsInput')).toHaveTextContent(/^Evening of /);
      await untilEnabled(submit);
      fireEvent.click(submit());
      await screen.findByText('Opened RequestThread');
      // Equal lists show that one body was sent each time and that the failure changed nothing in
      // it.
      expect(working.sent).toEqual(failing.sent);
    },
    FILLED_FORM_TIMEOUT_MS,
  );

  it('shows the error with "Try again" for a link whose slugs match nothing', async () => {
    // The category slug matches the served category and only the subcategory slug is unknown, so
    // half a match must count as no match.
    const served = serveRefill();
    server.use(...served.handlers, categoriesHandler([medicationCategory]));
    const { queryClient } = renderInStack(
      'RefillRequestWithDeeplink',
      RefillRequestScreenWithDeeplink,
      {
        categorySlug: 'medication',
        subcategorySlug: 'nothing-here',
      },
    );
    // Waits for the queries to finish first. Otherwise the missing title could merely mean that
    // the screen is still loading.
    await settleQueries(queryClient);
    expect(screen.queryByText('Request a refill')).toBeNull();
    expect(await screen.findByText(UNKNOWN_TOPIC_MESSAGE)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});

describe('the delivery choice', () => {
  // Reads the address radios as pairs of label and checked state. The search is limited to the
  // address selector, because the delivery methods are radios as well.
  const addressChoices = () =>
    within(screen.getByTestId('delivery-address-selector'))
      .getAllByRole('radio')
      .map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]);

  it('offers pick-up alone outside the delivery regions, with the typed address', async () => {
    // Region NJ has no home delivery, so there is no method to choose and the method appears as
    // plain text. Without a prescription there is no pharmacy address either, which leaves "Other"
    // as the preselected choice.
    open({ record: refillPatient({ region: 'NJ' }) });
    await screen.findByText('Request a refill');
    expect(screen.queryByTestId('delivery-method-selector')).toBeNull();
    expect(screen.getByText('Pharmacy Pick-up')).toBeInTheDocument();
    expect(addressChoices()).toEqual([['Other', 'true']]);
    expect(inputOf('address1')).toBeInTheDocument();
  });

  it('starts on home delivery inside them, and a pharmacy pick switches to its address', async () => {
    // With no `record` given, the default patient is used, whose home address in Oakland lies
    // inside a delivery region.
    open({
      orders: [order(11, 'escitalopram 10 mg', '88 Market St, Oakland, CA 94607')],
      rxDetails: { 11: details(11, { days: 5 }) },
    });
    await screen.findByText('Request a refill');
    expect(screen.getByRole('radio', { name: 'Home delivery' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(addressChoices()).toEqual([
      ['12 Elm St, Oakland, CA 94607', 'true'],
      ['Other', 'false'],
    ]);
    // The typed address inputs are absent as long as a listed address is selected.
    expect(screen.queryByTestId('address1')).toBeNull();
    pickPrescription('escitalopram 10 mg');
    // The pick changes the medication name, from which the form finds the pharmacy's address. The
    // selector reacts to that address afterwards, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'Pharmacy pick-up' })).toHaveAttribute(
        'aria-checked',
        'true',
      ),
    );
    expect(addressChoices()).toEqual([
      ['88 Market St, Oakland, CA 94607', 'true'],
      ['Other', 'false'],
    ]);
    // Chooses "Other" before changing the method, to show that a change of method selects that
    // method's listed address again and does not carry "Other" over.
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Home delivery' }));
    await waitFor(() =>
      expect(addressChoices()).toEqual([
        ['12 Elm St, Oakland, CA 94607', 'true'],
        ['Other', 'false'],
      ]),
    );
  });

  it(
    'sends a listed address without what was typed under "Other"',
    async () => {
      const creation = threadCreation();
      // A second address line is joined to the street with a blank, giving "12 Elm St Apt 4"
      // before the city.
      open({ record: refillPatient({ home: { ...HOME, address_2: 'Apt 4' } }) }, [
        creation.handler,
      ]);
      await screen.findByText('Request a refill');
      expect(
        screen.getByRole('radio', { name: '12 Elm St Apt 4, Oakland, CA 94607' }),
      ).toBeInTheDocument();
      type(name(), 'Sertraline');
      type(strength(), '50 mg');
      type(days(), '3');
      type(info(), 'Thanks');
      await pickLastDose('Morning');
      fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
      type(inputOf('address1'), '9 Half St');
      // Leaves a postal code one digit short of five behind. The button becoming enabled below
      // shows that the hidden inputs no longer count once a listed address is chosen.
      type(inputOf('postal_code'), '9460');
      fireEvent.click(screen.getByRole('radio', { name: '12 Elm St Apt 4, Oakland, CA 94607' }));
      await untilEnabled(submit);
      fireEvent.click(submit());
      await screen.findByText('Opened RequestThread');
      const data = (creation.sent[0] as { form_response: { data: Record<string, string> } })
        .form_response.data;
      // The half-typed street and postal code must arrive as empty texts, so that the request
      // never carries two addresses.
      expect(data).toMatchObject({
        delivery_method: 'Home Delivery',
        delivery_address: '12 Elm St Apt 4, Oakland, CA 94607',
        address1: '',
        postal_code: '',
      });
    },
    FILLED_FORM_TIMEOUT_MS,
  );
});

/** Waits until the patient's open refill requests are read and the screen has them. */
async function untilOpenRequestsRead(queryClient: QueryClient) {
  // The key must match the one used by the duplicate lookup, with the patient id as text. Without
  // this wait a test could pick a medication while the list is still empty, and the duplicate
  // check would return at once.
  await waitFor(() =>
    expect(
      queryClient.getQueryData(['duplicate-tasks', '2002', 'cat-medication', 'sub-request-refill']),
    ).toBeTruthy(),
  );
  // Data in the cache is not yet data on the screen: the observers are told afterwards, so this
  // second wait is needed.
  await queriesNotified();
}

describe('the medication input', () => {
  const escitalopram = order(11, 'escitalopram 10 mg', '88 Market St, Oakland, CA 94607');
  // The name is in capitals to show that matching ignores case, and the empty strength shows how a
  // missing part appears in the analytics text.
  const open1 = refillThread('9301', { rx_name: 'ESCITALOPRAM 10 MG', rx_strength: '' });

  it.each([
    ['30 days at an outside pharmacy', { days: 30 }, 'pharmacy'],
    ['29 days there', { days: 29 }, 'duplicate'],
    ['the service’s own pharmacy', { days: 45, pharmacyName: 'VeduzoziRx' }, 'duplicate'],
    ['no estimate', { days: null }, 'duplicate'],
  ])('with %s opens the %s sheet', async (_case, fields, sheet) => {
    // An open request for the same medication exists in all four cases. The first case therefore
    // also proves that the pharmacy sheet takes precedence over the duplicate sheet.
    const { queryClient, detailsAsked } = open({
      orders: [escitalopram],
      rxDetails: { 11: details(11, fields) },
      threads: [open1],
    });
    await screen.findByText('Request a refill');
    await untilOpenRequestsRead(queryClient);
    pickPrescription('escitalopram 10 mg');
    const shown = sheet === 'pharmacy' ? 'Refill at pharmacy' : 'Duplicate Request';
    const hidden = sheet === 'pharmacy' ? 'Duplicate Request' : 'Refill at pharmacy';
    expect(await screen.findByText(shown, { selector: '[role="heading"], div' })).toBeVisible();
    // One pick may open one sheet at most, so the other title must be absent.
    expect(screen.queryByText(hidden)).toBeNull();
    // A single entry shows that the details were asked for once, and not before a prescription was
    // picked.
    expect(detailsAsked).toEqual(['11']);
  });

  it.each([
    ['Escitalopram 10 mg', true],
    ['escitalopram 10 mg ', false],
  ])('matches the typed name %j against open requests: %s', async (typed, matches) => {
    // The matching request sits between one for another medication and one without a form, so the
    // search has to pass over the first and cope with the third.
    const { queryClient, routes } = open({
      record: refillPatient({ region: 'NJ' }),
      threads: [
        refillThread('9300', { rx_name: 'lamotrigine' }),
        open1,
        refillThread('9302', null),
      ],
    });
    await screen.findByText('Request a refill');
    await untilOpenRequestsRead(queryClient);
    type(name(), typed);
    fireEvent.blur(name());
    if (!matches) {
      // Lets pending work finish before asserting absence. The trailing blank makes the typed name
      // a different one, so neither a sheet nor an event may follow.
      await settleQueries(queryClient);
      expect(screen.queryByText('Duplicate Request')).toBeNull();
      expect(heapEvents()).toEqual([]);
      return;
    }
    const sheet = await screen.findByTestId('duplicate-refill-sheet');
    expect(within(sheet).getByText('ESCITALOPRAM 10 MG')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add more info' }));
    await waitFor(() =>
      expect(routes().at(-1)).toEqual({ name: 'RequestThread', params: { requestId: '9301' } }),
    );
    // The text ends in a blank because name and strength are joined by one and the strength is
    // empty. The list also shows that opening the sheet is logged once.
    expect(heapEvents()).toEqual([
      ['[Duplicate Refill]: Modal open', { medicationInfo: 'ESCITALOPRAM 10 MG ' }],
      [
        '[Duplicate Refill]: Click - Add More Information',
        { medicationInfo: 'ESCITALOPRAM 10 MG ' },
      ],
    ]);
  });

  it('calls and finds the pharmacy from the pharmacy sheet', async () => {
    // Replaces the real call, so nothing is dialled, and lets it succeed.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({
      orders: [escitalopram],
      rxDetails: {
        11: details(11, { days: 40, phone: '(510) 555-0110', address: '1 Main St #2 & Co' }),
      },
    });
    await screen.findByText('Request a refill');
    pickPrescription('escitalopram 10 mg');
    const sheet = await screen.findByTestId('refill-at-pharmacy');
    fireEvent.click(within(sheet).getByRole('button', { name: 'CALL' }));
    // The link starts with the country prefix +1, and the bracketed area code is turned into
    // hyphenated form.
    expect(openURL).toHaveBeenCalledWith('tel:+1510-555-0110');
    fireEvent.click(within(sheet).getByRole('button', { name: 'DIRECTIONS' }));
    await waitFor(() => expect(fakes.inAppBrowser.opened.length).toBe(1));
    const url = new URL(fakes.inAppBrowser.opened[0]!.url);
    // Reading the address back whole proves that it was encoded: a bare "#" would cut the link off
    // there, and a bare "&" would start another parameter.
    expect(url.searchParams.getAll('query')).toEqual(['1 Main St #2 & Co']);
    openURL.mockRestore();
  });
});
