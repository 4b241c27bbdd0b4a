/*
 * Runs the support intro against mocked HTTP answers and checks which care_team filter reaches the
 * categories request, what is listed, and where a press on a category leads. The fake categories
 * endpoint writes the filter it received into the title it returns, so one visible text proves
 * both that the request carried the filter and that its answer was drawn. Each test registers its
 * handlers before it opens the screen, so that they are in place when the requests go out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { flagHandlers } from '../../../test/handlers';
import { server } from '../../../test/server';
import { recordedErrors } from '../../../test/monitoring';
import { api, gateway } from '../../../test/urls';
import { SelfServeIntroScreen } from './SelfServeIntroScreen';
import { CATEGORIES_PATH, patientHandler, theoRecord, renderInStack } from './testing';

/** Answers each categories request with one category named after its care_team value. */
function categoriesByFilter() {
  // Grows as requests arrive and is returned by reference, so a test can read it after the screen
  // has settled. A request without the parameter is stored as null, because searchParams.get gives
  // null for an absent key.
  const asked: (string | null)[] = [];
  const handler = http.get(gateway(CATEGORIES_PATH), ({ request }) => {
    const filter = new URL(request.url).searchParams.get('care_team');
    asked.push(filter);
    return HttpResponse.json([
      { id: 'c1', slug: 'other', title: `Topics for ${filter ?? 'everyone'}`, subcategories: [] },
    ]);
  });
  return { asked, handler };
}

/**
 * Handlers for the feature-flag request: a boolean sets the one flag, while 'failing' answers 500,
 * which leaves the screen with no flag value to go by.
 */
const flags = (on: boolean | 'failing') =>
  on === 'failing'
    ? [http.get(api('/api/v1/feature_flags'), () => HttpResponse.json({}, { status: 500 }))]
    : flagHandlers({ clinical_messages_filter_by_plan_enabled: on });

const open = () => renderInStack('SelfServeAndSupportIntro', SelfServeIntroScreen);

describe('the support intro', () => {
  it.each([
    ['a prescriber only', { prescriber: true }, 'Prescribers'],
    ['a therapist only', { therapist: true }, 'Therapist'],
    ['both', { prescriber: true, therapist: true }, 'Prescriber_Therapist'],
    ['neither', {}, 'Prescriber_Therapist'],
  ])('with the flag on and %s, lists the topics of that care team', async (_case, team, filter) => {
    const categories = categoriesByFilter();
    server.use(...flags(true), patientHandler(theoRecord(team)), categories.handler);
    open();
    expect(await screen.findByText(`Topics for ${filter}`)).toBeInTheDocument();
    expect(categories.asked).toContain(filter);
  });

  it.each([
    ['off', false],
    ['failing', 'failing' as const],
  ])('with the flag %s, asks without a filter', async (_case, flag) => {
    const categories = categoriesByFilter();
    server.use(
      ...flags(flag),
      patientHandler(theoRecord({ prescriber: true })),
      categories.handler,
    );
    open();
    expect(await screen.findByText('Topics for everyone')).toBeInTheDocument();
    // The record has a prescriber, which would give the filter 'Prescribers' with the flag on, so
    // null here shows the flag decides. An empty list would pass every() too; the title awaited
    // above is what proves that a request was made.
    expect(categories.asked.every((filter) => filter === null)).toBe(true);
  });

  it('records a care team it cannot build and lists every topic', async () => {
    const categories = categoriesByFilter();
    server.use(
      ...flags(true),
      http.get(api('/api/patients/2002'), () => HttpResponse.json({}, { status: 500 })),
      categories.handler,
    );
    open();
    expect(await screen.findByText('Topics for everyone')).toBeInTheDocument();
    expect(recordedErrors().map((entry) => entry.message)).toContain(
      'SelfServiceIntro-getCareTeam',
    );
  });

  it('opens a category with its whole record, under the crisis notice', async () => {
    const categories = categoriesByFilter();
    server.use(...flags(false), patientHandler(), categories.handler);
    const { routes } = open();
    const category = await screen.findByRole('button', { name: 'Topics for everyone' });
    expect(screen.getByText(/please dial 911, 988/)).toBeInTheDocument();
    fireEvent.click(category);
    await screen.findByText('Opened SelfServeSubcategory');
    // toMatchObject ignores fields that are not listed, such as the slug.
    expect(routes().at(-1)).toMatchObject({
      name: 'SelfServeSubcategory',
      params: { parentCategory: { id: 'c1', title: 'Topics for everyone', subcategories: [] } },
    });
  });
});
