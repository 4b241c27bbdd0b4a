/*
 * Runs the assessment services against mocked endpoints and checks the plain functions beside them
 * directly. Request tests register a handler, call the service, and then compare the query or body
 * that the handler recorded. The answer tests pin the exact text that gets posted, down to key
 * order. The link tests check the parsed flow, and then that the messenger's own reading of the
 * same link agrees with it.
 */
import { mapVisitAdhocLink, MessageContentItemType } from '@/screens/Messenger/messageParsing';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import type { AssessmentQuestion } from '../types';
import {
  AssessmentsService,
  QuestionsService,
  VisitsService,
  formatAnswer,
  parseAssessmentAdHoc,
} from '.';

describe('QuestionsService.getQuestionBanks', () => {
  // The empty list leaves both flags at their default of false. The last row sets both, and only
  // the controlled-substance flag is sent.
  it.each([
    [[], 'mobile_followup=true'],
    [[true, false], 'is_controlled_substances=true'],
    [[false, true], 'assessment_flow=true'],
    [[true, true], 'is_controlled_substances=true'],
  ] as [[boolean?, boolean?], string][])('flags %j ask with %s', async (flags, flow) => {
    // Recorded here and asserted after the call: an assertion thrown inside the handler would
    // reach the service as a failed response instead of failing the test directly.
    let query = '';
    server.use(
      http.get(api('/api/question_banks/for_visit'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json([{ id: 3, title: 'Information' }]);
      }),
    );
    await expect(QuestionsService.getQuestionBanks(7, ...flags)).resolves.toEqual([
      { id: 3, title: 'Information' },
    ]);
    // Comparing the whole string also proves that no second flow flag was sent.
    expect(query).toBe(`?visit_id=7&is_full=true&reactivation_visit=false&${flow}`);
  });

  it('fails without a visit id before asking anything', async () => {
    // No handler: a request would fail the test as unhandled.
    await expect(QuestionsService.getQuestionBanks(undefined)).rejects.toThrow('no visit id');
  });

  // `name` and `question_type` are the missing fields that cause the refusal; absent texts or
  // options would be filled with empty values.
  it('refuses a question it cannot read', async () => {
    server.use(
      http.get(api('/api/question_banks/4/questions'), () =>
        HttpResponse.json([{ id: 1, title: 'No name or type' }]),
      ),
    );
    await expect(QuestionsService.getQuestionsFromBank(4)).rejects.toThrow(
      'Unexpected answer from /api/question_banks/4/questions: expected a list of questions',
    );
  });
});

describe('visits and answers', () => {
  // Answers one method and path with a fixed visit and returns an object that the handler fills
  // later: `body` is undefined until a request arrives, then holds the latest one. The raw text is
  // kept so that a test can see key order and left-out keys.
  function capture(method: 'post' | 'put', path: string) {
    const seen: { body?: string } = {};
    server.use(
      http[method](api(path), async ({ request }) => {
        seen.body = await request.text();
        return HttpResponse.json({ id: 99, is_initial: false, complete: false });
      }),
    );
    return seen;
  }

  it('creates the DAST-2 and the legacy follow-up visits with the bodies they need', async () => {
    const seen = capture('post', '/api/patients/2001/visits');
    await VisitsService.createVisit({
      patient_id: 2001,
      visit: { patient_id: 2001, service_line_ids: '' },
    });
    // The empty `service_line_ids` has to be sent as empty text, not dropped.
    expect(seen.body).toBe('{"patient_id":2001,"visit":{"patient_id":2001,"service_line_ids":""}}');

    // The ids 11 and 12 travel as the single text "11,12", and the undefined `task_id` disappears
    // when the body is turned into JSON.
    const created = await VisitsService.createVisit({
      patient_id: 2001,
      visit: { patient_id: 2001, service_line_ids: [11, 12].join(','), task_id: undefined },
    });
    expect(seen.body).toBe(
      '{"patient_id":2001,"visit":{"patient_id":2001,"service_line_ids":"11,12"}}',
    );
    expect(created.id).toBe(99);
  });

  it('completes with reactivation_visit as the text "false"', async () => {
    const seen = capture('put', '/api/patients/2001/visits/99/complete');
    await VisitsService.completeVisit(2001, 99);
    // A boolean false would fail here; the value has to be text.
    expect(JSON.parse(seen.body ?? '')).toStrictEqual({ reactivation_visit: 'false' });
  });

  it('posts an answer with the empty bank id', async () => {
    const seen = capture('post', '/api/patients/2001/visits/99/answers');
    await QuestionsService.answerQuestion(2001, 99, {
      question_bank_id: '',
      question_id: 5,
      question_name: 'sleep_hours',
      answer: '12',
    });
    expect(JSON.parse(seen.body ?? '')).toStrictEqual({
      question_bank_id: '',
      question_id: 5,
      question_name: 'sleep_hours',
      answer: '12',
    });
  });

  it('asks for the assessments with only the query fields that have a value', async () => {
    const queries: string[] = [];
    server.use(
      http.get(api('/api/assessments'), ({ request }) => {
        queries.push(new URL(request.url).search);
        // `type` must be one of the `AssessmentFlow` values or the schema refuses the reply; an
        // empty list is accepted.
        return HttpResponse.json({ type: 'fallback', assessments: [] });
      }),
    );
    await AssessmentsService.getAssessments();
    await AssessmentsService.getAssessments({ monthly_task: 'true' });
    expect(queries).toEqual(['', '?monthly_task=true']);
  });
});

/**
 * Builds a question where only the type and options vary, the two fields that shape the answer
 * text. An option's index is its place in `options`, so by default "Maybe" is 2.
 */
const question = (question_type: string, options: string[] = ['Yes', 'No', 'Maybe']) =>
  ({
    id: 1,
    name: 'q',
    title: '',
    description: '',
    flag_title: '',
    question_type,
    options: options.map((name) => ({ name })),
  }) satisfies AssessmentQuestion;

describe('formatAnswer', () => {
  // The number row can have no options because `formatAnswer` returns the typed text before it
  // looks any up. In the last two rows the same question type changes form with the choice: index
  // 0 posts a detail, index 1 a score.
  it.each([
    ['a number as plain text', question('number_input', []), [{ index: 0, detail: '12' }], '12'],
    [
      'one choice with its score',
      question('radio'),
      [{ index: 2, detail: '' }],
      '{"answer":"Maybe","index":2,"score":2}',
    ],
    [
      'several choices in the order chosen',
      question('checkbox'),
      [
        { index: 2, detail: '' },
        { index: 0, detail: '' },
      ],
      '[{"answer":"Maybe","index":2,"score":2},{"answer":"Yes","index":0,"score":0}]',
    ],
    [
      'several choices with details',
      question('checkbox_detail', ['Headache', 'None']),
      [
        { index: 0, detail: 'mornings' },
        { index: 1, detail: '' },
      ],
      '[{"answer":"Headache","index":0,"detail":"mornings"},{"answer":"None","index":1,"detail":""}]',
    ],
    [
      '"yes_no_details" with its first option: the detail form',
      question('yes_no_details'),
      [{ index: 0, detail: 'new dose' }],
      '{"answer":"Yes","index":0,"detail":"new dose"}',
    ],
    [
      '"yes_no_details" with its second option: the score form',
      question('yes_no_details'),
      [{ index: 1, detail: '' }],
      '{"answer":"No","index":1,"score":1}',
    ],
  ])('%s', (_case, q, answers, text) => {
    // Position 3 must leave no trace in the text, since the score is the option's index alone.
    expect(formatAnswer(q, answers, 3)).toBe(text);
  });

  it('fails for no answer or an option the question lacks', () => {
    expect(() => formatAnswer(question('radio'), [], 0)).toThrow();
    // The question has options 0 to 2, so looking up the name of option 7 throws.
    expect(() => formatAnswer(question('radio'), [{ index: 7, detail: '' }], 0)).toThrow();
  });
});

/**
 * These links go through both readers below. "toString" is a name that plain objects inherit, so
 * it shows that a kind is not mistaken for a known one through an inherited property.
 */
const visitLinks = [
  'http+visit/assessment/phq9',
  'http+visit/assessment/',
  'http+visit/assigned_assessments',
  'http+visit/followup',
  'http+visit/followup/phq9',
  'http+visit/other/x',
  'http+visit/toString',
  'http+visit',
];

describe('parseAssessmentAdHoc', () => {
  // A trailing slash with nothing after it gives no name, and a name after "followup" is dropped.
  it.each([
    ['http+visit/assessment/phq9', 'singleAssessmentV1Mod', 'phq9'],
    ['http+visit/assessment/', 'singleAssessmentV1Mod', undefined],
    ['http+visit/assigned_assessments', 'assignedAssessmentV1Mod', undefined],
    ['http+visit/followup', 'legacy', undefined],
    ['http+visit/followup/phq9', 'legacy', undefined],
    ['http+visit/other/x', undefined, undefined],
    ['http+visit/toString', undefined, undefined],
  ])('%s', (link, flow, assessmentName) => {
    expect(parseAssessmentAdHoc(link)).toEqual({ type: 'visit', flow, assessmentName });
  });

  it.each(visitLinks)('reads %s as the message button does', (link) => {
    const visit = parseAssessmentAdHoc(link);
    const button = mapVisitAdhocLink(link);
    // A kind without a flow is the button's unlisted token; a named assessment is the same one.
    expect(button.type === MessageContentItemType.adhocNotListed).toBe(visit.flow === undefined);
    // The names are compared only for the single-assessment flow, the one that opens a named
    // assessment.
    if (visit.flow === 'singleAssessmentV1Mod') {
      expect(button.assessmentName).toBe(visit.assessmentName);
    }
  });
});
