/*
 * Covers the held appointment from its lookup to its display: `useGuestAppointment` against a
 * served eligibility answer, the formatting of the held time, and the footer's three states. A
 * check of `CustomSelect` stands at the end. The hook tests each make a new query client, so no
 * cached answer passes from one to the next.
 */
import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  createTestQueryClient,
  queryAndUserWrapper,
  renderWithProviders,
} from '../../../../test/render';
import { BuildConfig } from '@/utils/BuildConfig';
import { serveEligibility, user } from '../../testing';
import { formatReadableDateAndTime } from '../../utils/guestAppointment';
import { useGuestAppointment } from '../../utils/queries';
import { CustomSelect } from './CustomSelect';
import { HeldAppointmentFooter } from './HeldAppointmentFooter';

/**
 * Props of a footer whose lookup has succeeded; each case below overrides only the flag it is
 * about.
 */
const footer = {
  heldAppointmentTime: '2024-03-05T20:30:00Z',
  userTimeZone: 'America/New_York',
  duration: 60,
  isLoading: false,
  isError: false,
  isDisabledButtonContinue: false,
  isMobile: false,
};

describe('the held guest appointment', () => {
  it.each([
    ['disabled', false, 0],
    ['enabled', true, 1],
  ])('when %s asks %i times and reads a missing duration as 0', async (_case, isEnabled, asks) => {
    // The answer leaves out `duration` and the payer's name, so the defaults 0 and the empty text
    // are what the enabled case sees.
    const sent = serveEligibility({
      guest: { startsAt: '2024-03-05T20:30:00Z', insurancePayerId: 102 },
    });
    const { result } = renderHook(() => useGuestAppointment({ patientId: 2001, isEnabled }), {
      wrapper: queryAndUserWrapper(createTestQueryClient(), user),
    });
    // Only the enabled case has an answer to wait for; the disabled one must still hold null
    // straight after rendering.
    if (isEnabled) await waitFor(() => expect(result.current.data).not.toBeNull());
    expect(sent.guestAsked).toBe(asks);
    expect(result.current.data).toEqual(
      isEnabled
        ? expect.objectContaining({ duration: 0, insurancePayer: '', insurancePayerId: 102 })
        : null,
    );
  });

  // The id keeps the type it was sent with: '102' stays text here, while the number 102 stays a
  // number in the cases above.
  it('takes a payer id written as text, as the payer list holds it', async () => {
    serveEligibility({ guest: { startsAt: '2024-03-05T20:30:00Z', insurancePayerId: '102' } });
    const { result } = renderHook(() => useGuestAppointment({ patientId: 2001, isEnabled: true }), {
      wrapper: queryAndUserWrapper(createTestQueryClient(), user),
    });
    await waitFor(() => expect(result.current.data?.insurancePayerId).toBe('102'));
  });

  it('reports a lookup in flight as loading, not failed', () => {
    serveEligibility({ guest: { startsAt: '2024-03-05T20:30:00Z', duration: 30 } });
    const { result } = renderHook(() => useGuestAppointment({ patientId: 2001, isEnabled: true }), {
      wrapper: queryAndUserWrapper(createTestQueryClient(), user),
    });
    // Checked without waiting, while the answer is still on its way; `data` is null here too, so
    // only the flags tell this state from a failure.
    expect(result.current).toMatchObject({ data: null, isLoading: true, isError: false });
  });

  it('asks nothing without a gateway outside a development build', () => {
    // Both conditions are needed for this case: a build that is not a development one, and no
    // gateway address.
    vi.stubEnv('DEV', false);
    const saved = BuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL;
    BuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL = undefined;
    try {
      const sent = serveEligibility({ guest: { startsAt: '2024-03-05T20:30:00Z' } });
      const { result } = renderHook(
        () => useGuestAppointment({ patientId: 2001, isEnabled: true }),
        { wrapper: queryAndUserWrapper(createTestQueryClient(), user) },
      );
      // Neither loading nor failed: with no request begun, nothing is pending that could later
      // change this.
      expect(result.current).toMatchObject({ data: null, isLoading: false, isError: false });
      expect(sent.guestAsked).toBe(0);
    } finally {
      // `BuildConfig` is one object shared by the whole module graph, and unstubbing the
      // environment does not restore it, so it is put back by hand even when an assertion throws.
      BuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL = saved;
      vi.unstubAllEnvs();
    }
  });

  it('reads a device zone that does not resolve as UTC', async () => {
    // The spy sits on the prototype, so it answers for every formatter until the mocks are
    // restored at the end of the test.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      timeZone: '',
    } as Intl.ResolvedDateTimeFormatOptions);
    serveEligibility({ guest: { startsAt: '2024-03-05T20:30:00Z', duration: 30 } });
    const { result } = renderHook(() => useGuestAppointment({ patientId: 2001, isEnabled: true }), {
      wrapper: queryAndUserWrapper(createTestQueryClient(), user),
    });
    await waitFor(() => expect(result.current.data?.userTimeZone).toBe('UTC'));
    vi.restoreAllMocks();
  });

  // New York is five hours behind UTC on that date, so 20:30 becomes 3:30 PM. The empty result for
  // a bad date is what makes the footer fall back to `UNKNOWN_HELD_TIME`.
  it('formats the held time in its zone, and gives nothing for a time that is no date', () => {
    expect(formatReadableDateAndTime('2024-03-05T20:30:00Z', 'America/New_York')).toBe(
      'Tue, Mar 5, 3:30 PM EST',
    );
    expect(formatReadableDateAndTime('soon', 'America/New_York')).toBe('');
  });

  // The third column is the test id that marks each state; a failed lookup still offers the plain
  // Continue bar, so the patient can go on.
  it.each([
    ['loading', { isLoading: true }, 'loadingSpinner'],
    ['failed', { isError: true }, 'btn-continue-container'],
    ['there', {}, 'appointmentInfo'],
  ])('footer while the lookup is %s', (_case, props, shown) => {
    const onPress = vi.fn();
    renderWithProviders(
      <HeldAppointmentFooter {...footer} {...props} onPressButtonContinue={onPress} />,
    );
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    // The length is shown because the shared props give 60; a duration of 0 would leave this line
    // out.
    if (shown === 'appointmentInfo') {
      expect(screen.getByText('Intake session | 60 mins')).toBeInTheDocument();
    }
    // The spinner replaces the whole footer, so there is no button to press while loading.
    if (shown !== 'loadingSpinner') {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  it('custom select offers the placeholder first and hands on the chosen value', () => {
    // Returns the value read during the event, so the assertion does not depend on the select's
    // state afterwards; the `value` prop stays empty throughout.
    const onChange = vi.fn((event: { target: { value: string } }) => event.target.value);
    renderWithProviders(
      <CustomSelect
        accessibilityLabel="Holder"
        placeholder="Select policy holder"
        options={[
          { label: 'Myself', value: 'self' },
          { label: 'Spouse', value: 'spouse' },
        ]}
        value=""
        onChange={onChange}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Holder' });
    // Three entries from two options: the placeholder is put in front with the empty value, which
    // is also the one chosen here.
    expect([...select.querySelectorAll('option')].map((o) => [o.value, o.textContent])).toEqual([
      ['', 'Select policy holder'],
      ['self', 'Myself'],
      ['spouse', 'Spouse'],
    ]);
    fireEvent.change(select, { target: { value: 'spouse' } });
    expect(onChange).toHaveReturnedWith('spouse');
  });
});
