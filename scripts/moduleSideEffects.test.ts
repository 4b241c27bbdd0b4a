/*
 * Feeds short module texts to `hasLoadEffects` and compares its answer with the expected one,
 * covering top-level code that counts as work on loading and code that doesn't.
 */
import { describe, expect, it } from 'vitest';
import { hasLoadEffects } from './moduleSideEffects';

describe('whether loading a module does work', () => {
  // The call in `b = a()` doesn't count because it is a declaration's initial value, whereas the
  // bare `setDefaultHeaders()` does. Assigning to `options.workerSrc` counts since an imported
  // name is not one the module declares.
  it.each([
    [
      'imports, exports and declarations',
      "import { a } from './a';\nexport const b = a();\nexport function c() {}\nexport * from './d';",
      false,
    ],
    ['types only', 'export type A = string;\nexport interface B { a: A }', false],
    [
      'a property of its own component',
      "export function Screen() { return null; }\nScreen.displayName = 'Screen';",
      false,
    ],
    [
      'a property of its own, through a cast',
      'const A = () => null;\n(A as { own?: boolean }).own = true;',
      false,
    ],
    ['a call', "import { setDefaultHeaders } from './http';\nsetDefaultHeaders();", true],
    [
      'a listener behind a condition',
      "if (typeof window !== 'undefined') window.addEventListener('message', () => {});",
      true,
    ],
    ['a loop', 'for (const a of [1]) console.log(a);', true],
    [
      'an assignment to what it imports',
      "import { options } from './options';\noptions.workerSrc = 'x';",
      true,
    ],
    ['a block', '{ globalThis.x = 1; }', true],
  ])('%s', (_, source, effects) => {
    // The `.tsx` name lets the parser accept types. A text with parse errors also yields true, so
    // a `true` case proves something only if its source is valid.
    expect(hasLoadEffects('module.tsx', source)).toBe(effects);
  });
});
