import { createServer } from 'vite';
import { startStandin } from '../standin/server';
import { buildEnvFor } from '../standin/hosts';
import { buildApp, insuranceWebDirFor } from './buildApp';
import { serveStatic } from './staticServer';

const APP_PORT = Number(process.env.APP_PORT ?? 4310);
const dev = process.argv.includes('--dev');

const standin = await startStandin({
  log: (line) => console.error(line),
  // The insurance package's web build, on the web client's hosts (built below; not in --dev).
  insuranceWebDir: insuranceWebDirFor('dist'),
  sessions: {
    appOrigins: [`http://127.0.0.1:${APP_PORT}`, `http://localhost:${APP_PORT}`],
    ...(process.env.STANDIN_ACCESS_TOKEN_TTL_MS
      ? { accessTokenTtlMs: Number(process.env.STANDIN_ACCESS_TOKEN_TTL_MS) }
      : {}),
  },
});
let closeApp: () => Promise<void>;
let appUrl: string;

if (dev) {
  // Must come before createServer, because Vite takes in the environment while it resolves its
  // config.
  Object.assign(process.env, buildEnvFor(standin.urls));
  const server = await createServer({
    server: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  });
  await server.listen();
  appUrl = `http://127.0.0.1:${APP_PORT}`;
  closeApp = () => server.close();
} else {
  console.log('Building the app…');
  await buildApp('dist', standin.urls);
  const app = await serveStatic('dist', APP_PORT);
  appUrl = app.url;
  closeApp = app.close;
}

console.log(`\nVeduzozi is running. Open ${appUrl}\n`);
console.log(`Stand-in main API at ${standin.urls.main}. Press Ctrl-C to stop.`);

let stopping = false;
/**
 * Further signals during the shutdown are ignored.
 */
const stop = () => {
  if (stopping) return;
  stopping = true;
  void Promise.all([closeApp(), standin.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
