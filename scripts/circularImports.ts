// Finds import circles among the app's modules (`npx tsx scripts/circularImports.ts [folders]`,
// by default src and packages): each circle is printed as the chain of files that closes it, and
// the run fails when there is one. Every import counts, type-only ones too (a circle of types
// still ties two modules' designs to each other), and so do `import()`s.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.(ts|tsx)$/;
// Resolution order of the bundler's extensions that name source files.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

interface TsConfig {
  compilerOptions: { paths: Record<string, string[]> };
}

/** The path aliases of tsconfig.json, as (prefix or exact name, target) pairs. */
function aliases(): { find: string; wildcard: boolean; target: string }[] {
  const config = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as TsConfig;
  return Object.entries(config.compilerOptions.paths).map(([pattern, [target = '']]) => {
    const wildcard = pattern.endsWith('/*');
    return {
      find: wildcard ? pattern.slice(0, -1) : pattern,
      wildcard,
      target: resolve(root, wildcard ? target.slice(0, -1) : target),
    };
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => SOURCE.test(file) && !file.endsWith('.d.ts') && statSync(file).isFile());
}

function asFile(base: string): string | undefined {
  if (SOURCE.test(base) && existsSync(base)) return base;
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The specifiers a module imports and re-exports from, including `import()`s. */
export function importedSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every circle among the modules of `folders` (each once, from its first file in name order). */
export function findCircles(folders: string[]): string[][] {
  const table = aliases();
  const resolveImport = (from: string, specifier: string): string | undefined => {
    if (specifier.startsWith('.')) return asFile(resolve(dirname(from), specifier));
    for (const { find, wildcard, target } of table) {
      if (wildcard ? specifier.startsWith(find) : specifier === find) {
        return asFile(wildcard ? join(target, specifier.slice(find.length)) : target);
      }
    }
    return undefined; // a library
  };
  const files = folders.flatMap((folder) => sourceFiles(resolve(root, folder))).sort();
  const inScope = new Set(files);
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const targets = importedSpecifiers(file, readFileSync(file, 'utf8'))
      .map((specifier) => resolveImport(file, specifier))
      .filter((target): target is string => target !== undefined && inScope.has(target));
    edges.set(file, [...new Set(targets)].sort());
  }

  // Tarjan's strongly connected components; each component of more than one file (or a file
  // importing itself) holds a circle, reported as one shortest loop through its first file.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  let counter = 0;
  const connect = (start: string) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work: { file: string; next: number }[] = [{ file: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1]!;
      const targets = edges.get(frame.file) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next]!;
        frame.next += 1;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push({ file: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) === index.get(frame.file)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.file);
        const selfImport = edges.get(frame.file)?.includes(frame.file);
        if (component.length > 1 || selfImport) components.push(component.sort());
      }
    }
  };
  for (const file of files) if (!index.has(file)) connect(file);

  return components
    .map((component) => shortestLoop(component[0]!, new Set(component), edges))
    .map((loop) => loop.map((file) => relative(root, file)))
    .sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** The shortest chain of imports from `start` back to it, within `members`. */
function shortestLoop(start: string, members: Set<string>, edges: Map<string, string[]>): string[] {
  const previous = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at += 1) {
    const file = queue[at]!;
    for (const target of edges.get(file) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        // Back from the last file to the start, through the file each was first reached from.
        const chain = [file];
        while (chain[0] !== start) chain.unshift(previous.get(chain[0]!)!);
        return [...chain, start];
      }
      if (!previous.has(target) && target !== start) {
        previous.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folders = process.argv.slice(2);
  const circles = findCircles(folders.length ? folders : ['src', 'packages']);
  for (const loop of circles) console.log(`circle: ${loop.join(' → ')}`);
  console.log(circles.length ? `${circles.length} import circles` : 'no import circle');
  process.exit(circles.length ? 1 : 0);
}
