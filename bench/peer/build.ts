// Builds the bare peer shell of the start-up benchmark with the app's own resolution of
// react-native, so that both starts load the same platform layer.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const here = (p: string): string => fileURLToPath(new URL(p, import.meta.url));

export async function buildPeer(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: here('.'),
    logLevel: 'warn',
    plugins: [react()],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: here('../../src/platform/react-native.web.ts') },
      ],
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.js',
        '.web.mjs',
        '.tsx',
        '.ts',
        '.js',
        '.mjs',
        '.json',
      ],
    },
    define: { __DEV__: 'false', global: 'globalThis' },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
}
