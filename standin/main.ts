import { startStandin } from './server';
import { HOSTS } from './hosts';

/** Runs the stand-in on its fixed development ports until stopped. */
const standin = await startStandin({
  testControl: process.env.STANDIN_TEST_CONTROL === '1',
  log: (line) => console.error(line),
});
for (const host of HOSTS) console.log(`${host.padEnd(12)} ${standin.urls[host]}`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
