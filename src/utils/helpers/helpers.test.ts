/*
 * Checks the string, array, state-list, URL and test-property helpers, largely through tables
 * whose rows hold arguments and the expected result. The plain helpers are imported once at the
 * top. The test-property module works out its platform flags while loading, so its tests mock
 * `react-native` and import it afresh for each system. The entry is loaded inside its own test,
 * next to two of the modules it re-exports, to compare the objects themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Arrays } from './Arrays';
import { Strings } from './Strings';
import { USStates, USStatesAbbreviations } from './USStates';
import { mergeUrlParams } from './mergeUrlParams';

describe('Strings.getInitials', () => {
  // An `undefined` separator or joiner selects the default, a blank or empty text. With "." the
  // three words give "A", "" and "R", joined to "A..R": the middle word loses its letter but keeps
  // its joiner. "Maya " splits into "Maya" and "", so the last piece adds nothing and "M" remains.
  it.each([
    ['Mary Ann Smith', undefined, undefined, 'MS'],
    ['maya', undefined, undefined, 'M'],
    [['ann', 'lee', 'ross'], undefined, '.', 'A..R'],
    ['Maya ', undefined, undefined, 'M'],
    ['ann-lee', '-', undefined, 'AL'],
    ['', undefined, undefined, ''],
    [undefined, undefined, undefined, ''],
    [[], undefined, undefined, ''],
  ] as const)('%j (sep %j, joiner %j) is %j', (name, separator, joiner, expected) => {
    expect(Strings.getInitials(name, separator, joiner)).toBe(expected);
  });
});

describe('Strings', () => {
  it.each([
    ['care_manager', /[\s_]/, 'Care Manager'],
    ['care manager', /[\s_]/, 'Care Manager'],
    ['provider', '_', 'Provider'],
  ])('splitAndCapitalizeBy(%j, %s) is %j', (text, separator, expected) => {
    expect(Strings.splitAndCapitalizeBy(text, separator)).toBe(expected);
  });

  // "ABC" stays as it is because the letters after the first are not lower-cased.
  it.each([
    ['abc', 'Abc'],
    ['', ''],
    ['éclair', 'Éclair'],
    ['ABC', 'ABC'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(Strings.capitalize(text)).toBe(expected);
  });

  // The rows leave the parser at different points. "close" has no brace and is turned away before
  // parsing, while "{not json" passes that test and fails in `JSON.parse`. The texts "}" in quotes
  // and [{}] parse well, to a string and an array, and are dropped by the record check.
  it.each([
    ['close', undefined],
    ['{not json', undefined],
    ['"}"', undefined],
    ['[{}]', undefined],
    ['{"eventParams":{"a":1}}', { eventParams: { a: 1 } }],
    [
      '{"eventName":"Plan Chosen","eventParams":{"plan":"x"}}',
      {
        eventName: 'Plan Chosen',
        eventParams: { plan: 'x' },
      },
    ],
    ['{}', {}],
  ])('parseWebEventString(%j) is %j', (text, expected) => {
    expect(Strings.parseWebEventString(text)).toEqual(expected);
  });

  it('parseWebEventString of JSON without eventName has no eventName', () => {
    // `toEqual` treats a key set to `undefined` like a missing one, so the absence of the key
    // needs this check of its own.
    expect(Strings.parseWebEventString('{"eventParams":1}')).not.toHaveProperty('eventName');
  });
});

describe('Arrays.isEmpty', () => {
  it.each([
    [[], true],
    [undefined, true],
    [null, true],
    [[0], false],
  ])('%j is %s', (list, expected) => {
    expect(Arrays.isEmpty(list)).toBe(expected);
  });
});

describe('US states', () => {
  it('pairs 59 names with 59 codes by position', () => {
    expect(USStates).toHaveLength(59);
    expect(USStatesAbbreviations).toHaveLength(59);
    // A set drops repeats, so a size of 59 proves that no code occurs twice.
    expect(new Set(USStatesAbbreviations).size).toBe(59);
    // `sort` works in place, hence the copy; sorting the list itself would change it for other
    // users.
    expect([...USStates]).toEqual([...USStates].sort());
    // Pairs the lists by index. An entry added to only one of them would shift the pairs after it,
    // which the samples spread over the alphabet are there to notice.
    const pairs = Object.fromEntries(USStatesAbbreviations.map((code, i) => [code, USStates[i]]));
    expect(pairs).toMatchObject({
      AL: 'Alabama',
      DC: 'District of Columbia',
      FM: 'Federated States of Micronesia',
      MP: 'Northern Mariana Islands',
      PW: 'Palau',
      VI: 'Virgin Island',
      WY: 'Wyoming',
    });
  });
});

describe('mergeUrlParams', () => {
  // Kept parameters come first and given ones follow: replacing `plan` in "plan=basic&x=1" yields
  // "x=1&plan=pro". Kept pieces are not encoded again, so "a%20b" survives, while the given "x
  // y&z" becomes "x%20y%26z" and lands before "#top". Null and undefined values drop out, and with
  // no query left the bare "?" goes too.
  it.each([
    ['https://web.test/p', { a: '1' }, 'https://web.test/p?a=1'],
    [
      'https://web.test/p?plan=basic',
      { mobile_app: true },
      'https://web.test/p?plan=basic&mobile_app=true',
    ],
    ['https://web.test/p?plan=basic&x=1', { plan: 'pro' }, 'https://web.test/p?x=1&plan=pro'],
    ['https://web.test/p?q=a%20b', { n: 2 }, 'https://web.test/p?q=a%20b&n=2'],
    ['https://web.test/p#top', { a: 'x y&z' }, 'https://web.test/p?a=x%20y%26z#top'],
    ['/relative?', { a: undefined, b: null }, '/relative'],
    ['https://web.test/p?a=1', undefined, 'https://web.test/p?a=1'],
  ])('%s + %j is %s', (address, params, expected) => {
    expect(mergeUrlParams(address, params)).toBe(expected);
  });
});

describe('test properties', () => {
  afterEach(() => {
    // A `doMock` registration outlasts its test. Removing it and clearing the module cache lets
    // later tests load modules without the fake `Platform`.
    vi.doUnmock('react-native');
    vi.resetModules();
  });

  async function onSystem(os: string) {
    // Without this reset the cached module would keep the flags of the system tested before.
    vi.resetModules();
    // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can use `os`; it affects only
    // later imports and must precede the one below.
    vi.doMock('react-native', async (importOriginal) => ({
      ...(await importOriginal<object>()),
      Platform: { OS: os, select: (o: Record<string, unknown>) => o[os] ?? o.default },
    }));
    return import('./testProperties');
  }

  // The web row separates the two helpers: `testProperties` gives the label on any system but iOS,
  // whereas the button helper also asks for Android and otherwise returns nothing.
  it.each([
    ['ios', { testID: 'x' }, { testID: 'x', accessible: false }],
    ['android', { accessibilityLabel: 'x' }, { accessibilityLabel: 'x' }],
    ['web', { accessibilityLabel: 'x' }, {}],
  ])('on %s', async (os, idProps, buttonProps) => {
    const t = await onSystem(os);
    expect(t.IS_IOS).toBe(os === 'ios');
    expect(t.testProperties('x')).toEqual(idProps);
    expect(t.testProperties('x', true)).toEqual({ ...idProps, accessible: false });
    expect(t.generateAccessibilityID('x')).toEqual(idProps);
    expect(t.createTestingProps('x')).toEqual({ testID: 'x', accessibilityLabel: 'x' });
    expect(t.createTestingPropsForButtonOrText('x')).toEqual(buttonProps);
    expect(t.createTestingPropsForButtonOrText('')).toEqual({});
  });
});

describe('helpers entry', () => {
  it('reaches the helpers and the shared groups through one import', async () => {
    // No module reset may come between these imports: they must share one module cache, or `toBe`
    // would compare separate copies.
    const entry = await import('.');
    const { Dates } = await import('./Dates');
    const { openLink } = await import('../navigation/openLink');
    expect(entry.Dates).toBe(Dates);
    expect(entry.openLink).toBe(openLink);
    for (const name of [
      'Arrays',
      'Strings',
      'TasksService',
      'ShareStates',
      'useZizoNavigation',
      'getUser',
      'useTherapistChat',
      'Analytic',
      'Monitoring',
      'UserContext',
      'mergeUrlParams',
      'USStates',
    ]) {
      expect(entry).toHaveProperty(name);
    }
  });
});
