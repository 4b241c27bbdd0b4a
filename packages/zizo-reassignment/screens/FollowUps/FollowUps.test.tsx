/*
 * Checks the follow-up screens by rendering one at a time, pressing its controls, and then looking
 * at the top route and the stored reason record. Question tests first write a record, because a
 * screen adds its answer to what earlier steps stored. Advice tests serve patient data instead and
 * check where the buttons lead. Saving and navigation are asynchronous, so the route is awaited
 * before the record or the params are read.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { threadList } from '@/screens/SelfServe/testing';
import { categoryIds } from '@/utils/clientRequest/categoryIds';
import { patientRecord, theo } from '../../../../test/fixtures';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { renderFlowScreen, servePatient, storedRecord } from '../../testing';
import { writeReasonRecord } from '../../utils/reasons';
import {
  AddDetails,
  ClinicianIssues,
  DifferentApproach,
  LackOfAvailability,
  MovingOutOfState,
  NegativeExperience,
  TechnicalIssues,
} from '.';

const therapist = { clinicianType: 'therapist' };
const tap = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
const pressContinue = () => fireEvent.click(screen.getByTestId('bottom-navigation-btn'));
/**
 * These strings have to equal the option titles exactly, curly apostrophes included, since tap
 * finds a checkbox by its full accessible name.
 */
const MEETING = 'I couldn’t connect to my meeting room';
const AUDIO = 'I can’t hear my therapist or they can’t hear me';
const SLOW = 'Internet connection is too slow or unstable';

describe('the follow-up questions', () => {
  it.each([
    ['Other, the meeting room, Other again', ['Other', MEETING, 'Other'], MEETING],
    ['the audio, then the slow internet', [AUDIO, SLOW], `${AUDIO} | ${SLOW}`],
  ])('technical issues in tap order: %s', async (_case, taps, recorded) => {
    // The technical answer is the second entry, so the record must already hold the first one.
    await writeReasonRecord({ reason_code: 'Negative Experience', free_text: ['Technical issue'] });
    const { top } = renderFlowScreen('TechnicalIssues', TechnicalIssues, therapist);
    // With nothing ticked yet, Continue has to be disabled.
    expect(screen.getByTestId('bottom-navigation-btn')).toHaveAttribute('aria-disabled', 'true');
    taps.forEach(tap);
    pressContinue();
    await waitFor(() => expect(top()?.name).toBe('FixTechnicalIssue'));
    expect(top()?.params).toEqual(therapist);
    // In the first case the second tap on 'Other' takes it off again, which leaves the meeting
    // room alone. In the second case both titles stay and are joined with ' | ' in tap order.
    expect((await storedRecord())?.free_text).toEqual(['Technical issue', recorded]);
  });

  it('clinician issues record their codes in tap order, and details may be left empty', async () => {
    await writeReasonRecord({ reason_code: 'Negative Experience', free_text: ['Therapist issue'] });
    const issues = renderFlowScreen('ClinicianIssues', ClinicianIssues, therapist);
    tap('I feel rushed or like sessions aren’t long enough');
    tap('Other');
    pressContinue();
    await waitFor(() => expect(issues.top()?.name).toBe('AddDetails'));
    // The first screen has to go before the next is rendered, or both would be in the document and
    // the queries could match either. What links the two halves of the test is the stored record.
    issues.unmount();

    const details = renderFlowScreen('AddDetails', AddDetails, therapist);
    fireEvent.click(screen.getByRole('button', { name: 'Submit and choose a new therapist' }));
    await waitFor(() => expect(details.top()?.name).toBe('BeforeSwitch'));
    // The codes share one entry, while the untouched details field adds an empty string and not a
    // missing entry.
    expect((await storedRecord())?.free_text).toEqual(['Therapist issue', 'Rushed | Other', '']);
  });

  it('answering the first question again drops the deeper answers', async () => {
    // Starts with answers at all three depths, so that the cut back to a single entry can be seen.
    await writeReasonRecord({
      reason_code: 'Negative Experience',
      free_text: ['Therapist issue', 'Rushed', 'notes'],
    });
    const { top } = renderFlowScreen('NegativeExperience', NegativeExperience, therapist);
    expect(screen.getByRole('radio', { name: 'Therapist issue' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Technical issue' }));
    pressContinue();
    await waitFor(() => expect(top()?.name).toBe('TechnicalIssues'));
    // 'Rushed' and 'notes' belonged to the clinician branch. Once the first answer changes to the
    // technical one, they must not remain behind it.
    expect(await storedRecord()).toEqual({
      reason_code: 'Negative Experience',
      free_text: ['Technical issue'],
    });
  });

  it('a different approach needs a text, and is recorded as the first answer', async () => {
    // There is no free_text yet, so this answer becomes entry one.
    await writeReasonRecord({ reason_code: 'compatibility' });
    const { top } = renderFlowScreen('DifferentApproach', DifferentApproach, therapist);
    const submit = screen.getByTestId('btn-submit');
    expect(submit).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByTestId('txt-reason-free-text'), { target: { value: 'x' } });
    expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(submit);
    await waitFor(() => expect(top()?.name).toBe('BeforeSwitch'));
    expect(await storedRecord()).toEqual({ reason_code: 'compatibility', free_text: ['x'] });
  });

  // Both cases lack something the answer builds on: the first has no record at all, the second has
  // a reason but no first follow-up answer before the technical one.
  it.each([
    ['the different approach', 'DifferentApproach', DifferentApproach, null],
    ['the technical issues', 'TechnicalIssues', TechnicalIssues, { reason_code: 'x' }],
  ] as const)('a failed record on %s shows why and stays', async (_case, name, Screen, before) => {
    if (before) await writeReasonRecord(before);
    const { top } = renderFlowScreen(name, Screen, therapist);
    if (name === 'TechnicalIssues') {
      tap(SLOW);
      pressContinue();
    } else {
      fireEvent.change(screen.getByTestId('txt-reason-free-text'), { target: { value: 'x' } });
      fireEvent.click(screen.getByTestId('btn-submit'));
    }
    await screen.findByText('Please try again later');
    // The route must still be the screen itself, which shows that the onward callback did not run
    // after the failed save.
    expect(top()?.name).toBe(name);
  });
});

describe('the advice screens', () => {
  it.each([
    ['no therapist chat', [], { name: 'SelfServeFAQWithDeepLink', slug: 'therapist-message' }],
    [
      'the therapist chat',
      [
        {
          id: 'r-88',
          external_category_id: categoryIds.sessionSummaries,
          patient_request_status: 'received',
        },
      ],
      { name: 'RequestThread', requestId: 'r-88' },
    ],
  ])('scheduling trouble with a therapist, with %s', async (_case, threads, expected) => {
    servePatient();
    // The handler answers the chat search with the given threads, and searches collects the query
    // parameters that were sent.
    const { handler, searches } = threadList(threads);
    server.use(handler);
    const { top, queryClient } = renderFlowScreen(
      'LackOfAvailability',
      LackOfAvailability,
      therapist,
    );
    await settleQueries(queryClient);
    // The text match is exact, so it succeeds when the highlighted words sit in an element of
    // their own, apart from the rest of the paragraph.
    expect(
      screen.getByText('we highly encourage meeting with them or sending a message to discuss'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Message my therapist first' }));
    await waitFor(() => expect(top()?.name).toBe(expected.name));
    // The screen uses the first thread found, so the search asks for a single one.
    expect(searches[0]?.get('limit')).toBe('1');
    const params = top()?.params as Record<string, string>;
    // An empty search leads to the therapist-message help page, while a found thread opens by its
    // own id, 'r-88'.
    if ('slug' in expected) expect(params.subcategorySlug).toBe(expected.slug);
    else expect(params.requestId).toBe(expected.requestId);
  });

  it('for a prescriber, the advice is plain and leads on to before-switch', async () => {
    servePatient();
    const { top } = renderFlowScreen('LackOfAvailability', LackOfAvailability, {
      clinicianType: 'prescriber',
    });
    const paragraph = screen.getByText(/^Just a note, you’ll need to schedule an intake/);
    // Highlighted pieces are drawn as nested elements, so having no children means that nothing in
    // this paragraph is bold.
    expect(paragraph.children).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Find a new prescriber' }));
    await waitFor(() => expect(top()?.name).toBe('BeforeSwitch'));
    expect(top()?.params).toEqual({ clinicianType: 'prescriber' });
  });

  it.each([
    [
      'the stored address',
      { id: 4, address_1: '1 Main St', city: 'Reno', region: 'NV', postal_code: '89501' },
    ],
    ['none', null],
  ])('a move opens the shipping form with %s', async (_case, address) => {
    server.use(
      http.get(api('/api/patients/2002'), () =>
        HttpResponse.json(patientRecord({ shipping_address: address }, theo)),
      ),
    );
    const { top, queryClient } = renderFlowScreen('MovingOutOfState', MovingOutOfState);
    // The address is read from the patient query at the moment of the press, so the query has to
    // finish first.
    await settleQueries(queryClient);
    fireEvent.click(screen.getByRole('button', { name: 'Yes, update my address' }));
    await waitFor(() => expect(top()?.name).toBe('EditShipping'));
    // A null address must arrive as undefined. toEqual treats an undefined property like an absent
    // one but would fail on null.
    expect(top()?.params).toEqual({ shippingInfo: address ?? undefined });
  });
});
