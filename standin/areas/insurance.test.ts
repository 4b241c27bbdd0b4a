/*
 * Exercises the insurance area over HTTP, from the payer catalogue through filing a profile to
 * attaching card photos, and looks into the server's state where a reply alone would not prove
 * what was stored. One server serves the whole file and nothing is reset between tests, so
 * profiles filed earlier remain. The tests with exact counts for Yara rely on that order, while
 * the attachment tests file a new profile for Linnea each time and so start with no photos. Two
 * tests also check neighbouring areas that the insurance flow depends on: the message thread and
 * the feature flags.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { flagsFor } from './flags';
import {
  attachmentsOf,
  FIRST_UPLOAD_FAILS_MEMBER_ID,
  notificationsOf,
  profilesOf,
  REFUSED_MEMBER_ID,
  REFUSED_MEMBER_ID_ERROR,
} from './insurance';
import { threadMessages } from './messaging';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const asYara = { auth0AccessToken: 'standin-access-yara' };
const asMaya = { auth0AccessToken: 'standin-access-maya' };
const PROFILES = '/api/v1/patient-insurance/insurance_profiles';

/**
 * A body that passes each creation check, so that a test changes just the field it is about.
 * `fields` is spread last and therefore wins over the defaults.
 */
const creation = (fields: Record<string, unknown> = {}) => ({
  patientId: 2037,
  beneficiaryFirstName: 'Yara',
  beneficiaryLastName: 'Haddad',
  beneficiaryDob: '1990-04-12T00:00:00.000Z',
  beneficiaryRegion: 'TX',
  beneficiaryPolicyHolderRelationship: 'self',
  eligibilityPayerId: 102,
  groupNumber: '',
  memberId: 'UHC12345',
  isPrimary: true,
  status: 'pending',
  effectiveStartDate: new Date().toISOString(),
  ...fields,
});

describe('the insurance area', () => {
  it('answers the payer catalogue on the API-server gateway, one payer without a code', async () => {
    const { status, body } = await call(
      standin.urls.apiServer,
      'GET',
      '/api/insurance_payers?patient_id=2037',
      { headers: asYara },
    );
    expect(status).toBe(200);
    const { options } = body as { options: { label: string; eligibility_payer_id?: string }[] };
    // The `undefined` entry stands for the payer whose code is absent from the JSON.
    // `arrayContaining` ignores order and extra entries, so further payers may join the catalogue.
    expect(options.map((o) => o.eligibility_payer_id)).toEqual(
      expect.arrayContaining(['TXBCBS', 'UHC', 'CIGNA', undefined]),
    );
    // The query still names patient 2037 while the token is Maya's, so the refusal comes from
    // comparing the two.
    const other = await call(
      standin.urls.apiServer,
      'GET',
      '/api/insurance_payers?patient_id=2037',
      {
        headers: asMaya,
      },
    );
    expect(other.status).toBe(403);
  });

  it('files a pending primary profile that the gateway then lists, to its own patient only', async () => {
    const created = await call(standin.urls.platform, 'POST', PROFILES, {
      headers: asYara,
      body: creation(),
    });
    expect(created.status).toBe(201);
    // The request sent only payer number 102; the name in the reply was looked up in the
    // catalogue.
    expect(created.body).toMatchObject({
      is_primary: true,
      status: 'pending',
      eligibility_payer_name: 'UnitedHealthcare',
      member_id: 'UHC12345',
    });
    const path = '/patient-insurance/insurance_profiles/patients/2037';
    const all = await call(standin.urls.gateway, 'GET', path, { headers: asYara });
    const primary = await call(standin.urls.gateway, 'GET', `${path}?isPrimary=true`, {
      headers: asYara,
    });
    const secondary = await call(standin.urls.gateway, 'GET', `${path}?isPrimary=false`, {
      headers: asYara,
    });
    // One item in total holds as long as the seed gives Yara no profile and no earlier test files
    // one for her.
    expect((all.body as { items: unknown[] }).items).toHaveLength(1);
    expect((primary.body as { items: unknown[] }).items).toHaveLength(1);
    expect((secondary.body as { items: unknown[] }).items).toHaveLength(0);
    expect((await call(standin.urls.gateway, 'GET', path, { headers: asMaya })).status).toBe(403);
  });

  // Each row breaks one field of a sound body. Payer 999 is a number and so passes the shape
  // checks, failing with 422 at the catalogue lookup; the slashed date fails the shape check
  // itself with 400; patient 2001 is well formed but is not the signed-in patient.
  it.each([
    ['the seeded refused member id', { memberId: REFUSED_MEMBER_ID }, 422, REFUSED_MEMBER_ID_ERROR],
    ['an unknown payer', { eligibilityPayerId: 999 }, 422, 'We do not know this insurance payer.'],
    ['a date of birth that is no date-time', { beneficiaryDob: '02/31/1990' }, 400, undefined],
    [
      'a policy holder outside the list',
      { beneficiaryPolicyHolderRelationship: 'child' },
      400,
      undefined,
    ],
    ["another patient's id", { patientId: 2001 }, 403, undefined],
  ])('refuses %s and stores nothing', async (_case, fields, status, error) => {
    // Counted first, because the profile filed by the previous test is still there; the test asks
    // for no change, not for an empty list.
    const before = profilesOf(standin.state, 2037).length;
    const answer = await call(standin.urls.platform, 'POST', PROFILES, {
      headers: asYara,
      body: creation(fields),
    });
    expect(answer.status).toBe(status);
    // Rows with `undefined` check the status alone and leave the wording of the message open.
    if (error) expect(answer.body).toEqual({ error });
    expect(profilesOf(standin.state, 2037)).toHaveLength(before);
  });

  it('takes the request notification of the signed-in patient', async () => {
    const sent = await call(standin.urls.platform, 'POST', '/api/insurance_request_notification', {
      headers: asYara,
    });
    expect(sent.status).toBe(200);
    // Read from the state, since the reply says only that the call succeeded. The number is exact,
    // so another test that sends a notification for patient 2037 before this one would break it.
    expect(notificationsOf(standin.state, 2037)).toBe(1);
    const anonymous = await call(
      standin.urls.platform,
      'POST',
      '/api/insurance_request_notification',
    );
    expect(anonymous.status).toBe(401);
  });

  it('opens the insurance request thread as the package writes it, an empty name included', async () => {
    const thread = await call(
      standin.urls.gateway,
      'POST',
      '/patient-request-service/patient-requests',
      {
        headers: asYara,
        body: {
          creator_user_id: 1037,
          patient_id: 2037,
          subject: 'Check my insurance coverage',
          external_category_id: 'cat-account-and-plan',
          external_subcategory_id: 'sub-check-my-insurance-coverage',
          message: {
            senderFullname: '',
            senderUserId: 1037,
            body: 'Please check my insurance eligibility',
            userType: 'patient',
          },
        },
      },
    );
    expect(thread.status).toBe(201);
    const { id } = thread.body as { id: string };
    // The body's `senderFullname` is stored as `sender_fullname`, and the empty string has to
    // survive as it is instead of being dropped or replaced. The one-element array also proves
    // that opening the thread wrote a single message.
    expect(threadMessages(standin.state, id)).toEqual([
      expect.objectContaining({
        body: 'Please check my insurance eligibility',
        sender_user_id: 1037,
        sender_fullname: '',
        user_type: 'patient',
      }),
    ]);
  });

  it('seeds a patient with both insurance follow-up flags off', () => {
    // Flags are looked up by user id (1037), not by the patient id (2037) used for profiles.
    expect(flagsFor(standin.state, 1037)).toMatchObject({
      ro_auto_create_tmr_request_for_insurance_request: false,
      ro_release_create_review_insurance_task: false,
    });
  });
});

const asLinnea = { auth0AccessToken: 'standin-access-linnea' };
const ATTACHMENTS = '/api/v1/patient-insurance/attachments';

/** A JPEG's first bytes with a frame header of that size (enough for the checks). */
function jpegBytes(width: number, height: number): Uint8Array<ArrayBuffer> {
  // Height comes before width, each as two bytes with the high one first: 800 becomes 0x03, 0x20
  // and 1200 becomes 0x04, 0xb0. Swapping the pairs would swap the stored sizes.
  const frame = [
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
  ];
  // The zeros are only filler after the header; there is no image data, so these bytes suit header
  // checks but not a real decoder.
  return new Uint8Array([0xff, 0xd8, ...frame, 0x03, ...new Array<number>(24).fill(0)]);
}
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const SVG_BYTES = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

/**
 * Files a new primary profile for Linnea and returns its id. The status is checked here so that a
 * refused creation fails at its cause and not later as a puzzling upload error.
 */
async function linneasProfile(memberId = 'UHC99881'): Promise<number> {
  const { status, body } = await call(standin.urls.platform, 'POST', PROFILES, {
    headers: asLinnea,
    body: creation({ patientId: 2038, beneficiaryFirstName: 'Linnea', memberId }),
  });
  expect(status).toBe(201);
  return (body as { id: number }).id;
}

async function upload(
  profileId: number | string,
  file: { bytes: Uint8Array<ArrayBuffer>; type: string },
  purpose = 'insurance_card_front',
  headers: Record<string, string> = asLinnea,
): Promise<{ status: number; body: unknown }> {
  // `fetch` is used directly with a `FormData` body and no content type header, because `fetch`
  // must write that header itself to include the multipart boundary.
  const form = new FormData();
  form.append('patientInsuranceProfileId', String(profileId));
  // The blob's type becomes the part's claimed content type, and the third argument its file name,
  // which is why the stored `fileName` equals the purpose.
  form.append('file', new Blob([file.bytes], { type: file.type }), purpose);
  form.append('purpose', purpose);
  const response = await fetch(`${standin.urls.platform}${ATTACHMENTS}`, {
    method: 'POST',
    headers,
    body: form,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('card photos attached to a profile', () => {
  it('keeps each photo by profile with its side, type and size', async () => {
    const id = await linneasProfile();
    const jpeg = { bytes: jpegBytes(1200, 800), type: 'image/jpeg' };
    expect((await upload(id, jpeg)).status).toBe(201);
    expect((await upload(id, jpeg, 'insurance_card_back')).status).toBe(201);
    expect(attachmentsOf(standin.state, id)).toEqual([
      expect.objectContaining({
        purpose: 'insurance_card_front',
        contentType: 'image/jpeg',
        width: 1200,
        height: 800,
      }),
      expect.objectContaining({ purpose: 'insurance_card_back', fileName: 'insurance_card_back' }),
    ]);
  });

  // The first two rows fail on the bytes: SVG is not an accepted kind, and the PNG's real kind
  // differs from the claimed JPEG. The last sends a sound PNG, so the unknown side alone causes
  // the 400.
  it.each([
    ['an SVG', { bytes: SVG_BYTES, type: 'image/svg+xml' }, 'insurance_card_front', 415],
    ['PNG bytes named JPEG', { bytes: PNG_BYTES, type: 'image/jpeg' }, 'insurance_card_front', 415],
    ['an unknown side', { bytes: PNG_BYTES, type: 'image/png' }, 'selfie', 400],
  ])('refuses %s and keeps nothing', async (_case, file, purpose, status) => {
    const id = await linneasProfile();
    expect((await upload(id, file, purpose)).status).toBe(status);
    expect(attachmentsOf(standin.state, id)).toEqual([]);
  });

  it("refuses another patient's profile, a missing one and a body that is not multipart", async () => {
    const id = await linneasProfile();
    const jpeg = { bytes: jpegBytes(10, 10), type: 'image/jpeg' };
    // The photo itself is valid in these two calls, which leaves the owner and then the missing
    // profile as the reason for refusal.
    expect((await upload(id, jpeg, 'insurance_card_front', asYara)).status).toBe(403);
    expect((await upload(999_999, jpeg)).status).toBe(404);
    const asJson = await call(standin.urls.platform, 'POST', ATTACHMENTS, {
      headers: asLinnea,
      body: { patientInsuranceProfileId: id },
    });
    expect(asJson.status).toBe(400);
  });

  it('fails the first upload of the seeded member id once, then takes it', async () => {
    const id = await linneasProfile(FIRST_UPLOAD_FAILS_MEMBER_ID);
    const jpeg = { bytes: jpegBytes(600, 400), type: 'image/jpeg' };
    // The 503 must store nothing; otherwise the count after the retry would be two.
    expect((await upload(id, jpeg)).status).toBe(503);
    expect((await upload(id, jpeg)).status).toBe(201);
    expect(attachmentsOf(standin.state, id)).toHaveLength(1);
  });
});
