import { resolve } from 'node:path';
import { build } from 'vite';
import { buildEnvFor, type HostUrls } from '../standin/hosts';

/** The folder of the insurance package's web build that goes with the app built into `outDir`. */
export const insuranceWebDirFor = (outDir: string): string => `${outDir}-insurance-web`;

/**
 * Builds the app into `outDir` and the insurance package's web build beside it
 * (`insuranceWebDirFor(outDir)`), both pointed at the stand-in hosts in `urls`.
 */
export async function buildApp(outDir: string, urls: HostUrls): Promise<void> {
  Object.assign(process.env, buildEnvFor(urls));
  await build({ logLevel: 'warn', build: { outDir: resolve(outDir), emptyOutDir: true } });
  try {
    await build({
      logLevel: 'warn',
      mode: 'insurance-web',
      build: { outDir: resolve(insuranceWebDirFor(outDir)), emptyOutDir: true },
    });
  } finally {
    // The web build's marker must not reach a later build of the app in this process.
    delete process.env.VITE_ZIZO_INSURANCE_WEB_BUILD;
  }
}
