/*
 * Renders the last-dose question inside a real form and checks both what the dialog shows and what
 * the form holds. The harness hands the form object out, so a test can read values that are not on
 * screen. The clock is fixed before the dialog opens, because the calendar takes its last allowed
 * day from the current date.
 */
import { useEffect } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LastTimeTookMedsForm } from './LastTimeTookMedsForm';
import { initialValues, type RefillRequestForm } from './refillForm';

let form: UseFormReturn<RefillRequestForm> | undefined;

function Harness({ onForm }: { onForm: (form: UseFormReturn<RefillRequestForm>) => void }) {
  const made = useForm<RefillRequestForm>({ defaultValues: initialValues });
  // Hands the form over after rendering, in an effect, so that rendering itself changes nothing
  // outside the component.
  useEffect(() => onForm(made), [made, onForm]);
  return (
    <FormProvider {...made}>
      <LastTimeTookMedsForm />
    </FormProvider>
  );
}

const day = (key: string) => screen.getByTestId(`last-dose-calendar-day-${key}`);
const pill = (name: string) => screen.getByRole('button', { name });
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

function openDialog() {
  render(
    <Harness
      onForm={(made) => {
        form = made;
      }}
    />,
  );
  fireEvent.click(screen.getByTestId('lastTimeTookMedsInput'));
}

afterEach(() => vi.useRealTimers());

describe('the last dose', () => {
  it('lets no day after today be chosen, writes both fields once complete, and shows the summary', () => {
    // Month 0 is January, so today is 14 January 2027 and the 15th is the first day that can't be
    // chosen. Only Date is faked; timers run as usual.
    vi.useFakeTimers({ now: new Date(2027, 0, 14, 9, 0), toFake: ['Date'] });
    openDialog();
    expect(day('2027-01-15')).toHaveAttribute('aria-disabled', 'true');
    expect(day('2027-01-14')).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(day('2027-01-02'));
    // A day without a time of day is half a pick, and nothing is written to the form yet.
    expect(form?.getValues('last_date_med_taken')).toBeUndefined();
    fireEvent.click(pill('Evening'));
    expect(form?.getValues()).toMatchObject({
      last_date_med_taken: 'Jan 02, 2027',
      last_time_med_taken: 'Evening',
    });
    expect(
      within(screen.getByTestId('last-dose-info-card')).getByText('Evening of Jan 02'),
    ).toBeInTheDocument();
    fireEvent.click(confirm());
    expect(screen.getByTestId('lastTimeTookMedsInput')).toHaveTextContent('Evening of Jan 02');
  });

  it('clears the time of day when its pill is pressed twice, and keeps the last complete pick', () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 14, 9, 0), toFake: ['Date'] });
    openDialog();
    fireEvent.click(day('2027-01-10'));
    fireEvent.click(pill('Afternoon'));
    expect(confirm()).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(pill('Afternoon'));
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByTestId('last-dose-info-card')).toBeNull();
    // Clearing the time empties the summary and disables Confirm, but the form is not written with
    // half a pick.
    expect(form?.getValues('last_time_med_taken')).toBe('Afternoon');
  });

  it('keeps the year of a day in a past year, in English under a French device', () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 3, 9, 0), toFake: ['Date'] });
    // The form value must read "Dec" whatever the device's language; a French month name would
    // break it.
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
    openDialog();
    // The calendar opens on January 2027, so 31 December 2026 is one page back.
    fireEvent.click(screen.getByTestId('last-dose-calendar-previous-month'));
    fireEvent.click(day('2026-12-31'));
    fireEvent.click(pill('Morning'));
    expect(form?.getValues('last_date_med_taken')).toBe('Dec 31, 2026');
    expect(screen.getByTestId('lastTimeTookMedsInput')).toHaveTextContent('Morning of Dec 31');
    language.mockRestore();
  });
});
