import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { asMaya, call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const asSoren = { auth0AccessToken: 'standin-access-soren' };

describe('the home area', () => {
  it('answers the follow-up date of the signed-in patient only', async () => {
    const own = await call(
      standin.urls.main,
      'GET',
      '/api/v2/patients/2001/prescriber_follow_up_date',
      { headers: asMaya },
    );
    // Maya is listed with 10 days; an answer of 30 would mean the lookup fell back to the default.
    expect(own).toMatchObject({ status: 200, body: { days_until_follow_up_date: 10 } });
    const other = await call(
      standin.urls.main,
      'GET',
      '/api/v2/patients/2125/prescriber_follow_up_date',
      { headers: asMaya },
    );
    expect(other.status).toBe(403);
  });

  it('lists summaries by key and gives a PDF address on the third ask, served by the storage host', async () => {
    const summaries = await call(
      standin.urls.gateway,
      'GET',
      '/clinical-notes/entries/2125/summary',
      { headers: asSoren },
    );
    const result = (summaries.body as { result: Record<string, unknown> }).result;
    // `toEqual` on an array checks order too. The seed writes "10" first, but JavaScript objects
    // put whole-number keys in ascending order, so "2" leads.
    expect(Object.keys(result)).toEqual(['2', '10']);
    const documents = await call(
      standin.urls.gateway,
      'GET',
      '/document-manager/documents/patients/2125?sourceId=7101&sourceType=clinical%2Fclinical-notes-microservice%2Fcare-note-entry',
      { headers: asSoren },
    );
    // Both query values must match: the decoded `sourceType` has to equal the care note source and
    // `sourceId` one of the patient's notes, otherwise the list is empty.
    expect(documents.body).toEqual([{ id: 'doc-7101', sourceId: 7101 }]);
    const ask = () =>
      call(standin.urls.gateway, 'GET', '/document-manager/documents/doc-7101/presigned-url', {
        headers: asSoren,
      });
    const root = `${standin.urls.documentStorage}/`;
    // The asks must run one after another, because the server counts them per document: counts 1
    // and 2 answer the bare root, count 3 the file's address. An earlier ask for doc-7101 on this
    // server would shift the sequence.
    const urls = [(await ask()).body, (await ask()).body, (await ask()).body];
    expect(urls).toEqual([{ url: root }, { url: root }, { url: `${root}documents/doc-7101.pdf` }]);
    // The storage host is fetched without a token, as its routes check no session.
    const file = await fetch(`${root}documents/doc-7101.pdf`);
    expect(file.headers.get('content-type')).toContain('application/pdf');
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });

  it('serves each plan’s what-to-expect series, empty for a plan without one', async () => {
    const therapy = await call(
      standin.urls.gateway,
      'GET',
      '/content-service/what-to-expect?offering_key=therapy',
    );
    expect((therapy.body as { title: string }[]).map((a) => a.title)[0]).toBe(
      'Your first therapy session',
    );
    // This second path names its parameter `offeringKey`, where the first uses `offering_key`.
    const couples = await call(
      standin.urls.gateway,
      'GET',
      '/content-service/what_to_expect_v2?offeringKey=couples_therapy',
    );
    expect((couples.body as unknown[]).length).toBe(2);
    const none = await call(
      standin.urls.gateway,
      'GET',
      '/content-service/what-to-expect?offering_key=counseling',
    );
    expect(none.body).toEqual([]);
  });

  it('gives maya a full summary and a labs-only one, and tilda a note without clinician or PDF', async () => {
    const read = async (token: string, patientId: number) => {
      const answer = await call(
        standin.urls.gateway,
        'GET',
        `/clinical-notes/entries/${patientId}/summary`,
        { headers: { auth0AccessToken: token } },
      );
      // A value under a key may be one summary or an array of them, so callers flatten the result
      // before they rely on this element type.
      return Object.values((answer.body as { result: Record<string, unknown> }).result) as {
        noteId: number;
        clinicianId?: number;
        activeMedications: unknown[];
        labs?: unknown[];
        allergies?: unknown[];
      }[];
    };
    // The first two as the app reads them: key "1" before "3".
    const [full, labsOnly] = (await read('standin-access-maya', 2001)).flat();
    expect(full).toMatchObject({ noteId: 7112, clinicianId: 9501 });
    expect(full?.activeMedications).toHaveLength(3);
    // `toMatchObject` still compares array lengths: no medication at all, and exactly one lab
    // entry whose fields are left open.
    expect(labsOnly).toMatchObject({ noteId: 7113, activeMedications: [], labs: [{}] });
    expect(labsOnly?.allergies).toBeUndefined();

    const [unsigned] = (await read('standin-access-tilda', 2129)).flat();
    expect(unsigned?.noteId).toBe(7293);
    expect(unsigned).not.toHaveProperty('clinicianId');
    const documents = await call(
      standin.urls.gateway,
      'GET',
      '/document-manager/documents/patients/2129?sourceId=7293&sourceType=clinical%2Fclinical-notes-microservice%2Fcare-note-entry',
      { headers: { auth0AccessToken: 'standin-access-tilda' } },
    );
    expect(documents.body).toEqual([]);
  });

  // The rows cover a listed patient (1250), one who gets the default (12), a foreign patient id
  // (403) and a request without a token (401).
  it.each([
    ['maya', 2001, 200, 1250],
    ['theo', 2002, 200, 12],
    ['maya', 2002, 403, undefined],
    [undefined, 2001, 401, undefined],
  ])('activity statistics as %s of patient %i: %i', async (who, patientId, status, days) => {
    const answer = await call(
      standin.urls.gateway,
      'GET',
      `/patient-journey/activity-statistics?patientId=${patientId}`,
      { headers: who ? { auth0AccessToken: `standin-access-${who}` } : {} },
    );
    expect(answer.status).toBe(status);
    if (days !== undefined) expect(answer.body).toEqual({ activeDaysCount: days });
  });
});
