/*
 * Exercises the error screen through what the patient sees and what reaches monitoring and
 * analytics. Most cases first fix the device's answer about mail links, because the screen shows
 * only a spinner until that answer arrives; they then wait for the code or the address to appear.
 * The last drawing case puts the screen in a real error boundary with no user context, where even
 * a failed sign-out must leave it standing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { gateway } from '../../../test/urls';
import { Analytic } from '@/utils/analytics';
import { ErrorBoundary } from '@/utils/ErrorBoundary';
import { Settings } from '@/utils/settings';
import { UserCodes, UserContext } from '@/utils/user';
import { loggedMessages, recordedErrors } from '../../../test/monitoring';
import { ErrorCodeScreen } from './ErrorCodeScreen';
import { ErrorScreenCodes } from './ErrorScreenCodes';

afterEach(() => {
  // The spies sit on shared objects such as Linking and the console, so a stubbed answer would
  // otherwise carry over into the next case.
  vi.restoreAllMocks();
});

const email = Settings.SUPPORT_EMAIL;

describe('ErrorCodeScreen', () => {
  it('shows the code, the tappable address and "Log Out", and logs and tracks the code', async () => {
    const track = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<ErrorCodeScreen errorCode="SUBMIT_REQUEST_ERROR" />);
    // Checked without waiting: the answer arrives through a promise, so the first drawing still
    // has none.
    expect(screen.getByTestId('loadingSpinner')).toBeInTheDocument();

    expect(await screen.findByText('Error Code: ER-3766')).toBeInTheDocument();
    expect(screen.getByTestId('errorCodeScreen')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByText('Please contact:')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeInTheDocument();
    // The link is found by its accessibility label, which differs from the bare address drawn on
    // screen.
    fireEvent.click(screen.getByRole('link', { name: `Email ${email}` }));
    expect(open).toHaveBeenCalledWith(`mailto:${email}`);
    expect(loggedMessages()).toContain('Open Error Code Screen: ER-3766');
    expect(track).toHaveBeenCalledWith('Open Error Code Screen', { code: 'ER-3766' });
  });

  it('without a mail app shows the address as plain text that does nothing', async () => {
    const open = vi.spyOn(Linking, 'openURL');
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Also covers the option that hides the button, checked at the end of this case.
    render(<ErrorCodeScreen errorCode="SUBMIT_REQUEST_ERROR" noLogoutOption />);
    const address = await screen.findByText(email);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(address);
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
  });

  // A rejected question must count as "no mail app". If it left the answer open, the spinner would
  // never give way to the code.
  it('records a failed question to the device and shows the address as plain text', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    render(<ErrorCodeScreen errorCode="UPCOMING_APPT_CARD_RENDER_ERROR" />);
    expect(await screen.findByText('Error Code: ER-2332')).toBeInTheDocument();
    expect(screen.getByText(email)).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
    // The recorded error is matched by the context text handed to monitoring, not by the "no
    // handler" message of the cause.
    expect(recordedErrors().map((e) => e.message)).toContain(`error opening mailto:${email}`);
  });

  it('logs again when the code changes', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { rerender } = render(<ErrorCodeScreen errorCode="SUBMIT_REQUEST_ERROR" />);
    await screen.findByText('Error Code: ER-3766');
    // Only the code changes; the mail link stays the same, so the device is not asked again.
    rerender(<ErrorCodeScreen errorCode="PRESCRIPTION_FETCH_ERROR" />);
    expect(await screen.findByText('Error Code: PE-1827')).toBeInTheDocument();
    // The exact list also proves that the redraw after the device's answer does not log the same
    // code twice.
    expect(loggedMessages().filter((m) => m.startsWith('Open Error Code Screen'))).toEqual([
      'Open Error Code Screen: ER-3766',
      'Open Error Code Screen: PE-1827',
    ]);
  });

  it('"Log Out" signs the patient out', async () => {
    // Gives the device unregister request an empty success answer, so that it cannot be what fails
    // the sign-out.
    server.use(
      http.delete(gateway('/notification/device/unregister'), () => HttpResponse.json({})),
    );
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Stands in for the provider's setter, which is where the signed-out state becomes visible to
    // the test.
    const setUser = vi.fn();
    render(
      <UserContext.Provider value={{ user: undefined, setUser }}>
        <ErrorCodeScreen errorCode="SUBMIT_REQUEST_ERROR" />
      </UserContext.Provider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(setUser).toHaveBeenCalledWith(UserCodes.UNAUTHENTICATED));
  });

  it('draws as the boundary fallback with no provider at all', async () => {
    server.use(
      http.delete(gateway('/notification/device/unregister'), () => HttpResponse.json({})),
    );
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws on every drawing, so the boundary has to show its fallback.
    function Broken(): never {
      throw new Error('drawing failed');
    }
    render(
      <ErrorBoundary fallback={<ErrorCodeScreen errorCode="NO_ASSIGNED_CARE_TEAM_ERROR" />}>
        <Broken />
      </ErrorBoundary>,
    );
    // Mail links are not stubbed in this case, since the code and the button are drawn whichever
    // way the device answers.
    expect(await screen.findByText('Error Code: MOB-250')).toBeInTheDocument();
    // Signing out where no user context is above fails quietly into monitoring.
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    // The sign-out fails asynchronously, so the record has to be waited for.
    await waitFor(() =>
      expect(recordedErrors().map((e) => e.message)).toContain('[ErrorCodeScreen] sign-out failed'),
    );
    // The failure must not take down the fallback itself, as nothing else is left on screen.
    expect(screen.getByText('Error Code: MOB-250')).toBeInTheDocument();
  });

  it('has every code of the table', () => {
    // Adding or removing a code fails here until the count is changed too. The next line pins the
    // code that the screen falls back to for a name it cannot find.
    expect(Object.keys(ErrorScreenCodes)).toHaveLength(12);
    expect(ErrorScreenCodes.NO_ASSIGNED_CARE_TEAM_ERROR).toBe('MOB-250');
  });
});
