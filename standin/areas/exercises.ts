/*
 * Adds the exercise routes to the router: a catalogue read straight from the seed arrays, the
 * assignments and completions of each patient, and the pictures, tones and PDFs their records
 * point to. Assignments and completions live in one mutable object per state, which
 * `exercisesState` fills from the seeded patients. A patient's route first settles who is asking,
 * then reads or changes that object, and the `...Record` functions shape the stored rows into
 * answers. Completing an exercise adds a row that the summary route later finds by id and key and
 * draws as a PDF on request.
 */
import { randomBytes } from 'node:crypto';
import { fail, html, ok, type Reply, type RequestContext, type Router } from '../router';
import type { HostUrls } from '../hosts';
import { areaState, sessionPatient, type StandinState } from '../state';
import {
  EXERCISE_CATEGORIES,
  EXERCISE_PICTURES,
  EXERCISE_RECORDINGS,
  EXERCISES,
  type SeedExercise,
  type SeedExerciseStep,
} from '../seed/exercises';

const DAY_MS = 86_400_000;
const IMAGE_PATH = '/api/exercise_images';
const AUDIO_PATH = '/api/exercise_audio';
const SUMMARY_PATH = '/api/exercise_summaries';
/** Where the main website serves pictures of its own. */
const SITE_IMAGE_PATH = '/images/exercises';

/**
 * `id` numbers the assignment itself and is what the unassign route matches; completing looks for
 * `exerciseId` instead.
 */
interface Assignment {
  id: number;
  patientId: number;
  exerciseId: number;
}

interface Completion {
  id: number;
  patientId: number;
  exerciseId: number;
  /**
   * Null for a seeded completion without `daysAgo`; one posted by a patient gets the current time
   * as ISO text.
   */
  completionDate: string | null;
  /** The secret part of the summary's address; none when the server made no summary. */
  pdfKey: string | null;
  /**
   * Keyed by step id as text. `readCompletion` lets in only steps of the completed exercise, and
   * seeded completions start with none.
   */
  answers: Record<string, string>;
  /**
   * Both ratings are numbers or both are null, because `readCompletion` refuses one without the
   * other.
   */
  ratingBefore: number | null;
  ratingAfter: number | null;
  /**
   * Null until the patient decides; false is a recorded "no", not a missing answer.
   */
  sharedWithDoctor: boolean | null;
}

interface ExercisesState {
  assignments: Assignment[];
  completions: Completion[];
  /**
   * The counters only go up, so the id of a removed assignment is not given out again.
   */
  nextAssignmentId: number;
  nextCompletionId: number;
}

/**
 * Twelve bytes become 24 lowercase hex digits, the alphabet that the summary route's pattern
 * accepts.
 */
const newPdfKey = () => randomBytes(12).toString('hex');

function exercisesState(state: StandinState): ExercisesState {
  return areaState(state, 'exercises', () => {
    const now = Date.now();
    // Ids run on across all patients rather than restarting for each. With three seeded
    // assignments they are 7001 to 7003, and 7004 is kept as the next one.
    let nextAssignmentId = 7001;
    let nextCompletionId = 8001;
    const assignments = state.patients.flatMap((p) =>
      p.assignedExercises.map((exerciseId) => ({
        id: nextAssignmentId++,
        patientId: p.patientId,
        exerciseId,
      })),
    );
    // `daysAgo` is compared with undefined so that 0 still means a completion dated now. A value
    // of 2 gives `now` minus 172,800,000 ms.
    const completions = state.patients.flatMap((p) =>
      p.exerciseCompletions.map((seed): Completion => ({
        id: nextCompletionId++,
        patientId: p.patientId,
        exerciseId: seed.exerciseId,
        completionDate:
          seed.daysAgo === undefined ? null : new Date(now - seed.daysAgo * DAY_MS).toISOString(),
        pdfKey: seed.noPdf ? null : newPdfKey(),
        answers: {},
        ratingBefore: null,
        ratingAfter: null,
        sharedWithDoctor: null,
      })),
    );
    // The counters must be read here, after both lists are built, or new rows would repeat seeded
    // ids.
    return { assignments, completions, nextAssignmentId, nextCompletionId };
  });
}

/**
 * Compares as text, so "12" from a path and 12 from a JSON body find the same exercise.
 */
const findExercise = (id: unknown) => EXERCISES.find((e) => String(e.id) === String(id));

function stepRecord(step: SeedExerciseStep, urls: HostUrls) {
  // A step with an `imageHost` gets an absolute address on that host; other pictures get a path
  // relative to the host that answered. A step without a picture gets null.
  const image = step.image
    ? step.imageHost
      ? `${urls[step.imageHost]}${SITE_IMAGE_PATH}/${step.image}.svg`
      : `${IMAGE_PATH}/${step.image}.svg`
    : null;
  return {
    id: step.id,
    html: step.html?.replaceAll('{{mainSite}}', urls.mainSite) ?? null,
    image_url: image,
    audio_url: step.audio ? `${AUDIO_PATH}/${step.audio}.wav` : null,
    input_prompt: step.prompt ?? null,
  };
}

/** An exercise as the catalogue lists it; with `urls`, as GET of one exercise gives it. */
export function exerciseRecord(exercise: SeedExercise, urls?: HostUrls) {
  // Without `urls` the `sorted_steps` key is absent rather than empty. With them, the steps keep
  // their seed order.
  return {
    id: exercise.id,
    title: exercise.title,
    subtitle: exercise.subtitle,
    image_url: exercise.image ? `${IMAGE_PATH}/${exercise.image}.svg` : null,
    category_id: exercise.categoryId,
    includes_rating: exercise.includesRating,
    ...(urls ? { sorted_steps: exercise.steps.map((step) => stepRecord(step, urls)) } : {}),
  };
}

/**
 * The nested exercise is the catalogue form without steps, or null when the catalogue lacks its
 * id. Completion 8001 with key "ab12" gets a `pdf_url` ending in "8001-ab12.pdf", which the
 * summary route takes apart again, so the two formats must change together.
 */
function completionRecord(completion: Completion) {
  const exercise = findExercise(completion.exerciseId);
  return {
    id: completion.id,
    exercise_id: completion.exerciseId,
    exercise: exercise ? exerciseRecord(exercise) : null,
    completion_date: completion.completionDate,
    pdf_url: completion.pdfKey ? `${SUMMARY_PATH}/${completion.id}-${completion.pdfKey}.pdf` : null,
  };
}

/** The signed-in patient when the path names that same patient; a refusal otherwise. */
function ownPatientId(ctx: RequestContext) {
  // The result holds either a `refusal` or a `patientId`, so callers must return the refusal
  // before touching any state.
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return { refusal: fail(401, 'Not authenticated') };
  // Path parameters are text, so the numeric id is turned into text before comparing.
  if (String(patient.patientId) !== ctx.params.patientId)
    return { refusal: fail(403, 'Forbidden') };
  return { patientId: patient.patientId };
}

/** Requests of the catalogue need a session, though every patient sees the same catalogue. */
function signedIn(handler: (ctx: RequestContext) => Reply): (ctx: RequestContext) => Reply {
  // The session is looked up at each request, not when the route is registered, so `handler` runs
  // only for a patient who is signed in at that moment.
  return (ctx) =>
    sessionPatient(ctx.state, ctx.headers) ? handler(ctx) : fail(401, 'Not authenticated');
}

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * 0 and 10 both count; 7.5, NaN and the text "7" do not.
 */
const isRating = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 10;

/** The body of a completion, or what is wrong with it. */
function readCompletion(body: unknown):
  | {
      exercise: SeedExercise;
      answers: Record<string, string>;
      before: number | null;
      after: number | null;
    }
  | string {
  // A returned string is the error message, and the caller tells the two results apart by
  // `typeof`. Checks run in order and the first problem found is the one reported.
  if (!isRecord(body)) return 'Expected a JSON object';
  const exercise = findExercise(body.exercise_id);
  if (!exercise) return 'Unknown exercise_id';
  if (!isRecord(body.answers)) return 'answers must be an object';
  const answers: Record<string, string> = {};
  // `Object.entries` gives its keys as text, so the step ids must be text too or numeric ones
  // would never match.
  const stepIds = new Set(exercise.steps.map((step) => String(step.id)));
  // Only the answers that were sent are checked; leaving steps out is allowed, and `summaryLines`
  // then prints a blank for them.
  for (const [stepId, answer] of Object.entries(body.answers)) {
    if (!stepIds.has(stepId)) return `Step ${stepId} is not a step of this exercise`;
    if (typeof answer !== 'string') return 'Every answer must be text';
    answers[stepId] = answer;
  }
  const before = body.rating_before;
  const after = body.rating_after;
  // Exactly one missing rating makes the two sides differ. An explicit null counts as sent, passes
  // here and is refused by the next check.
  if ((before === undefined) !== (after === undefined)) {
    return 'rating_before and rating_after come together';
  }
  if (before !== undefined && (!isRating(before) || !isRating(after))) {
    return 'Ratings are whole numbers from 0 to 10';
  }
  return {
    exercise,
    answers,
    before: isRating(before) ? before : null,
    after: isRating(after) ? after : null,
  };
}

// A soft tone with a short fade at each end: 16-bit mono PCM.
function wav(hertz: number, seconds: number): Uint8Array {
  const rate = 8000;
  // Two seconds make 16,000 samples, and so a buffer of 44 header bytes plus 32,000 bytes of
  // sound.
  const samples = rate * seconds;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44.
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  // Bytes per second: 8000 samples of 2 bytes each. It has to agree with the rate above and the
  // sample size below.
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  const fade = rate / 4;
  for (let i = 0; i < samples; i += 1) {
    // The smallest of the three terms wins. With a fade of 2000 samples the volume is 0 at the
    // first sample, 0.5 at sample 1000 and full from sample 2000, then falls the same way at the
    // end. Starting or stopping at full volume would be heard as a click.
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    // The factor 0.3 keeps peaks near 9830, well inside the 16-bit range that `writeInt16LE`
    // demands.
    const value = Math.sin((2 * Math.PI * hertz * i) / rate) * 0.3 * envelope;
    out.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return out;
}

/**
 * Tones already made, by recording name and shared by all states. They depend only on the seed's
 * pitch and length, so an entry does not go stale.
 */
const recordings = new Map<string, Uint8Array>();

// One page of Helvetica text lines; only printable ASCII is kept.
export function pdf(lines: readonly string[]): Uint8Array {
  // Brackets delimit text in a PDF and a backslash escapes, so each gets a backslash before it:
  // "Rest (5 min)" becomes "Rest \(5 min\)". Characters outside printable ASCII turn into "?"
  // first.
  const escape = (line: string) =>
    line.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
  // The first line is the heading at 18 points. Baselines start at 720 and drop by 24 a line, so
  // the second sits at 696.
  const text = lines
    .map(
      (line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 72 ${720 - i * 24} Td (${escape(line)}) Tj ET`,
    )
    .join('\n');
  // An object's number is its place in this array plus one, and references such as "4 0 R" rely on
  // it. Moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it marks the object's first byte. The header is 9
    // bytes long, which makes the first offset 9.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers expect table entries of exactly 20 bytes, so the offset is padded to ten digits and
  // the blank before the line break has to stay.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The first line becomes the large heading in `pdf`. Prompts follow in step order, each with its
 * answer indented below; steps without a prompt are left out.
 */
function summaryLines(completion: Completion): string[] {
  const exercise = findExercise(completion.exerciseId);
  const lines = ['Exercise Summary', exercise?.title ?? 'Exercise'];
  // The first ten characters of the ISO time are the day in UTC.
  if (completion.completionDate) lines.push(`Completed ${completion.completionDate.slice(0, 10)}`);
  for (const step of exercise?.steps ?? []) {
    if (!step.prompt) continue;
    lines.push(step.prompt, `  ${completion.answers[String(step.id)] ?? ''}`);
  }
  // Tested against null because 0 is a valid rating and must still be printed.
  if (completion.ratingBefore !== null && completion.ratingAfter !== null) {
    lines.push(`Before: ${completion.ratingBefore}`, `After: ${completion.ratingAfter}`);
  }
  return lines;
}

/** The SVG picture that a request's file names. */
function picture(ctx: RequestContext): Reply {
  const file = ctx.params.file ?? '';
  // The extension is required and then cut off, so "rain.svg" looks up "rain".
  const text = file.endsWith('.svg') ? EXERCISE_PICTURES[file.slice(0, -4)] : undefined;
  if (!text) return fail(404, 'No picture');
  return { status: 200, text, contentType: 'image/svg+xml; charset=utf-8' };
}

/**
 * CBT exercises: the catalogue with its categories, the patient's assignments and completions,
 * completing, sharing and unassigning, and the pictures, recordings and summary PDFs they name.
 */
export function register(router: Router): void {
  router.get(
    'main',
    '/api/categories',
    signedIn(() => ok(EXERCISE_CATEGORIES)),
  );
  router.get(
    'main',
    '/api/categories/:id',
    signedIn((ctx) => {
      const category = EXERCISE_CATEGORIES.find((c) => String(c.id) === ctx.params.id);
      return category ? ok(category) : fail(404, 'Category not found');
    }),
  );
  router.get(
    'main',
    '/api/exercises',
    signedIn((ctx) => {
      const tag = ctx.query.get('tag');
      const listed = tag === null ? EXERCISES : EXERCISES.filter((e) => e.tags.includes(tag));
      // The arrow function matters: passing `exerciseRecord` itself would hand it the array index
      // as `urls`.
      return ok(listed.map((exercise) => exerciseRecord(exercise)));
    }),
  );
  // Before "/api/exercises/:id", which would take "search" for an id.
  router.get(
    'main',
    '/api/exercises/search',
    signedIn((ctx) => {
      // Links in messages cannot hold blanks: their titles write them as "-".
      const wanted = (ctx.query.get('title') ?? '').replace(/-/g, ' ');
      // Hyphens are replaced on both sides, so a title with a hyphen of its own is still found.
      // The whole title must match, including case.
      const exercise = EXERCISES.find((e) => e.title.replace(/-/g, ' ') === wanted);
      return exercise ? ok(exerciseRecord(exercise, ctx.urls)) : fail(404, 'Exercise not found');
    }),
  );
  router.get(
    'main',
    '/api/exercises/:id',
    signedIn((ctx) => {
      const exercise = findExercise(ctx.params.id);
      return exercise ? ok(exerciseRecord(exercise, ctx.urls)) : fail(404, 'Exercise not found');
    }),
  );

  router.get('main', '/api/patients/:patientId/exercise_patients/assigned', (ctx) => {
    const { refusal, patientId } = ownPatientId(ctx);
    if (refusal) return refusal;
    // An assignment whose exercise is not in the catalogue is dropped here, whereas a completion
    // stays listed with a null exercise.
    const items = exercisesState(ctx.state)
      .assignments.filter((a) => a.patientId === patientId)
      .flatMap((a) => {
        const exercise = findExercise(a.exerciseId);
        return exercise ? [{ id: a.id, exercise: exerciseRecord(exercise) }] : [];
      });
    return ok(items);
  });

  router.get('main', '/api/patients/:patientId/exercise_patients/completed', (ctx) => {
    const { refusal, patientId } = ownPatientId(ctx);
    if (refusal) return refusal;
    return ok(
      exercisesState(ctx.state)
        .completions.filter((c) => c.patientId === patientId)
        .map(completionRecord),
    );
  });

  router.delete(
    'main',
    '/api/patients/:patientId/exercise_patients/:assignmentId/unassign_mobile',
    (ctx) => {
      const { refusal, patientId } = ownPatientId(ctx);
      if (refusal) return refusal;
      const area = exercisesState(ctx.state);
      // Matching the patient as well means that another patient's assignment id answers 404, like
      // an unknown one.
      const index = area.assignments.findIndex(
        (a) => a.patientId === patientId && String(a.id) === ctx.params.assignmentId,
      );
      // Must come before the splice, since `splice(-1, 1)` would remove the last assignment in the
      // list.
      if (index < 0) return fail(404, 'Assignment not found');
      area.assignments.splice(index, 1);
      return ok({ success: true });
    },
  );

  router.post('main', '/api/patients/:patientId/exercise_patients/complete', (ctx) => {
    const { refusal, patientId } = ownPatientId(ctx);
    // The undefined test also narrows `patientId` to a number for the completion built below.
    if (refusal || patientId === undefined) return refusal ?? fail(401, 'Not authenticated');
    // The body is checked before any state is touched, so a refused request uses up no completion
    // id.
    const read = readCompletion(ctx.body);
    if (typeof read === 'string') return fail(422, read);
    const area = exercisesState(ctx.state);
    const completion: Completion = {
      id: area.nextCompletionId++,
      patientId,
      exerciseId: read.exercise.id,
      completionDate: new Date().toISOString(),
      pdfKey: newPdfKey(),
      answers: read.answers,
      ratingBefore: read.before,
      ratingAfter: read.after,
      sharedWithDoctor: null,
    };
    area.completions.push(completion);
    // Finishing an assigned exercise closes its assignment.
    const assigned = area.assignments.findIndex(
      (a) => a.patientId === patientId && a.exerciseId === read.exercise.id,
    );
    // Closes one assignment at most. An exercise that was not assigned is still recorded as
    // completed.
    if (assigned >= 0) area.assignments.splice(assigned, 1);
    return ok(completionRecord(completion));
  });

  router.post(
    'main',
    '/api/patients/:patientId/exercise_patients/:completionId/share_with_doctor',
    (ctx) => {
      const { refusal, patientId } = ownPatientId(ctx);
      if (refusal) return refusal;
      const body = ctx.body;
      if (!isRecord(body) || typeof body.share_with_doctor !== 'boolean') {
        return fail(422, 'share_with_doctor must be true or false');
      }
      if (String(body.patient_id) !== String(patientId)) return fail(422, 'patient_id mismatch');
      const completion = exercisesState(ctx.state).completions.find(
        (c) => c.patientId === patientId && String(c.id) === ctx.params.completionId,
      );
      // The body must name the exercise that was completed; a mismatch gets the same answer as an
      // unknown completion.
      if (!completion || String(completion.exerciseId) !== String(body.exercise_id)) {
        return fail(404, 'Completion not found');
      }
      // Changes the stored row in place, so sending the request again replaces the earlier choice.
      completion.sharedWithDoctor = body.share_with_doctor;
      return ok({ success: true });
    },
  );

  // Pictures, recordings and summaries are loaded by image and media elements and by the PDF
  // viewer, which send no session headers; a summary's address holds a secret of its own.
  router.get('main', `${IMAGE_PATH}/:file`, picture);
  // The same pictures are served on both hosts, because `stepRecord` can write either kind of
  // address.
  router.get('mainSite', `${SITE_IMAGE_PATH}/:file`, picture);
  router.get('main', `${AUDIO_PATH}/:file`, (ctx) => {
    const name = ctx.params.file?.replace(/\.wav$/, '') ?? '';
    const recording = EXERCISE_RECORDINGS[name];
    // Stripping ".wav" leaves a name without it unchanged, so the extension is checked separately.
    if (!recording || !ctx.params.file?.endsWith('.wav')) return fail(404, 'No recording');
    let bytes = recordings.get(name);
    if (!bytes) {
      bytes = wav(recording.hertz, recording.seconds);
      recordings.set(name, bytes);
    }
    return { status: 200, bytes, contentType: 'audio/wav' };
  });
  router.get('main', `${SUMMARY_PATH}/:file`, (ctx) => {
    // "8001-ab12.pdf" splits into id "8001" and key "ab12"; both must belong to the same
    // completion.
    const found = /^(\d+)-([0-9a-f]+)\.pdf$/.exec(ctx.params.file ?? '');
    const completion = found
      ? exercisesState(ctx.state).completions.find(
          (c) => String(c.id) === found[1] && c.pdfKey !== null && c.pdfKey === found[2],
        )
      : undefined;
    if (!completion) return fail(404, 'No summary');
    return { status: 200, bytes: pdf(summaryLines(completion)), contentType: 'application/pdf' };
  });
  router.get('mainSite', '/resources/mindful-listening', () =>
    html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Mindful listening</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 36rem; margin: 2rem auto; padding: 0 1rem; color: #250044">
<h1>Mindful listening</h1>
<p>Mindful listening means giving one sound your whole attention. When your mind wanders, notice
where it went and gently bring it back to the sound.</p>
</body></html>`),
  );
}
