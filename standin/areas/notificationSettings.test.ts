/*
 * Checks the notification settings, the scheduling feedback and the follow-up explanation through
 * HTTP calls to one shared server. Settings are written only for theo, while maya, ruth and sami
 * are just read, so the updates cannot disturb the seeded values the first table expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Builds the token from the patient's key: as('maya') sends standin-access-maya.
 */
const as = (who: string) => ({ auth0AccessToken: `standin-access-${who}` });
const show = (who: string) =>
  call(standin.urls.main, 'GET', '/api/notification_settings/show', { headers: as(who) });
/**
 * Takes unknown so that a test can also send something that is not a record, such as the bare text
 * 'yes'.
 */
const update = (who: string, patient: unknown) =>
  call(standin.urls.main, 'POST', '/api/notification_settings/update', {
    headers: as(who),
    body: { patient },
  });

describe('notification settings', () => {
  // maya has the defaults, ruth is seeded with texts on, and sami said no two days ago, well
  // inside the 30 days.
  it.each([
    ['maya', false, false],
    ['ruth', true, false],
    ['sami', false, true],
  ])('shows %s: texts on %s, inside the quiet period %s', async (who, optedIn, quiet) => {
    expect((await show(who)).body).toMatchObject({
      sms_opted_in: optedIn,
      sms_opted_out_via_reminder_within_no_notify_period: quiet,
    });
  });

  it('turns texts on, and a no from the prompt starts the quiet period until a yes', async () => {
    expect(
      (await update('theo', { sms_opted_in: false, sms_opted_out_via_reminder: true })).body,
    ).toMatchObject({
      sms_opted_in: false,
      sms_opted_out_via_reminder: true,
      sms_opted_out_via_reminder_within_no_notify_period: true,
    });
    // The false for sms_opted_out_via_reminder is what ends the quiet period; sms_opted_in on its
    // own would leave it running.
    expect(
      (await update('theo', { sms_opted_in: true, sms_opted_out_via_reminder: false })).body,
    ).toMatchObject({
      sms_opted_in: true,
      sms_opted_out_via_reminder_within_no_notify_period: false,
    });
    // Reads again through the other endpoint, to show that the change was stored and not merely
    // echoed.
    expect((await show('theo')).body).toMatchObject({ sms_opted_in: true });
  });

  it('refuses what is not a record of known yes/no settings, and strangers', async () => {
    expect((await update('theo', 'yes')).status).toBe(422);
    expect((await update('theo', { sms_opted_in: 'yes' })).status).toBe(422);
    // The value is a proper boolean, so it is the unknown name that gets refused.
    expect((await update('theo', { is_admin: true })).status).toBe(422);
    expect((await call(standin.urls.main, 'GET', '/api/notification_settings/show')).status).toBe(
      401,
    );
  });
});

describe('scheduling feedback and the follow-up explanation', () => {
  const feedback = (body: unknown) =>
    call(standin.urls.main, 'POST', '/api/feedbacks', { headers: as('maya'), body });

  it('keeps a trimmed remark of a known kind and refuses blank or unknown ones', async () => {
    expect(await feedback({ feedback: '  Evenings please ', feedback_type: 5 })).toMatchObject({
      status: 200,
      body: { feedback: 'Evenings please', feedback_type: 5 },
    });
    expect((await feedback({ feedback: '   ', feedback_type: 5 })).status).toBe(422);
    // The text is acceptable here, which leaves the unknown type 12 as the reason for the 422.
    expect((await feedback({ feedback: 'x', feedback_type: 12 })).status).toBe(422);
  });

  it('serves the follow-up period explanation as rich text', async () => {
    // Sent without a token, so this content has to be served without a session.
    const answer = await call(
      standin.urls.gateway,
      'GET',
      '/content-service/action-sheet?actionType=appointmentFollowUp',
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ formattedText: { nodeType: 'document' } });
  });
});
