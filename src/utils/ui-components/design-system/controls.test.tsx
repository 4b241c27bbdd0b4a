/*
 * Checks the kit's controls through the rendered DOM: their roles, accessible names and styles,
 * and the calls that reach the caller's handlers. Tests typically render a component with mock
 * handlers, fire a press, a change or a scroll, and then assert what was called, or that nothing
 * was. Selection, open state and disabled state come in as props, so a test that needs a new state
 * rerenders with new props instead of waiting for the component to change itself. The list suite's
 * fake timers and the spy on textSize.scale reach beyond a single render, so each is put back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text as NativeText } from 'react-native';
import { textSize } from '@/platform/textSize';
import {
  Avatar,
  Badge,
  Button,
  Card,
  ChoicePill,
  Heading,
  InfiniteScroll,
  Input,
  K2KCalBiweekly,
  K2KTalkTherapy,
  LineIcon,
  Modal,
  StarRating,
  TextArea,
  Times,
  Visa,
  dsColor,
  theme,
} from './index';

describe('ChoicePill', () => {
  // The pill type decides the role: one choice among several is a radio, independent choices are
  // checkboxes. The const assertion keeps the literal types, so that type fits choicePillType and
  // role fits the query.
  it.each([
    ['single', 'radio'],
    ['multiple', 'checkbox'],
  ] as const)('a %s pill is a %s that reports a press without arguments', (type, role) => {
    const onSelect = vi.fn();
    render(
      <ChoicePill
        choicePillKey="schedule"
        labelText="Scheduling is hard"
        choicePillType={type}
        selected
        onSelect={onSelect}
      />,
    );
    const pill = screen.getByRole(role, { name: 'Scheduling is hard' });
    expect(pill).toHaveAttribute('aria-checked', 'true');
    // Without a testID the id is built from choicePillKey, here "schedule"; the next test passes
    // its own testID, which is used as it stands.
    expect(pill).toHaveAttribute('data-testid', 'choice-pill-schedule');
    fireEvent.click(pill);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // An empty argument list is a strict check: it fails if the press event is passed through to
    // onSelect.
    expect(onSelect).toHaveBeenCalledWith();
  });

  it('takes no press while loading and cuts its label at the line limit', () => {
    const onSelect = vi.fn();
    render(
      <ChoicePill
        choicePillKey="other"
        labelText="Other"
        isLoading
        numberOfLines={2}
        testID="pill"
        onSelect={onSelect}
      />,
    );
    fireEvent.click(screen.getByTestId('pill'));
    expect(onSelect).not.toHaveBeenCalled();
    // A loading pill stays on screen and announces itself as busy, so assistive technology can
    // tell why it does not respond.
    expect(screen.getByTestId('pill')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByText('Other')).toHaveStyle({ WebkitLineClamp: '2' });
  });
});

describe('StarRating', () => {
  it('a press on star 3 chooses three, and the third star reads as chosen', () => {
    const setStars = vi.fn();
    const { rerender } = render(
      <StarRating selectedStarsNumber={0} maxStarsNumber={5} setSelectedStarsNumber={setStars} />,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    fireEvent.click(screen.getByRole('radio', { name: '3 stars' }));
    // The press only reports the number. The rating shown changes when the owner passes it back as
    // selectedStarsNumber, which the rerender below does.
    expect(setStars).toHaveBeenCalledWith(3);
    rerender(
      <StarRating selectedStarsNumber={3} maxStarsNumber={5} setSelectedStarsNumber={setStars} />,
    );
    expect(screen.getByRole('radio', { name: '3 stars' })).toHaveAttribute('aria-checked', 'true');
    // The stars form a radio group with one answer, so star 4 must read as not chosen while star 3
    // is.
    expect(screen.getByRole('radio', { name: '4 stars' })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('TextArea and Input', () => {
  it('never hands out more than maxLength characters and counts what is typed', () => {
    const onChangeText = vi.fn();
    const overrideChange = vi.fn();
    render(
      <TextArea
        testID="txt-other-reason"
        placeholder="More detail"
        value="Hello"
        maxLength={500}
        height={74}
        isRequired
        inputAccessoryViewID="inputAccessoryView"
        onChangeText={onChangeText}
        textAreaOverrideProps={{ onChangeText: overrideChange }}
      />,
    );
    const field = screen.getByTestId('txt-other-reason');
    expect(field).toHaveAttribute('aria-required', 'true');
    expect(field).toHaveAttribute('maxlength', '500');
    // The counter has the field's test id plus "-count" and shows the length of the value against
    // the limit: "Hello" has five characters, hence 5/500.
    expect(screen.getByTestId('txt-other-reason-count')).toHaveTextContent('5/500');
    // The maxlength attribute restrains typing by a user, not a value set by script, so these 620
    // characters get past it and the component itself has to cut them to 500.
    fireEvent.change(field, { target: { value: 'x'.repeat(620) } });
    expect(onChangeText).toHaveBeenCalledWith('x'.repeat(500));
    // The handler inside textAreaOverrideProps runs as well as the main one, not in place of it,
    // and receives the same shortened text.
    expect(overrideChange).toHaveBeenCalledWith('x'.repeat(500));
    // The keyboard accessory is an iOS view; the web field carries nothing of it.
    expect(field.outerHTML).not.toMatch(/inputAccessoryView/);
  });

  it('takes both spellings of the error and end-icon props', () => {
    render(
      <Input
        testID="name"
        placeholder="Name"
        isError
        rightIcon={<Times testID="clear" />}
        formControlProps={{ testID: 'name-control', marginTop: 8 }}
      />,
    );
    expect(screen.getByTestId('name')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByTestId('clear')).toBeInTheDocument();
    // formControlProps go to the wrapper around the field, which has a test id of its own; a plain
    // number for a margin becomes pixels.
    expect(screen.getByTestId('name-control')).toHaveStyle({ marginTop: '8px' });
  });
});

describe('InfiniteScroll', () => {
  // The end of a scroll is reported after a delay, so the suite drives the clock by hand instead
  // of waiting for it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const rows = [
    { id: 1, title: 'First' },
    { id: 2, title: 'Second' },
  ];
  const renderRow = (row: { title: string }) => <NativeText>{row.title}</NativeText>;

  function scrollToEnd() {
    // jsdom lays nothing out, so every scroll position is the list's end. A scroll reports once
    // as it starts and once as it ends.
    fireEvent.scroll(screen.getByTestId('entries'), { target: { scrollTop: 10 } });
    // Advancing by 150 ms lets the delayed end-of-scroll report fire, and act applies the state
    // updates it causes before the test goes on.
    act(() => {
      vi.advanceTimersByTime(150);
    });
  }

  it.each([
    ['while a fetch runs', { hasMore: true, isFetchingMore: true }],
    ['without more rows', { hasMore: false, isFetchingMore: false }],
  ])('does not fetch at the end %s', (_, state) => {
    const fetchMore = vi.fn();
    render(
      <InfiniteScroll
        testID="entries"
        rows={rows}
        renderRow={renderRow}
        fetchMore={fetchMore}
        {...state}
      />,
    );
    scrollToEnd();
    expect(fetchMore).not.toHaveBeenCalled();
    // The loading row follows isFetchingMore alone: it is present in the first case and absent in
    // the second, although neither case fetches.
    expect(screen.queryByTestId('entries-loading') !== null).toBe(state.isFetchingMore);
  });

  it('fetches once for a burst of end events, and again after the fetch has ended', async () => {
    // Starts as a no-op and is replaced by the resolver of the newest promise each time fetchMore
    // runs, so the test decides when a fetch ends.
    let finish = () => undefined as void;
    const fetchMore = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(
      <InfiniteScroll
        testID="entries"
        rows={rows}
        renderRow={renderRow}
        separator={<NativeText>—</NativeText>}
        hasMore
        fetchMore={fetchMore}
      />,
    );
    expect(screen.getByText('Second')).toBeInTheDocument();
    // isFetchingMore is not passed here, so the props never tell the list that a fetch is running.
    // It has to hold back the repeated end reports itself until the promise from fetchMore
    // settles.
    scrollToEnd();
    scrollToEnd();
    expect(fetchMore).toHaveBeenCalledTimes(1);
    // Resolving the promise only queues its continuations. The extra await gives them a turn
    // inside act, so that the list accepts a new fetch before the next scroll.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    scrollToEnd();
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });
});

describe('Modal, second form', () => {
  it('draws its variants and buttons, and every dismissal calls onClose', () => {
    const onClose = vi.fn();
    const primary = vi.fn();
    const tertiary = vi.fn();
    const footer = vi.fn();
    render(
      <Modal
        testID="sms"
        isOpen
        onClose={onClose}
        variants={['WithCloseButton', 'WithHeaderIcon', 'WithLinkFooter']}
        mSize="DynamicWidth"
        headerIcon={{ icon: <K2KTalkTherapy testID="header-icon" />, bgColor: 'lavender100' }}
        title="Can we text you?"
        text={'Line one\nLine two'}
        buttonContent={{
          primary: { text: 'Yes, text me', onPress: primary },
          tertiary: { text: 'No, thanks', onPress: tertiary, isDestructive: true },
        }}
        linkFooterData={{ text: 'Update your preferences', onPress: footer }}
      />,
    );
    // The dialog takes its name from the title; the next test has no title and is named by label
    // instead.
    expect(screen.getByRole('dialog', { name: 'Can we text you?' })).toBeInTheDocument();
    expect(screen.getByTestId('header-icon')).toBeInTheDocument();
    // Compares textContent directly because toHaveTextContent collapses white space and would not
    // show whether the line break survived.
    expect(screen.getByTestId('sms-text').textContent).toBe('Line one\nLine two');
    fireEvent.click(screen.getByRole('button', { name: 'Yes, text me' }));
    fireEvent.click(screen.getByRole('button', { name: 'No, thanks' }));
    fireEvent.click(screen.getByText('Update your preferences'));
    // One press each, counted in the order primary, tertiary, footer link.
    expect([primary, tertiary, footer].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByTestId('sms-backdrop'));
    // The two calls come from the Close button and the backdrop. The three presses before them add
    // none, so an action button does not close the modal by itself; its owner has to. The dialog
    // stays up between presses because isOpen never changes.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Passing headerIcon is not enough: the icon is drawn only when variants includes
  // WithHeaderIcon, and the close control needs WithCloseButton in the same way.
  it('has no close control or header icon without their variants', () => {
    render(
      <Modal
        testID="journal"
        isOpen
        mSize="FullScreen"
        label="Draft Warning Modal"
        headerIcon={{ icon: <Times testID="unused-icon" /> }}
        content={<NativeText>Keep your draft?</NativeText>}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Draft Warning Modal' })).toBeInTheDocument();
    expect(screen.getByText('Keep your draft?')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('unused-icon')).not.toBeInTheDocument();
  });

  it('draws nothing while closed', () => {
    render(<Modal testID="journal" isOpen={false} content={<NativeText>Gone</NativeText>} />);
    // screen searches the whole document body, so content drawn outside the render container would
    // be found too.
    expect(screen.queryByText('Gone')).not.toBeInTheDocument();
  });
});

describe('Badge and the information card', () => {
  // The colour can be named in three ways: a role with a separate shade, a dotted theme token, or
  // a single design-system token. Each row gives the hex value it must resolve to.
  it.each([
    ['a role in a shade', { color: 'tertiary', shade: '200' }, '#BBE3E6'],
    ['a theme token', { color: 'yellow.400' }, '#FCD46E'],
    ['a design-system token', { color: 'lavender300' }, '#B7BCFF'],
  ])('takes its colour from %s', (_, props, hex) => {
    render(<Badge testID="b" content="Shipped" fill="solid" {...props} />);
    // The DOM reports an inline colour as rgb(), so the expected hex is converted pair by pair,
    // skipping the "#": #BBE3E6 gives 187, 227, 230.
    expect(screen.getByTestId('b').style.backgroundColor).toBe(
      `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`,
    );
  });

  it('shows a count of 0, and an empty badge is a mark without text', () => {
    // Zero is falsy, so a plain truthiness check on content would treat this count as an empty
    // badge and drop the number.
    const { rerender } = render(<Badge testID="b" content={0} />);
    expect(screen.getByTestId('b')).toHaveTextContent('0');
    rerender(<Badge testID="b" content="" />);
    expect(screen.getByTestId('b')).toHaveTextContent('');
    // With no text to give it a size, the badge needs fixed dimensions to remain visible.
    expect(screen.getByTestId('b')).toHaveStyle({ minWidth: '8px', height: '8px' });
  });

  it('an interactive card is one button that reads what it shows, and draws its parts', () => {
    const onPress = vi.fn();
    render(
      <Card
        testID="rx-1"
        isInteractive
        onPress={onPress}
        title="Zoloft"
        titleAddon="(Sertraline)"
        subtitle="50 mg | 30 tablets"
        counterNumber={0}
        counterNumberBackgroundColor="danger.600"
        counterText="Refill(s) left"
        badgeText="Shipped"
        badgeBackgroundColor="yellow.400"
      />,
    );
    // Dose, refills left and status are read with the drug, not only seen.
    fireEvent.click(
      screen.getByRole('button', {
        name: 'Zoloft (Sertraline), 50 mg | 30 tablets, 0 Refill(s) left, Shipped',
      }),
    );
    // The whole card is the press target. getByRole also fails on more than one match, so the full
    // name must belong to a single button.
    expect(onPress).toHaveBeenCalledTimes(1);
    // The number and its label are separate pieces of text, so textContent joins them without the
    // space that the accessible name has.
    expect(screen.getByTestId('rx-1-counter')).toHaveTextContent('0Refill(s) left');
    expect(screen.getByTestId('rx-1-badge')).toHaveTextContent('Shipped');
    expect(dsColor('danger.600')).toBe('#D83024');
  });

  // isInteractive makes the card a button; an onPress handler alone does not.
  it('a card that is not interactive takes no press', () => {
    render(<Card testID="rx-2" title="Bupropion" onPress={vi.fn()} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('the rest of the kit', () => {
  it('Heading takes h1 to h6', () => {
    render(
      <>
        <Heading size="h1">One</Heading>
        <Heading size="h6">Six</Heading>
      </>,
    );
    // The two ends of the heading scale: 40 px for h1 and 16 px for h6.
    expect(screen.getByRole('heading', { name: 'One' }).style.fontSize).toBe('40px');
    expect(screen.getByRole('heading', { name: 'Six' }).style.fontSize).toBe('16px');
  });

  it('Button takes leftIcon and w', () => {
    render(
      <Button testID="b" leftIcon={<Times testID="left" />} w={200}>
        Remove
      </Button>,
    );
    expect(screen.getByTestId('left')).toBeInTheDocument();
    expect(screen.getByTestId('b')).toHaveStyle({ width: '200px' });
  });

  // An empty imageUri counts as no picture. The text child "al" is then drawn in capitals, while
  // the accessible name still comes from imageAlt.
  it('Avatar draws text children as initials when there is no picture', () => {
    render(
      <Avatar imageUri="" imageAlt="Dr. Ada" testID="a">
        al
      </Avatar>,
    );
    expect(screen.getByText('AL')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Dr. Ada' })).toBeInTheDocument();
  });

  it('Avatar initials keep their size in the circle at twice the text size', () => {
    // textSize is shared by every component that scales text, so the spy is removed in finally;
    // otherwise a failed assertion would leave later tests at double size.
    const scale = vi.spyOn(textSize, 'scale').mockReturnValue(2);
    try {
      render(<Avatar size="2xl" initials="DR" alt="Dr. Ada" />);
      // The circle does not grow with the text setting, so initials that doubled would overflow
      // it. These sizes must hold even though scale returns 2.
      expect(screen.getByText('DR')).toHaveStyle({ fontSize: '38px', lineHeight: '48px' });
    } finally {
      scale.mockRestore();
    }
  });

  it('K2K glyphs count small sizes in kit units and take a second colour', () => {
    const { container } = render(
      <K2KCalBiweekly size={6} color="#250044" secondaryColor="#ECEAFF" />,
    );
    // A small size counts in units of four pixels, so 6 becomes 24. LineIcon below differs: its
    // size of 20 is already in pixels.
    expect(container.querySelector('svg')).toHaveAttribute('width', '24');
    expect(container.querySelector('rect')).toHaveAttribute('fill', '#ECEAFF');
  });

  it('line icons are found by name; an unknown name draws nothing', () => {
    const { container, rerender } = render(<LineIcon name="thumbs-up" size={20} />);
    expect(container.querySelector('svg')).toHaveAttribute('width', '20');
    rerender(<LineIcon name="no-such-icon" />);
    // An unknown name must yield no svg at all rather than throw, so a wrong name costs the icon
    // and not the screen.
    expect(container.querySelector('svg')).toBeNull();
  });

  it('card marks are labelled pictures', () => {
    render(<Visa size="sm" />);
    expect(screen.getByRole('img', { name: 'Visa' })).toBeInTheDocument();
  });

  it('the theme holds the kit scales and the spacing tokens', () => {
    expect(theme.colors.c_primary[900]).toBe('#250044');
    // S2.5 shares the value of S2 instead of having a step of its own.
    expect(theme.space['S2.5']).toBe(theme.space.S2);
    // These tokens are multiples of eight pixels: 0.5 gives 4, 3 gives 24 and 7 gives 56.
    expect([theme.space['S0.5'], theme.space.S3, theme.space.S7]).toEqual([4, 24, 56]);
  });
});

describe('a button that cannot be pressed yet', () => {
  it('with a reason stays in the tab order, reads why and ignores presses; without one it is left out', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Button isDisabled disabledReason="Fill in every field" onPress={onPress}>
        Send
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // A natively disabled button drops out of the tab order, and keyboard users would never reach
    // the reason. This one stays focusable, marks itself with aria-disabled and has to ignore
    // presses on its own.
    expect(button).toHaveAttribute('tabindex', '0');
    expect(button).toHaveAccessibleDescription('Fill in every field');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    rerender(
      <Button isDisabled onPress={onPress}>
        Send
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Send' })).not.toHaveAttribute('tabindex', '0');
  });

  // While the button is disabled, a press goes to onPressWhileDisabled, which lets the owner
  // react, for instance by pointing out the empty fields.
  it('reports a press to its owner without running onPress, and not once it is enabled', () => {
    const onPress = vi.fn();
    const onPressWhileDisabled = vi.fn();
    const { rerender } = render(
      <Button
        isDisabled
        disabledReason="Fill in every field"
        onPress={onPress}
        onPressWhileDisabled={onPressWhileDisabled}
      >
        Send
      </Button>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPressWhileDisabled).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Only isDisabled is dropped here. disabledReason stays, which shows that a reason by itself
    // does not disable the button.
    rerender(
      <Button
        disabledReason="Fill in every field"
        onPress={onPress}
        onPressWhileDisabled={onPressWhileDisabled}
      >
        Send
      </Button>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mocks keep counting across the rerender, so this 1 is still the press made while
    // disabled; the enabled press added nothing to it.
    expect(onPressWhileDisabled).toHaveBeenCalledTimes(1);
  });
});
