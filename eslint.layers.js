// Layers of the app, bottom to top: src/platform → src/utils → src/domains → src/screens and
// packages/* → src/routes → src/App.tsx. A module imports only from its own layer or below,
// reaches a platform facility only through its index (never its web or memory implementation),
// makes HTTP clients only in src/utils/http and touches the device store only through
// src/utils/deviceStore. Tests and test helpers are free.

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

function restrictions(severity, folderGlob, above) {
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
  return blocks;
}
