import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

interface Bank {
  id: number;
  title: string;
}
interface Question {
  id: number;
  name: string;
  question_type: string;
  options: { name: string }[];
}
interface Visit {
  id: number;
  complete: boolean;
  phq_score: number | null;
  gad_score: number | null;
  isi_score: number | null;
}

/**
 * `nobody` has no session behind its token, which is how the tests reach the 401 answers.
 */
const as = (who: string) => ({ headers: { auth0AccessToken: `standin-access-${who}` } });
const main = (method: string, path: string, who = 'maya', body?: unknown) =>
  call(standin.urls.main, method, path, { ...as(who), body });

/**
 * The server compares the outer `patient_id` with the path. `patientId` and `who` belong together:
 * changing one without the other gets a 403 and fails the status check here.
 */
async function createVisit(visit: Record<string, unknown>, patientId = 2001, who = 'maya') {
  const created = await main('POST', `/api/patients/${patientId}/visits`, who, {
    patient_id: patientId,
    visit: { patient_id: patientId, ...visit },
  });
  expect(created.status).toBe(200);
  return created.body as Visit;
}

/**
 * Has to run before any answer is posted: asking for the banks records them on the visit, and the
 * server takes answers only to questions of recorded banks. Questions are collected in bank order,
 * so the two of 'Information' come first wherever that bank is handed out.
 */
async function banksFor(visitId: number, flag: string, who = 'maya') {
  const query = `visit_id=${visitId}&is_full=true&reactivation_visit=false&${flag}=true`;
  const banks = await main('GET', `/api/question_banks/for_visit?${query}`, who);
  expect(banks.status).toBe(200);
  const all: Question[] = [];
  for (const bank of banks.body as Bank[]) {
    const questions = await main('GET', `/api/question_banks/${bank.id}/questions`, who);
    all.push(...(questions.body as Question[]));
  }
  return { banks: (banks.body as Bank[]).map((b) => b.title), questions: all };
}

/**
 * `patientId` only sets the path, so a test can make it disagree with `who` or with the visit's
 * owner.
 */
const answer = (visitId: number, q: Question, text: string, who = 'maya', patientId = 2001) =>
  main('POST', `/api/patients/${patientId}/visits/${visitId}/answers`, who, {
    question_bank_id: '',
    question_id: q.id,
    question_name: q.name,
    answer: text,
  });

/**
 * The score equals the option's index, so picking index 2 posts two points. The result is JSON
 * text because the server refuses an answer that is not a string.
 */
const pick = (q: Question, index: number) =>
  JSON.stringify({ answer: q.options[index]!.name, index, score: index });

describe('assessments area', () => {
  it('lists the follow-up lines: one required, "anxiety", and one titled with "none"', async () => {
    const lines = (await main('GET', '/api/service_lines?is_follow_up=true')).body as {
      name: string;
      title: string;
      required: boolean;
    }[];
    expect(lines.filter((l) => l.required)).toHaveLength(1);
    expect(lines.some((l) => l.name === 'anxiety')).toBe(true);
    expect(lines.some((l) => /none/i.test(l.title))).toBe(true);
    expect((await main('GET', '/api/service_lines?is_follow_up=true', 'nobody')).status).toBe(401);
  });

  it('runs a follow-up visit: created newest first, answered, completed and scored', async () => {
    const visit = await createVisit({ service_line_ids: '11,12' });
    const listed = (await main('GET', '/api/patients/2001/visits')).body as Visit[];
    expect(listed[0]).toMatchObject({ id: visit.id, complete: false, phq_score: null });

    const { banks, questions } = await banksFor(visit.id, 'mobile_followup');
    expect(banks).toEqual(['Information', 'Follow-up']);
    const types = new Set(questions.map((q) => q.question_type));
    for (const type of ['information', 'radio', 'checkbox', 'checkbox_detail', 'yes_no_details']) {
      expect(types).toContain(type);
    }
    expect(types).toContain('number_input');
    const byName = (name: string) => questions.find((q) => q.name === name)!;
    expect(byName('symptoms').options.some((o) => /none/i.test(o.name))).toBe(true);

    // A second answer to a question replaces the first; the scores are the posted ones.
    expect((await answer(visit.id, byName('interest'), pick(byName('interest'), 3))).status).toBe(
      200,
    );
    await answer(visit.id, byName('interest'), pick(byName('interest'), 2));
    await answer(visit.id, byName('thoughts'), pick(byName('thoughts'), 1));
    await answer(visit.id, byName('sleep_hours'), '7');
    // These 1 + 2 points count nowhere, since `symptoms` has no instrument; the totals below would
    // show it if they did.
    const multi = JSON.stringify([
      { answer: 'Low energy', index: 1, score: 1 },
      { answer: 'Restlessness', index: 2, score: 2 },
    ]);
    await answer(visit.id, byName('symptoms'), multi);

    const done = await main('PUT', `/api/patients/2001/visits/${visit.id}/complete`, 'maya', {
      reactivation_visit: 'false',
    });
    // 2 for `interest` plus 1 for `thoughts` make 3. The other total is 0 and not null because
    // `nervous` was asked but left unanswered.
    expect(done.body).toMatchObject({ complete: true, phq_score: 3, gad_score: 0 });
    const after = (await main('GET', '/api/patients/2001/visits')).body as Visit[];
    // `isi_score` stays null because the follow-up bank has no question that counts towards it.
    expect(after[0]).toMatchObject({ id: visit.id, complete: true, phq_score: 3, isi_score: null });
    // Completion closes the visit: even a well-formed answer to one of its questions is refused,
    // so the totals cannot drift from the answers.
    expect((await answer(visit.id, byName('interest'), pick(byName('interest'), 0))).status).toBe(
      422,
    );
  });

  it('gives each flow its banks: the short check-in, the V1 banks and the DAST-2 screening', async () => {
    const none = await createVisit({ service_line_ids: '15' });
    const checkIn = await banksFor(none.id, 'mobile_followup');
    // The two information screens are filtered out, which leaves the four questions of the
    // check-in bank.
    expect(checkIn.questions.filter((q) => q.question_type !== 'information')).toHaveLength(4);

    // The ids are posted against the order of the assessment table, so Anxiety (43) before
    // Depression (41) shows that the posted order is kept.
    const v1 = await createVisit({ assessment_ids: '43,41', monthly_task: false });
    expect((await banksFor(v1.id, 'assessment_flow')).banks).toEqual([
      'Information',
      'Anxiety',
      'Depression',
    ]);

    const dast = await createVisit({ service_line_ids: '' });
    const screening = await banksFor(dast.id, 'is_controlled_substances');
    // The screening comes without the 'Information' bank, so its own first question is at index 0.
    expect(screening.questions[0]!.name).toBe('dast2_1');
    await main('PUT', `/api/patients/2001/visits/${dast.id}/complete`);
    const listed = (await main('GET', '/api/patients/2001/visits')).body as Visit[];
    // No screening question has an instrument, so completing leaves the score null. Completion
    // does not require any answers either.
    expect(listed.find((v) => v.id === dast.id)).toMatchObject({ complete: true, phq_score: null });
  });

  it('keeps every visit to its own patient', async () => {
    const visit = await createVisit({ service_line_ids: '11' });
    const { questions } = await banksFor(visit.id, 'mobile_followup');
    // The calls can run side by side because each one is refused and changes nothing.
    // `questions[2]` is the first after the two information screens, `interest`, which has options
    // to pick from.
    const refusals = await Promise.all([
      main('POST', '/api/patients/2001/visits', 'theo', { patient_id: 2001, visit: {} }),
      main(
        'GET',
        `/api/question_banks/for_visit?visit_id=${visit.id}&mobile_followup=true`,
        'theo',
      ),
      answer(visit.id, questions[2]!, pick(questions[2]!, 0), 'theo', 2001),
      answer(visit.id, questions[2]!, pick(questions[2]!, 0), 'theo', 2002),
      main('PUT', `/api/patients/2002/visits/${visit.id}/complete`, 'theo'),
      main('POST', '/api/patients/2001/visits', 'nobody', { patient_id: 2001, visit: {} }),
    ]);
    expect(refusals.map((r) => r.status)).toEqual([403, 403, 403, 403, 403, 401]);
    // The path is Maya's own, so the ownership check passes and the mismatch with the body's 2002
    // gives 422, not 403.
    expect(
      (await main('POST', '/api/patients/2001/visits', 'maya', { patient_id: 2002, visit: {} }))
        .status,
    ).toBe(422);
    expect((await createVisit({ service_line_ids: '11' }, 2048, 'isla')).complete).toBe(false);
  });
});

interface ListedAssessments {
  type: string;
  assessments: { id: number; condition: string; display_name: string }[];
  assessment_flow: unknown;
  assessment_fallback: unknown;
}

describe('assessment lists and V1 visits', () => {
  const list = async (who: string, query = '') => {
    const answer = await main('GET', `/api/assessments${query}`, who);
    expect(answer.status).toBe(200);
    return answer.body as ListedAssessments;
  };

  it('lists what fits the patient: assigned, nothing assigned, or the named ones', async () => {
    const maya = await list('maya');
    expect(maya.type).toBe('assigned');
    // Two separate assessments share the condition `depression`, so the list repeats it.
    expect(maya.assessments.map((a) => a.condition)).toEqual([
      'depression',
      'depression',
      'anxiety',
    ]);

    const ezra = await list('ezra');
    expect(ezra).toMatchObject({ type: 'fallback', assessment_fallback: true });
    // The fallback list offers all five assessments, which have four distinct conditions; the Set
    // removes the repeat.
    expect(new Set(ezra.assessments.map((a) => a.condition)).size).toBeGreaterThan(2);

    // Assigned, with the newer entry screen turned off for this patient only.
    expect((await list('hana')).type).toBe('assigned');
    const flags = (who: string, userId: number) =>
      main('GET', `/api/v1/feature_flags?user_id=${userId}`, who);
    expect((await flags('hana', 1149)).body).toMatchObject({
      clinical_pre_visit_assessment_based: false,
    });
    expect((await flags('maya', 1001)).body).toMatchObject({
      clinical_pre_visit_assessment_based: true,
    });

    // `names` takes precedence over what is assigned to Maya, and `monthly_task=true` alone
    // decides the flow value.
    const named = await list('maya', '?names=isi&monthly_task=true');
    expect(named).toMatchObject({
      type: 'adhoc',
      assessments: [{ condition: 'insomnia' }],
      assessment_flow: 'monthly_check_in',
    });
    expect((await main('GET', '/api/assessments?names=nope', 'maya')).status).toBe(404);
    expect((await main('GET', '/api/assessments', 'nobody')).status).toBe(401);
  });

  it('keeps what a V1 visit was created with and refuses what it cannot run', async () => {
    const visit = await createVisit({
      visit_type: 'adhoc',
      assessment_ids: '44',
      assessment_flow: 'monthly_check_in',
      assessment_fallback: false,
      monthly_task: true,
      task_id: 'task-7',
    });
    const listed = (await main('GET', '/api/patients/2001/visits')).body as Record<
      string,
      unknown
    >[];
    expect(listed[0]).toMatchObject({
      id: visit.id,
      visit_type: 'adhoc',
      assessment_ids: '44',
      monthly_task: true,
      task_id: 'task-7',
    });
    // `message_id` was not posted, so the key must be missing altogether rather than present as
    // null.
    expect(listed[0]).not.toHaveProperty('message_id');
    expect((await banksFor(visit.id, 'assessment_flow')).banks).toEqual([
      'Information',
      'Insomnia',
    ]);

    // Each body breaks a different rule: an empty list, the unknown id 99 beside a known one, a
    // null field, and a string where a boolean is due.
    const refused = await Promise.all(
      [
        { assessment_ids: '' },
        { assessment_ids: '41,99' },
        { assessment_ids: '41', message_id: null },
        { assessment_ids: '41', monthly_task: 'true' },
      ].map((fields) =>
        main('POST', '/api/patients/2001/visits', 'maya', {
          patient_id: 2001,
          visit: { patient_id: 2001, ...fields },
        }),
      ),
    );
    expect(refused.map((r) => r.status)).toEqual([422, 422, 422, 422]);
  });
});
