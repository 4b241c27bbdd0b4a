/*
 * Checks the styled controls by rendering them to a DOM and acting on them as a user would. The
 * tab tests run one scenario over three components through a shared table of draw functions, and
 * the switch tests check the reported position and the disabled state. The keyboard test replaces
 * the platform's listener, focus lookup and scroll method, then fires the show and hide events by
 * hand and checks the resulting numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Keyboard, Text, TextInput } from 'react-native';
import {
  CategoryTabs,
  ChoiceStatus,
  DialogModalContent,
  FormScreen,
  KeyboardDetectScrollView,
  ListCard,
  Spacer,
  Switch,
  TabBar,
  TabColors,
  TabView,
} from './index';

afterEach(() => {
  // Undoes spies such as the one on `Keyboard.addListener`. Properties set with
  // `Object.defineProperty` are not covered, so the keyboard test removes its own.
  vi.restoreAllMocks();
});

// Each face with tabs "Current" (selected) and "Past", and its way of reporting a press.
const faces = [
  [
    'TabBar',
    (onPress: (i: number) => void) => (
      <TabBar labels={['Current', 'Past']} selectedIndex={0} onSelect={onPress} size="small" />
    ),
  ],
  [
    'TabView',
    (onPress: (i: number) => void) => (
      <TabView
        onSelect={onPress}
        tabs={[
          { tabKey: '0', text: 'Current', badgeCount: 0, state: { selected: true } },
          { tabKey: '1', text: 'Past', badgeCount: 4, state: { selected: false } },
        ]}
      />
    ),
  ],
  [
    'CategoryTabs',
    (onPress: (i: number) => void) => (
      <CategoryTabs
        tabs={['Current', 'Past']}
        selectedIdx={0}
        setSelectedIdx={onPress}
        underline
        activeColor={TabColors.active}
        inActiveColor={TabColors.inactive}
      />
    ),
  ],
] as const;

describe('tab faces', () => {
  it.each(faces)('%s marks the selected tab and reports a press on it again', (_, draw) => {
    const onPress = vi.fn();
    render(draw(onPress));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // Nothing renders again between the clicks, so the first tab is still the selected one at the
    // second click. The expected calls [0], [0], [1] therefore show that a press on a selected tab
    // is passed on, not swallowed.
    fireEvent.click(tabs[0]!);
    fireEvent.click(tabs[0]!);
    fireEvent.click(tabs[1]!);
    expect(onPress.mock.calls).toEqual([[0], [0], [1]]);
  });

  it('TabView never reports a disabled tab and shows a badge of 0', () => {
    const onSelect = vi.fn();
    render(
      <TabView
        testID="rx-tabs"
        onSelect={onSelect}
        tabs={[
          { tabKey: '0', text: 'Current', badgeCount: 0, state: { selected: true } },
          { tabKey: '1', text: 'Past', badgeCount: 2, state: { disabled: true } },
        ]}
      />,
    );
    expect(screen.getByTestId('rx-tabs-0-badge')).toHaveTextContent('0');
    // The accessible name includes the count, so this lookup also checks the spoken label of a tab
    // with a badge.
    const past = screen.getByRole('tab', { name: 'Past, 2' });
    expect(past).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(past);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('Switch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('from %s reports %s', (from, to) => {
    const onToggle = vi.fn();
    render(
      <Switch
        id="push-notifications"
        accessibilityLabel="Push notifications"
        isChecked={from}
        onToggle={onToggle}
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Push notifications' });
    expect(toggle).toHaveAttribute('aria-checked', String(from));
    // No testID is passed, so this value can only have come from `id`.
    expect(toggle).toHaveAttribute('data-testid', 'push-notifications');
    fireEvent.click(toggle);
    // The component reports the target position, not the current one: starting from false it must
    // pass true.
    expect(onToggle).toHaveBeenCalledWith(to);
  });

  it('takes no press while disabled', () => {
    const onToggle = vi.fn();
    render(<Switch testID="sms" isChecked isDisabled onToggle={onToggle} />);
    fireEvent.click(screen.getByTestId('sms'));
    expect(onToggle).not.toHaveBeenCalled();
  });
});

describe('dialog content and frames', () => {
  it('keeps the header line breaks and leaves out an empty subtitle', () => {
    const { rerender } = render(
      <DialogModalContent
        headerText={'Uh Oh!\nLooks like that time slot is no longer available.'}
        subtitleText=""
        shouldCenterText
      >
        <Text>Select another time.</Text>
      </DialogModalContent>,
    );
    // Compares the raw `textContent` because `toHaveTextContent` collapses whitespace by default
    // and would not notice a lost line break.
    expect(screen.getByRole('heading').textContent).toBe(
      'Uh Oh!\nLooks like that time slot is no longer available.',
    );
    expect(screen.getByText('Select another time.')).toBeInTheDocument();
    // Renders into the same container, now without children or centring, to show that a subtitle
    // that has text does appear.
    rerender(<DialogModalContent headerText="Remove?" subtitleText="It cannot be undone." />);
    expect(screen.getByText('It cannot be undone.')).toBeInTheDocument();
  });

  it('Spacer and ListCard take their sizes; ChoiceStatus names the two states', () => {
    render(
      <>
        <Spacer testID="gap" height={88} />
        <ListCard testID="card" centerChildren padding={60}>
          <Text>No assignments</Text>
        </ListCard>
      </>,
    );
    expect(screen.getByTestId('gap')).toHaveStyle({ height: '88px' });
    expect(screen.getByTestId('card')).toHaveStyle({ padding: '60px', alignItems: 'center' });
    expect([ChoiceStatus.SELECTED, ChoiceStatus.ENABLED]).toEqual(['SELECTED', 'ENABLED']);
  });
});

describe('KeyboardDetectScrollView', () => {
  it('makes room for the keyboard and scrolls the focused field above it', () => {
    // Handlers are kept by event name so the test can fire them itself; a second handler for the
    // same name would replace the first.
    const listeners: Record<string, (event: unknown) => void> = {};
    // The spy has to be in place before `render`, or the component's subscriptions would go to the
    // real module and `listeners` would stay empty.
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event: unknown) => void,
    ) => {
      listeners[name] = listener;
      // Gives the component a subscription it can remove when it unmounts.
      return { remove: () => undefined };
    }) as unknown as typeof Keyboard.addListener);
    // The focused field's bottom edge is at 700 and the keyboard's top edge at 600. The web's
    // text-input state has no focused-input lookup (browsers scroll fields into view), so the
    // native one is stood in for here.
    const focused = {
      // Answers at once with x, y, width and height; the bottom edge is y plus height, 660 + 40 =
      // 700.
      measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(0, 660, 300, 40),
    };
    // `configurable` is what lets the cleanup below delete the property again; without it the
    // delete would throw in strict mode.
    Object.defineProperty(TextInput.State, 'currentlyFocusedInput', {
      value: () => focused,
      configurable: true,
    });
    onTestFinished(() => {
      delete (TextInput.State as { currentlyFocusedInput?: unknown }).currentlyFocusedInput;
      delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    });
    const scroll = vi.fn();
    // Set on the prototype, so the call is recorded whichever element the component scrolls.
    Object.defineProperty(HTMLElement.prototype, 'scroll', {
      value: scroll,
      configurable: true,
    });

    render(
      <KeyboardDetectScrollView testID="form" extraHeightFromKeyboard={48}>
        <Text>Field</Text>
      </KeyboardDetectScrollView>,
    );
    // Matches on the ending, so the test accepts a "Did" or a "Will" event name.
    const show = Object.keys(listeners).find((name) => name.endsWith('Show'));
    act(() => listeners[show!]!({ endCoordinates: { height: 300, screenY: 600, screenX: 0 } }));
    // The field's bottom at 700 lies 100 below the keyboard's top at 600, and the extra 48 is
    // added: 700 - 600 + 48 = 148.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 148 }));
    const content = screen.getByText('Field').parentElement!;
    // The room is the keyboard's height plus the same extra: 300 + 48 = 348.
    expect(content).toHaveStyle({ paddingBottom: '348px' });

    const hide = Object.keys(listeners).find((name) => name.endsWith('Hide'));
    act(() => listeners[hide!]!({}));
    // An empty string means the inline padding is gone altogether, not set to 0.
    expect(content.style.paddingBottom).toBe('');
  });

  it('FormScreen is such a scroll view around the form', () => {
    render(
      <FormScreen testID="form" contentContainerStyle={{ paddingTop: 32 }}>
        <Text>Address</Text>
      </FormScreen>,
    );
    // The text's parent is the content container, so this shows that the style passed to
    // FormScreen reaches the inner container and not just the outer frame.
    expect(screen.getByText('Address').parentElement).toHaveStyle({ paddingTop: '32px' });
  });
});
