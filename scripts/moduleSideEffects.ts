import { readFileSync } from 'node:fs';
import { parseSync } from 'vite';

// Whether loading one of the app's own modules does work beyond defining what it exports. The
// bundler leaves out a module without such work when nothing it exports is used, so that a
// barrel or an index names many things and the start chunk holds only those the start draws.
//
// A module does work when loaded if its top level holds a statement: a call, a loop, a condition,
// an assignment to something it does not declare itself (`setDefaultHeaders();`,
// `registerAppFonts();`, `if (typeof window !== 'undefined') window.addEventListener(...)`).
// Imports, exports, declarations (whatever their initial values) and assignments to a property
// of its own declarations (`Screen.displayName = 'Screen'`) are not work: they only matter to a
// module that uses what it exports.

type Node = { type: string; [key: string]: unknown };

const DECLARATIONS = new Set([
  'ImportDeclaration',
  'ExportAllDeclaration',
  'ExportNamedDeclaration',
  'ExportDefaultDeclaration',
  'FunctionDeclaration',
  'ClassDeclaration',
  'VariableDeclaration',
  'EmptyStatement',
]);

/** The names that a top-level statement declares. */
function declaredNames(statement: Node): string[] {
  const node =
    statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration'
      ? (statement.declaration as Node | null)
      : statement;
  if (!node) return [];
  if (node.type === 'VariableDeclaration') {
    return (node.declarations as Node[]).flatMap((d) => {
      const id = d.id as Node;
      return id.type === 'Identifier' ? [id.name as string] : [];
    });
  }
  const id = node.id as Node | null | undefined;
  return id?.type === 'Identifier' ? [id.name as string] : [];
}

/** `X` of `X.a.b`, `(X as T).a` and the like, if the target is a property of a plain name. */
function ownerOf(target: Node): string | undefined {
  let node: Node = target;
  while (
    node.type === 'MemberExpression' ||
    node.type === 'ParenthesizedExpression' ||
    node.type.startsWith('TS')
  ) {
    node = (node.type === 'MemberExpression' ? node.object : node.expression) as Node;
  }
  return node.type === 'Identifier' && node !== target ? (node.name as string) : undefined;
}

/** Whether `source` (the text of `fileName`) does work when it is loaded. */
export function hasLoadEffects(fileName: string, source: string): boolean {
  const { program, errors } = parseSync(fileName, source);
  if (errors.length > 0) return true;
  const body = program.body as unknown as Node[];
  const own = new Set(body.flatMap(declaredNames));
  return body.some((statement) => {
    if (DECLARATIONS.has(statement.type) || statement.type.startsWith('TS')) return false;
    if (statement.type !== 'ExpressionStatement') return true;
    const expression = statement.expression as Node;
    if (expression.type !== 'AssignmentExpression') return true;
    const owner = ownerOf(expression.left as Node);
    return owner === undefined || !own.has(owner);
  });
}

const APP_SOURCE = /\/(src|packages)\/[^?]*\.tsx?$/;
const known = new Map<string, boolean>();

/**
 * The bundler's side-effect rule: the app's own modules are judged by `hasLoadEffects`; every
 * other module (libraries, the entry's page, generated modules) keeps its effects.
 */
export function moduleSideEffects(id: string): boolean {
  if (id.includes('/node_modules/') || !APP_SOURCE.test(id)) return true;
  let effects = known.get(id);
  if (effects === undefined) {
    effects = hasLoadEffects(id, readFileSync(id, 'utf8'));
    known.set(id, effects);
  }
  return effects;
}
