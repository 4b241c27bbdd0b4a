/*
 * Serves the questionnaire side of a patient's visit from fixed question banks. A visit is created
 * with service lines or assessment ids; asking for its banks turns those into banks and records
 * them, and answers are then accepted only for questions in the recorded banks. Completion adds up
 * the posted points per instrument and closes the visit. The visit itself lives in the patient's
 * visit list, while the choices, banks and answers sit in this area's state under the same visit
 * id, so both must be written together.
 */
import { fail, ok, type RequestContext, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import type { SeedPatient } from '../seed/patients';
import { newVisit, visitsOf, type StandinVisit } from './patients';

/** The score field of a visit that a question's points count towards. */
type Instrument =
  'phq_score' | 'gad_score' | 'isi_score' | 'asrs_score' | 'smoking_score' | 'alcohol_score';

/**
 * `options` holds plain labels, which `questionRecord` turns into objects for the client. A
 * question without `instrument` can be answered but adds to no score.
 */
interface SeedQuestion {
  id: number;
  name: string;
  title: string;
  description: string;
  question_type: string;
  options: string[];
  flag_title: string;
  instrument?: Instrument;
}

/**
 * Stored answers are keyed by question id, so ids must be unique across the banks of a visit.
 * Names may recur: `interest` is both 9101 and 9301.
 */
interface SeedBank {
  id: number;
  title: string;
  questions: SeedQuestion[];
}

/** Follow-up conditions; choosing the "none" line alone gives the short check-in. */
export const SERVICE_LINES = [
  { id: 11, name: 'depression', title: 'Depression', required: true },
  { id: 12, name: 'anxiety', title: 'Anxiety', required: false },
  { id: 13, name: 'insomnia', title: 'Trouble sleeping', required: false },
  { id: 14, name: 'adhd', title: 'Trouble focusing', required: false },
  { id: 15, name: 'none', title: 'None of these', required: false },
] as const;
/**
 * Must equal the id of the `none` line above. If they differed, choosing that line alone would
 * count as a condition and bring the full follow-up bank.
 */
const NONE_LINE_ID = 15;

const HOW_OFTEN = ['Not at all', 'Several days', 'More than half the days', 'Nearly every day'];
const OVER_TWO_WEEKS = 'Over the last 2 weeks, how often have you been bothered by the following?';
const YES_NO = ['Yes', 'No'];

/**
 * `fields` is spread last, so it overrides the defaults: a question that names no type is a
 * `radio`, and one that needs choices must pass its own `options`.
 */
const question = (
  id: number,
  name: string,
  title: string,
  fields: Partial<Omit<SeedQuestion, 'id' | 'name' | 'title'>> = {},
): SeedQuestion => ({
  id,
  name,
  title,
  description: '',
  question_type: 'radio',
  options: [],
  flag_title: '',
  ...fields,
});

/**
 * The four options carry no points themselves; the total uses the `score` the client posts with
 * its answer.
 */
const howOften = (id: number, name: string, title: string, instrument: Instrument) =>
  question(id, name, title, { description: OVER_TWO_WEEKS, options: HOW_OFTEN, instrument });

/**
 * Each bank passes its own id for the same wording. As it counts towards `phq_score`, the short
 * check-in also gets that total, from this one question.
 */
const thoughts = (id: number) =>
  howOften(
    id,
    'thoughts',
    'Thoughts that you would be better off dead, or of hurting yourself in some way',
    'phq_score',
  );

/**
 * Put in front of the follow-up and V1 banks, but not of the DAST-2 screening.
 */
const INFORMATION: SeedBank = {
  id: 900,
  title: 'Information',
  questions: [
    question(9001, 'intro', 'Your follow-up visit', { question_type: 'information' }),
    question(9002, 'intro_details', 'About these questions', { question_type: 'information' }),
  ],
};

/** The follow-up bank: one question of every type, a "none" option and "thoughts". */
const FOLLOW_UP: SeedBank = {
  id: 901,
  title: 'Follow-up',
  questions: [
    howOften(9101, 'interest', 'Little interest or pleasure in doing things', 'phq_score'),
    thoughts(9102),
    howOften(9103, 'nervous', 'Feeling nervous, anxious, or on edge', 'gad_score'),
    question(9104, 'symptoms', 'Which of these have you noticed since your last visit?', {
      question_type: 'checkbox',
      description: 'Choose all that apply.',
      options: ['Trouble sleeping', 'Low energy', 'Restlessness', 'None of these'],
    }),
    question(9105, 'side_effects', 'Have you noticed any side effects of your medication?', {
      question_type: 'checkbox_detail',
      description: 'Choose all that apply and tell us more about each.',
      options: ['Headache', 'Nausea', 'Dizziness', 'None'],
    }),
    question(9106, 'medication_change', 'Has anything changed in how you take your medication?', {
      question_type: 'yes_no_details',
      options: YES_NO,
      flag_title: 'Tell us what changed',
    }),
    question(9107, 'support', 'Who do you turn to when things get hard?', {
      question_type: 'radio_detail',
      options: ['Family or friends', 'A support group', 'None right now'],
      flag_title: 'Tell us a little more',
    }),
    question(9108, 'sleep_hours', 'About how many hours do you sleep a night?', {
      question_type: 'number_input',
    }),
  ],
};

/** What a patient with none of the conditions answers: four questions. */
const CHECK_IN: SeedBank = {
  id: 902,
  title: 'Check-in',
  questions: [
    question(9201, 'overall', 'How have you been feeling overall?', {
      options: ['Better', 'About the same', 'Worse'],
    }),
    thoughts(9202),
    question(9203, 'sleep_hours', 'About how many hours do you sleep a night?', {
      question_type: 'number_input',
    }),
    question(9204, 'anything_else', 'Is there anything your care team should know?', {
      question_type: 'yes_no_details',
      options: YES_NO,
      flag_title: '',
    }),
  ],
};

const DEPRESSION: SeedBank = {
  id: 903,
  title: 'Depression',
  questions: [
    howOften(9301, 'interest', 'Little interest or pleasure in doing things', 'phq_score'),
    howOften(9302, 'down', 'Feeling down, depressed, or hopeless', 'phq_score'),
    thoughts(9303),
  ],
};

const ANXIETY: SeedBank = {
  id: 904,
  title: 'Anxiety',
  questions: [
    howOften(9401, 'nervous', 'Feeling nervous, anxious, or on edge', 'gad_score'),
    howOften(9402, 'worry', 'Not being able to stop or control worrying', 'gad_score'),
  ],
};

/** The controlled-substance screening: "No" to the first question skips the next two. */
const DAST2: SeedBank = {
  id: 905,
  title: 'DAST-2',
  questions: [
    question(
      9501,
      'dast2_1',
      'In the past year, have you used drugs other than those required for medical reasons?',
      { options: YES_NO },
    ),
    question(9502, 'dast2_2', 'Do you use more than one drug at a time?', { options: YES_NO }),
    question(9503, 'dast2_3', 'Have you felt bad or guilty about your drug use?', {
      options: YES_NO,
    }),
    question(9504, 'dast2_4', 'Are you taking your prescribed medication as directed?', {
      options: YES_NO,
    }),
  ],
};

/** How much the problems asked about get in the way; it counts towards no total. */
const DAILY_LIFE: SeedBank = {
  id: 906,
  title: 'Daily life',
  questions: [
    question(
      9601,
      'difficulty',
      'How difficult have these problems made it to do your work, take care of things at home, or get along with other people?',
      {
        options: [
          'Not difficult at all',
          'Somewhat difficult',
          'Very difficult',
          'Extremely difficult',
        ],
      },
    ),
  ],
};

/**
 * Sets `isi_score` on each question, so a visit that asks either of them gets a number for that
 * total, 0 if nothing was answered.
 */
const sleepTrouble = (id: number, name: string, title: string) =>
  question(id, name, title, {
    options: ['None', 'Mild', 'Moderate', 'Severe'],
    instrument: 'isi_score',
  });

const INSOMNIA: SeedBank = {
  id: 907,
  title: 'Insomnia',
  questions: [
    sleepTrouble(9701, 'falling_asleep', 'How hard has it been to fall asleep?'),
    sleepTrouble(9702, 'staying_asleep', 'How hard has it been to stay asleep?'),
  ],
};

const ADHD: SeedBank = {
  id: 908,
  title: 'ADHD',
  questions: [
    question(9801, 'focus', 'How often do you have trouble keeping your attention on a task?', {
      options: ['Never', 'Rarely', 'Sometimes', 'Often', 'Very often'],
      instrument: 'asrs_score',
    }),
  ],
};

/**
 * The questions endpoint looks banks up here by id. A bank that a flow hands out but this list
 * lacks would be offered to the client and then answered with 404.
 */
const BANKS = [
  INFORMATION,
  FOLLOW_UP,
  CHECK_IN,
  DEPRESSION,
  ANXIETY,
  DAST2,
  DAILY_LIFE,
  INSOMNIA,
  ADHD,
];

/** The assessments a care team assigns or a patient chooses; each is answered in its bank. */
export const ASSESSMENTS = [
  { id: 41, name: 'phq9', condition: 'depression', display_name: 'Depression', bank: DEPRESSION },
  {
    id: 42,
    name: 'phq9_difficulty',
    condition: 'depression',
    display_name: 'Depression',
    bank: DAILY_LIFE,
  },
  { id: 43, name: 'gad7', condition: 'anxiety', display_name: 'Anxiety', bank: ANXIETY },
  { id: 44, name: 'isi', condition: 'insomnia', display_name: 'Trouble sleeping', bank: INSOMNIA },
  { id: 45, name: 'asrs', condition: 'adhd', display_name: 'Trouble focusing', bank: ADHD },
] as const;
type SeedAssessment = (typeof ASSESSMENTS)[number];

/**
 * Leaves out `name` and `bank`: the client chooses by id, and the server finds the bank again from
 * that id.
 */
const listItem = ({ id, condition, display_name }: SeedAssessment) => ({
  id,
  condition,
  display_name,
});

/** "41,43" to the assessments in that order; anything else is refused. */
function parseAssessmentIds(value: unknown): SeedAssessment[] | undefined {
  // The empty string is refused here, unlike in `parseServiceLineIds`, because a V1 visit needs at
  // least one assessment.
  if (typeof value !== 'string' || value === '') return undefined;
  // Ids are compared as text, so "41, 43" fails on the space. One unknown id refuses the whole
  // list: "41,99" gives undefined, not just 41. Repeated ids stay in the result.
  const found = value.split(',').map((id) => ASSESSMENTS.find((a) => String(a.id) === id));
  return found.every((a) => a !== undefined) ? found : undefined;
}

/** The fields of a V1 visit that the visit keeps as it was created. */
const V1_FIELDS = [
  'visit_type',
  'assessment_ids',
  'assessment_flow',
  'assessment_fallback',
  'message_id',
  'monthly_task',
  'task_id',
] as const;
/**
 * `score` walks this list and writes each field, so a new member of `Instrument` must be added
 * here as well; the type does not force it, and the field would never be totalled.
 */
const INSTRUMENTS: Instrument[] = [
  'phq_score',
  'gad_score',
  'isi_score',
  'asrs_score',
  'smoking_score',
  'alcohol_score',
];

/**
 * Created with the visit, or on first use by `ownVisit` for a visit that did not come through this
 * area's POST.
 */
interface VisitMeta {
  serviceLineIds: number[];
  /** The chosen assessments of a V1 visit, in the order chosen. */
  assessments: SeedAssessment[];
  /** The banks last handed out for the visit; completion scores their instruments. */
  banks: SeedBank[];
  /** The latest answer per question id. */
  answers: Map<number, { name: string; answer: string }>;
}

interface AssessmentsState {
  nextVisitId: number;
  visits: Map<number, VisitMeta>;
}

/**
 * Visit ids start at 30001 and rise by one with each accepted creation.
 */
function assessmentsState(state: StandinState): AssessmentsState {
  return areaState(state, 'assessments', () => ({ nextVisitId: 30001, visits: new Map() }));
}

/** The signed-in patient when the path's id is theirs, else the refusal. */
function ownPatient(ctx: RequestContext, param: string) {
  // The session is checked before the id, so a caller without one gets 401 whatever the path says.
  // Callers must return `refusal` when it is set; otherwise `patient` is.
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return { refusal: fail(401, 'Not authenticated') };
  if (String(patient.patientId) !== ctx.params[param]) return { refusal: fail(403, 'Forbidden') };
  return { patient };
}

/** A visit of the patient, with its stand-in bookkeeping. */
function ownVisit(ctx: RequestContext, patient: SeedPatient, rawId: string | null | undefined) {
  // A missing path value becomes NaN, fails the integer test and ends in the 404 below without a
  // search.
  const id = Number(rawId);
  const visit = Number.isInteger(id)
    ? visitsOf(ctx.state, patient).find((v) => v.id === id)
    : undefined;
  if (!visit) {
    // Only after the patient's own list has failed are the other patients' lists searched, to tell
    // someone else's visit (403) from one that does not exist (404).
    const elsewhere =
      Number.isInteger(id) &&
      ctx.state.patients.some((p) => visitsOf(ctx.state, p).some((v) => v.id === id));
    return { refusal: elsewhere ? fail(403, 'Forbidden') : fail(404, 'Visit not found') };
  }
  const visits = assessmentsState(ctx.state).visits;
  let meta = visits.get(visit.id);
  // A visit with no bookkeeping yet gets an empty entry, which is stored so that later calls share
  // it. With no service lines, its follow-up is the short check-in.
  if (!meta) {
    meta = { serviceLineIds: [], assessments: [], banks: [], answers: new Map() };
    visits.set(visit.id, meta);
  }
  return { visit, meta };
}

/** "1,2" to [1, 2]; anything that is not a list of known line ids is refused. */
function parseServiceLineIds(value: unknown): number[] | undefined {
  if (typeof value !== 'string') return undefined;
  // An empty string is a valid choice of no lines, as for a visit made for the screening.
  if (value === '') return [];
  // An empty item becomes 0, which is no known id, so "11,,12" is refused as a whole.
  const ids = value.split(',').map(Number);
  const known = new Set<number>(SERVICE_LINES.map((l) => l.id));
  return ids.every((id) => known.has(id)) ? ids : undefined;
}

/** The banks of a legacy follow-up: the short check-in for "none" alone, else the full bank. */
function followUpBanks(lines: number[]): SeedBank[] {
  // [15] and [] both leave no conditions and give the check-in, while [11, 15] leaves [11] and
  // gives the full bank. Which condition was chosen makes no difference to the bank.
  const conditions = lines.filter((id) => id !== NONE_LINE_ID);
  return [INFORMATION, conditions.length === 0 ? CHECK_IN : FOLLOW_UP];
}

/** The banks of a V1 visit: the introduction (which the app drops), then each chosen one's bank. */
function v1Banks(assessments: readonly SeedAssessment[]): SeedBank[] {
  // The Set keeps the first place of each bank and drops repeats, so "43,41,43" gives Information,
  // Anxiety, Depression. It compares by reference, which works because the assessments point at
  // the shared bank constants. Without assessments only the introduction remains.
  return [INFORMATION, ...new Set(assessments.map((a) => a.bank))];
}

function bankRecord(bank: SeedBank) {
  return { id: bank.id, title: bank.title };
}

/**
 * Removes `instrument`, so the client is not told which total a question feeds.
 */
function questionRecord({ instrument: _instrument, ...q }: SeedQuestion) {
  return { ...q, options: q.options.map((name) => ({ name })) };
}

/** The points of one posted answer: the `score` of its object, or of each object in its list. */
function pointsOf(answer: string): number {
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return 0; // free text carries no points
  }
  // A single choice and a list of choices go through the same sum: [{score: 1}, {score: 2}] gives
  // 3.
  const items: unknown[] = Array.isArray(parsed) ? parsed : [parsed];
  return items.reduce<number>((sum, item) => {
    // The parsed value may be anything. The text "7" parses to a number without a `score` and
    // "null" to null; both add 0 instead of throwing.
    const score = (item as { score?: unknown } | null)?.score;
    // A number such as 1e999 parses to Infinity, so the finite check keeps it from swallowing the
    // total.
    return typeof score === 'number' && Number.isFinite(score) ? sum + score : sum;
  }, 0);
}

/** Totals the visit's answers per instrument; an instrument the visit did not ask stays null. */
function score(visit: StandinVisit, meta: VisitMeta): void {
  // Only the banks recorded last count. Answers given under an earlier flow stay in the map but
  // are not added if their questions are no longer asked.
  const asked = meta.banks.flatMap((b) => b.questions);
  for (const instrument of INSTRUMENTS) {
    const questions = asked.filter((q) => q.instrument === instrument);
    // Null and 0 differ: in a completed follow-up with `nervous` unanswered, `gad_score` is 0
    // because it was asked, while `isi_score` is null.
    visit[instrument] = questions.length
      ? questions.reduce((sum, q) => {
          const given = meta.answers.get(q.id);
          return given ? sum + pointsOf(given.answer) : sum;
        }, 0)
      : null;
  }
}

/**
 * Assessment lists, follow-up service lines, visit creation, question banks by flow, answers and
 * completion. The visits live in the patient area's list (newest first), so GET visits shows them
 * at once; a V1 visit keeps the fields it was created with.
 */
export function register(router: Router): void {
  // The named assessments ("adhoc"), else the patient's assigned ones, else all to choose from.
  router.get('main', '/api/assessments', ({ state, headers, query }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const monthly = query.get('monthly_task') === 'true';
    const names = query.get('names');
    let type: 'adhoc' | 'assigned' | 'fallback';
    let listed: SeedAssessment[];
    if (names) {
      // One unknown name refuses the whole request with 404. An empty `names` value counts as not
      // given and falls through to the assigned list.
      const named = names.split(',').map((name) => ASSESSMENTS.find((a) => a.name === name));
      if (!named.every((a) => a !== undefined)) return fail(404, 'No assessment of that name');
      type = 'adhoc';
      listed = named;
    } else if (patient.assignedAssessments.length > 0) {
      type = 'assigned';
      // Keeps the order of the patient's assignments. A name with no matching assessment is
      // dropped silently, and the type is still `assigned`.
      listed = patient.assignedAssessments.flatMap((name) =>
        ASSESSMENTS.filter((a) => a.name === name),
      );
    } else {
      type = 'fallback';
      listed = [...ASSESSMENTS];
    }
    return ok({
      type,
      assessments: listed.map(listItem),
      // Opaque to the app, which sends them back with the visit.
      assessment_flow: monthly ? 'monthly_check_in' : `${type}_assessments`,
      assessment_fallback: type === 'fallback',
    });
  });

  router.get('main', '/api/service_lines', ({ state, headers, query }) => {
    if (!sessionPatient(state, headers)) return fail(401, 'Not authenticated');
    // Without `is_follow_up=true` the answer is an empty list, not an error.
    return ok(query.get('is_follow_up') === 'true' ? SERVICE_LINES.map((l) => ({ ...l })) : []);
  });

  router.post('main', '/api/patients/:id/visits', (ctx) => {
    const { refusal, patient } = ownPatient(ctx, 'id');
    if (refusal) return refusal;
    const body = ctx.body as { patient_id?: unknown; visit?: Record<string, unknown> } | null;
    const visit = body?.visit;
    // The id in the body must match the path, which `ownPatient` has already tied to the session.
    // `String` lets it be posted as a number or as text.
    if (!visit || typeof visit !== 'object' || String(body.patient_id) !== ctx.params.id) {
      return fail(422, 'Expected {patient_id, visit} for this patient');
    }
    let serviceLineIds: number[] = [];
    // Leaving the field out is fine and means no lines; a field that is present must parse.
    if ('service_line_ids' in visit) {
      const parsed = parseServiceLineIds(visit.service_line_ids);
      if (!parsed) return fail(422, 'Unknown service line ids');
      serviceLineIds = parsed;
    }
    let assessments: SeedAssessment[] = [];
    const kept: Record<string, unknown> = {};
    // The V1 fields are checked and kept only when `assessment_ids` is posted; without it, a
    // `task_id` or `visit_type` in the body is ignored.
    if ('assessment_ids' in visit) {
      const parsed = parseAssessmentIds(visit.assessment_ids);
      if (!parsed) return fail(422, 'Expected the ids of known assessments joined by ","');
      if ('monthly_task' in visit && typeof visit.monthly_task !== 'boolean') {
        return fail(422, 'monthly_task must be true or false');
      }
      // Absent and null are different here: a field without a value has to be left out. A null
      // `monthly_task` has already been refused by the boolean check above.
      if (V1_FIELDS.some((field) => visit[field] === null)) {
        return fail(422, 'Leave out fields without a value');
      }
      assessments = parsed;
      for (const field of V1_FIELDS) if (field in visit) kept[field] = visit[field];
    }
    const store = assessmentsState(ctx.state);
    // All checks come before this line, so a refused request uses up no id and leaves nothing
    // behind.
    const record = Object.assign(newVisit({ id: store.nextVisitId++ }), kept);
    // Added at the front to keep the list newest first. The bookkeeping is stored under the same
    // id right after, since without it `ownVisit` would start an empty entry and the choices would
    // be lost.
    visitsOf(ctx.state, patient).unshift(record);
    store.visits.set(record.id, { serviceLineIds, assessments, banks: [], answers: new Map() });
    return ok({ ...record });
  });

  router.get('main', '/api/question_banks/for_visit', (ctx) => {
    const patient = sessionPatient(ctx.state, ctx.headers);
    if (!patient) return fail(401, 'Not authenticated');
    const { refusal, meta } = ownVisit(ctx, patient, ctx.query.get('visit_id'));
    if (refusal) return refusal;
    const flag = (name: string) => ctx.query.get(name) === 'true';
    // Although this is a GET, it changes the visit: the banks set here decide which answers are
    // accepted and what is scored. The first matching flag wins, so the screening takes precedence
    // over the other two. Asking again replaces the banks but keeps the answers.
    if (flag('is_controlled_substances')) meta.banks = [DAST2];
    else if (flag('assessment_flow')) meta.banks = v1Banks(meta.assessments);
    else if (flag('mobile_followup')) meta.banks = followUpBanks(meta.serviceLineIds);
    else return fail(422, 'Name the flow of the visit');
    return ok(meta.banks.map(bankRecord));
  });

  // Reads any bank by id without looking at a visit, so fetching questions here does not make them
  // answerable; only the call above does.
  router.get('main', '/api/question_banks/:bankId/questions', ({ state, headers, params }) => {
    if (!sessionPatient(state, headers)) return fail(401, 'Not authenticated');
    const bank = BANKS.find((b) => String(b.id) === params.bankId);
    if (!bank) return fail(404, 'Question bank not found');
    return ok(bank.questions.map(questionRecord));
  });

  router.post('main', '/api/patients/:id/visits/:visitId/answers', (ctx) => {
    const { refusal, patient } = ownPatient(ctx, 'id');
    if (refusal) return refusal;
    const found = ownVisit(ctx, patient, ctx.params.visitId);
    if (found.refusal) return found.refusal;
    const body = ctx.body as Record<string, unknown> | null;
    const questionId = Number(body?.question_id);
    // Searches the recorded banks, so an answer posted before the banks were asked for is refused.
    // A missing `question_id` becomes NaN and matches nothing.
    const asked = found.meta.banks.flatMap((b) => b.questions).find((q) => q.id === questionId);
    // The name must fit the id as well, which catches a client that pairs the wrong two. Lists and
    // objects have to arrive as JSON text, which `pointsOf` parses at completion.
    if (!asked || body?.question_name !== asked.name || typeof body.answer !== 'string') {
      return fail(422, 'Expected an answer to a question of this visit');
    }
    if (found.visit.complete) return fail(422, 'The visit is already complete');
    // Keyed by question id, so a repeated answer overwrites the earlier one and its points are not
    // counted twice.
    found.meta.answers.set(asked.id, { name: asked.name, answer: body.answer });
    return ok({ question_id: asked.id, answer: body.answer });
  });

  router.put('main', '/api/patients/:id/visits/:visitId/complete', (ctx) => {
    const { refusal, patient } = ownPatient(ctx, 'id');
    if (refusal) return refusal;
    const found = ownVisit(ctx, patient, ctx.params.visitId);
    if (found.refusal) return found.refusal;
    // Scoring happens once. Repeating the call returns the same finished visit, even if other
    // banks were requested in between.
    if (!found.visit.complete) {
      score(found.visit, found.meta);
      found.visit.complete = true;
    }
    return ok({ ...found.visit });
  });
}
