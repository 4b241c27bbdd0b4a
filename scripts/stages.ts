// The stages of `npm test`, run side by side. Each stage's output is kept apart and printed whole
// when the stage ends, so a failure reads as it would alone; the run fails when any stage fails.
import { spawn, type ChildProcess } from 'node:child_process';

export interface Stage {
  name: string;
  command: string;
  args: string[];
}

export interface StageResult {
  name: string;
  ok: boolean;
  seconds: number;
  output: string;
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

export const STAGES: Stage[] = ['typecheck', 'lint', 'unit', 'e2e'].map((name) => ({
  name,
  command: npm,
  args: ['run', '--silent', name],
}));

const running = new Set<ChildProcess>();

/** Runs one stage to its end, keeping its stdout and stderr together in the order they came. */
export function runStage(stage: Stage, env: NodeJS.ProcessEnv = process.env): Promise<StageResult> {
  const started = performance.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn(stage.command, stage.args, {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that an interrupted run can stop the stage's children too.
      detached: process.platform !== 'win32',
    });
    running.add(child);
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (ok: boolean, extra = '') => {
      running.delete(child);
      resolve({
        name: stage.name,
        ok,
        seconds: (performance.now() - started) / 1000,
        output: Buffer.concat(chunks).toString() + extra,
      });
    };
    child.once('error', (error) =>
      finish(false, `\n${stage.name} could not start: ${error.message}\n`),
    );
    child.once('close', (code, signal) =>
      finish(code === 0, signal ? `\n${stage.name} ended by ${signal}\n` : ''),
    );
  });
}

/** Stops every stage still running, with the processes it started. */
export function stopAll(): void {
  for (const child of running) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
}

/** Runs the stages at once and prints each as it ends; answers whether every stage passed. */
export async function runStages(
  stages: Stage[],
  write: (text: string) => void = (text) => process.stdout.write(text),
  env?: NodeJS.ProcessEnv,
): Promise<boolean> {
  write(`Running ${stages.map((s) => s.name).join(', ')} side by side…\n`);
  const results = await Promise.all(
    stages.map(async (stage) => {
      const result = await runStage(stage, env);
      const verdict = result.ok ? 'passed' : 'FAILED';
      write(`\n──── ${stage.name} ${verdict} in ${result.seconds.toFixed(1)} s ────\n`);
      write(result.output.endsWith('\n') ? result.output : `${result.output}\n`);
      return result;
    }),
  );
  write('\n');
  for (const { name, ok, seconds } of results) {
    write(`${ok ? 'ok  ' : 'FAIL'} ${name.padEnd(10)} ${seconds.toFixed(1).padStart(6)} s\n`);
  }
  // The failing lines once more at the very end, where a reader of only the tail of a long run
  // (a CI log) still finds which test or file failed.
  for (const result of results) {
    if (result.ok) continue;
    const found = failureLines(result.output);
    const lines = found.length ? found : [`none named: see the ${result.name} output above`];
    write(`\n${result.name} failures:\n${lines.map((l) => `  ${l}\n`).join('')}`);
  }
  return results.every((result) => result.ok);
}

const ANSI = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
// What names a failure, by stage: a failing test (Vitest's and the browser stage's "FAIL"), an
// error Vitest caught outside any test, a type error, a formatting fault. Nothing else counts:
// not the code frames, the logs and the counts around them.
const FAILURE_LINES = [
  /^FAIL\s/,
  /^Vitest caught \d+ unhandled errors?/,
  /^This error originated in "[^"]+" test file\./,
  /^\S.*\(\d+,\d+\): error TS\d+:/,
  /^\[error\] /,
  /^\[warn\] \S+$/,
];
// eslint names the file on a line of its own, then each fault under it ("  3:1  error  …").
const ESLINT_FILE = /^\/\S+$/;
const ESLINT_ERROR = /^(\d+:\d+)\s+error\s+(.*)$/;

/** A stage's lines that name a failure, without colour codes, each once, at most `limit`. */
export function failureLines(output: string, limit = 12): string[] {
  const found = new Set<string>();
  let file = '';
  for (const raw of output.split('\n')) {
    const line = raw.replace(ANSI, '').trim();
    if (ESLINT_FILE.test(line)) file = line;
    const eslint = ESLINT_ERROR.exec(line);
    const failure = eslint
      ? `${file}:${eslint[1]} ${eslint[2]}`
      : FAILURE_LINES.some((pattern) => pattern.test(line)) && line;
    if (failure) found.add(failure.length > 200 ? `${failure.slice(0, 199)}…` : failure);
    if (found.size === limit) break;
  }
  return [...found];
}
