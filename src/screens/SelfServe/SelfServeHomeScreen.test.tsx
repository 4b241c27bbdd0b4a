/*
 * Checks the support home at three levels: the functions that choose chat options and topics for a
 * plan, the assembled screen, and the option card alone. Screen tests go through openHome or a
 * held patient answer, both of which wrap the screen in a badge context with chosen counts.
 * Navigation is judged by the resulting route stack. Where a tap depends on loaded data, the test
 * waits for the query cache before clicking.
 */
import { useMemo, useReducer } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { categoryIds } from '@/utils/clientRequest';
import {
  BadgeInfoReducer,
  BottomTabInfoContext,
  initialBottomTabsInfo,
  type SupportBadgeInfo,
} from '@/utils/contexts/BottomTabInfoContext';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { SelfServeChatOptionCard } from './SelfServeChatOptionCard';
import { SelfServeHomeScreen } from './SelfServeHomeScreen';
import { heldAnswer, patientHandler, renderInStack, theoRecord, threadList } from './testing';
import { chatOptionsFor, topicsFor } from './useSelfServeHomeScreen';

/**
 * Reduces options and topics to their titles, so the comparisons check both content and order.
 */
const titles = (list: { title: string }[]) => list.map((item) => item.title);

/**
 * Shared by the couples and therapy plans; the combined plan has its own list of seven, with a
 * different first entry and medication refills added.
 */
const SIX = [
  'Change my therapist',
  'No available sessions',
  'Update my subscription',
  'Cancel my plan',
  'Technical issues',
  'Something else',
];
const SUPPORT = 'Chat with your support team';
const THERAPIST = 'Chat with your therapist';
const MEDICATION = 'Chat about medication';

describe('the chat options and topics of a plan', () => {
  // The last two rows cover a plan key without topics and a missing key: both still offer the
  // support chat, so the option list does not end up empty.
  it.each([
    ['couples_therapy', [SUPPORT], SIX],
    ['therapy', [SUPPORT, THERAPIST], SIX],
    [
      'medication-therapy',
      [SUPPORT, THERAPIST, MEDICATION],
      [
        'Change my clinician',
        'No available sessions',
        'Medication refills',
        'Update my subscription',
        'Cancel my plan',
        'Technical issues',
        'Something else',
      ],
    ],
    ['counseling', [SUPPORT], []],
    [undefined, [SUPPORT], []],
  ])('%s: %j and the topics %j', (offeringKey, options, topics) => {
    // An undefined care team does not hide the therapist option: "therapy" still yields both
    // support and therapist here.
    expect(titles(chatOptionsFor(offeringKey, undefined))).toEqual(options);
    expect(titles(topicsFor(offeringKey))).toEqual(topics);
  });

  it('a therapy plan whose care team has no therapist is not offered the therapist chat', () => {
    // Here the care team is known but has no therapist, so that option is dropped, while support
    // and medication stay in their usual order.
    const prescriberOnly = { provider: { first_name: 'Ada' } } as never;
    expect(titles(chatOptionsFor('medication-therapy', prescriberOnly))).toEqual([
      SUPPORT,
      MEDICATION,
    ]);
    // A therapist without a photo still counts as a therapist.
    const withTherapist = { therapist: { first_name: 'Jo', photo_url: null } } as never;
    expect(titles(chatOptionsFor('therapy', withTherapist))).toEqual([SUPPORT, THERAPIST]);
  });

  // A suffix such as "_99" does not change the result. The combined "medication-therapy" key is a
  // separate case, which starts with "Change my clinician" instead.
  it.each(['medication', 'medication_99'])('%s: the medication option and seven topics', (key) => {
    expect(titles(chatOptionsFor(key, undefined))).toEqual([SUPPORT, MEDICATION]);
    const topics = titles(topicsFor(key));
    expect(topics).toHaveLength(7);
    expect(topics[0]).toBe('Change my prescriber');
    expect(topics).toContain('Medication refills');
  });
});

/**
 * Returns a component, because the stack renderer expects one to mount as a screen. The Support
 * entry of the initial tab info is replaced; the other tabs keep their defaults.
 */
function withBadge(support: SupportBadgeInfo) {
  return function BadgedHome() {
    const [tabInfo, dispatchTabInfo] = useReducer(BadgeInfoReducer, {
      ...initialBottomTabsInfo,
      Support: support,
    });
    // The context value is rebuilt when tabInfo changes; the dispatch function is stable and need
    // not be a dependency.
    const value = useMemo(() => ({ tabInfo, dispatchTabInfo }), [tabInfo]);
    return (
      <BottomTabInfoContext.Provider value={value}>
        <SelfServeHomeScreen />
      </BottomTabInfoContext.Provider>
    );
  };
}

/**
 * Builds a thread in the session summaries category, which is the kind the therapist option opens
 * in these tests.
 */
const chat = (id: string) => ({
  id,
  external_category_id: categoryIds.sessionSummaries,
  patient_request_status: 'in_progress',
  patient_unread_count: 1,
});

/**
 * Each setting has its own default, so passing only threads keeps the therapist record, and
 * passing an empty object keeps both the record and chat 77.
 */
function openHome(
  { record = theoRecord({ therapist: true }), threads = [chat('77')] } = {},
  support: SupportBadgeInfo = { provider: 0, care: 0, patientInbox: 0 },
) {
  const list = threadList(threads);
  server.use(patientHandler(record), list.handler);
  return { ...renderInStack('SelfServeHomeScreen', withBadge(support)), searches: list.searches };
}

/**
 * Uses getAllByRole, which throws if there are no buttons, so it suits only states where topics
 * are expected.
 */
const topicButtons = () =>
  within(screen.getByTestId('self-serve-topics'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('SelfServeHomeScreen', () => {
  it('shows the support option alone and no topic until the patient record arrives', async () => {
    // The answer is held back until release is called, which keeps the screen in its waiting state
    // long enough to inspect it.
    const held = heldAnswer(
      theoRecord({ therapist: true }, { offering_key: 'medication-therapy' }),
    );
    server.use(http.get(api('/api/patients/2002'), held.resolver), threadList([]).handler);
    renderInStack('SelfServeHomeScreen', withBadge({ provider: 0, care: 0, patientInbox: 0 }));
    expect(await screen.findByRole('button', { name: SUPPORT })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: THERAPIST })).not.toBeInTheDocument();
    // The query variant returns an empty list where the get variant would throw, so it can state
    // that no topics are shown.
    expect(within(screen.getByTestId('self-serve-topics')).queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('Start with a topic')).toBeInTheDocument();
    expect(screen.getByText(/dial 911 \(medical injury\) 988/)).toBeInTheDocument();

    held.release();
    // The medication option depends on the plan key in the record, so its appearance shows that
    // the held answer has arrived.
    expect(await screen.findByRole('button', { name: MEDICATION })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: THERAPIST })).toBeInTheDocument();
    expect(topicButtons()).toHaveLength(7);
  });

  // The first row adds up its counts, 2 + 0 + 3 = 5. With a total of zero the badge element is
  // absent, rather than showing "0".
  it.each([
    [{ provider: 2, care: 0, patientInbox: 3 }, '5'],
    [{ provider: 0, care: 0, patientInbox: 0 }, null],
  ])('the inbox badge of %j shows %s', async (support, shown) => {
    openHome({}, support);
    const inbox = await screen.findByTestId('self-serve-inbox');
    // A missing badge gives undefined, which is turned into null to match the table's second row.
    expect(within(inbox).queryByTestId('self-serve-inbox-badge')?.textContent ?? null).toBe(shown);
  });

  it.each([
    [SUPPORT, { name: 'SelfServeAndSupportIntro' }],
    [THERAPIST, { name: 'RequestThread', params: { requestId: '77' } }],
    [
      MEDICATION,
      { name: 'SelfServeSubcategoryWithDeepLink', params: { categorySlug: 'medication' } },
    ],
    ['Inbox', { name: 'BottomTabs', params: { screen: 'Support' } }],
    [
      'No available sessions',
      {
        name: 'SelfServeAppointmentsWithDeeplink',
        params: { categorySlug: 'scheduling', subcategorySlug: 'scheduling-appointment' },
      },
    ],
  ])('"%s" opens %j', async (control, target) => {
    // The combined plan is used because it offers all the controls named in the table, including
    // the medication chat.
    const { routes, queryClient } = openHome({
      record: theoRecord({ therapist: true }, { offering_key: 'medication-therapy' }),
    });
    await screen.findByRole('button', { name: MEDICATION });
    // The therapist chat's id is what its option opens.
    await waitFor(() => expect(queryClient.getQueryData(['session-tasks', 2002])).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: control }));
    // The last route is compared with toMatchObject, so extra fields such as a generated route key
    // do not matter.
    await waitFor(() => expect(routes().at(-1)).toMatchObject(target));
  });

  it('the therapist option does nothing while no therapist chat is known', async () => {
    const { routes, queryClient } = openHome({ threads: [] });
    await screen.findByRole('button', { name: THERAPIST });
    // Waiting for the empty thread list makes this a test of having no therapist chat, not of
    // clicking before the list has loaded.
    await waitFor(() => expect(queryClient.getQueryData(['session-tasks', 2002])).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: THERAPIST }));
    // The stack is unchanged after the click: the option stays visible but opens nothing.
    expect(routes().map((r) => r.name)).toEqual(['Top', 'SelfServeHomeScreen']);
  });
});

describe('SelfServeChatOptionCard', () => {
  it('draws a photo address, the group, more people, and one person for anything else', () => {
    const photo = 'https://photos.example/sam.png';
    render(
      <SelfServeChatOptionCard
        title="Chat"
        description="Talk to us"
        onPress={() => undefined}
        careTeamAvatars={[photo, 'group', 'more-users', null, 'ftp://photos.example/x.png']}
      />,
    );
    expect(screen.getByTestId('chat-option-avatar-photo-image').outerHTML).toContain(photo);
    expect(screen.getByTestId('chat-option-avatar-group')).toBeInTheDocument();
    expect(screen.getByTestId('chat-option-avatar-more-users')).toBeInTheDocument();
    // The two person avatars come from null and from the ftp address, which is a string but not an
    // http or https one.
    expect(screen.getAllByTestId('chat-option-avatar-person')).toHaveLength(2);
  });

  it('shows only a spinner while loading', () => {
    render(
      <SelfServeChatOptionCard title="Chat" description="d" onPress={() => undefined} isLoading />,
    );
    // The loading box has no button role, so the option cannot be pressed before its content is
    // ready.
    expect(screen.getByTestId('chat-card-loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Chat' })).not.toBeInTheDocument();
  });
});
