// `npm test`: the type check, lint, unit and browser stages side by side (`npm test -- unit e2e`
// runs only those named).
import { runStages, STAGES, stopAll } from './stages';

const only = process.argv.slice(2);
const stages = only.length ? STAGES.filter((s) => only.includes(s.name)) : STAGES;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopAll();
    process.exit(1);
  });
}
const ok = await runStages(stages);
process.exit(ok ? 0 : 1);
