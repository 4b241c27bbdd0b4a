/*
 * Drives the password form through its labels and buttons against a mocked server and checks what
 * is sent, which banners appear and what stays in the fields. Each test starts with fresh
 * `banners` and `bodies` arrays and a newly registered handler. The form must be rendered after
 * that reset, because it is handed the array that exists at that moment.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { maya } from '../../../../test/fixtures';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { field, typeInto, withBanners, type Banner } from '../formsTesting';
import { renderInAccountStack } from '../testing';
import {
  ChangePasswordScreen,
  PASSWORD_UPDATE_ERROR,
  PASSWORD_UPDATED,
} from './ChangePasswordScreen';
import { passwordMessages } from './schema';

/**
 * The handler answers this one path, so a save sent elsewhere would leave `bodies` empty.
 */
const PATH = api('/api/v3/auth/patients/2001/change_password');
let banners: Banner[];
let bodies: unknown[];

/** The server: the current password is "Old-secret1". */
function serve() {
  server.use(
    http.put(PATH, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the password is judged, so refused attempts are kept as well.
      bodies.push(body);
      // Any other current password gets a 422, the answer that the error banner test relies on.
      return body.current_password === 'Old-secret1'
        ? HttpResponse.json({ success: true })
        : HttpResponse.json({ message: 'Current password is invalid' }, { status: 422 });
    }),
  );
}

function renderForm() {
  renderInAccountStack(withBanners(ChangePasswordScreen, banners) as never, {
    route: 'ChangePassword',
    user: maya,
  });
}

// A full run on a busy machine can take far longer than the usual wait for the save's answer (the
// first save loads what the request needs on first use).
const SAVE_WAIT = { timeout: 45_000 };
/**
 * Longer than the 45 seconds of `SAVE_WAIT`, so a save that never answers fails with the wait's
 * own assertion rather than the general test timeout.
 */
const SAVE_TEST_TIMEOUT = 60_000;
/**
 * Looked up anew on each call, so a check sees the button as it is after the latest render.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const isDisabled = () => saveButton().getAttribute('aria-disabled') === 'true';

/**
 * The confirmation defaults to the new password, so `fillIn('x')` gives a matching pair.
 */
function fillIn(current: string, next = 'New-secret1', confirm = next) {
  typeInto('Current Password', current);
  typeInto('New Password', next);
  typeInto('Confirm Password', confirm);
}

/** Opens the form, fills it in with `current` as the current password and presses "Save". */
async function saveWith(current: string) {
  renderForm();
  await screen.findByLabelText('Current Password');
  fillIn(current);
  // The button is enabled only after validation has caught up, and a click before that would send
  // nothing.
  await waitFor(() => expect(isDisabled()).toBe(false));
  fireEvent.click(saveButton());
}

beforeEach(() => {
  banners = [];
  bodies = [];
  serve();
});

describe('the password form', () => {
  it('opens with "Save" disabled and shows the confirmation\'s message only once it is left', async () => {
    renderForm();
    await screen.findByLabelText('Current Password');
    expect(isDisabled()).toBe(true);
    typeInto('New Password', 'New-secret1');
    // The copy lacks the final "1", so the mismatch already exists here; only the blur below may
    // reveal it.
    typeInto('Confirm Password', 'New-secret', false);
    expect(screen.queryByText(passwordMessages.mismatch)).toBeNull();
    fireEvent.blur(field('Confirm Password'));
    expect(await screen.findByText(passwordMessages.mismatch)).toBeInTheDocument();
  });

  it('hides every password until its own toggle shows it', async () => {
    renderForm();
    await screen.findByLabelText('Current Password');
    expect(
      ['Current Password', 'New Password', 'Confirm Password'].map((name) => field(name).type),
    ).toEqual(['password', 'password', 'password']);
    // Only one toggle is pressed, to show that the other fields keep their own state.
    fireEvent.click(screen.getByRole('button', { name: 'Show New Password' }));
    expect(field('New Password').type).toBe('text');
    expect(field('Current Password').type).toBe('password');
    expect(screen.getByRole('button', { name: 'Hide New Password' })).toBeInTheDocument();
  });

  it(
    'keeps what was typed when the current password is wrong',
    async () => {
      await saveWith('not-it');
      // The whole list is compared, so a second banner would fail the test too.
      await waitFor(
        () =>
          expect(banners).toEqual([{ kind: 'error', title: PASSWORD_UPDATE_ERROR, message: '' }]),
        SAVE_WAIT,
      );
      expect(field('Current Password').value).toBe('not-it');
      expect(field('New Password').value).toBe('New-secret1');
    },
    SAVE_TEST_TIMEOUT,
  );

  it(
    'sends exactly the new password, its copy and the current one, then empties the fields',
    async () => {
      await saveWith('Old-secret1');
      await waitFor(
        () => expect(banners).toEqual([{ kind: 'success', title: PASSWORD_UPDATED, message: '' }]),
        SAVE_WAIT,
      );
      // One entry in the list also proves that a single press sent a single request.
      expect(bodies).toEqual([
        {
          password: 'New-secret1',
          password_confirmation: 'New-secret1',
          current_password: 'Old-secret1',
        },
      ]);
      // Waits because the fields may be emptied only after the banner is shown.
      await waitFor(() =>
        expect(
          ['Current Password', 'New Password', 'Confirm Password'].map((name) => field(name).value),
        ).toEqual(['', '', '']),
      );
      expect(isDisabled()).toBe(true);
    },
    SAVE_TEST_TIMEOUT,
  );

  // "Ab1!" mixes four kinds but has only four characters, so length is its fault. "abcdefgh1" has
  // nine characters but only lowercase letters and a digit.
  it.each([
    ['too short', 'Ab1!', passwordMessages.tooShort],
    ['of two kinds only', 'abcdefgh1', passwordMessages.tooPlain],
  ])('refuses a new password %s', async (_, password, message) => {
    renderForm();
    typeInto('New Password', password);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(isDisabled()).toBe(true);
  });
});
