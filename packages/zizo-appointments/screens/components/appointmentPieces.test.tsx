/*
 * Checks the fee notice, the clinician section and the older time grid through what they render.
 * Pure text and the grid are rendered directly, while the parts that fetch run with providers and
 * with request handlers that each test registers before rendering. Several handlers also record or
 * count requests, so a test can check what was asked as well as what was drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loggedMessages } from '../../../../test/monitoring';
import { createTestQueryClient, renderWithProviders, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { mayaRecord } from '../../testing';
import { AppointmentNotice, AppointmentNoticeContent } from './AppointmentNotice';
import { ClinicianInfoSection, clinicianRoleLabel } from './ClinicianInfoSection';
import { TimesSelector } from './TimesSelector';
import { maya } from '../../../../test/fixtures';

/**
 * Read afresh on each call, so it reflects the latest render; it throws if the content is not on
 * screen.
 */
const contentText = () => screen.getByTestId('appointment-notice-content').textContent;

describe('the fee notice text', () => {
  // The period arrives in seconds: 5400 / 3600 = 1.5, which must appear as "1.5 hours" and not be
  // rounded to 1 or 2.
  it('gives the fee as received and its window in hours, unrounded', () => {
    render(
      <AppointmentNoticeContent
        isINIPatient={false}
        feeInformation={{ price: 50, period: 5400 }}
      />,
    );
    expect(contentText()).toBe(
      'By clicking “Confirm” you consent to our no-show and cancellation policy. A $50 fee will be applied to your card on file for no-shows or cancellations made less than 1.5 hours before your scheduled appointment time.',
    );
  });

  // The start is anchored with `^` to prove the order, and the second check covers the seam
  // between the insurance text and the fee policy, blank line included. Here 86400 / 3600 gives a
  // plain "24", without decimals.
  it('puts the insurance paragraphs first for a patient in network', () => {
    render(<AppointmentNoticeContent isINIPatient feeInformation={{ price: 75, period: 86400 }} />);
    const text = contentText() ?? '';
    expect(text).toMatch(
      /^By clicking “Confirm” you acknowledge that all client responsibility fees/,
    );
    expect(text).toContain(
      'outstanding fees. \n\nYou also consent to our no-show and cancellation policy. A $75 fee ',
    );
    expect(text).toContain(' less than 24 hours before your scheduled appointment time.');
  });
});

describe('the fee notice', () => {
  // Registers the patient and fee answers and returns the list of query parameters, which keeps
  // growing as fee requests arrive, so it can be read after later steps. An object is sent as the
  // body of a successful answer; a number becomes the HTTP status of an empty one, as with 500
  // below. Call it before rendering, or the first request would miss these handlers.
  function serve(fee: object | number, patient = mayaRecord()) {
    const asked: URLSearchParams[] = [];
    server.use(
      http.get(api('/api/patients/2001'), () => HttpResponse.json(patient)),
      http.get(api('/api/calendar/no_show_fee_info'), ({ request }) => {
        asked.push(new URL(request.url).searchParams);
        return typeof fee === 'number'
          ? HttpResponse.json({}, { status: fee })
          : HttpResponse.json(fee);
      }),
    );
    return asked;
  }

  it('shows the box when the fee applies, asking by type only without an id', async () => {
    const asked = serve({ shouldShowNoShowFeeWarning: true, price: 50, period: 86400 });
    renderWithProviders(<AppointmentNotice appointmentType="therapist" />, { user: maya });
    expect(screen.getByTestId('appointment-notice-loading')).toBeTruthy();
    await screen.findByTestId('appointment-notice');
    expect(contentText()).toContain(' $50 fee ');
    // Comparing the whole list of entries proves that no appointment id, not even an empty one,
    // was sent along.
    expect([...asked[0]!.entries()]).toEqual([['appointment_type', 'therapist']]);
  });

  // The second row leaves the flag out altogether: a missing flag must count as "does not apply",
  // even though a price and a period are present.
  it.each([
    ['the fee does not apply', { shouldShowNoShowFeeWarning: false, price: 50, period: 86400 }],
    ['the answer says nothing of it', { price: 50, period: 86400 }],
    ['the fee cannot be read', 500],
  ])('draws nothing when %s', async (_case, fee) => {
    serve(fee);
    const view = renderWithProviders(
      <AppointmentNotice appointmentId={7001} appointmentType="provider" />,
      { user: maya },
    );
    // The notice is also absent while its request is out, so its absence says something about the
    // answer only after the queries settle.
    await settleQueries(view.queryClient);
    expect(screen.queryByTestId('appointment-notice')).toBeNull();
    expect(screen.queryByTestId('appointment-notice-loading')).toBeNull();
  });

  // The type is held in a wrapper's state so that the same mounted notice receives a new prop; a
  // fresh render would not exercise the change.
  it('asks again, with the indicator meanwhile, when the kind of session changes', async () => {
    const asked = serve({ shouldShowNoShowFeeWarning: true, price: 50, period: 86400 });
    function Switcher() {
      const [type, setType] = useState('therapist');
      return (
        <>
          <AppointmentNotice appointmentType={type} />
          <button onClick={() => setType('provider')}>switch</button>
        </>
      );
    }
    renderWithProviders(<Switcher />, { user: maya });
    await screen.findByTestId('appointment-notice');
    fireEvent.click(screen.getByText('switch'));
    // Read right after the click, without waiting: the indicator has to appear as soon as the type
    // changes, before the second answer arrives.
    expect(screen.getByTestId('appointment-notice-loading')).toBeTruthy();
    await screen.findByTestId('appointment-notice');
    expect(asked.map((q) => q.get('appointment_type'))).toEqual(['therapist', 'provider']);
  });
});

describe('the clinician section', () => {
  const infoUrl = (id: string) =>
    `http://127.0.0.1:4320/api/clinician-matching-service/clinicians/info/${id}`;

  // A display name wins over the role and is put in title case. Undefined, null, an empty text and
  // one made of spaces all count as no display name, so `mhc` with two spaces falls back to "Care
  // counselor".
  it.each([
    ['therapist', 'licensed clinical social worker', 'Licensed Clinical Social Worker'],
    ['mhc', undefined, 'Care counselor'],
    ['mhc', '  ', 'Care counselor'],
    ['care_manager', undefined, 'Care counselor'],
    ['therapist', '', 'Therapist'],
    ['doctor', null, 'Prescriber'],
    ['prescriber_cm', undefined, 'Prescriber'],
  ])('labels a %s with display %j as "%s"', (role, display, label) => {
    expect(clinicianRoleLabel(role, display)).toBe(label);
  });

  it('shows a placeholder while the role loads, then the platform’s name for it', async () => {
    // The first answer has no display name, so its label must come from the role; the second has
    // one that differs from the plain "Therapist" fallback, which proves that the text came from
    // the response.
    server.use(
      http.get(infoUrl('9503'), () => HttpResponse.json({ userId: 9503 })),
      http.get(infoUrl('9502'), () =>
        HttpResponse.json({ clinicianRoleDisplay: 'licensed clinical social worker' }),
      ),
    );
    const { rerender } = renderWithProviders(
      <ClinicianInfoSection clinicianId={9503} name="Alma Reyes" role="mhc" />,
      { user: maya },
    );
    expect(screen.getByTestId('clinician-role-loading')).toBeTruthy();
    expect((await screen.findByTestId('clinician-role')).textContent).toBe('Care counselor');
    expect(screen.getByRole('img', { name: 'Alma Reyes' })).toBeTruthy();
    // Rerendering with another id keeps the component mounted, so this also covers the switch from
    // one clinician's answer to the next.
    rerender(<ClinicianInfoSection clinicianId={9502} name="Jonas Whitfield" role="therapist" />);
    await waitFor(() =>
      expect(screen.getByTestId('clinician-role').textContent).toBe(
        'Licensed Clinical Social Worker',
      ),
    );
  });

  it('keeps the fallback when the platform fails, and logs it', async () => {
    let asked = 0;
    server.use(
      http.get(infoUrl('9501'), () => {
        asked += 1;
        return HttpResponse.json({}, { status: 503 });
      }),
    );
    // The section asks twice more after a failure; here without waiting between the tries.
    const queryClient = createTestQueryClient();
    queryClient.setDefaultOptions({ queries: { retryDelay: 0 } });
    renderWithProviders(
      <ClinicianInfoSection clinicianId={9501} name="Dr. Priya Raman" role="doctor" />,
      { user: maya, queryClient },
    );
    await waitFor(() =>
      expect(screen.getByTestId('clinician-role').textContent).toBe('Prescriber'),
    );
    // The label alone does not tell how many tries were made, so the queries must settle before
    // the count is read: one first request plus two retries makes 3.
    await settleQueries(queryClient);
    expect(asked).toBe(3);
    // Matches the start of the message only, leaving the error detail after the colon free to
    // vary.
    expect(
      loggedMessages().some((m) => m.startsWith('clinicianInfo: Failed to fetch clinician info: ')),
    ).toBe(true);
  });
});

// Three spellings of UTC times: without milliseconds, with a numeric offset, and with milliseconds
// and `Z`. The chosen date equals the second as an instant though not as text, so a comparison of
// strings would mark no button.
describe('the older time grid', () => {
  const times = [
    '2031-03-04T17:00:00Z',
    '2031-03-04T18:00:00.000+00:00',
    '2031-03-04T19:00:00.000Z',
  ];

  it('marks the chosen instant however it is written, scrolls into view and hands a date back', () => {
    const scrollToEnd = vi.fn();
    const onTimeSelect = vi.fn();
    render(
      <TimesSelector
        times={times}
        selectedTime={new Date('2031-03-04T18:00:00.000Z')}
        onTimeSelect={onTimeSelect}
        screenRef={{ current: { scrollToEnd } }}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(3);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    fireEvent.click(buttons[2]!);
    // The mock compares dates by value, so a new Date for the same instant passes; handing back
    // the server's text would fail.
    expect(onTimeSelect).toHaveBeenCalledWith(new Date('2031-03-04T19:00:00.000Z'));
  });
});
