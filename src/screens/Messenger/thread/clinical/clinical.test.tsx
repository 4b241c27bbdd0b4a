/*
 * Checks the clinical messages both as rendered output and through their plain helper functions.
 * Summaries are passed in as JSON strings, the form the component takes, inside a messenger
 * context that holds just a care team; refill forms are rendered directly from objects. Sections
 * are found by their test ids and then searched within, so that equal texts elsewhere on the
 * screen do not interfere. Tables of cases cover the date, address and splitting helpers at their
 * edges.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { maya } from '../../../../../test/fixtures';
import { renderWithProviders } from '../../../../../test/render';
import type { CareTeam } from '@/utils/patient';
import { MessengerContext, type MessengerContextValue } from '../../MessengerContext';
import { clinicians } from '../../testing';
import { MESSAGE_ISSUE, type ChatHeaderData } from '../chatItems';
import {
  RenderFormResponse,
  SessionSummary,
  lastDoseText,
  refillAddress,
  reviewDate,
  splitSafetyPlan,
} from '.';

/**
 * The initials stay "jw" whatever name is given, in lower case so that the component's
 * upper-casing can be seen.
 */
const header = (senderUserId: number, name = 'Jonas Whitfield'): ChatHeaderData => ({
  timeSent: '2024-03-06T10:00:00.000Z',
  sender: { initials: 'jw', name, senderUserId },
});

/**
 * By default the sender is the care team's therapist, which leads to the avatar branch; pass a
 * header with another id to reach the initials. The context value is cast because careTeam is the
 * one field supplied, so a component under test that reads another field would find it undefined.
 */
function renderSummary(json: string, headerData = header(clinicians.therapist.user_id)) {
  const careTeam: CareTeam = { therapist: { ...clinicians.therapist, photo_url: null } };
  const messenger = { careTeam } as MessengerContextValue;
  return renderWithProviders(
    <MessengerContext.Provider value={messenger}>
      <SessionSummary json={json} headerData={headerData} />
    </MessengerContext.Provider>,
    { user: maya },
  );
}

/**
 * Selections are typed unknown so that a case can also pass values that are not texts.
 */
const entry = (question: string, ...selections: unknown[]) => ({ question, selections });

describe('session summaries', () => {
  // The first case fails in JSON.parse, while the other two parse well and are turned down by
  // isRecord, which refuses null and arrays.
  it.each([
    ['text that is not JSON', '{"session": '],
    ['the JSON null', 'null'],
    ['a JSON list', '[1, 2]'],
  ])('shows the error notice for %s', (_case, json) => {
    renderSummary(json);
    expect(screen.getByText(MESSAGE_ISSUE)).toBeTruthy();
  });

  it('draws the header, the note, the plan and the safety plan in order', () => {
    renderSummary(
      JSON.stringify({
        session: { date: '2024-03-05T15:00:00' },
        message: 'We talked about <b>sleep</b>.',
        treatment_plan: {
          next_review_date: '2024-03-05',
          recommendations: '  Keep a diary  ',
          goals: [
            { goal: 'Sleep better', interventions: [' CBT-I '], objectives: ['7 hours'] },
            { goal: 'Walk daily', interventions: [], objectives: ['20 minutes'] },
          ],
        },
        safety_plan: [
          entry('Warning signs', ' Racing thoughts ', 'Not sleeping'),
          entry('Coping', 'Breathing'),
          entry('People', 'Sam'),
          entry('Places', 'Park'),
          entry('Crisis line', 'Call 988'),
          entry('Remove means', 'Lock the cabinet'),
        ],
      }),
    );
    const head = screen.getByTestId('session-header');
    expect(within(head).getByText('Session with Jonas Whitfield')).toBeTruthy();
    // The session day is written "March 5, 2024" and the review date below "Mar 05, 2024", so the
    // two assertions cannot match each other's text even though both fall on the same day.
    expect(within(head).getByText('March 5, 2024')).toBeTruthy();
    // The care team's therapist gets their own avatar, named for screen readers.
    expect(within(head).getByRole('img', { name: 'Jonas Whitfield' })).toBeTruthy();
    // An exact match on the one word shows that the bold part of the note is rendered as an
    // element of its own, without its tags.
    expect(screen.getByText('sleep')).toBeTruthy();

    const plan = screen.getByTestId('treatment-plan');
    expect(within(plan).getByText('Mar 05, 2024')).toBeTruthy();
    expect(within(plan).getByText('Goal 2')).toBeTruthy();
    expect(within(plan).getByText('CBT-I')).toBeTruthy();
    // The second goal has no interventions: one heading only, for the first goal.
    expect(within(plan).getAllByText('Intervention(s)')).toHaveLength(1);
    // Both goals have objectives, so this heading appears once for each. The spelling follows the
    // header text in TreatmentPlan and has to change together with it.
    expect(within(plan).getAllByText('Objectives(s)')).toHaveLength(2);
    expect(within(plan).getByText('Keep a diary')).toBeTruthy();

    const safety = screen.getByTestId('safety-plan');
    expect(within(safety).getByText('Safety Plan')).toBeTruthy();
    expect(within(safety).getByText('1. Racing thoughts')).toBeTruthy();
    expect(within(safety).getByText('2. Not sleeping')).toBeTruthy();
    // Numbers restart under each question; the fifth and sixth entries form the protocol.
    expect(within(safety).getByText('1. Breathing')).toBeTruthy();
    // The sixth entry has a single selection, so it is numbered 1 even though it comes late in the
    // protocol.
    expect(within(safety).getByText('1. Lock the cabinet')).toBeTruthy();
  });

  it('shows the sender of someone else on initials, and skips absent or malformed sections', () => {
    // Each section is weakened in its own way: a date that does not read, a plan with an empty
    // goal list, and selections given as a string instead of a list.
    renderSummary(
      JSON.stringify({
        session: { date: 'not a date' },
        treatment_plan: { recommendations: 'Alone', goals: [] },
        safety_plan: [{ question: 'Odd', selections: 'not a list' }],
        safety_plan_title: 'My plan',
      }),
      header(4242, 'Casey Lund'),
    );
    const head = screen.getByTestId('session-header');
    expect(within(head).getByText('Session with Casey Lund')).toBeTruthy();
    // The id 4242 is not the therapist's, so the initials "jw" are drawn in upper case and no
    // image is present.
    expect(within(head).getByText('JW')).toBeTruthy();
    expect(within(head).queryByRole('img')).toBeNull();
    expect(screen.queryByTestId('treatment-plan')).toBeNull();
    // Recommendations alone do not keep a plan on screen, since the empty goal list ends
    // TreatmentPlan early.
    expect(screen.queryByText('Alone')).toBeNull();
    expect(screen.getByText('My plan')).toBeTruthy();
    // One entry belongs to the plan and leaves the protocol empty, yet the protocol box and its
    // label are still drawn.
    expect(screen.getByText('Safety Protocol')).toBeTruthy();
  });

  it('draws nothing of an empty document', () => {
    // An empty object is a valid document, so there is no error notice; the wrapper is rendered
    // while the header, note and both plans each draw nothing.
    renderSummary('{}');
    expect(screen.getByTestId('session-summary').textContent).toBe('');
  });

  // The counts cover no entries, exactly the four that fill the plan, and two beyond it.
  it.each([
    [0, 0, 0],
    [4, 4, 0],
    [6, 4, 2],
  ])('splits %i safety entries into %i and %i', (count, plan, protocol) => {
    const split = splitSafetyPlan(Array.from({ length: count }, (_, i) => i));
    expect([split.plan.length, split.protocol.length]).toEqual([plan, protocol]);
    // Joining the two parts must give back the input, which shows that no entry is lost, repeated
    // or moved.
    expect([...split.plan, ...split.protocol]).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  // Covers a good date, one with an impossible month and day, and a missing value.
  it.each([
    ['2024-03-05', 'Mar 05, 2024'],
    ['2024-13-40', ''],
    [undefined, ''],
  ])('shows the review date %s as "%s"', (value, shown) => {
    expect(reviewDate(value)).toBe(shown);
  });
});

describe('form responses', () => {
  // The empty address1 makes the card fall back to delivery_address.
  const refill = {
    rx_name: 'Sertraline',
    rx_strength: '50 mg',
    days_remaining: '3',
    last_date_med_taken: 'Mar 05, 2024',
    last_time_med_taken: 'Morning',
    delivery_method: 'Mail order',
    delivery_address: '12 Elm St, Austin, TX 78701',
    address1: '',
  };

  it('draws a refill request as its card', () => {
    renderWithProviders(<RenderFormResponse type="REQUEST_REFILL_FORM" data={refill} />);
    const card = screen.getByTestId('refill-card');
    expect(within(card).getByText('Sertraline - 50 mg')).toBeTruthy();
    expect(within(card).getByText('3')).toBeTruthy();
    expect(within(card).getByText('Morning of March 05', { exact: false })).toBeTruthy();
    expect(within(card).getByText('12 Elm St, Austin, TX 78701')).toBeTruthy();
  });

  // The first case has good data under another type, and the second the right type with a string
  // as data, so each of the two checks is tested alone.
  it.each([
    ['another type', 'SELF_SERVE_MESSAGING_TRIAGE', refill],
    ['data that is not an object', 'REQUEST_REFILL_FORM', 'oops'],
  ])('draws nothing for %s', (_case, type, data) => {
    const { container } = renderWithProviders(<RenderFormResponse type={type} data={data} />);
    expect(container.textContent).toBe('');
  });

  // In the first case the typed street wins over "other" from the list, in the second the list's
  // address is used, and with neither the result is empty.
  it.each([
    [
      {
        delivery_address: 'other',
        address1: '1 Main',
        city: 'Reno',
        region: 'NV',
        postal_code: '89501',
      },
      '1 Main, Reno, NV 89501',
    ],
    [{ delivery_address: '12 Elm St' }, '12 Elm St'],
    [{}, ''],
  ])('writes the address of %j as "%s"', (fields, shown) => {
    expect(refillAddress(fields)).toBe(shown);
  });

  // Either half missing empties the whole text. The expected value starts with a space because the
  // card's label does not end in one.
  it.each([
    ['Mar 05, 2024', 'Evening', ' Evening of March 05'],
    ['Mar 05, 2024', undefined, ''],
    [undefined, 'Morning', ''],
  ])('writes the last dose of %s and %s as "%s"', (date, part, shown) => {
    expect(lastDoseText(date, part)).toBe(shown);
  });
});
