// HTML reader benchmark: reads 100 kB and 1 MB of each hostile shape of markup and prints, as
// JSON lines, how long each read took on this thread. Reading is linear when the 1 MB figure is
// about ten times the 100 kB one. Run with `npm run bench:html` (which then runs the drawing
// benchmark, bench/drawing.bench.tsx); never part of tests.
import { parseHtml } from '../src/utils/ui-components/html/parse.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SIZES = [100_000, 1_000_000];

/** Shapes that made reading grow with the square of the input. */
const SHAPES: Record<string, string> = {
  titles: '<title>x</title>',
  scripts: '<script>x</script>',
  'end tags inside a drawing': '<svg></x>',
  'tags inside a drawing': '<svg><a>',
  'stray end tags': '<b></i>',
  'unclosed paragraphs': '<p>x',
  'list items': '<ul><li>x',
  'near end tags in a script': '<script></scrip',
};

const fill = (shape: string, size: number) =>
  shape.repeat(Math.ceil(size / shape.length)).slice(0, size);

// Warm the reader up so that the first shape does not pay for compilation.
parseHtml(fill('<p>warm <b>up</b></p>', 100_000));

for (const [shape, unit] of Object.entries(SHAPES)) {
  // One read of the largest input first, so that neither size pays for compiling this shape.
  parseHtml(fill(unit, SIZES[SIZES.length - 1] ?? 0));
  const times = SIZES.map((size) => {
    const html = fill(unit, size);
    let best = Infinity;
    for (let run = 0; run < RUNS; run += 1) {
      const start = performance.now();
      parseHtml(html);
      best = Math.min(best, performance.now() - start);
    }
    return best;
  });
  const [small = 0, large = 0] = times;
  console.log(
    JSON.stringify({
      shape,
      ms100kB: Number(small.toFixed(1)),
      ms1MB: Number(large.toFixed(1)),
      ratio: Number((large / Math.max(small, 0.01)).toFixed(1)),
    }),
  );
}
