/*
 * Renders crisis notices from several screens for a patient in the United States and one in the
 * United Kingdom, and checks that the wording, the call links and the dialled numbers belong to
 * that country. Each notice pairs an element with its expectations per country; these are
 * flattened into one row per notice and country, and a single parametrised test runs the rows. A
 * further notice is covered by adding an entry to the list.
 */
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmergencyText } from '@/utils/ui-components/floaters/EmergencyText';
import { HelpCard } from '@/screens/RxDetails/cards';
import { HomeCrisisNotice, IntroCrisisNotice } from '@/screens/SelfServe/crisisNotices';
import { ReachUs } from '../../../packages/zizo-home/screens/SessionSummary/SessionSummaryScreen';
import { GetHelp } from '../../../packages/zizo-journaling/screens/CommandCenter/GetHelp';
import { userRecord } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import type { User } from '../user';

const US: User = userRecord({ country: 'us' });
const UK: User = userRecord({ country: 'uk' });

interface Notice {
  name: string;
  element: ReactElement;
  /** What the notice says, and the numbers a press dials, for each country. */
  us: { text: string; dials: string[] };
  uk: { text: string; dials: string[] };
}

// The care team's notice, whichever text pieces draw it.
const EMERGENCY_TEXT = {
  us: {
    text: 'If this is an emergency, please call 911 or call the National Suicide Prevention Hotline 988.',
    dials: ['911', '988'],
  },
  uk: {
    text: 'If this is an emergency, please call 999 or call the Samaritans on 116 123.',
    dials: ['999', '116 123'],
  },
};

/**
 * An empty `dials` is an expectation too: the notice must then offer no link whose name starts
 * with "Call ". The texts are compared with `textContent`, which joins neighbouring elements
 * without a space, hence "near you.If this" in the session summary's entry.
 */
const NOTICES: Notice[] = [
  { name: 'the care team’s emergency text', element: <EmergencyText />, ...EMERGENCY_TEXT },
  {
    name: 'the emergency text in typography',
    element: <EmergencyText useTypography />,
    ...EMERGENCY_TEXT,
  },
  {
    name: 'the self-serve home’s band',
    element: <HomeCrisisNotice />,
    us: {
      text: 'If you are in crisis, injured, or having an emergency—dial 911 (medical injury) 988 (mental health crisis) or visit your closest emergency room',
      dials: [],
    },
    uk: {
      text: 'If you are in crisis, injured, or having an emergency—dial 999 (medical injury) or call the Samaritans on 116 123 (mental health crisis), or visit your closest emergency room',
      dials: [],
    },
  },
  {
    name: 'the support intro’s notice',
    element: <IntroCrisisNotice />,
    us: {
      text: 'If you are having a medical or mental health emergency, please don’t wait for a response from us. Instead of messaging us here, please dial 911, 988 (for mental health emergencies), or visit your nearest emergency room.',
      dials: [],
    },
    uk: {
      text: 'If you are having a medical or mental health emergency, please don’t wait for a response from us. Instead of messaging us here, please dial 999, call the Samaritans on 116 123 (for mental health emergencies), or visit your nearest emergency room.',
      dials: [],
    },
  },
  {
    name: 'the prescription details’ help card',
    element: <HelpCard onRequestAssistance={() => undefined} />,
    us: { text: 'If you are having an emergency, please contact 911.', dials: [] },
    uk: { text: 'If you are having an emergency, please contact 999.', dials: [] },
  },
  {
    name: 'the session summary’s note',
    element: <ReachUs onPressTMR={() => undefined} />,
    us: {
      text: 'If you are injured — dial 911 or visit an emergency room near you.If this is a crisis or mental health emergency — dial 988 for urgent help',
      dials: [],
    },
    uk: {
      text: 'If you are injured — dial 999 or visit an emergency room near you.If this is a crisis or mental health emergency — call the Samaritans on 116 123 for urgent help',
      dials: [],
    },
  },
  {
    name: 'the journaling home’s note',
    element: <GetHelp />,
    us: { text: '— dial 988 or visit your nearest emergency room.', dials: [] },
    uk: {
      text: '— dial 999 or call the Samaritans on 116 123, or visit your nearest emergency room.',
      dials: [],
    },
  },
];

/**
 * `foreign` matches the other country's numbers anywhere in the notice. It is needed because the
 * check for the expected text passes even when more text surrounds it, so a stray 988 beside the
 * right British sentence would otherwise go unnoticed.
 */
const ROWS = NOTICES.flatMap(({ name, element, us, uk }) => [
  { name, country: 'the United States', user: US, element, ...us, foreign: /999|116 123/ },
  { name, country: 'the United Kingdom', user: UK, element, ...uk, foreign: /911|988|1-800/ },
]);

// Puts the real `openURL` back, so each row starts with a new spy and its call count begins at
// zero.
afterEach(() => vi.restoreAllMocks());

describe('crisis notices', () => {
  it.each(ROWS)(
    '$name gives a patient in $country the numbers there',
    async ({ element, user, text, dials, foreign }) => {
      // Records the address instead of opening it, and resolves because the real function returns
      // a promise.
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { container } = renderWithProviders(element, { user, navigation: false });
      expect(container.textContent).toContain(text);
      expect(container.textContent).not.toMatch(foreign);

      // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw
      // and fail the rows without call links.
      expect(screen.queryAllByRole('link', { name: /^Call / })).toHaveLength(dials.length);
      for (const number of dials) {
        fireEvent.click(screen.getByRole('link', { name: `Call ${number}` }));
        // Checking the last call ties each press to its own number: the British emergency text
        // gives "tel:999" first, then "tel:116 123" with the space kept.
        await waitFor(() => expect(open).toHaveBeenLastCalledWith(`tel:${number}`));
      }
      // The total catches a press that opens more than one address; for two numbers it must be
      // exactly two.
      expect(open).toHaveBeenCalledTimes(dials.length);
    },
  );
});
