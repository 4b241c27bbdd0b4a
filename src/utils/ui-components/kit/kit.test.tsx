/*
 * Renders the kit's components into a DOM and checks them through roles, labels, test ids and
 * computed attributes. Callbacks are mocks, so a test can count how often a press or a state
 * change reached the caller. Components whose visibility is a prop stay open after a press until
 * the test rerenders them, which lets one test press several controls. The refresh hook is also
 * driven on its own, with fake timers or hand-held promises, to observe the moments before and
 * after it settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import {
  Card,
  ClinicianBioBox,
  ERROR_POPUP_DEFAULT_MESSAGE,
  ErrorPopup,
  LinearGradientBGBox,
  LoadingScreen,
  ManualRefreshControl,
  Modal,
  SystemMessage,
  useManualRefresh,
  type ClinicianBio,
} from '.';
import { ErrorPopup as ErrorPopupModal } from './ErrorPopupModal';
import { colors as flatColors } from './colors';

describe('Modal', () => {
  it('keeps open on a backdrop press when told to, while the close control still hides', () => {
    const hideModal = vi.fn();
    render(
      <Modal isVisible hideModal={hideModal} shouldBackdropHide={false} isExitVisible>
        <Text>Inside</Text>
      </Modal>,
    );
    // The backdrop is still pressable here; its handler checks shouldBackdropHide and skips
    // hideModal, so the count must stay at zero before the close control is tried.
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    expect(hideModal).not.toHaveBeenCalled();
    // Named by its words, not by its test id.
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toBe(screen.getByTestId('modal_close_button'));
    expect(close).toHaveAttribute('role', 'button');
    fireEvent.click(close);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('hides on a backdrop press by default, has no close control, and passes props on', () => {
    const hideModal = vi.fn();
    render(
      <Modal isVisible hideModal={hideModal} accessibilityLabel="Rating popup">
        <Text>Inside</Text>
      </Modal>,
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('modal_close_button')).toBeNull();
    // The label is not a prop the modal reads itself: it arrives through the remaining props
    // spread onto the native modal.
    expect(screen.getByRole('dialog')).toHaveAttribute('aria-label', 'Rating popup');
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden and reports once when it has hidden', () => {
    const onModalHide = vi.fn();
    const { rerender } = render(
      <Modal isVisible onModalHide={onModalHide}>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(screen.getByText('Inside')).toBeInTheDocument();
    rerender(
      <Modal isVisible={false} onModalHide={onModalHide}>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    // A second render with the same false value must not report again, because the callback fires
    // only on the change from visible to hidden. The count of 1 covers both rerenders.
    rerender(
      <Modal isVisible={false} onModalHide={onModalHide}>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorPopup', () => {
  // Null is tested apart from undefined because a default parameter value would replace only
  // undefined.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('shows the default text when the message is %s', (_, message) => {
    render(<ErrorPopup visible message={message} onRequestClose={() => undefined} />);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByTestId('dialog_text').textContent).toBe(ERROR_POPUP_DEFAULT_MESSAGE);
  });

  // An empty string is falsy but still a given message, so a fallback based on truthiness would
  // fail this test.
  it('keeps an empty message empty and closes through OK and the close button', () => {
    const onRequestClose = vi.fn();
    render(<ErrorPopup visible message="" onRequestClose={onRequestClose} />);
    expect(screen.getByTestId('dialog_text').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The mock never turns visible off, so the popup is still there for the second press, and each
    // control adds one call.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while not visible', () => {
    render(
      <ErrorPopup visible={false} message="Please try again later" onRequestClose={vi.fn()} />,
    );
    expect(screen.queryByText('Please try again later')).toBeNull();
  });

  it('second form: the message above "Close", and only the button without a message', () => {
    const onRequestClose = vi.fn();
    const { rerender } = render(
      <ErrorPopupModal visible message="Please try again later" onRequestClose={onRequestClose} />,
    );
    expect(screen.getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    expect(screen.getByText('Please try again later')).toBeInTheDocument();
    // The same popup is rerendered without a message, so the message element has to disappear
    // while the button keeps working.
    rerender(<ErrorPopupModal visible onRequestClose={onRequestClose} />);
    expect(screen.queryByTestId('error_popup_message')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('SystemMessage', () => {
  // The third row is a type with no entry in the background table; it falls back to transparent,
  // which reads here as black with zero alpha.
  it.each([
    ['info', 'rgb(221, 241, 243)'],
    ['error', 'rgb(253, 229, 229)'],
    ['other', 'rgba(0, 0, 0, 0)'],
  ])('%s has background %j', (type, background) => {
    render(<SystemMessage type={type}>Notice</SystemMessage>);
    expect(screen.getByTestId('system_message').style.backgroundColor).toBe(background);
    // The 12 comes from the notice's own text style, which is applied after the size chosen by
    // name.
    expect(screen.getByText('Notice').style.fontSize).toBe('12px');
  });
});

describe('ClinicianBioBox', () => {
  // Both the therapist fields and the short bioText are filled in, so the tests below show that
  // clinicianType decides what appears, not absent data.
  const full: ClinicianBio = {
    givenName: 'Ana',
    bioApproachToTherapy: 'Warm and direct',
    bioExperience: '10 years',
    specialties: ['Anxiety', 'Grief'],
    hobbiesAndInterests: 'Hiking',
    quote: 'Small steps count',
    bioText: 'Hello from Ana',
    gender: 'Female',
    licensedStates: ['NY', 'CA'],
    ethnicity: ['Latina'],
  };

  it('shows a therapist everything, lists joined and the quote in marks', () => {
    render(<ClinicianBioBox clinician={full} clinicianType="therapist" />);
    expect(screen.getByText('About Ana')).toBeInTheDocument();
    for (const title of ['Approach to therapy', 'Experience', 'Hobbies and interests']) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    expect(screen.getByText('Anxiety, Grief')).toBeInTheDocument();
    expect(screen.getByText('NY, CA')).toBeInTheDocument();
    // The fixture's quote has no marks of its own; the component adds the curly opening and
    // closing ones.
    expect(screen.getByTestId('clinician_bio_quote').textContent).toBe(
      '\u201CSmall steps count\u201D',
    );
    expect(screen.queryByText('Get to know Ana')).toBeNull();
  });

  it('shows other clinicians their short text and never the therapist items', () => {
    render(<ClinicianBioBox clinician={full} clinicianType="provider" />);
    expect(screen.getByText('Get to know Ana')).toBeInTheDocument();
    expect(screen.getByText('Hello from Ana')).toBeInTheDocument();
    expect(screen.queryByText('Approach to therapy')).toBeNull();
    expect(screen.queryByTestId('clinician_bio_quote')).toBeNull();
  });

  // An undefined list and an empty one differ: specialties is undefined and loses its title, while
  // the empty licensedStates and ethnicity keep theirs.
  it('shows only the heading and the columns with values; empty lists keep their titles', () => {
    render(
      <ClinicianBioBox
        clinician={{ givenName: 'Bo', specialties: undefined, licensedStates: [], ethnicity: [] }}
        clinicianType="therapist"
      />,
    );
    expect(screen.getByText('About Bo')).toBeInTheDocument();
    expect(screen.queryByText('Specialties')).toBeNull();
    expect(screen.queryByText('Gender')).toBeNull();
    expect(screen.getByText('Licensed In')).toBeInTheDocument();
    expect(screen.getByText('Ethnicity')).toBeInTheDocument();
  });
});

describe('small pieces', () => {
  it('LoadingScreen centres the spinner with its id and label', () => {
    render(<LoadingScreen />);
    // Both lookups must give the same node, so the id and the label sit on the spinner itself and
    // not on a wrapper.
    expect(screen.getByTestId('loadingSpinner')).toBe(screen.getByLabelText('Loading Screen'));
  });

  it('Card and the gradient box hold their children', () => {
    render(
      <LinearGradientBGBox>
        <Card>
          <Text>In card</Text>
        </Card>
      </LinearGradientBGBox>,
    );
    expect(screen.getByTestId('card')).toContainElement(screen.getByText('In card'));
    // Gradient stops have no role or text to search by, so they are read straight from the
    // document; their order is the gradient's from and to colours.
    const stops = document.querySelectorAll('stop');
    expect([...stops].map((s) => s.getAttribute('stop-color'))).toEqual(['#fef9ec', '#eceffe']);
  });

  // Ends are listed as x1, y1, x2, y2. Passing undefined triggers the default vertical direction,
  // ending at 0,1; diagonal ends at 1,1.
  it.each([
    [undefined, ['0', '0', '0', '1']],
    ['diagonal', ['0', '0', '1', '1']],
  ] as const)('the gradient box runs %s from one end to the other', (direction, ends) => {
    render(<LinearGradientBGBox direction={direction} />);
    const gradient = document.querySelector('linearGradient');
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => gradient?.getAttribute(a))).toEqual(ends);
  });

  it('the flat colours keep their own names and values', () => {
    expect(flatColors.white).toBe('#FFFF');
    expect(flatColors.splash).toBe('#aabaf9');
    expect(flatColors.bluePurple).toBe('#6786FF');
  });
});

describe('ManualRefreshControl', () => {
  it('keeps the spinner for as long as the refresh takes', async () => {
    vi.useFakeTimers();
    try {
      // The refresh takes 2000 ms of fake time: after 1999 the flag must still be true, and one
      // more millisecond resolves the promise and clears it.
      const slow = () => new Promise((resolve) => setTimeout(resolve, 2000));
      const { result } = renderHook(() => useManualRefresh(slow));
      act(() => result.current.onRefresh());
      expect(result.current.refreshing).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(result.current.refreshing).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(result.current.refreshing).toBe(false);
    } finally {
      // Real timers come back even when an assertion fails, so later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // Three ways to end without success: a rejected promise, a throw before any promise exists, and
  // no handler at all. The hook calls the handler inside an async try block, so the synchronous
  // throw is caught like the rejection.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['is missing', undefined],
  ])('clears the spinner when onRefresh %s', async (_, onRefresh) => {
    const { result } = renderHook(() => useManualRefresh(onRefresh));
    // Returning a promise makes act asynchronous, so the awaited handler and its cleanup run
    // before the flag is read.
    await act(() => {
      result.current.onRefresh();
      return Promise.resolve();
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('shows the spinner while a failing refresh runs, then clears it', async () => {
    // The promise's reject function is kept outside, so the test picks the moment of failure and
    // can see the spinner on before it.
    let fail: (error: Error) => void = () => undefined;
    const failing = () => new Promise<void>((_, reject) => (fail = reject));
    const { result } = renderHook(() => useManualRefresh(failing));
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await act(() => {
      fail(new Error('offline'));
      return Promise.resolve();
    });
    expect(result.current.refreshing).toBe(false);
  });

  // A stable handler matters to callers that pass it on or list it as a dependency; rerendering
  // with the same function must return the identical reference.
  it('rebuilds its handler only when onRefresh changes', () => {
    const first = vi.fn();
    const { result, rerender } = renderHook(({ fn }) => useManualRefresh(fn), {
      initialProps: { fn: first },
    });
    const handler = result.current.onRefresh;
    rerender({ fn: first });
    expect(result.current.onRefresh).toBe(handler);
    rerender({ fn: vi.fn() });
    expect(result.current.onRefresh).not.toBe(handler);
  });

  it('wraps the list it is attached to and reports that it is not busy', () => {
    render(
      <ScrollView refreshControl={<ManualRefreshControl onRefresh={vi.fn()} />}>
        <Text>Row</Text>
      </ScrollView>,
    );
    expect(screen.getByText('Row')).toBeInTheDocument();
    // With no pull made, the flag has its initial false value, which is written out as the string
    // "false" and not left off.
    expect(screen.getByLabelText('Pull to refresh')).toHaveAttribute('aria-busy', 'false');
  });
});
