/*
 * Checks the month grids Calendar and DSCalendar through the rendered DOM: which days are drawn,
 * which of them take a press, what a press hands to the caller, and how paging and the arrow keys
 * move. Days are found by test ids that end in their own key, such as calendar-day-2024-03-05, so
 * a grid shifted by a day shows up as a wrong name or a missing element. The first suite runs in
 * full for each time zone, with process.env.TZ set before each test and restored after it; the
 * later suites run in the zone the process started with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Calendar, DSCalendar, dayFieldsOf } from './index';
import { Calendar as StyledCalendar } from '../styled';

// West and east of UTC, and one zone where a day starts on the previous UTC date.
const zones = ['America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'];
/**
 * Read once while the module loads, before any hook overwrites the variable, so the restore has
 * the true starting value.
 */
const originalZone = process.env.TZ;

describe.each(zones)('month grid in %s', (zone) => {
  // The zone has to be in place before the test body runs, because the bodies build local dates
  // such as new Date(2024, 2, 1).
  beforeEach(() => {
    process.env.TZ = zone;
  });
  // Restoring in a hook rather than at the end of a test means that a failed assertion cannot
  // leave a frozen clock or a foreign zone to the next test.
  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined would set the text "undefined"; the zone must go back to unset.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  it('reports "2024-03-05" as that key and its calendar fields', () => {
    const onDayPress = vi.fn();
    render(<Calendar initialDate="2024-03-05" onDayPress={onDayPress} />);
    expect(screen.getByText('March 2024')).toBeInTheDocument();
    const day = screen.getByTestId('calendar-day-2024-03-05');
    // The weekday is part of the name, so a key read as UTC midnight and shown in Los Angeles
    // would fail here as Monday, March 4.
    expect(day).toHaveAccessibleName('Tuesday, March 5, 2024');
    fireEvent.click(day);
    expect(onDayPress).toHaveBeenCalledTimes(1);
    // The month in these fields counts from 1, so March is 3, unlike the Date constructor, where
    // March is 2.
    expect(onDayPress).toHaveBeenCalledWith('2024-03-05', { year: 2024, month: 3, day: 5 });
  });

  it('lays the month out from its own weekday and shows no other month', () => {
    render(<Calendar initialDate="2024-03-05" />);
    // March 2024 starts on a Friday: five empty cells, then the 1st.
    expect(screen.getByTestId('calendar-day-2024-03-01')).toHaveAccessibleName(
      'Friday, March 1, 2024',
    );
    // Five empty cells and 31 days make 36, one more than five weeks hold, so the last day needs a
    // sixth row.
    expect(screen.getByTestId('calendar-day-2024-03-31')).toBeInTheDocument();
    expect(screen.queryByTestId('calendar-day-2024-02-29')).not.toBeInTheDocument();
    expect(screen.queryByTestId('calendar-day-2024-04-01')).not.toBeInTheDocument();
  });

  // Each row gives the title, the props, a day that must ignore a press and a day that must take
  // one. Both bounds are inclusive: a minDate or maxDate of the 5th leaves the 5th itself live.
  // Unmarked days are live by default and turn inert only in an availability calendar.
  it.each([
    ['before a day-text minDate', { minDate: '2024-03-05' }, '2024-03-04', '2024-03-05'],
    [
      'before the platform date string minDate',
      { minDate: 'Tue Mar 05 2024' },
      '2024-03-04',
      '2024-03-05',
    ],
    ['after maxDate', { maxDate: '2024-03-05' }, '2024-03-06', '2024-03-05'],
    [
      'unmarked in an availability calendar',
      { isAvailabilityCalendar: true, markedDates: { '2024-03-05': { marked: true } } },
      '2024-03-06',
      '2024-03-05',
    ],
    [
      'marked disabled',
      { markedDates: { '2024-03-06': { disabled: true } } },
      '2024-03-06',
      '2024-03-05',
    ],
  ])('a day %s is inert', (_, props, inert, live) => {
    const onDayPress = vi.fn();
    render(<Calendar initialDate="2024-03-05" onDayPress={onDayPress} {...props} />);
    const dead = screen.getByTestId(`calendar-day-${inert}`);
    expect(dead).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(dead);
    expect(onDayPress).not.toHaveBeenCalled();
    // The live day proves that the handler is wired up, so the silence after the first press comes
    // from the inert day alone.
    fireEvent.click(screen.getByTestId(`calendar-day-${live}`));
    expect(onDayPress).toHaveBeenCalledWith(live, dayFieldsOf(live));
  });

  // Only Date is faked; real timers keep running. The minDate of 00:30 on the 4th is still the 3rd
  // in UTC for Tokyo and Kiritimati, so reading it in UTC would let the 3rd through.
  it('reads a date-time minDate on the device calendar and offers the UTC date as the latest day', () => {
    // 23:30 on the 5th in Los Angeles is already the 6th in UTC; the UTC date is the latest day.
    vi.useFakeTimers({ now: new Date('2024-03-06T07:30:00Z'), toFake: ['Date'] });
    const onChange = vi.fn();
    // An ISO string is in UTC, so this is 2024-03-06 in every zone, even where the local date is
    // still the 5th.
    const todayUtc = new Date().toISOString().slice(0, 10);
    render(
      <DSCalendar
        defaultValue={new Date(2024, 2, 1)}
        minDate={new Date(2024, 2, 4, 0, 30)}
        maxDate={todayUtc}
        availableDates={['2024-03-03', '2024-03-04', '2024-03-06', '2024-03-07']}
        onChange={onChange}
      />,
    );
    // Both keys are listed in availableDates, so only the range can hold them back.
    for (const key of ['2024-03-03', '2024-03-07']) {
      fireEvent.click(screen.getByTestId(`ds-calendar-day-${key}`));
    }
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('ds-calendar-day-2024-03-04'));
    fireEvent.click(screen.getByTestId('ds-calendar-day-2024-03-06'));
    expect(onChange.mock.calls).toEqual([['2024-03-04'], ['2024-03-06']]);
  });
});

describe('Calendar', () => {
  it('marks the selected day and follows it to its month', () => {
    const { rerender } = render(<Calendar initialDate="2024-03-05" selectedDay="2024-03-05" />);
    expect(screen.getByTestId('calendar-day-2024-03-05')).toHaveAttribute('aria-pressed', 'true');
    // initialDate stays in March, so the move to April can come only from the new selectedDay.
    rerender(<Calendar initialDate="2024-03-05" selectedDay="2024-04-10" />);
    expect(screen.getByText('April 2024')).toBeInTheDocument();
    expect(screen.getByTestId('calendar-day-2024-04-10')).toHaveAttribute('aria-pressed', 'true');
  });

  it('pages only within the range and draws a caller header', () => {
    render(
      <Calendar
        initialDate="2024-03-05"
        minDate="2024-03-01"
        maxDate="2024-04-15"
        renderHeader={({ title }) => <span>{`Pick a day in ${title}`}</span>}
      />,
    );
    expect(screen.getByText('Pick a day in March 2024')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous month' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // One step reaches the month that holds maxDate. April 15 is mid-month, yet paging stops there
    // because no day of May is in range.
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('Pick a day in April 2024')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next month' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('takes no press while loading', () => {
    const onDayPress = vi.fn();
    render(<Calendar initialDate="2024-03-05" onDayPress={onDayPress} isLoading />);
    fireEvent.click(screen.getByTestId('calendar-day-2024-03-05'));
    expect(onDayPress).not.toHaveBeenCalled();
  });

  it('is still the calendar glyph without day-picker props, and the styled set has the picker', () => {
    const { container, rerender } = render(<Calendar size={48} color="eggplant900" />);
    expect(container.querySelector('svg')).toHaveAttribute('width', '48');
    // A month title would contain a four-digit year, so the absence of one shows that no grid was
    // drawn.
    expect(screen.queryByText(/\d{4}/)).not.toBeInTheDocument();
    // The testID replaces the "calendar" prefix of the day ids.
    rerender(<StyledCalendar initialDate="2024-03-05" testID="older" />);
    expect(screen.getByTestId('older-day-2024-03-05')).toBeInTheDocument();
  });
});

describe('month grid by keyboard', () => {
  it('is one Tab stop, and the arrows move between the days that can be chosen', () => {
    render(
      <DSCalendar
        defaultValue={new Date(2024, 2, 1)}
        availableDates={['2024-03-04', '2024-03-06', '2024-03-13', '2024-03-20']}
        onChange={() => undefined}
      />,
    );
    const day = (key: string) => screen.getByTestId(`ds-calendar-day-${key}`);
    // The "-day-" filter leaves out buttons that are not days, such as those for paging.
    const stops = screen
      .getAllByRole('button')
      .filter((el) => el.dataset.testid?.includes('-day-') && el.tabIndex === 0);
    // The default value, March 1, is not an available date, so the tab stop falls on the first day
    // that is.
    expect(stops).toEqual([day('2024-03-04')]);
    day('2024-03-04').focus();
    // Right skips the 5th, which cannot be chosen; down goes a week on; up a week back.
    const cases: [key: string, from: string, to: string][] = [
      ['ArrowRight', '2024-03-04', '2024-03-06'],
      ['ArrowDown', '2024-03-06', '2024-03-13'],
      ['ArrowDown', '2024-03-13', '2024-03-20'],
      ['ArrowUp', '2024-03-20', '2024-03-13'],
      ['ArrowLeft', '2024-03-13', '2024-03-06'],
    ];
    // Each step starts where the one before it ended, so the order of the cases matters. The tab
    // stop must travel with the focus: the day left behind drops to -1, which keeps the grid at
    // one stop.
    for (const [key, from, to] of cases) {
      fireEvent.keyDown(day(from), { key });
      expect(document.activeElement).toBe(day(to));
      expect(day(to).tabIndex).toBe(0);
      expect(day(from).tabIndex).toBe(-1);
    }
  });
});
