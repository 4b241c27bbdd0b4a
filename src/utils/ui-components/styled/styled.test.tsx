/*
 * Renders the styled components into jsdom and checks what a user or screen reader would meet:
 * roles, labels, test ids and styles. Colours given as hex in the components are read back as rgb
 * values and lengths as px strings. Everything under test comes through the index module, so a
 * dropped re-export breaks these cases as well. Most cases render one component, fire an event and
 * read the result; the header bar needs a real drawer navigator around it, because its controls
 * act on navigation state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '@/utils/analytics';
import {
  Button,
  ErrorText,
  HeaderBar,
  LOADING_ERROR_DEFAULT_MESSAGE,
  LoadingErrorScreen,
  LoadingIndicator,
  LoadingScreen,
  MemberCardHeader,
  Modal,
  NewTextInput,
  TextInput,
  UserAvatar,
  helpCardGap,
} from './index';

// The menu case replaces methods on Keyboard and on the shared analytics object, which outlive a
// single test. Without this reset later cases would keep calling those replacements.
afterEach(() => vi.restoreAllMocks());

describe('styled Button', () => {
  it('with only a label is a large primary button', () => {
    render(<Button>Continue</Button>);
    const area = screen.getByRole('button', { name: 'Continue' });
    // The background is #51459E, shade 600 of "Meditation Purple": 0x51 = 81, 0x45 = 69, 0x9E =
    // 158.
    expect(area).toHaveStyle({ minHeight: '60px', backgroundColor: 'rgb(81, 69, 158)' });
    const label = screen.getByText('Continue');
    // The theme's weight table maps 400 to this face name, so the family itself shows which weight
    // was drawn.
    expect(label.style.fontFamily).toBe('Poppins-Regular');
    expect(label).toHaveStyle({ color: 'rgb(255, 255, 255)', textAlign: 'center' });
  });

  it('a disabled button is grey and inert', () => {
    const onPress = vi.fn();
    render(
      <Button disabled onPress={onPress} testID="save">
        Save
      </Button>,
    );
    // The given testID belongs to the label; the pressable area around it carries the same id with
    // "-container" added.
    const area = screen.getByTestId('save-container');
    expect(area).toHaveStyle({ backgroundColor: 'rgb(128, 128, 128)' });
    expect(area).toHaveAttribute('aria-disabled', 'true');
    // Both targets are tried because a click on the label bubbles up to the area, so either route
    // could reach the handler.
    fireEvent.click(area);
    fireEvent.click(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Being inert must follow from `disabled` and not from the grey: the caller's #70D8D2 (112, 216,
  // 210) replaces the colour, yet presses stay ignored.
  it('a disabled button with its own background keeps it and still ignores presses', () => {
    const onPress = vi.fn();
    render(
      <Button disabled backgroundColor="#70D8D2" onPress={onPress} testID="go">
        Go
      </Button>,
    );
    fireEvent.click(screen.getByTestId('go-container'));
    expect(screen.getByTestId('go-container')).toHaveStyle({
      backgroundColor: 'rgb(112, 216, 210)',
    });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses while enabled', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress}>Book session</Button>);
    fireEvent.click(screen.getByRole('button', { name: 'Book session' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row has no extra props and shows the default underline; the second shows that the
  // caller can take it away.
  it.each([
    [{}, 'underline'],
    [{ textDecorationLine: 'none' as const }, 'none'],
  ])('a link button with %j draws its label with decoration %s', (extra, decoration) => {
    render(
      <Button type="link" {...extra}>
        Learn more
      </Button>,
    );
    const label = screen.getByText('Learn more');
    // This is #6786FF, one step of red from Typography's LINK_COLOR #6686ff (103 against 102), so
    // the two constants cannot be swapped without failing here.
    expect(label).toHaveStyle({ color: 'rgb(103, 134, 255)' });
    // jsdom lets the renderer's text class win over inline decoration: read the inline style.
    expect(label.getAttribute('style')).toContain(`text-decoration: ${decoration}`);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  // No border colour is passed, only `textColor`; #6786FF must come back as the border's 103, 134,
  // 255.
  it('a bordered button draws the border in the label colour', () => {
    render(
      <Button border textColor="#6786FF" testID="b">
        Cancel
      </Button>,
    );
    expect(screen.getByTestId('b-container')).toHaveStyle({
      borderTopWidth: '1px',
      borderTopColor: 'rgb(103, 134, 255)',
    });
  });

  it('keeps 16 px right of the icon only when there is a label', () => {
    const { rerender } = render(<Button icon="back" testID="b" />);
    // A function rather than a stored node, so the box is looked up afresh after the rerender
    // below.
    const iconBox = () => screen.getByTestId('svgIcon').parentElement as HTMLElement;
    expect(iconBox()).toHaveStyle({ marginRight: '0px' });
    rerender(
      <Button icon="back" testID="b">
        Back
      </Button>,
    );
    expect(iconBox()).toHaveStyle({ marginRight: '16px' });
    expect(screen.getByTestId('svgIcon')).toHaveStyle({ width: '30px', height: '30px' });
  });

  it('puts the identifier on its area and label, and none without one', () => {
    const { container, rerender } = render(<Button testID="save-profile">Save</Button>);
    expect(screen.getByTestId('save-profile-container')).toBeInTheDocument();
    expect(screen.getByTestId('save-profile')).toHaveTextContent('Save');
    rerender(<Button>Save</Button>);
    // Without a testID the attribute must be absent altogether; an id built from an undefined
    // value, such as "undefined-container", would be caught here.
    expect(container.querySelector('[data-testid]')).toBeNull();
  });

  it('draws nothing when not visible', () => {
    const { container } = render(<Button visible={false}>Hidden</Button>);
    // An invisible button leaves no element behind, so it takes up no room in its parent's layout.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('TextInput and NewTextInput', () => {
  it('names the caption by its words and shows the error look', () => {
    render(<TextInput label="Email" caption="Required field " status="error" value="" />);
    // The id is built from the caption's words: the trailing blank of "Required field " is dropped
    // and the inner one becomes a hyphen.
    const caption = screen.getByTestId('caption-Required-field');
    expect(caption).toHaveStyle({ color: 'rgb(194, 32, 32)', fontSize: '11px' });
    // No testID was passed, so the label's own text serves as the id.
    expect(screen.getByTestId('Email')).toHaveTextContent('Email');
    // The border sits on the input's direct parent. Adding a wrapper between the two would make
    // this lookup find the wrong element.
    const frame = screen.getByLabelText('Email').parentElement as HTMLElement;
    expect(frame).toHaveStyle({ borderTopColor: 'rgb(194, 32, 32)', borderTopLeftRadius: '16px' });
  });

  // `disabled` alone changes only the look here: the field gets no readonly attribute and typed
  // text still reaches `onChangeText`.
  it('a disabled field without the read-only setting still takes typing, in a grey that reads on white', () => {
    const onChangeText = vi.fn();
    render(<TextInput label="Name" disabled value="" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Name');
    expect(field).not.toHaveAttribute('readonly');
    fireEvent.change(field, { target: { value: 'Maya' } });
    expect(onChangeText).toHaveBeenCalledWith('Maya');
    // "Focus Grey" 700: 5.6 to 1 on white, where the lighter greys fell short of AA.
    expect(field).toHaveStyle({ color: 'rgb(98, 104, 116)' });
    expect(screen.getByText('Name')).toHaveStyle({ color: 'rgb(98, 104, 116)' });
  });

  // The elements sit in an array, hence their keys. Both rows share one test name, so a failure is
  // told apart by the expected height.
  it.each([
    [<NewTextInput key="n" label="Medication" value="" />, '56px'],
    [<TextInput key="t" label="Medication" value="" />, '0px'],
  ])('has its default minimum height', (element, minHeight) => {
    render(element);
    expect(screen.getByLabelText('Medication').parentElement).toHaveStyle({ minHeight });
  });

  it('NewTextInput draws its bold grey label and brand text, ignoring _labelText', () => {
    render(<NewTextInput label="Pharmacy" _labelText="ignored" value="CVS" status="error" />);
    expect(screen.getByText('Pharmacy')).toHaveStyle({
      fontSize: '12px',
      fontWeight: '800',
      color: 'rgb(98, 104, 116)',
    });
    // The typed text stays #250044, the brand's text colour, although the status is "error"; the
    // label above likewise keeps its grey.
    expect(screen.getByLabelText('Pharmacy')).toHaveStyle({ color: 'rgb(37, 0, 68)' });
    expect(screen.queryByText('ignored')).not.toBeInTheDocument();
  });
});

describe('loading and error states', () => {
  it('LoadingScreen is found by its test id and label', () => {
    render(<LoadingScreen />);
    expect(screen.getByTestId('loadingSpinner')).toHaveAttribute('aria-label', 'Loading Screen');
  });

  it('LoadingIndicator lies over its parent and takes the caller inputs', () => {
    // Only `top` is overridden. The caller's style is merged last, key by key, so the absolute
    // position from the component's own style survives.
    render(<LoadingIndicator testID="spin" style={{ top: 10 }} />);
    expect(screen.getByTestId('spin')).toHaveStyle({ position: 'absolute', top: '10px' });
  });

  it('ErrorText is centred in the error colour', () => {
    render(<ErrorText>Something went wrong</ErrorText>);
    expect(screen.getByText('Something went wrong')).toHaveStyle({
      color: 'rgb(194, 32, 32)',
      textAlign: 'center',
      marginBottom: '30px',
    });
  });

  it('LoadingErrorScreen shows the default message in three lines, or the caller one', () => {
    const { rerender } = render(<LoadingErrorScreen />);
    expect(screen.getByTestId('loadingErrorHeading')).toHaveTextContent(
      'We’re sorry, something went wrong',
    );
    // Compared through raw `textContent` because `toHaveTextContent` collapses whitespace, which
    // would hide a lost line break.
    expect(screen.getByTestId('loadingErrorMessage').textContent).toBe(
      LOADING_ERROR_DEFAULT_MESSAGE,
    );
    expect(LOADING_ERROR_DEFAULT_MESSAGE.split('\n')).toHaveLength(3);
    expect(screen.getByText('Can we help?')).toBeInTheDocument();
    // The picture is scenery: drawn, not read.
    expect(screen.getByTestId('support-error-picture')).toHaveAttribute('aria-hidden', 'true');
    rerender(<LoadingErrorScreen message="There was an error getting your prescriptions!" />);
    expect(screen.getByTestId('loadingErrorMessage')).toHaveTextContent(
      'There was an error getting your prescriptions!',
    );
    // A custom message does not bring a button with it; that depends on `onRetry`.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('LoadingErrorScreen offers "Try again" only with onRetry, and each press asks again', () => {
    const onRetry = vi.fn();
    render(<LoadingErrorScreen onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(retry);
    // The second press checks that the control is not locked or removed after the first one.
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  // The rows fit H - B - C - 64 with a floor of 24. For example 900 - 300 - 200 - 64 = 336 and 600
  // - 300 - 200 - 64 = 36, while 500 gives -64 and is raised to 24. A missing H or a zero B also
  // yields 24, where plain arithmetic on the last row would give 636.
  it.each([
    [900, 300, 200, 336],
    [600, 300, 200, 36],
    [500, 300, 200, 24],
    [undefined, 300, 200, 24],
    [900, 0, 200, 24],
  ])('places the help card with H=%s B=%s C=%s at %s px', (h, b, c, gap) => {
    expect(helpCardGap(h, b, c)).toBe(gap);
  });

  // jsdom has no layout engine, so no real heights are measured and the card stays at the 24 px
  // floor.
  it('sits the help card 24 px under the content before layout', () => {
    render(<LoadingErrorScreen />);
    expect(screen.getByTestId('loadingErrorHelpCard')).toHaveStyle({ marginTop: '24px' });
  });
});

describe('styled Modal', () => {
  it('draws the exit icon as its close control, which asks to hide', () => {
    const hideModal = vi.fn();
    render(
      <Modal isVisible isExitVisible hideModal={hideModal}>
        <Text>Rate your visit</Text>
      </Modal>,
    );
    const close = screen.getByTestId('modal_close_button');
    expect(close).toHaveAttribute('aria-label', 'Close');
    expect(close.querySelector('[data-testid="svgIcon"] svg')).not.toBeNull();
    fireEvent.click(close);
    // The modal only asks: `isVisible` remains the caller's, so hiding it is up to the handler.
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('without the close control and with a fixed backdrop only the content can close it', () => {
    const hideModal = vi.fn();
    render(
      <Modal isVisible shouldBackdropHide={false} hideModal={hideModal}>
        <Text>Content</Text>
      </Modal>,
    );
    expect(screen.queryByTestId('modal_close_button')).not.toBeInTheDocument();
    // The backdrop is still drawn and can be clicked; `shouldBackdropHide={false}` only cuts its
    // link to `hideModal`.
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    expect(hideModal).not.toHaveBeenCalled();
  });
});

describe('HeaderBar', () => {
  // Created once for the group: a navigator made during render would be a new component type each
  // time and would remount its screens.
  const Drawer = createDrawerNavigator();

  // Prints the drawer's status as text so a test can wait for "drawer open". The hook works only
  // inside a drawer screen, which is why this wrapper exists.
  function Screen(props: Parameters<typeof HeaderBar>[0]) {
    const status = useDrawerStatus();
    return (
      <>
        <HeaderBar {...props} />
        <Text>drawer {status}</Text>
      </>
    );
  }

  // Starts on "Membership" so that a jump to "App" is a visible change. The navigator's own header
  // is switched off, as its title and menu button would mix with the ones being queried.
  function renderInDrawer(props: Parameters<typeof HeaderBar>[0] = {}) {
    return render(
      <NavigationContainer>
        <Drawer.Navigator initialRouteName="Membership" screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="App">{() => <Text>App stack</Text>}</Drawer.Screen>
          <Drawer.Screen name="Membership">{() => <Screen {...props} />}</Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>,
    );
  }

  it('without inputs draws back and menu and no title; back jumps to the app', async () => {
    renderInDrawer();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByTestId('menuBtn-container')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Awaited because the other screen appears only after the navigation state has updated.
    expect(await screen.findByText('App stack')).toBeVisible();
  });

  it('with canGoBack false shows the placeholder, the title and the menu control', () => {
    renderInDrawer({ canGoBack: false, title: 'Change membership' });
    expect(screen.getByTestId('headerBarBackPlaceholder')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Change membership' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
  });

  it('the menu closes the keyboard, then opens the drawer, and sends one event', async () => {
    // Both mocks push into one list, which records their relative order. The exact comparison at
    // the end also fails if either runs twice; the drawer's opening is read from the status text
    // instead.
    const order: string[] = [];
    vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
    const track = vi
      .spyOn(Analytic.shared, 'trackCustomEvent')
      .mockImplementation(() => order.push('event'));
    renderInDrawer({ prefixText: 'Back' });
    expect(screen.getByText('Back')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByText('drawer open')).toBeInTheDocument();
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Open Drawer Menu');
    expect(order).toEqual(['keyboard', 'event']);
  });

  it('a prefix handler replaces the jump', () => {
    const prefixOnPress = vi.fn();
    renderInDrawer({ prefixOnPress });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(prefixOnPress).toHaveBeenCalledTimes(1);
  });
});

describe('UserAvatar and MemberCardHeader', () => {
  // The circle beside the name is passed over by screen readers.
  const avatar = () => screen.getByTestId('userAvatar');

  it('the avatar is not read: the name beside it is, and its initials keep their size', () => {
    render(<MemberCardHeader member={person('therapist')} />);
    // Role queries skip aria-hidden elements by default, so finding no image means the avatar is
    // outside the accessibility tree.
    expect(screen.queryByRole('img')).toBeNull();
    expect(avatar()).toHaveAttribute('aria-hidden', 'true');
    expect(avatar()).toHaveTextContent('AL');
    expect(screen.getByText('AL')).toHaveStyle({ fontSize: '17px' });
  });

  // The case above may use this constant because test bodies run after the whole describe
  // callback. A table passed to `it.each` is built at once and could not use it before this point.
  const person = (role: string, name = 'Ada Lovelace', photo_url?: string) => ({
    name,
    photo_url,
    user: { role },
  });

  it('a prescriber without a photo shows initials on yellow and the role line', () => {
    render(<MemberCardHeader member={person('doctor')} />);
    expect(screen.getByText('AL')).toBeInTheDocument();
    // Yellow here is #FCD46E, shade 400 of "Energy Yellow", and 42px is the avatar width when no
    // size is given.
    expect(avatar()).toHaveStyle({
      backgroundColor: 'rgb(252, 212, 110)',
      width: '42px',
    });
    expect(screen.getByTestId('memberCardRole')).toHaveTextContent('Veduzozi prescriber');
  });

  // "doctor" and "medical_doctor" are separate roles with their own colour and wording. Three of
  // these backgrounds are palette shades: #CBD8FF, #AFA3FF and #ECD7FE; the one for
  // "medical_doctor", #AABAF9, is not.
  it.each([
    ['medical_doctor', 'rgb(170, 186, 249)', 'Veduzozi medical doctor'],
    ['mhc', 'rgb(203, 216, 255)', 'Veduzozi care counselor'],
    ['care_coordinator', 'rgb(175, 163, 255)', 'Veduzozi care coordinator'],
    ['therapist', 'rgb(236, 215, 254)', 'Veduzozi therapist'],
  ])('role %s: background %s, line %s', (role, background, line) => {
    render(<MemberCardHeader member={person(role)} />);
    expect(avatar()).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('memberCardRole')).toHaveTextContent(line);
  });

  // Initials take the first and last words, so "Ann" is skipped; a single word gives one letter.
  it.each([
    ['Mary Ann Smith', 'MS'],
    ['Cher', 'C'],
  ])('initials of %s are %s', (name, initials) => {
    render(<UserAvatar doctor={person('therapist', name)} />);
    expect(avatar()).toHaveTextContent(initials);
  });

  // Having a photo address is enough to drop the initials, even before the picture arrives. Until
  // then the image is held at 1 by 1 px.
  it('a photo that has not loaded leaves an empty coloured circle', () => {
    render(
      <UserAvatar doctor={person('therapist', 'Ada Lovelace', 'https://cdn.example/a.png')} />,
    );
    expect(screen.queryByText('AL')).not.toBeInTheDocument();
    expect(screen.getByTestId('userAvatarPhoto')).toHaveStyle({ width: '1px', height: '1px' });
  });

  // The larger avatar goes with the smaller name text, so the two scales do not rise together. The
  // `avatar` parameter hides the helper of that name, hence the direct lookup by id.
  it.each([
    ['xlarge', '64px', '14px'],
    ['large', '58px', '18px'],
  ] as const)('size %s draws a %s avatar beside %s name text', (size, avatar, name) => {
    render(<MemberCardHeader member={person('doctor')} size={size} />);
    expect(screen.getByTestId('userAvatar')).toHaveStyle({ width: avatar });
    expect(screen.getByTestId('memberCardName')).toHaveStyle({ fontSize: name });
  });
});
