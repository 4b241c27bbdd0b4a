import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'veduzozi-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

let output: (Rolldown.OutputChunk | Rolldown.OutputAsset)[] = [];

beforeAll(async () => {
  // The unit tests' own environment points at the stand-in; a plain build has none of it.
  const saved = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'));
  for (const [name] of saved) delete process.env[name];
  try {
    const result = await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    output = (Array.isArray(result) ? result : [result]).flatMap((r) =>
      'output' in r ? r.output : [],
    );
  } finally {
    for (const [name, value] of saved) process.env[name] = value;
  }
  // A whole production build: minutes on a machine running other work beside it.
}, 300_000);

it('a build given no keys carries no stand-in address', () => {
  const text = filesUnder(outDir)
    .filter((file) => /\.(js|html|css)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  expect(text.length).toBeGreaterThan(0);
  expect(text).not.toMatch(/127\.0\.0\.1|localhost:43\d\d|\[::1\]/);
});

/** Modules that only screens after the first ones draw, or the libraries only they use. */
const LATER = [
  /^packages\/zizo-(insurance|poll|reassignment)\/screens\//,
  /^packages\/zizo-home\/screens\/(SessionSummary|ClinicianBioPage)\//,
  /^packages\/zizo-journaling\/screens\/(Draft|Summary|CompletedJournal)\//,
  /^packages\/zizo-appointments\/screens\/ScheduleAppointment\//,
  /^src\/screens\/(Account|CanceledDashboard|Invoices|RefillRequest|SelfServe|EditShipping)\//,
  /^src\/screens\/Messenger\/(thread|header)\//,
  /^src\/screens\/CBT\/(Step|Summary|AudioPlayer)/,
  /^src\/routes\/Assessments\/screens\//,
  /^src\/utils\/ui-components\/html\//,
  /^src\/utils\/ui-components\/design-system\/(Modal|DSCalendar|MonthGrid|Input)\.tsx$/,
  /^node_modules\/(pdfjs-dist|react-hook-form|@hookform)\//,
];

it('the start chunk holds none of the later screens, nor what only they use', () => {
  const entry = output.find(
    (file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.isEntry,
  );
  expect(entry).toBeDefined();
  const modules = Object.keys(entry?.modules ?? {}).map((id) =>
    relative(process.cwd(), id).replace(/^.*?(node_modules\/)/, '$1'),
  );
  expect(modules.length).toBeGreaterThan(0);
  // An area's index, which hands its screens on to be fetched when first drawn, is at start-up.
  const later = (id: string) => !id.endsWith('/index.ts') && LATER.some((p) => p.test(id));
  expect(modules.filter(later)).toEqual([]);
});
