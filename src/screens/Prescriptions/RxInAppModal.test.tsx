/*
 * Checks who gets to see the promotion for the Medication tab, and that a showing is counted once
 * it is closed, followed or dismissed. The modal is mounted on the first tab of a real tab
 * navigator, with a patient who qualifies unless a test overrides a field. The count lives in
 * device storage, so a test that needs an earlier showing writes it before rendering. Further
 * cases make the read or the write fail and look at the recorded error.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLinking } from '@/routes/linking';
import { deviceStore } from '@/utils/deviceStore';
import type { PatientSummary } from '@/utils/user';
import { renderWithProviders } from '../../../test/render';
import { recordedErrors } from '../../../test/monitoring';
import { userRecord } from '../../../test/fixtures';
import { RX_PROMO_TITLE, RxInAppModal } from './RxInAppModal';

const Tabs = createBottomTabNavigator();
/**
 * The raw AsyncStorage key, with a capital R. The device store knows the same value as
 * rxInAppShownTimes, which is the name its spy has to expect.
 */
const STORED = 'RxInAppShownTimes';

/**
 * A patient who just qualifies: created one second before 2023-04-03T00:00:00Z, the first moment
 * that no longer counts. Each closed case below changes one of these fields or the stored count.
 */
const early: Partial<PatientSummary> = {
  created_at: '2023-04-02T23:59:59.000Z',
  offering_key: 'medication',
  status: 'active_client',
  eligible_for_7days_checkin: false,
};

function Home() {
  return (
    <>
      <Text>home tab</Text>
      <RxInAppModal />
    </>
  );
}

function Medication() {
  return <Text>medication tab</Text>;
}

/**
 * Fields passed in are spread over the qualifying patient, so an explicit undefined, as in the "no
 * date" case, really removes the value.
 */
function renderPromo(patient: Partial<PatientSummary> = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref} linking={{ ...createLinking(ref), enabled: true }}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="TasksAppointments" component={Home} />
        <Tabs.Screen name="Prescriptions" component={Medication} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { navigation: false, user: userRecord({ patient: { ...early, ...patient } }) },
  );
  return ref;
}

// Some tests spy on the shared device store, and navigation changes the browser's URL; both would
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('RxInAppModal', () => {
  it('opens once for a medication patient who joined the day before the launch', async () => {
    renderPromo();
    expect(await screen.findByText(RX_PROMO_TITLE)).toBeInTheDocument();
    for (const line of ['Review your medication history', 'Get pickup or delivery info']) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(RX_PROMO_TITLE)).toBeNull());
    // Nothing was stored at the start, so the missing count is taken as 0 and closing writes 1,
    // kept as text.
    expect(await AsyncStorage.getItem(STORED)).toBe('1');
    // Closing is not the way to the tab.
    expect(screen.getByText('home tab')).toBeInTheDocument();
  });

  it('opens the Medication tab from "See updates", and counts the showing', async () => {
    // A stored 0 must behave like no stored value: the modal still opens, and the count goes from
    // 0 to 1.
    await AsyncStorage.setItem(STORED, '0');
    renderPromo({ offering_key: 'medication-therapy' });
    fireEvent.click(await screen.findByRole('button', { name: 'See updates' }));
    expect(await screen.findByText('medication tab')).toBeInTheDocument();
    expect(screen.queryByText(RX_PROMO_TITLE)).toBeNull();
    // The tab change does not show that the write has finished, so the stored value is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(STORED)).toBe('1'));
  });

  it('counts a tap outside it as a showing too', async () => {
    // Together with "medication" and "medication-therapy", this shows that keys with a suffix
    // qualify too, while "therapy" and "couples_therapy" in the table below do not.
    renderPromo({ offering_key: 'medication_99' });
    await screen.findByText(RX_PROMO_TITLE);
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    await waitFor(async () => expect(await AsyncStorage.getItem(STORED)).toBe('1'));
    expect(screen.queryByText(RX_PROMO_TITLE)).toBeNull();
  });

  it.each<[string, Partial<PatientSummary>, string | null]>([
    ['joined at the launch, midnight UTC', { created_at: '2023-04-03T00:00:00.000Z' }, null],
    ['joined with no date', { created_at: undefined }, null],
    ['joined on an unreadable date', { created_at: 'soon' }, null],
    ['on a therapy plan', { offering_key: 'therapy' }, null],
    ['on couples therapy', { offering_key: 'couples_therapy' }, null],
    ['fully canceled', { status: 'canceled' }, null],
    ['eligible for the seven-day check-in', { eligible_for_7days_checkin: true }, null],
    ['shown once before', {}, '1'],
    ['shown three times', {}, '3'],
    ['stored as text that is no number', {}, 'x'],
  ])('stays closed for a patient %s', async (_case, patient, stored) => {
    // A null in the table means that nothing is stored, which is different from storing some text.
    if (stored !== null) await AsyncStorage.setItem(STORED, stored);
    // The spy only watches; the real read still runs, so the stored counts take effect.
    const get = vi.spyOn(deviceStore, 'get');
    renderPromo(patient);
    await screen.findByText('home tab');
    // The rows split by how far the modal gets. With a wrong date, plan or status it stops before
    // reading the store. The seven-day check-in patient also has nothing stored, yet the count is
    // read for them, so that row belongs in the other branch.
    if (stored === null && patient.eligible_for_7days_checkin !== true) {
      // A patient who does not qualify never has the count read.
      await act(() => Promise.resolve());
      expect(get).not.toHaveBeenCalled();
    } else {
      // Here the read does happen, so the test first waits for it and then for its result.
      // Checking earlier would pass simply because the modal had not yet had time to open.
      await waitFor(() => expect(get).toHaveBeenCalledWith('rxInAppShownTimes'));
      await act(async () => {
        await get.mock.results[0]?.value;
      });
    }
    expect(screen.queryByText(RX_PROMO_TITLE)).toBeNull();
    // Staying closed must not count as a showing: the stored value, missing, "1", "3" or "x", is
    // left as it was.
    expect(await AsyncStorage.getItem(STORED)).toBe(stored);
  });

  it('stays closed when the store cannot be read, and records why', async () => {
    // Fails a single read. With the count unknown the modal stays closed, so the patient is not
    // shown it a second time by mistake.
    vi.spyOn(deviceStore, 'get').mockRejectedValueOnce(new Error('locked'));
    renderPromo();
    await screen.findByText('home tab');
    await waitFor(() =>
      expect(recordedErrors().map((e) => e.message)).toContain(
        '[Prescriptions] reading "RxInAppShownTimes" failed',
      ),
    );
    expect(screen.queryByText(RX_PROMO_TITLE)).toBeNull();
  });

  it('closes for this run when the count cannot be written, and records it', async () => {
    // Only the write fails, so the modal opens as usual and the error comes on closing. The logged
    // text includes the value that was to be stored, 1.
    vi.spyOn(deviceStore, 'set').mockRejectedValueOnce(new Error('disk full'));
    renderPromo();
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(recordedErrors().map((e) => e.message)).toContain(
        '[Prescriptions] writing "RxInAppShownTimes" = 1 failed',
      ),
    );
    // The modal's closing does not depend on the write: it is gone although no count was saved.
    expect(screen.queryByText(RX_PROMO_TITLE)).toBeNull();
  });
});
