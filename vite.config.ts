import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { moduleSideEffects } from './scripts/moduleSideEffects.ts';
import { buildEnvFor, defaultUrls } from './standin/hosts.ts';

const here = (p: string): string => fileURLToPath(new URL(p, import.meta.url));

// react-native resolves to react-native-web plus stubs for native-only exports.
const rnShim = here('./src/platform/react-native.web.ts');

// React Native libraries ship Foo.web.js beside Foo.js: the web files must win.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Screens loaded on first use come one chunk per feature area, named after the area.
function chunkFileNames({ facadeModuleId }: { facadeModuleId: string | null }): string {
  const tab = /\/tabContent\/(\w+)\.ts$/.exec(facadeModuleId ?? '')?.[1];
  if (tab) return `assets/tab-${tab}-[hash].js`;
  const area =
    /\/packages\/(zizo-[\w-]+)\//.exec(facadeModuleId ?? '')?.[1] ??
    /\/src\/(?:screens|routes)\/(\w+)\//.exec(facadeModuleId ?? '')?.[1];
  return area ? `assets/${area}-[hash].js` : 'assets/[name]-[hash].js';
}

// The path aliases have one source, tsconfig.json: "@/*" and each package's name.
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pathAliases = Object.entries(
  (JSON.parse(readFileSync(here('./tsconfig.json'), 'utf8')) as TsConfig).compilerOptions.paths,
).map(([pattern, [target = '']]) =>
  pattern.endsWith('/*')
    ? {
        find: new RegExp(`^${escape(pattern.slice(0, -1))}`),
        replacement: here(target.slice(0, -1)),
      }
    : { find: new RegExp(`^${escape(pattern)}$`), replacement: here(target) },
);

interface TsConfig {
  compilerOptions: { paths: Record<string, string[]> };
}

/** The mode of the insurance package's web build (`vite build --mode insurance-web`). */
export const INSURANCE_WEB_MODE = 'insurance-web';

export default defineConfig(({ mode }) => {
  const insuranceWeb = mode === INSURANCE_WEB_MODE;
  // The package's own build marker, set only by its web build.
  if (insuranceWeb) process.env.VITE_ZIZO_INSURANCE_WEB_BUILD = 'true';
  return {
    ...(insuranceWeb
      ? {
          // Its page and script in insurance-web/, served by the web client under this path.
          root: here('./insurance-web'),
          base: '/insurance-web/',
          envDir: here('.'),
          publicDir: false as const,
        }
      : {}),
    plugins: [
      react(),
      contentSecurityPolicyPlugin(() => ({ ...loadEnv(mode, here('.'), 'VITE_'), ...process.env })),
    ],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: rnShim }, ...pathAliases],
      extensions,
      // Under Vitest, "main" is the CommonJS build whose require('react-native') skips the alias.
      ...(process.env.VITEST ? { mainFields: ['module', 'main'] } : {}),
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production' && !insuranceWeb),
      global: 'globalThis',
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      chunkSizeWarningLimit: 4000,
      ...(insuranceWeb ? { outDir: here('./dist-insurance-web') } : {}),
      // Pictures are files of their own, fetched when drawn, not text inside the start chunk.
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: { chunkFileNames },
        treeshake: { moduleSideEffects },
        onLog(level, log, handler) {
          // The design system fetches some components on their first draw; a build whose first
          // screens draw them anyway (the insurance web build's forms) has them in its start.
          if (
            log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
            log.message.includes('/design-system/')
          ) {
            return;
          }
          handler(level, log);
        },
      },
    },
    test: {
      // A run prints each failing test with its reason and what it wrote, then the summary; a
      // passing test prints nothing.
      reporters: ['minimal'],
      silent: 'passed-only',
      // A machine busy with other work (a second suite beside this one) takes many times as long;
      // no test measures speed, and the limits stand above the longest wait a test makes.
      testTimeout: 60_000,
      // Some suites load every lazily loaded screen up front; a busy machine needs longer.
      hookTimeout: 120_000,
      // Unit tests run against the stand-in's default addresses (msw answers in its place).
      env: buildEnvFor(defaultUrls()),
      server: {
        deps: {
          // Vite transforms these (alias and .web.js apply) instead of Node importing them.
          inline: [/react-native/, /@react-navigation\//, /@react-native/],
        },
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}'],
            setupFiles: ['./test/setup.ts'],
            // Processes, not threads: tests set the time zone (process.env.TZ), which in Node holds
            // for every thread of a process at once.
            // Drawing benchmarks run in the unit environment, only by `npm run bench:html`.
            benchmark: { include: ['bench/**/*.bench.tsx'] },
          },
        },
        {
          extends: true,
          test: {
            name: 'standin',
            environment: 'node',
            include: ['standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
      ],
    },
  };
});
