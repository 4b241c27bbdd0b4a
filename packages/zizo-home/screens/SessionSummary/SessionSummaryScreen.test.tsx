/*
 * Drives the whole summary screen through its visible texts and buttons, with the network answered
 * by mock handlers. Each test calls serve first, which installs the answers and returns the
 * records of what was asked, then renders a note by id and presses its way on. The assertions
 * compare what is drawn, the routes pushed, the requests counted and the messages logged. Tests
 * that expect something not to happen first let outstanding queries finish, since an early check
 * would pass for the wrong reason.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordAnalytics } from '../../../../test/analytics';
import { fakes } from '../../../../test/fakes';
import { flagHandlers, heldAnswer } from '../../../../test/handlers';
import { finishFades } from '../../../../test/kit';
import { loggedMessages, recordedErrors } from '../../../../test/monitoring';
import { queriesNotified, setWindowWidth, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import { renderWithLinks, serveScheduling, requestsTo } from '../../../zizo-appointments/testing';
import { PDF_UNAVAILABLE } from './GeneralInfo';
import { SessionSummaryScreen } from './SessionSummaryScreen';
import { localTime } from '../../../../test/fixtures';

/**
 * Refills takes a number or text because the fixtures serve both 0 and "0", and neither may count
 * as having refills. The pharmacy string has uneven spaces around its commas on purpose: it has to
 * come out as three trimmed lines.
 */
const medication = (name: string, refills: number | string) => ({
  medication: name,
  strength: '50 mg',
  daysSupply: 30,
  quantity: 30,
  dispense: 'tablets',
  refills,
  effectiveDate: '12/16/2026',
  sig: `Take ${name} every morning`,
  pharmacy: 'Alder Pharmacy , 1200 Alder Street,Oakland CA',
});

/**
 * Several entries exist for one edge each: refills of 0, "0" and 2, a side effect name in another
 * case, a contact whose name has a hyphen, and a safety step without answers. Changing the order
 * of the medications breaks the tests that address cards by index.
 */
const FULL = {
  noteId: 7291,
  sessionType: 'Prescriber',
  visitType: 'Follow-up',
  clinicianId: 9501,
  instructions: 'Keep a sleep diary.',
  appointmentInfo: {
    date: localTime('2026-12-14T17:00'),
    clientFullName: 'Maya Okafor',
    clinicianFullName: 'Dr. Priya Raman',
  },
  diagnosis: [{ description: 'Generalized anxiety disorder' }, { description: 'Insomnia' }],
  activeMedications: [
    medication('Sertraline', 0),
    medication('Hydroxyzine', '0'),
    medication('Trazodone', 2),
  ],
  sideEffects: [
    { medication: 'Sertraline', possibleSideEffects: 'Nausea' },
    { medication: 'hydroxyzine', possibleSideEffects: 'Drowsiness' },
    { medication: 'Trazodone', possibleSideEffects: '' },
  ],
  followupDate: '01/20/2027',
  substanceUseRecommendations: [{ substance: 'Alcohol', recommendation: 'Avoid it' }],
  followups: [{ doctor: 'Primary care', byDate: '02/01/2027', instructions: 'Check-up' }],
  labs: [{ lab: 'Metabolic panel', byDate: '01/10/2027', instructions: 'No fasting' }],
  lifeRecommendations: ['Walk every day.'],
  allergies: ['Penicillin', 'Latex'],
  submissionDate: '12/15/2026',
  includedSections: ['medicationPlan', 'safetyPlan'],
  safetyPlan: [
    { question: 'Step 1: Warning signs', answers: ['Not sleeping'] },
    {
      question: 'Step 4: People whom I can ask for help',
      answers: ['Jane Doe - 555-123-4567', 'Mary-Jane Smith - 555-987-6543'],
    },
    { question: 'Step 6: Making the environment safe', answers: [] },
  ],
};

/** Labs alone, written with its note id as text, and a safety plan left blank. */
const LABS_ONLY = {
  noteId: '7292',
  sessionType: 'Prescriber',
  appointmentInfo: { clinicianFullName: 'Dr. Priya Raman' },
  labs: [{ lab: 'Thyroid panel', byDate: '11/30/2026', instructions: 'Morning draw' }],
  includedSections: ['safetyPlan'],
  safetyPlan: [{ question: 'Step 1: Warning signs', answers: [] }],
};

/** No clinician, one medication and no diagnosis. */
const UNSIGNED = {
  noteId: 7293,
  sessionType: 'Prescriber',
  appointmentInfo: { clinicianFullName: 'Dr. Priya Raman' },
  activeMedications: [medication('Bupropion', 1)],
  diagnosis: [],
};

/** Thousands of entries in every list the note can hold. */
const LONG = {
  noteId: 7294,
  sessionType: 'Prescriber',
  appointmentInfo: { clinicianFullName: 'Dr. Priya Raman' },
  activeMedications: Array.from({ length: 2000 }, (_, i) => medication(`Med ${i}`, 0)),
  labs: Array.from({ length: 2000 }, (_, i) => ({ lab: `Lab ${i}`, byDate: '', instructions: '' })),
  lifeRecommendations: Array.from({ length: 2000 }, (_, i) => `Recommendation ${i}`),
  allergies: Array.from({ length: 2000 }, (_, i) => `Allergy ${i}`),
};

/**
 * The route names the screen may navigate to, with their paths. The clinician id is optional in
 * the first one, since a note without a clinician still opens that page.
 */
const LINKS = {
  ClinicianBioPage: 'care-team/:clinicianType/:clinicianId?',
  Support: 'support',
  Prescriptions: 'prescriptions',
};

/**
 * The rich text served as the reason for a refused booking. Its single text is what the scheduling
 * tests look for to know that the explanation is showing.
 */
const EXPLANATION = {
  formattedText: {
    nodeType: 'document',
    data: {},
    content: [
      {
        nodeType: 'paragraph',
        data: {},
        content: [{ nodeType: 'text', value: 'You have a session booked', marks: [], data: {} }],
      },
    ],
  },
};

interface Serve {
  /**
   * An object is passed on as the rules answer, while a function produces the response itself,
   * which allows a failing status or one held back.
   */
  rules?: object | (() => Response | Promise<Response>);
  /**
   * An empty list stands for a patient with no PDF, and "fails" makes the lookup answer with
   * status 500.
   */
  documents?: readonly object[] | 'fails';
  /** The presigned address; by default one on the file host. */
  pdfUrl?: string;
}

/**
 * With no arguments everything succeeds: the rules refuse nothing, and one document exists whose
 * id ends up in the default file address.
 */
function serve({ rules = {}, documents = [{ id: 'doc-7291' }], pdfUrl }: Serve = {}) {
  // Created anew on each call and filled by the handlers below as requests arrive, so one test
  // never sees another's counts. Read it only after waiting for the request in question.
  const asked = { bios: [] as string[], documents: 0, summaries: [] as string[] };
  const seen = serveScheduling({
    rules: typeof rules === 'function' ? () => (rules as () => Response)() : rules,
    appointments: [],
  });
  server.use(
    ...flagHandlers(),
    http.get(gateway('/clinical-notes/entries/:patientId/summary'), ({ params }) => {
      asked.summaries.push(String(params.patientId));
      // The notes arrive grouped under keys, one group being a list and the other a bare note.
      // Tests open notes from both, so the screen has to search either shape.
      return HttpResponse.json({ result: { '1': [FULL, LABS_ONLY, LONG], '2': UNSIGNED } });
    }),
    http.get(gateway('/document-manager/documents/patients/:patientId'), () => {
      // Counted before the failure branch, so a lookup that fails is recorded too.
      asked.documents += 1;
      if (documents === 'fails') return HttpResponse.json({ message: 'down' }, { status: 500 });
      return HttpResponse.json(documents as JsonBodyType);
    }),
    http.get(gateway('/document-manager/documents/:id/presigned-url'), ({ params }) =>
      HttpResponse.json({ url: pdfUrl ?? `https://files.example/${String(params.id)}.pdf` }),
    ),
    http.get(gateway('/clinician-availability/clinicians/:id/bio'), ({ params }) => {
      asked.bios.push(String(params.id));
      return HttpResponse.json({ data: { name: 'Dr. Priya Raman' } });
    }),
    http.get(gateway('/content-service/appointments-error'), () => HttpResponse.json(EXPLANATION)),
  );
  return { asked, seen };
}

/**
 * The default patient id is a number, yet the handler records it as the text "2001", since it
 * arrives as part of the path.
 */
function renderSummary(noteId: number | string = 7291, patientId: number | string = 2001) {
  return renderWithLinks(<SessionSummaryScreen />, { params: { noteId, patientId }, links: LINKS });
}

/** Drawn with the summary, and with everything the presses below need. */
async function openSummary(noteId: number | string = 7291) {
  const view = renderSummary(noteId);
  await screen.findByText('Session summary');
  await queriesNotified();
  return view;
}

/**
 * The index picks among several matches in document order. A name that matches nothing fails
 * inside getAllByRole, before any click.
 */
const press = (name: string | RegExp, index = 0) =>
  fireEvent.click(screen.getAllByRole('button', { name })[index] as HTMLElement);
/**
 * Finds its target by text instead of by the button role. The text is compared after trimming, so
 * "... see more" matches the label written with a leading space.
 */
const pressLink = (name: string, index = 0) =>
  fireEvent.click(screen.getAllByText(name)[index] as HTMLElement);

describe('SessionSummaryScreen: finding the summary', () => {
  // The notes are stored with one numeric id and one textual id, and each is asked for in the
  // other type as well. In the titles %j keeps the quotes around text, which tells 7291 and "7291"
  // apart; the second column serves only the title.
  it.each([
    [7291, 'a number for a number'],
    ['7291', 'text for a number'],
    [7292, 'a number for text'],
  ])('note id %j (%s) finds its summary', async (noteId: number | string, _how: string) => {
    const { asked } = serve();
    renderSummary(noteId);
    expect(await screen.findByText('Session summary')).toBeTruthy();
    expect(screen.getByText(/^Prescriber .*information$/)).toBeTruthy();
    // Exactly one request, for the patient in the route parameters. The note id takes no part in
    // it, so the note is picked out of the answer on the client.
    expect(asked.summaries).toEqual(['2001']);
  });

  it('leaves the body empty for a note the patient does not have', async () => {
    const { asked } = serve();
    const { queryClient } = renderSummary(9999);
    await waitFor(() => expect(asked.summaries).toHaveLength(1));
    // The wait above only shows that the request was sent. Settling the queries makes sure the
    // answer has been handled, so the empty body is the final state and not the loading one.
    await settleQueries(queryClient);
    expect(screen.getByTestId('session-summary-empty')).toBeTruthy();
    expect(screen.queryByText('Session summary')).toBeNull();
  });
});

describe('SessionSummaryScreen: sections', () => {
  it('draws every section of a full summary in order, the date in the top bar', async () => {
    serve();
    await openSummary();
    // Headings come back in document order, so one comparison checks both which sections exist and
    // their sequence. The screen's own titles and the headings that start with "Instruction" are
    // taken out first.
    const titles = screen
      .getAllByRole('heading')
      .map((h) => h.textContent)
      .filter(
        (t) => !['Home', 'Session summary'].includes(t ?? '') && !t?.startsWith('Instruction'),
      );
    expect(titles).toEqual([
      'Medication Plan',
      'Next session',
      'Action Items',
      'Substance use:',
      'Follow-ups:',
      'Labs:',
      'Lifestyle recommendations',
      'Safety plan',
      'Allergies',
    ]);
    expect(screen.getByText('Monday, Dec 14')).toBeTruthy();
    expect(
      screen.getByText('Your prescriber would like to see you before 01/20/2027.'),
    ).toBeTruthy();
    expect(screen.getByText('Latex')).toBeTruthy();
    expect(screen.getByText('You created a safety plan on 12/15/2026.')).toBeTruthy();
  });

  it('draws a note of thousands of entries a screen at a time, from its first entry', async () => {
    serve();
    await openSummary(7294);
    expect(screen.getByTestId('medication-card-0')).toBeTruthy();
    // An upper bound, not the expected number: of 2000 medications at most 100 cards may be in the
    // document. The checks on entry 1999 then show that the ends of the long lists are not drawn.
    expect(screen.queryAllByTestId(/^medication-card-/).length).toBeLessThanOrEqual(100);
    expect(screen.queryByTestId('medication-card-1999')).toBeNull();
    expect(screen.queryByText('Allergy 1999')).toBeNull();
    // The way to the care team stays below the list, whatever its length.
    expect(screen.getByText('message us')).toBeTruthy();
  });

  it('gives labs alone, no safety plan for blank answers, and the no-allergies line', async () => {
    serve();
    await openSummary(7292);
    const titles = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(titles).toContain('Labs:');
    expect(titles).toContain('Action Items');
    // The note names safetyPlan among its included sections, but its only step has no answers, so
    // the section must stay away. Being listed is not enough.
    for (const absent of ['Medication Plan', 'Substance use:', 'Follow-ups:', 'Safety plan']) {
      expect(titles).not.toContain(absent);
    }
    // With exact set to false the text may be part of a longer line and its case is ignored.
    expect(screen.getByText('You have no allergies listed.', { exact: false })).toBeTruthy();
  });

  it('shows the safety plan in place of the summary, contacts split into name and number', async () => {
    serve();
    await openSummary();
    pressLink('View safety plan');
    const plan = within(screen.getByTestId('safety-plan'));
    // Name and number are looked up as separate texts, so an unsplit contact would fail. The
    // second contact shows that the hyphen in "Mary-Jane" does not count as the separator.
    expect(plan.getByText('Jane Doe')).toBeTruthy();
    expect(plan.getByText('555-123-4567')).toBeTruthy();
    expect(plan.getByText('Mary-Jane Smith')).toBeTruthy();
    expect(plan.getByText('555-987-6543')).toBeTruthy();
    expect(plan.getByText('• Not sleeping')).toBeTruthy();
    // Unlike a plan that is blank throughout, a single empty step inside a filled plan is still
    // drawn with its heading.
    expect(plan.getByText('Step 6: Making the environment safe')).toBeTruthy();
    expect(screen.queryByText('Medication Plan')).toBeNull();

    press('Close safety plan');
    expect(await screen.findByText('Medication Plan')).toBeTruthy();
  });

  it('opens the explanation from the info button; only its close button closes it', async () => {
    serve();
    await openSummary();
    press('What is a session summary?');
    const dialog = await screen.findByRole('dialog', { name: 'What is a session summary?' });
    fireEvent.click(screen.getByTestId('ds-modal-backdrop'));
    // Comparing with the element found earlier shows that the same dialog is still mounted after
    // the backdrop press.
    expect(screen.getByRole('dialog', { name: 'What is a session summary?' })).toBe(dialog);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    finishFades();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('SessionSummaryScreen: the medication plan', () => {
  it('opens the first card, and " ... see more" on the third keeps the first open', async () => {
    serve();
    await openSummary();
    // Only an open card shows its dosage line, and only a closed one shows the link, so three
    // cards with one open give 1 and 2.
    expect(screen.getAllByText(/^Take .* every morning$/)).toHaveLength(1);
    expect(screen.getAllByText('... see more')).toHaveLength(2);
    // The first card has no link, so index 1 among the remaining links belongs to the third card.
    pressLink('... see more', 1);
    expect(screen.getAllByText('... see more')).toHaveLength(1);
    const within3 = within(screen.getByTestId('medication-card-2'));
    expect(within3.getByText('Take Trazodone every morning')).toBeTruthy();
    expect(screen.getByText('Take Sertraline every morning')).toBeTruthy();
    // Three trimmed pharmacy lines on each open card.
    expect(within3.getByText('Alder Pharmacy')).toBeTruthy();
    expect(within3.getByText('1200 Alder Street')).toBeTruthy();
    expect(within3.getByText('Oakland CA')).toBeTruthy();
  });

  it('links refills above 0 and side effects written with the exact name', async () => {
    serve();
    await openSummary();
    // The same index is pressed twice on purpose. The first press opens the second card and
    // removes its link, so the third card's link moves to index 0 and the next press opens that
    // one.
    pressLink('... see more', 0);
    pressLink('... see more', 0);
    // Returns those of the two optional links that the given card shows, so the three cards can be
    // compared in one expectation.
    const links = (index: number) => {
      const card = within(screen.getByTestId(`medication-card-${index}`));
      return ['How do refills work?', 'Side effect information'].filter((l) => card.queryByText(l));
    };
    // Refills 0, "0" and 2; side effects exact, in another case, and empty.
    expect([0, 1, 2].map(links)).toEqual([
      ['Side effect information'],
      [],
      ['How do refills work?', 'Side effect information'],
    ]);
    fireEvent.click(
      within(screen.getByTestId('medication-card-2')).getByText('Side effect information'),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Side effects' });
    expect(
      within(dialog).getByText('Possible side effects: no side effect information'),
    ).toBeTruthy();
  });

  it('closes the side effects before opening the medication details', async () => {
    serve();
    const { routes } = await openSummary();
    // Just the first card is open at this point, so the link found is the one for Sertraline,
    // whose text the dialog must show.
    pressLink('Side effect information');
    const dialog = await screen.findByRole('dialog', { name: 'Side effects' });
    expect(within(dialog).getByText('Possible side effects: Nausea')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'See medication details' }));
    await waitFor(() => expect(routes().at(-1)?.name).toBe('Prescriptions'));
    finishFades();
    expect(screen.queryByRole('dialog', { name: 'Side effects' })).toBeNull();
  });

  it('leaves the diagnosis button inert without a diagnosis', async () => {
    serve();
    await openSummary(7293);
    press('About your diagnosis');
    // Gives a dialog the chance to appear before its absence is checked.
    await queriesNotified();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('SessionSummaryScreen: scheduling a prescriber session', () => {
  // Builds a rules answer from codes: errors('a') gives { errors: [{ code: 'a' }] }.
  const errors = (...codes: string[]) => ({ errors: codes.map((code) => ({ code })) });

  // Only the prescriber's own limit may refuse this booking. The therapist's monthly limit alone
  // does not, and a check that fails with 503 lets the patient go on to scheduling.
  it.each([
    [
      'a monthly limit and full future sessions',
      false,
      errors('therapistMaxMonthlySessionError', 'providerMaxFutureSessionError'),
    ],
    ['a monthly limit alone', true, errors('therapistMaxMonthlySessionError')],
    ['a failed check', true, () => HttpResponse.json({ message: 'down' }, { status: 503 })],
  ])('%s: books %s', async (_, books, rules) => {
    const { seen } = serve({ rules });
    const { routes, queryClient } = await openSummary();
    press('Schedule a session');
    if (books) {
      await waitFor(() =>
        expect(routes().at(-1)).toEqual({
          name: 'ScheduleAppointmentV2',
          params: { apptWith: 'provider' },
        }),
      );
    } else {
      expect(await screen.findByText('You have a session booked')).toBeTruthy();
      // The route list is read once the queries are done, because a late navigation would
      // otherwise go unnoticed. Home alone means that nothing was pushed.
      await settleQueries(queryClient);
      expect(routes().map((r) => r.name)).toEqual(['Home']);
    }
    // Checks the number of requests and their type together: one rules request, made for a
    // provider.
    expect(requestsTo(seen, '/rules').map((r) => r.query.get('appointmentType'))).toEqual([
      'provider',
    ]);
    const recorded = loggedMessages().some((m) =>
      m.startsWith('Error when trying to fetching appointment rule :'),
    );
    // The failed check is the only row whose rules are a function, so the type of rules doubles as
    // the expectation that an error was logged.
    expect(recorded).toBe(typeof rules === 'function');
  });

  it('forgets the refusal when its explanation closes, so the next press asks again', async () => {
    const { seen } = serve({ rules: errors('providerMaxFutureSessionError') });
    await openSummary();
    press('Schedule a session');
    expect(await screen.findByText('You have a session booked')).toBeTruthy();
    // This explanation closes on a backdrop press, unlike the summary's centred modals.
    fireEvent.click(screen.getByTestId('scheduling-error-sheet-backdrop'));
    finishFades();
    await waitFor(() => expect(screen.queryByText('You have a session booked')).toBeNull());
    press('Schedule a session');
    // A second request shows that the refusal was not kept; an answer that had been remembered
    // would leave the count at one.
    await waitFor(() => expect(requestsTo(seen, '/rules')).toHaveLength(2));
    expect(await screen.findByText('You have a session booked')).toBeTruthy();
  });

  it('runs one check for two quick presses', async () => {
    // The answer is held until release is called, so both presses fall while the first check is
    // still running.
    const held = heldAnswer({});
    const { seen } = serve({ rules: held.resolver });
    const { routes } = await openSummary();
    press('Schedule a session');
    press('Schedule a session');
    await waitFor(() => expect(requestsTo(seen, '/rules')).toHaveLength(1));
    held.release();
    await waitFor(() => expect(routes().at(-1)?.name).toBe('ScheduleAppointmentV2'));
    expect(routes().filter((r) => r.name === 'ScheduleAppointmentV2')).toHaveLength(1);
    // Counted again after the release, since a second check that had merely been queued would only
    // show up now.
    expect(requestsTo(seen, '/rules')).toHaveLength(1);
  });

  it('closes the diagnosis before running the same check from "Schedule session"', async () => {
    const { seen } = serve({ rules: errors('providerMaxFutureSessionError') });
    await openSummary();
    press('About your diagnosis');
    const dialog = await screen.findByRole('dialog', { name: 'Diagnosis' });
    expect(within(dialog).getByText('Insomnia')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Schedule session' }));
    expect(await screen.findByText('You have a session booked')).toBeTruthy();
    finishFades();
    expect(screen.queryByRole('dialog', { name: 'Diagnosis' })).toBeNull();
    // The dialog's button goes through the same rules check as the screen's own button, and a
    // single press makes one request.
    expect(requestsTo(seen, '/rules')).toHaveLength(1);
  });
});

describe('SessionSummaryScreen: general information', () => {
  it('asks no biography without a clinician, and the name still opens the page', async () => {
    const { asked } = serve();
    const { routes, queryClient } = await openSummary(7293);
    // An empty list of biographies means something only when no request can still follow, hence
    // the settling before it is read.
    await settleQueries(queryClient);
    expect(asked.bios).toEqual([]);
    fireEvent.click(screen.getByTestId('summary-clinician-name'));
    await waitFor(() =>
      expect(routes().at(-1)).toEqual({
        name: 'ClinicianBioPage',
        params: { clinicianType: 'provider', clinicianId: '' },
      }),
    );
  });

  it('pushes a clinician page per press, with the biography asked for the note’s clinician', async () => {
    const { asked } = serve();
    const { routes } = await openSummary();
    await waitFor(() => expect(asked.bios).toEqual(['9501']));
    fireEvent.click(screen.getByTestId('summary-clinician-name'));
    // Home and one clinician page make two. The id is a number in the note and text in the route
    // parameters.
    await waitFor(() => expect(routes()).toHaveLength(2));
    expect(routes()[1]?.params).toEqual({ clinicianType: 'provider', clinicianId: '9501' });
  });

  it('sends one event and asks anew on each press of "View as PDF", opening the address', async () => {
    const analytics = recordAnalytics();
    const { asked } = serve();
    await openSummary();
    press('View as PDF');
    press('View as PDF');
    // Two presses make two lookups, with no answer reused from the first, and yet the browser
    // opens a single address, as the check on the opened list shows.
    await waitFor(() => expect(asked.documents).toBe(2));
    expect(
      analytics.names.filter(
        (n) => n === 'Session summary detail page - Press Download Summary PDF',
      ),
    ).toHaveLength(2);
    await waitFor(() =>
      expect(fakes.inAppBrowser.opened.map((o) => o.url)).toEqual([
        'https://files.example/doc-7291.pdf',
      ]),
    );
    expect(fakes.inAppBrowser.state.prepared).toBeGreaterThanOrEqual(2);
  });

  // Passing undefined for documents brings back serve's default, so the third row gets as far as
  // an address and is turned down for its scheme. The last column says whether a failed fetch is
  // logged, which is expected only when the lookup itself fails.
  it.each([
    ['has no PDF', [], undefined, false],
    ['cannot be looked up', 'fails', undefined, true],
    ['has no web address', undefined, 'javascript:alert(1)', false],
  ] as const)('tells the patient when the summary %s', async (_, documents, pdfUrl, warned) => {
    serve({ documents, pdfUrl });
    await openSummary();
    press('View as PDF');
    expect(await screen.findByText(PDF_UNAVAILABLE)).toBeTruthy();
    expect(fakes.inAppBrowser.opened).toEqual([]);
    // The browser was prepared at the press, before the outcome was known, so each of these
    // endings has to cancel that preparation exactly once.
    expect(fakes.inAppBrowser.state.cancelledPrepared).toBe(1);
    expect(
      loggedMessages().some((m) => m.startsWith('SessionSummaryScreen: Failed to fetch')),
    ).toBe(warned);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    finishFades();
    await waitFor(() => expect(screen.queryByText(PDF_UNAVAILABLE)).toBeNull());
  });

  it.each([
    ['a narrow screen', 'summary-actions-sheet', 'summary-actions-menu', 0],
    ['a wide screen', 'summary-actions-menu', 'summary-actions-sheet', 1024],
  ])('on %s the three dots open %s, never %s', async (_, opened, never, width) => {
    // Set before rendering, so the first drawing already has the width that decides between sheet
    // and menu.
    setWindowWidth(width);
    serve();
    const { routes } = await openSummary();
    press('More actions');
    expect(await screen.findByTestId(opened)).toBeTruthy();
    expect(screen.queryByTestId(never)).toBeNull();
    fireEvent.click(within(screen.getByTestId(opened)).getByText('Ask a question'));
    await waitFor(() => expect(routes().at(-1)?.name).toBe('Support'));
    // The action has to close the sheet or menu it was chosen from; navigating away is not enough.
    expect(screen.queryByTestId(opened)).toBeNull();
  });

  it('records a failed biography read and still shows the summary', async () => {
    serve();
    // Handlers added later are tried first, so this one takes the place of the biography answer
    // that serve installed. Calling it before serve would leave the successful answer in force.
    server.use(
      http.get(gateway('/clinician-availability/clinicians/:id/bio'), () =>
        HttpResponse.json({ message: 'no' }, { status: 404 }),
      ),
    );
    await openSummary();
    await waitFor(() =>
      expect(loggedMessages()).toContainEqual(
        expect.stringMatching(/^Error when trying to fetching clinician bio data :/),
      ),
    );
    // The failure is recorded once, and the medication plan is still drawn, so the biography is
    // not needed for the rest of the screen.
    expect(recordedErrors()).toHaveLength(1);
    expect(screen.getByText('Medication Plan')).toBeTruthy();
  });
});
