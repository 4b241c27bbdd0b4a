/*
 * Renders the design-system components with Testing Library and checks them by what a user or a
 * screen reader would find: roles, names, test ids and resolved styles. The first group calls the
 * token, responsive and native-style helpers directly, and later groups check the same resolution
 * through rendered components. Window width is the one piece of state the tests share, so a test
 * that depends on a breakpoint sets the width before it renders. Handlers are mocks that change no
 * props, so a controlled component keeps the state it was given until the test rerenders it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Avatar,
  Body,
  Box,
  Button,
  CalendarYes,
  DSCalendar,
  Heading,
  IconButton,
  Input,
  Logo,
  Modal,
  QuestionCircle,
  Spinner,
  Text,
  Times,
  applyMask,
  dsColor,
  resolveResponsive,
  useBreakpointValue,
} from './index';
import { nativeSafeStyle } from './styleProps';
import { registeredFontFamilies } from '@/platform/fonts';
import { setWindowWidth } from '../../../../test/render';

// The width outlives a test, so it is put back after each one. Without this, a test that set 1024
// would leave the next one resolving its `md` values.
afterEach(() => setWindowWidth(0));

describe('tokens and responsive values', () => {
  // Known tokens resolve to their hex value, and a string that is no token, such as `#EDEDED` or
  // `white`, comes back unchanged. The key `lavander200` is looked up with exactly this spelling.
  it.each([
    ['lavender300', '#B7BCFF'],
    ['eggplant900', '#250044'],
    ['warmGray000', '#FFFFFF'],
    ['lavander200', '#D7DAFF'],
    ['#EDEDED', '#EDEDED'],
    ['white', 'white'],
  ])('dsColor(%s) is %s', (token, hex) => {
    expect(dsColor(token)).toBe(hex);
  });

  // The widest breakpoint that has been reached wins, and 768 itself already counts as `md`. At
  // 900 `lg` is not reached, so `{ base: 1, lg: 3 }` falls back to 1. With no `base`, a narrow
  // width gives undefined, and a plain value such as 42 ignores the width.
  it.each([
    [{ base: '100%', md: 327 }, 320, '100%'],
    [{ base: '100%', md: 327 }, 768, 327],
    [{ base: '100%', md: 327 }, 1400, 327],
    [{ md: 327 }, 320, undefined],
    [{ base: 1, lg: 3 }, 900, 1],
    [42, 320, 42],
  ])('resolveResponsive(%j) at width %i', (value, width, expected) => {
    // The rows mix strings, numbers and undefined, so the type argument is widened to fit them
    // all.
    expect(resolveResponsive<unknown>(value, width)).toBe(expected);
  });

  it('useBreakpointValue follows the window across breakpoints', () => {
    function Probe() {
      // The `md` value is false on purpose: a lookup that skipped falsy values would fall back to
      // `base` and report narrow at 1024.
      const narrow = useBreakpointValue({ base: true, md: false });
      return <Body>{narrow ? 'narrow' : 'wide'}</Body>;
    }
    setWindowWidth(390);
    render(<Probe />);
    expect(screen.getByText('narrow')).toBeInTheDocument();
    // Nothing rerenders the probe here, so the hook itself has to react to the width change.
    setWindowWidth(1024);
    expect(screen.getByText('wide')).toBeInTheDocument();
  });

  it('maps values only a CSS renderer honours to usable native ones', () => {
    // `fixed` becomes `absolute` and `auto` becomes `scroll`, while the viewport height, the
    // `calc()` height and the cursor drop out. The percentage width stays because native layout
    // understands it. `toEqual` treats a key holding undefined as absent, so it does not matter
    // which way a value is dropped.
    expect(
      nativeSafeStyle({
        position: 'fixed',
        height: '100vh',
        minHeight: 'calc(-66px + 100dvh)',
        width: '50%',
        cursor: 'pointer',
        overflow: 'auto',
      }),
    ).toEqual({ position: 'absolute', width: '50%', overflow: 'scroll' });
    expect(nativeSafeStyle({ position: 'sticky' })).toEqual({ position: 'relative' });
  });
});

describe('boxes and text', () => {
  it('a pressable box is a button whose responsive padding and colour token resolve', () => {
    const onPress = vi.fn();
    // 1024 is past `md`, so the padding below must resolve to 16 and not 8.
    setWindowWidth(1024);
    render(
      <Box
        testID="row"
        accessibilityLabel="Open task"
        onPress={onPress}
        padding={{ base: 8, md: 16 }}
        backgroundColor="warmGray000"
        hoverStyle={{ backgroundColor: 'lavender100' }}
      >
        <Text>Task</Text>
      </Box>,
    );
    // The box is given no role of its own; having `onPress` makes it a button. Its name is the
    // accessibility label, not the text inside it.
    const row = screen.getByRole('button', { name: 'Open task' });
    expect(row).toHaveStyle({ padding: '16px', backgroundColor: 'rgb(255, 255, 255)' });
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws text in the registered design-system faces', () => {
    render(
      <>
        <Heading size="h4">Welcome</Heading>
        <Text fontFamily="MozaicHum" fontWeight="medium">
          Display
        </Text>
        <Body fontWeight="semibold">Body</Body>
      </>,
    );
    // jsdom lets the renderer's font shorthand class win over inline faces: read the inline style.
    const heading = screen.getByRole('heading', { name: 'Welcome' });
    // The weight is part of the family name, so a heading with no weight given must pick the
    // semibold face itself.
    expect(heading.style.fontFamily).toBe('Poppins-SemiBold');
    expect(heading.style.fontSize).toBe('22px');
    expect(screen.getByText('Display').style.fontFamily).toBe('MozaicHum-Medium');
    expect(screen.getByText('Body').style.fontFamily).toBe('Poppins-SemiBold');
    // The check allows further families and any order; it only requires that the faces used above
    // are registered, since a name without a registered font would not draw in that face.
    expect(registeredFontFamilies()).toEqual(
      expect.arrayContaining(['MozaicHum', 'MozaicHum-Medium', 'Poppins-SemiBold']),
    );
  });

  it('a pressable text nested in a sentence is a link inside it', () => {
    const onPress = vi.fn();
    render(
      <Text>
        Read our{' '}
        <Text onPress={onPress} textDecorationLine="underline" role="button">
          terms
        </Text>
      </Text>,
    );
    // The inner text keeps its own role and press handler although it sits in the middle of
    // another text.
    fireEvent.click(screen.getByRole('button', { name: 'terms' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button and IconButton', () => {
  it('presses while enabled and names itself by its label', () => {
    const onPress = vi.fn();
    setWindowWidth(1024);
    render(
      <Button testID="get-started" onPress={onPress} width={{ base: '100%', md: 320 }}>
        Get Started
      </Button>,
    );
    // The button has no accessibility label here, so its name has to come from its children.
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // At 1024 the `md` entry wins over the full-width `base`, which gives 320px.
    expect(screen.getByTestId('get-started')).toHaveStyle({ width: '320px' });
  });

  it.each([
    ['disabled', { isDisabled: true }],
    ['loading', { isLoading: true }],
  ])('takes no press while %s', (_, state) => {
    const onPress = vi.fn();
    render(
      <Button testID="save" onPress={onPress} {...state}>
        Save
      </Button>,
    );
    // Found by test id because the loading button does not show its label, so a lookup by text
    // would fail for that row.
    fireEvent.click(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the busy state instead of the label while loading', () => {
    render(
      <Button testID="save" isLoading>
        Save
      </Button>,
    );
    // The label must be gone, not just covered, and `aria-busy` tells assistive technology why.
    expect(screen.queryByText('Save')).not.toBeInTheDocument();
    expect(screen.getByTestId('save')).toHaveAttribute('aria-busy', 'true');
  });

  it('a glyph without its own colour takes the colour of a filled icon button', () => {
    const { container } = render(
      <IconButton icon={<QuestionCircle />} accessibilityLabel="Get help" variant="primary" />,
    );
    // The glyph is given no colour, so the white stroke can only come from the button around it.
    expect(container.querySelector('circle')).toHaveAttribute('stroke', '#FFFFFF');
  });

  it('an icon button carries its label and ignores presses when disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <IconButton icon={<Times />} accessibilityLabel="Close" onPress={onPress} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // `onPress` stays in place, so `isDisabled` alone has to stop the second click. The mock is
    // not reset between the clicks, which is why the total stays at 1.
    rerender(
      <IconButton icon={<Times />} accessibilityLabel="Close" onPress={onPress} isDisabled />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  it('shows the helper text and reports changes; error gives the error look', () => {
    const onChangeText = vi.fn();
    render(
      <Input
        testID="medication"
        placeholder="Medication name"
        value=""
        onChangeText={onChangeText}
        error
        helperText="Required"
        endIcon={<Times size={16} />}
      />,
    );
    // With no accessibility label set, the placeholder serves as the field's name.
    const field = screen.getByLabelText('Medication name');
    fireEvent.change(field, { target: { value: 'Sertraline' } });
    // The handler gets the text itself, not the event.
    expect(onChangeText).toHaveBeenCalledWith('Sertraline');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The helper's test id is the field's id plus `-helper`, so it exists only for a field that
    // has a test id to build on.
    expect(screen.getByTestId('medication-helper')).toHaveTextContent('Required');
    expect(screen.getByTestId('medication-helper')).toHaveStyle({ color: 'rgb(166, 30, 30)' });
  });

  // Each 9 takes the next digit and other mask characters are copied as they stand. Input that is
  // not a digit is skipped, so `1a2b34` is read as 1234 and gives `12/34`. Output stops when the
  // digits run out: `555` gives `(555` with no closing bracket, so the rest of the mask never
  // shows ahead of the typing.
  it.each([
    ['(999) 999-9999', '5551234567', '(555) 123-4567'],
    ['(999) 999-9999', '555', '(555'],
    ['99/99', '1a2b34', '12/34'],
    ['99/99', '', ''],
  ])('applyMask(%s, %s) is %s', (mask, input, out) => {
    expect(applyMask(mask, input)).toBe(out);
  });
});

describe('Modal', () => {
  it('shows its title, description, body and actions while open; the close button asks to close', () => {
    const onClose = vi.fn();
    render(
      <Modal
        open
        onClose={onClose}
        title="$50 fee notice"
        description="You will be charged"
        icon={<CalendarYes />}
        actions={<Button>Keep appointment</Button>}
        testID="fee"
      >
        <Body>Body text</Body>
      </Modal>,
    );
    expect(screen.getByRole('dialog', { name: '$50 fee notice' })).toBeInTheDocument();
    expect(screen.getByText('You will be charged')).toBeInTheDocument();
    expect(screen.getByText('Body text')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Keep appointment' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // `open` is still true after the first close request because the mock changes nothing, so the
    // backdrop is there to be pressed. The modal only asks; the owner closes it.
    fireEvent.click(screen.getByTestId('fee-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with hideCloseButton has no close button and ignores the backdrop', () => {
    const onClose = vi.fn();
    render(
      <Modal open onClose={onClose} hideCloseButton title="Choose" testID="choose">
        <Body>Pick one</Body>
      </Modal>,
    );
    // Both ways out are switched off together, so the content has to offer its own way to
    // continue.
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('choose-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws nothing while closed', () => {
    render(<Modal open={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
  });
});

describe('feedback and identity', () => {
  it('a screen spinner covers the screen, with or without the overlay', () => {
    const { rerender } = render(<Spinner variant="screen" testID="loadingSpinner" />);
    const spinner = screen.getByTestId('loadingSpinner');
    expect(spinner).toHaveAttribute('aria-busy', 'true');
    // The overlay is the colour of `eggplant900`, `#250044`, which is 37, 0, 68, at 0.45 opacity.
    expect(spinner).toHaveStyle({ position: 'absolute', backgroundColor: 'rgba(37, 0, 68, 0.45)' });
    rerender(<Spinner variant="screen" hideScreenOverlay testID="loadingSpinner" />);
    // An empty inline value means that no background was set at all, rather than a transparent
    // one.
    expect(screen.getByTestId('loadingSpinner').style.backgroundColor).toBe('');
  });

  it('Avatar with an empty url shows the initials', () => {
    render(<Avatar url="" initials="mo" alt="Maya Okafor" testID="avatar" />);
    // The text match is case-sensitive, so `mo` must be upper-cased in the text itself and not by
    // styling.
    expect(screen.getByText('MO')).toBeInTheDocument();
    expect(screen.queryByTestId('avatar-image')).not.toBeInTheDocument();
    // Without a picture the avatar still counts as an image named by `alt`.
    expect(screen.getByRole('img', { name: 'Maya Okafor' })).toBeInTheDocument();
  });

  it('Avatar with a url shows the picture instead of the initials', () => {
    render(<Avatar url="https://cdn.example/p.png" initials="MO" testID="avatar" />);
    expect(screen.queryByText('MO')).not.toBeInTheDocument();
    // The test id sits on a wrapper, so the real `img` element is looked up inside it.
    expect(screen.getByTestId('avatar-image').querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.example/p.png',
    );
  });

  it('Logo names the brand; the horizontal variant adds the word', () => {
    const { rerender } = render(<Logo variant="LogoMark" size={40} />);
    expect(screen.getByRole('img', { name: 'Veduzozi' }).querySelector('svg')).not.toBeNull();
    rerender(<Logo variant="LogoHorizontal" size={20} color="#FFFFFF" />);
    expect(screen.getByText('veduzozi')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('a glyph draws in its colour and is hidden from screen readers unless labelled', () => {
    const { container, rerender } = render(<CalendarYes size={32} color="mint700" testID="g" />);
    // A glyph is decoration by default. The label given in the rerender below turns it into a
    // named image.
    expect(screen.getByTestId('g')).toHaveAttribute('aria-hidden', 'true');
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('width', '32');
    expect(container.querySelector('path')).toHaveAttribute('stroke', '#146E4B');
    rerender(<CalendarYes accessibilityLabel="Session booked" />);
    expect(screen.getByRole('img', { name: 'Session booked' })).toBeInTheDocument();
  });
});

describe('DSCalendar', () => {
  // Two days in March and one in April, so the list can test both choosing within a month and
  // paging to the next.
  const available = ['2030-03-12', '2030-03-14', '2030-04-02'];

  it('lets only available days from the earliest date on be chosen, handing back the day text', () => {
    const onChange = vi.fn();
    render(
      <DSCalendar
        value={new Date(2030, 2, 10, 9, 30)}
        defaultValue={new Date(2030, 2, 10)}
        minDate="2030-03-13T00:00:00"
        availableDates={available}
        onChange={onChange}
      />,
    );
    // Months in the `Date` constructor count from 0, so 2 is March.
    expect(screen.getByText(/March 2030/)).toBeInTheDocument();
    // Available but before the earliest date.
    fireEvent.click(screen.getByTestId('ds-calendar-day-2030-03-12'));
    // Not available.
    fireEvent.click(screen.getByTestId('ds-calendar-day-2030-03-15'));
    fireEvent.click(screen.getByTestId('ds-calendar-day-2030-03-14'));
    // Of the three clicks only the 14th passes both tests, being in the list and not before the
    // 13th.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('2030-03-14');
    // The pressed mark follows `value` alone: the 10th carries it although it is neither available
    // nor late enough to be chosen. The 9:30 time of day must not keep it from matching its day.
    expect(screen.getByTestId('ds-calendar-day-2030-03-10')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('pages between months but not before the earliest month', () => {
    const onChange = vi.fn();
    render(
      <DSCalendar
        defaultValue={new Date(2030, 2, 1)}
        minDate={new Date(2030, 2, 1)}
        availableDates={available}
        onChange={onChange}
      />,
    );
    const previous = screen.getByRole('button', { name: 'Previous month' });
    // The earliest date lies in March, the month on show, so there is no earlier month to reach.
    expect(previous).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText(/April 2030/)).toBeInTheDocument();
    // The day cells carry their full date in the test id, so this cell can be told apart from the
    // 2nd of March.
    fireEvent.click(screen.getByTestId('ds-calendar-day-2030-04-02'));
    expect(onChange).toHaveBeenCalledWith('2030-04-02');
  });

  it('takes no choice while loading', () => {
    const onChange = vi.fn();
    render(
      <DSCalendar
        defaultValue={new Date(2030, 2, 1)}
        availableDates={available}
        onChange={onChange}
        isLoading
      />,
    );
    // This day is available and no earliest date is set, so only `isLoading` can stop the click.
    fireEvent.click(screen.getByTestId('ds-calendar-day-2030-03-14'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
