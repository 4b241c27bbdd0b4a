import { fail, ok, type RequestContext, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import { EXERCISES, type SeedExercise } from '../seed/exercises';

interface Assignment {
  id: number;
  patientId: number;
  exerciseId: number;
}

interface ExercisesState {
  assignments: Assignment[];
}

function exercisesState(state: StandinState): ExercisesState {
  return areaState(state, 'exercises', () => {
    let nextId = 7001;
    return {
      assignments: state.patients.flatMap((p) =>
        p.assignedExercises.map((exerciseId) => ({
          id: nextId++,
          patientId: p.patientId,
          exerciseId,
        })),
      ),
    };
  });
}

export function exerciseRecord(exercise: SeedExercise) {
  return {
    id: exercise.id,
    title: exercise.title,
    subtitle: exercise.subtitle,
    image_url: null,
    category_id: exercise.categoryId,
    includes_rating: exercise.includesRating,
  };
}

/** The signed-in patient when the path names that same patient; a refusal otherwise. */
function ownPatientId(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return { refusal: fail(401, 'Not authenticated') };
  if (String(patient.patientId) !== ctx.params.patientId)
    return { refusal: fail(403, 'Forbidden') };
  return { patientId: patient.patientId };
}

/** The patient's CBT exercise assignments. */
export function register(router: Router): void {
  router.get('main', '/api/patients/:patientId/exercise_patients/assigned', (ctx) => {
    const { refusal, patientId } = ownPatientId(ctx);
    if (refusal) return refusal;
    const items = exercisesState(ctx.state)
      .assignments.filter((a) => a.patientId === patientId)
      .flatMap((a) => {
        const exercise = EXERCISES.find((e) => e.id === a.exerciseId);
        return exercise ? [{ id: a.id, exercise: exerciseRecord(exercise) }] : [];
      });
    return ok(items);
  });
}
