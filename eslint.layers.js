// Layers of the app, bottom to top: src/platform → src/utils → src/domains → src/screens and
// packages/* → src/routes → src/App.tsx. A module imports only from its own layer or below,
// reaches a platform facility only through its index (never its web or memory implementation),
// makes HTTP clients only in src/utils/http and touches the device store only through
// src/utils/deviceStore. Screens and their hooks read and write only through the query modules:
// no HTTP client in them, and no service object in a screen component. Tests and test helpers
// are free.

// No folder of these has an index at its root, so its contents are what can be imported.
const folder = (name) => [`@/${name}/**`, `**/src/${name}/**`, `../**/${name}/**`];

const LAYER_IMPORTS = {
  utils: folder('utils'),
  domains: folder('domains'),
  screens: folder('screens'),
  packages: ['zizo-*', 'zizo-*/**', '**/packages/**'],
  routes: folder('routes'),
  app: ['@/App', '@/Auth', '**/src/App', '**/src/Auth'],
};

/** Each folder and the layers above it, which it may not import. */
const ABOVE = [
  ['src/platform/**', ['utils', 'domains', 'screens', 'packages', 'routes', 'app']],
  ['src/utils/**', ['domains', 'screens', 'packages', 'routes', 'app']],
  ['src/domains/**', ['screens', 'packages', 'routes', 'app']],
  ['src/screens/**', ['routes', 'app']],
  ['packages/**', ['routes', 'app']],
  ['src/routes/**', ['app']],
  ['src/*.{ts,tsx}', []],
  ['index.ts', []],
];

const TESTS = ['**/*.test.{ts,tsx}', '**/testing.{ts,tsx}', '**/testing/**', 'test/**'];

const platformInternals = {
  group: ['@/platform/*/web', '@/platform/*/memory', '**/platform/*/web', '**/platform/*/memory'],
  message: 'Use the facility through its index; tests get the in-memory fakes from test/fakes.',
};
const axios = {
  name: 'axios',
  allowTypeImports: true,
  message: 'Use the shared client or createPlainClient of src/utils/http.',
};
const asyncStorage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Read and write the device store through src/utils/deviceStore.',
};

/** Screen components and screen hooks: the app's screens, the packages' and the routes' own. */
const SCREENS = ['src/screens/**', 'packages/*/screens/**', 'src/routes/**/screens/**'];
/** A feature's own services live beside its screens, and make its requests. */
const SERVICES = ['**/*Service.ts', '**/*Service/**'];
/** Of these, the components. */
const SCREEN_COMPONENTS = SCREENS.map((glob) => `${glob}/*.tsx`);

const HTTP_MODULES = ['@/utils/http', '@/utils/http/*', '**/utils/http', '**/utils/http/*'];
const httpClientInScreen = {
  group: HTTP_MODULES,
  importNames: ['httpClient', 'createPlainClient', 'createSessionSnapshotClient'],
  message: 'A screen reads and writes through its domain’s query module, not the HTTP client.',
};
const serviceInScreen = {
  // Where services come from: the shared domains, a package's utils, a feature's service file.
  group: ['@/utils/**', '**/utils/**', 'zizo-*', '**/*Service', '**/*Service/**'],
  importNamePattern: '^[A-Z][A-Za-z]*Service$',
  allowTypeImports: true,
  message: 'A screen component reaches a service through its domain’s query module.',
};

function restrictions(severity, folderGlob, above, screen = 'none') {
  const inPlatform = folderGlob.startsWith('src/platform/');
  const patterns = [];
  if (above.length > 0) {
    const group = above.flatMap((layer) => LAYER_IMPORTS[layer]);
    // The route parameter lists are types only: screens and helpers below may type with them.
    if (above.includes('routes')) group.push('!@/routes/types', '!**/src/routes/types');
    patterns.push({
      group,
      message: `Upward import: this layer may not import ${above.join(', ')}. Move the piece down.`,
    });
    if (above.includes('routes')) {
      patterns.push({
        group: ['@/routes/types', '**/src/routes/types'],
        allowTypeImports: true,
        message: 'Only types may come from @/routes/types below the routes.',
      });
    }
  }
  if (!inPlatform) patterns.push(platformInternals);
  if (screen !== 'none') patterns.push(httpClientInScreen);
  if (screen === 'component') patterns.push(serviceInScreen);
  const paths = [];
  if (folderGlob !== 'src/utils/http/**') paths.push(axios);
  if (folderGlob !== 'src/utils/deviceStore/**') paths.push(asyncStorage);
  return { 'no-restricted-imports': [severity, { patterns, paths }] };
}

const aboveOf = (glob) => ABOVE.find(([folder]) => folder === glob)?.[1] ?? [];

/** The flat-config blocks of the layering rule. */
export function layerRules() {
  const blocks = ABOVE.map(([folder, above]) => ({
    files: [folder],
    ignores: TESTS,
    rules: restrictions('error', folder, above),
  }));
  for (const home of ['src/utils/http/**', 'src/utils/deviceStore/**']) {
    blocks.push({
      files: [home],
      ignores: TESTS,
      rules: restrictions('error', home, aboveOf('src/utils/**')),
    });
  }
  // The screens' own rules join their layer's (a later block replaces the rule as a whole).
  const layerOf = (glob) =>
    glob.startsWith('packages/')
      ? 'packages/**'
      : glob.startsWith('src/routes/')
        ? 'src/routes/**'
        : 'src/screens/**';
  for (const [index, glob] of SCREENS.entries()) {
    const layer = layerOf(glob);
    blocks.push(
      {
        files: [glob],
        ignores: [...TESTS, ...SERVICES],
        rules: restrictions('error', layer, aboveOf(layer), 'hook'),
      },
      {
        files: [SCREEN_COMPONENTS[index]],
        ignores: TESTS,
        rules: restrictions('error', layer, aboveOf(layer), 'component'),
      },
    );
  }
  return blocks;
}
