// Drawing benchmark: draws HTML and rich text of each long shape at two sizes, the second ten
// times the first, in the unit environment, and prints as JSON lines how long each drawing took
// and the growth. Drawing is linear when the growth is about ten. Run by `npm run bench:html`.
import { render } from '@testing-library/react';
import { bench } from 'vitest';
import { HtmlRenderer } from '@/utils/ui-components/html';
import { RichText, type RichTextDocument } from '@/utils/ui-components/richText';

const RUNS = Number(process.env.BENCH_RUNS ?? 2);

type Node = { nodeType: string; data: object; content?: Node[]; value?: string; marks?: [] };
const text = (value: string): Node => ({ nodeType: 'text', value, marks: [], data: {} });
const node = (nodeType: string, content: Node[]): Node => ({ nodeType, data: {}, content });
const doc = (content: Node[]) => node('document', content) as unknown as RichTextDocument;
const times = <T,>(n: number, make: (i: number) => T) =>
  Array.from({ length: n }, (_, i) => make(i));

/** Nests `n` lists, each item holding the next list. */
function nestedRichLists(n: number): RichTextDocument {
  let inner = node('paragraph', [text('x')]);
  for (let i = 0; i < n; i += 1) inner = node('unordered-list', [node('list-item', [inner])]);
  return doc([inner]);
}

const HTML: Record<string, (n: number) => string> = {
  'html paragraphs': (n) => '<p>x</p>'.repeat(n),
  'html nested lists': (n) => '<ul><li>x'.repeat(n),
  'html list items': (n) => `<ul>${'<li>x</li>'.repeat(n)}</ul>`,
  'html tags inside a drawing': (n) => `<p>a</p><svg>${'<a>'.repeat(n)}</svg><p>b</p>`,
  'html scripts': (n) => '<p>x</p><script>x</script>'.repeat(n),
  'html inline runs': (n) => '<b>x</b> <i>y</i><br>'.repeat(n),
};

const RICH: Record<string, (n: number) => RichTextDocument> = {
  'rich text paragraphs': (n) => doc(times(n, (i) => node('paragraph', [text(`p ${i}`)]))),
  'rich text nested lists': nestedRichLists,
  'rich text list items': (n) =>
    doc([
      node(
        'unordered-list',
        times(n, () => node('list-item', [node('paragraph', [text('x')])])),
      ),
    ]),
};

const SIZES = [500, 5_000];

function best(draw: () => void): number {
  let fastest = Infinity;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    draw();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

const shapes: [string, (n: number) => () => void][] = [
  ...Object.entries(HTML).map(([shape, make]): [string, (n: number) => () => void] => [
    shape,
    (n) => {
      const html = make(n);
      return () => render(<HtmlRenderer html={html} />).unmount();
    },
  ]),
  ...Object.entries(RICH).map(([shape, make]): [string, (n: number) => () => void] => [
    shape,
    (n) => {
      const document = make(n);
      return () => render(<RichText document={document} />).unmount();
    },
  ]),
];

// Warm the renderers up so that the first shape does not pay for compilation.
render(<HtmlRenderer html={'<p>warm <b>up</b></p>'.repeat(200)} />).unmount();

for (const [shape, drawOf] of shapes) {
  const [small = 0, large = 0] = SIZES.map((n) => best(drawOf(n)));
  console.log(
    JSON.stringify({
      bench: 'drawing',
      shape,
      sizes: SIZES,
      ms: [Number(small.toFixed(1)), Number(large.toFixed(1))],
      growth: Number((large / Math.max(small, 0.01)).toFixed(1)),
    }),
  );
}

// The figures above are the benchmark; this keeps the runner from reporting an empty file.
bench('drawn', () => undefined, { iterations: 1, time: 0 });
