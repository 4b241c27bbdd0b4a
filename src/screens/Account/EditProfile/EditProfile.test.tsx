/*
 * Runs the profile form against faked patient and user endpoints and checks which requests leave,
 * which banner appears and what stays in the fields. The handlers and the banner wrapper write
 * into two shared arrays that are renewed before each test. A test first calls `serve`, then
 * `renderForm`, then types and saves. Saving is asynchronous, so the outcome is awaited through
 * the banner before the requests are compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { maya, patientRecord } from '../../../../test/fixtures';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { field, typeInto, withBanners, type Banner } from '../formsTesting';
import { profileOf } from '../testing';
import { renderInAccountStack } from '../testing';
import { EditProfileScreen, PROFILE_UPDATE_ERROR, PROFILE_UPDATED } from './EditProfileScreen';

let banners: Banner[];
/**
 * Both handlers append here once they have read the body, so the order of the entries shows which
 * request came first.
 */
let sent: { path: string; body: unknown }[];

/**
 * The status applies to the user endpoint alone. With `serve(500)` the patient request still
 * succeeds, which gives a save that fails at its second step.
 */
function serve(userStatus = 200) {
  server.use(
    http.put(api('/api/patients/2001'), async ({ request }) => {
      const body = await request.json();
      sent.push({ path: 'patient', body });
      return HttpResponse.json(patientRecord());
    }),
    http.put(api('/api/users/1001'), async ({ request }) => {
      sent.push({ path: 'user', body: await request.json() });
      return HttpResponse.json({ id: 1001 }, { status: userStatus });
    }),
  );
}

async function renderForm() {
  renderInAccountStack(withBanners(EditProfileScreen, banners) as never, {
    route: 'EditProfile',
    user: maya,
    // The profile as the token check answers it carries more than the form shows.
    params: {
      profile: { ...profileOf().data, status: 'active_client' },
      patient: patientRecord({ preferred_name: 'May' }),
    },
  });
  await screen.findByLabelText('Preferred Name');
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

beforeEach(() => {
  banners = [];
  sent = [];
});

describe('the profile form', () => {
  it('sends a changed preferred name, then the user fields unchanged and nothing else', async () => {
    serve();
    await renderForm();
    typeInto('Preferred Name', 'Maya O.');
    save();
    await waitFor(() =>
      expect(banners).toEqual([{ kind: 'success', title: PROFILE_UPDATED, message: '' }]),
    );
    // The preferred name started as "May". The profile handed to the screen also carries an id and
    // a status; the exact comparison fails if either of them slips into the user body.
    expect(sent).toEqual([
      { path: 'patient', body: { preferred_name: 'Maya O.' } },
      {
        path: 'user',
        body: {
          first_name: 'Maya',
          last_name: 'Okafor',
          email: 'maya@patients.example',
          phone: '+15555550101',
        },
      },
    ]);
    expect(field('Preferred Name').value).toBe('Maya O.');
  });

  it('locks the names and the e-mail address', async () => {
    serve();
    await renderForm();
    for (const name of ['First Name', 'Last Name', 'Email']) {
      expect(field(name)).toHaveAttribute('readonly');
    }
    expect(field('Phone')).not.toHaveAttribute('readonly');
  });

  it('shows the names as the placeholder of an emptied preferred name', async () => {
    serve();
    await renderForm();
    typeInto('Preferred Name', '');
    expect(field('Preferred Name')).toHaveAttribute('placeholder', 'Maya Okafor');
  });

  it('reports a failed user save and keeps the typed phone', async () => {
    serve(500);
    await renderForm();
    // After the plus there are 14 digits and spaces, within the 7 to 20 the schema allows, so the
    // form submits and the failure comes from the server.
    typeInto('Phone', '+1 555 555 0199');
    save();
    await waitFor(() =>
      expect(banners).toEqual([{ kind: 'error', title: PROFILE_UPDATE_ERROR, message: '' }]),
    );
    expect(field('Phone').value).toBe('+1 555 555 0199');
  });

  it('disables "Save" while the phone is not a number', async () => {
    serve();
    await renderForm();
    // Save starts enabled here, because the screen looks at reported errors and an untouched form
    // has none.
    expect(screen.getByRole('button', { name: 'Save' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Seven characters long, so it would meet the minimum length; the letters are what the pattern
    // refuses.
    typeInto('Phone', 'call me');
    expect(await screen.findByText('Please enter a valid phone number')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-disabled', 'true');
  });
});
