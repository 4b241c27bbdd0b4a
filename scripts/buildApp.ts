import { build } from 'vite';
import { buildEnvFor, type HostUrls } from '../standin/hosts';

/** Builds the app into `outDir`, pointed at the stand-in hosts in `urls`. */
export async function buildApp(outDir: string, urls: HostUrls): Promise<void> {
  Object.assign(process.env, buildEnvFor(urls));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
