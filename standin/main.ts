import { startStandin } from './server';
import { HOSTS } from './hosts';

/** Runs the stand-in on its fixed development ports until stopped. */
const standin = await startStandin({
  testControl: process.env.STANDIN_TEST_CONTROL === '1',
  sessions: {
    // The origins of the app that may take tokens from the sign-in page, comma-separated.
    appOrigins: (process.env.STANDIN_APP_ORIGINS ?? 'http://127.0.0.1:4310').split(','),
    ...(process.env.STANDIN_ACCESS_TOKEN_TTL_MS
      ? { accessTokenTtlMs: Number(process.env.STANDIN_ACCESS_TOKEN_TTL_MS) }
      : {}),
  },
  log: (line) => console.error(line),
});
for (const host of HOSTS) console.log(`${host.padEnd(12)} ${standin.urls[host]}`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
