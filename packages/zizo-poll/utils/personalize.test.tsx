/*
 * Checks how a poll step is filled with the patient's own data, from the service answers down to
 * the text on screen. The hook tests draw a small component around usePersonalizedPoll while
 * mocked endpoints supply the patient, pharmacy, note and flag answers, then read the drawn title
 * and description. The later groups call the pure functions directly, without rendering, for token
 * replacement, links and formats. The last ones cover the follow-up date lookup and the
 * subscription query, including its failure.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it } from 'vitest';
import { recordedErrors } from '../../../test/monitoring';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api, platformGateway } from '../../../test/urls';
import { dosespotFlag, pollPatient, pollUser, stepView } from '../testing';
import { formatPhoneNumber, getFormattedDateString, getPharmacyInfoString } from './formatters';
import { getPrescriberFollowUpDate } from './lookups';
import { fillLink, personalizeStepView } from './personalize';
import { pollKeys, useGetIsAffordableMeds } from './queries';
import type { StepView } from './types';
import { usePersonalizedPoll, type PersonalizedPoll } from './usePersonalizedPoll';

const PHARMACY = '/api/v1/pharmacy-service/pharmacies/preferred-pharmacy';
/**
 * It has no second address line, and its phone is written with dots; the format tests further down
 * depend on both.
 */
const pharmacy = {
  pharmacyId: 'p1',
  storeName: 'Corner Pharmacy',
  address1: '12 Market Street',
  city: 'San Francisco',
  state: 'CA',
  zipCode: '94103',
  primaryPhone: '555.123.4567',
};

const probe: { poll?: PersonalizedPoll } = {};
afterEach(() => {
  probe.poll = undefined;
});

/**
 * Draws what the hook returns as plain text, so that the tests can wait for it and compare it on
 * screen.
 */
function Personalized({ sv }: { sv: StepView }) {
  const poll = usePersonalizedPoll(sv);
  useEffect(() => {
    probe.poll = poll;
  });
  // The loading text carries no test id, so a search for "title" succeeds only once the personal
  // data has settled.
  if (poll.isLoadingPersonalInfo()) return <Text>loading</Text>;
  const step = poll.personalizedStep();
  return (
    <>
      <Text testID="title">{step?.title}</Text>
      <Text testID="description">
        {typeof step?.description === 'string' ? step.description : ''}
      </Text>
      {poll.isLoadingPersonalInfoError() ? <Text>missing data</Text> : null}
    </>
  );
}

/**
 * Throws while the element is not drawn yet, which makes waitFor try again during loading.
 */
const textOf = (id: string) => screen.getByTestId(id).textContent;

/**
 * Passing a query client lets a second draw start from what an earlier one has cached; the flag
 * test needs that.
 */
function draw(sv: StepView, queryClient?: QueryClient) {
  return renderWithProviders(<Personalized sv={sv} />, {
    user: pollUser,
    navigation: false,
    ...(queryClient ? { queryClient } : {}),
  });
}

describe('usePersonalizedPoll', () => {
  it('puts the first name everywhere it stands, and asks only the sources the step needs', async () => {
    const asked: string[] = [];
    server.use(
      ...dosespotFlag(false),
      http.get(api('/api/patients/2001'), () => {
        asked.push('patient');
        return HttpResponse.json(pollPatient);
      }),
    );
    draw(
      stepView('s', { step: { code: 'c', title: '[first_name], really, [first_name]?<br/>Yes' } }),
    );
    await screen.findByTestId('title');
    // Both occurrences of the token are replaced, and the "<br/>" of a plain text becomes a line
    // break.
    expect(textOf('title')).toBe('Maya, really, Maya?\nYes');
    // The token stands twice in the title, yet one patient request is enough: neededTextTokens
    // filters the list of variables, so it names each needed token once.
    expect(asked).toEqual(['patient']);
    expect(screen.queryByText('missing data')).not.toBeInTheDocument();
  });

  it('keeps the pharmacy token of a patient without one and flags the missing data', async () => {
    server.use(
      ...dosespotFlag(false),
      http.get(platformGateway(PHARMACY), () => HttpResponse.json(null)),
    );
    draw(
      stepView('s', {
        step: { code: 'c', title: 'Your pharmacy', description: 'At [pharmacy_info].' },
      }),
    );
    expect(await screen.findByText('missing data')).toBeInTheDocument();
    // A null pharmacy yields an empty text in textValues. An empty value must not be filled in, or
    // the sentence would read "At ." with nothing to show that data is missing.
    expect(textOf('description')).toBe('At [pharmacy_info].');
  });

  it('writes the follow-up date under its intro, and a blank without one', async () => {
    const entry = (followupDate: string | null) =>
      HttpResponse.json({ result: { entry: { session_summary: { followupDate } } } });
    // The handler reads this variable at each request, so setting it to null later changes the
    // answer without registering new handlers.
    let date: string | null = 'March 30, 2026';
    // The note type is matched by name in lower case, so "PRESCRIBER" is found and its id 42 ends
    // the path of the note request. The therapist's id 41 would reach no handler here.
    server.use(
      ...dosespotFlag(false),
      http.get(platformGateway('/api/v1/clinical-notes/note-types'), () =>
        HttpResponse.json({
          result: [
            { id: 41, name: 'Therapist' },
            { id: 42, name: 'PRESCRIBER' },
          ],
        }),
      ),
      http.get(
        platformGateway('/api/v1/clinical-notes/entries/copy/patients/2001/noteType/42'),
        () => entry(date),
      ),
    );
    const sv = stepView('s', {
      step: { code: 'c', title: 'Hi', description: '[prescriber_follow_up_date]' },
    });
    const first = draw(sv);
    await waitFor(() =>
      expect(textOf('description')).toBe(
        'Your prescriber would like to see you again by:\n\nMarch 30, 2026',
      ),
    );
    first.unmount();
    date = null;
    draw(sv);
    // Without a date textValues gives a single blank instead of an empty text. That counts as a
    // value, so the token disappears and no missing data is flagged.
    await waitFor(() => expect(textOf('description')).toBe(' '));
    expect(screen.queryByText('missing data')).not.toBeInTheDocument();
  });

  it('asks for the pharmacy with version "v2" only once the flag has answered true', async () => {
    const versions: (string | null)[] = [];
    server.use(
      ...dosespotFlag(true),
      http.get(platformGateway(PHARMACY), ({ request }) => {
        versions.push(request.headers.get('dosespot-api-version'));
        expect(new URL(request.url).searchParams.get('patientId')).toBe('2001');
        return HttpResponse.json(pharmacy);
      }),
    );
    const sv = stepView('s', { step: { code: 'c', title: '[pharmacy_phone_number]' } });
    const first = draw(sv);
    await waitFor(() => expect(textOf('title')).toBe('(555) 123-4567'));
    const { queryClient } = first;
    // The second draw must not start before the flag is in the cache, or its pharmacy request
    // could go out as "v1" again.
    await waitFor(() => expect(queryClient.getQueryData(pollKeys.dosespotApiV2Flag)).toBe(true));
    first.unmount();
    draw(
      stepView('t', { step: { code: 'c', title: 'again [pharmacy_phone_number]' } }),
      queryClient,
    );
    // The client is kept, but the pharmacy fetched as "v1" does not serve the second draw: a
    // second request has to go out.
    await waitFor(() => expect(versions).toHaveLength(2));
    // The first ask went out before the flag had answered.
    expect(versions).toEqual(['v1', 'v2']);
  });
});

describe('personalising a step view', () => {
  it('replaces tokens literally in rich text, and values in link addresses as address text', () => {
    const doc = {
      nodeType: 'document',
      data: {},
      content: [
        {
          nodeType: 'paragraph',
          data: {},
          content: [
            { nodeType: 'text', value: 'Call [pharmacy_info]', marks: [], data: {} },
            {
              nodeType: 'hyperlink',
              data: { uri: 'https://maps.example/?q=[pharmacy_info]' },
              content: [{ nodeType: 'text', value: '[pharmacy_info]', marks: [], data: {} }],
            },
          ],
        },
      ],
    };
    const sv = stepView('s', { step: { code: 'c', note: doc } });
    // "$&" in a replacement string of String.replace would insert the matched token again.
    // Splitting at the token and joining with the value keeps it as written.
    const copy = personalizeStepView(sv, new Map([['[pharmacy_info]', 'A & $& B\nC']]));
    expect(JSON.stringify(copy.step.note)).toContain('"value":"Call A & $& B\\nC"');
    // Values under the "uri" key are percent-encoded. A raw "&" would end the query parameter and
    // cut the address short.
    expect(JSON.stringify(copy.step.note)).toContain(
      `"uri":"https://maps.example/?q=${encodeURIComponent('A & $& B\nC')}"`,
    );
    // Compares identity: the original step view still points to the same document object, because
    // the replacement builds a new tree.
    expect(sv.step.note).toBe(doc);
  });

  it('fills a link’s first token from the recorded values, and empties one without', () => {
    const sv = stepView('s', { additionalFields: { '[phone_number]': '555.123.4567' } });
    // Percent-encoding leaves digits and dots alone, so the phone appears exactly as recorded.
    expect(fillLink(sv, 'tel:[phone_number]')).toBe('tel:555.123.4567');
    // No appointment id is recorded, so the token gives way to an empty text and the path ends at
    // its slash.
    expect(fillLink(sv, '/schedule-v2/provider/[reschedule_appointment_id]')).toBe(
      '/schedule-v2/provider/',
    );
  });
});

describe('formats', () => {
  // Only exactly ten digits are reformatted. "555.123.4567" has ten once the dots are stripped,
  // while "+1 555-123-4567" has eleven and stays as written.
  it.each([
    ['555.123.4567', '(555) 123-4567'],
    ['+1 555-123-4567', '+1 555-123-4567'],
    ['', ''],
    [undefined, ''],
  ])('shows the phone %s as "%s"', (phone, shown) => {
    expect(formatPhoneNumber(phone)).toBe(shown);
  });

  it('keeps the blank after the first address line when there is no second one', () => {
    // The two address lines are joined with a blank before the comma follows, so a missing second
    // line leaves "12 Market Street ," with the blank in place.
    expect(getPharmacyInfoString(pharmacy)).toBe(
      'Corner Pharmacy\n12 Market Street , San Francisco, CA, 94103',
    );
    expect(getPharmacyInfoString(pharmacy, 'phone')).toBe('(555) 123-4567');
    expect(getPharmacyInfoString(null)).toBe('');
  });

  it('writes an appointment’s start on three lines', () => {
    // Month 0 is January and hour 15 is 3 PM. The formatted text splits at ", " into four parts;
    // month with day and year are joined again on the second line.
    expect(getFormattedDateString(new Date(2026, 0, 5, 15, 0))).toBe(
      'Monday\nJan 5, 2026\n3:00 PM',
    );
  });
});

describe('the prescriber’s follow-up date', () => {
  it('is none without a prescriber note type, and the note is then not asked for', async () => {
    server.use(
      http.get(platformGateway('/api/v1/clinical-notes/note-types'), () =>
        HttpResponse.json({ result: [{ id: 41, name: 'Therapist' }] }),
      ),
    );
    // The lookup returns null as soon as no type is named "prescriber", before it builds the path
    // of the note.
    await expect(getPrescriberFollowUpDate(2001)).resolves.toBeNull();
  });
});

describe('useGetIsAffordableMeds', () => {
  function Meds() {
    const { isAffordableMeds, isLoading } = useGetIsAffordableMeds(2001);
    // A missing value is written out as "undefined", so the failure test can tell it from false on
    // screen.
    return <Text>{isLoading ? 'loading' : `meds ${String(isAffordableMeds)}`}</Text>;
  }
  const subscriptions = api('/api/v2/patients/2001/subscriptions');

  it('is true when the current subscription is on the program', async () => {
    server.use(
      http.get(subscriptions, ({ request }) => {
        // The request has to ask for subscriptions that are not inactive.
        expect(new URL(request.url).searchParams.get('inactive')).toBe('false');
        // The second entry is not on the program, so the expected true shows that one such entry
        // does not turn the answer to false.
        return HttpResponse.json({
          patient_subscriptions: [{ is_affordable_meds: true }, { is_affordable_meds: false }],
        });
      }),
    );
    renderWithProviders(<Meds />, { user: pollUser, navigation: false });
    expect(await screen.findByText('meds true')).toBeInTheDocument();
  });

  it('stays without a value and records the failure when the subscriptions cannot be read', async () => {
    server.use(http.get(subscriptions, () => HttpResponse.json({}, { status: 500 })));
    renderWithProviders(<Meds />, { user: pollUser, navigation: false });
    expect(await screen.findByText('meds undefined')).toBeInTheDocument();
    // Waits, because the error may be recorded later than the text is drawn.
    await waitFor(() =>
      expect(recordedErrors().map((e) => e.message)).toContain(
        'Error fetching patient subscriptions',
      ),
    );
  });
});
