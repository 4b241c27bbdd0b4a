import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Page,
} from 'playwright-core';
import { startTestStandin, type TestStandin } from '../standin/testing';
import { PATIENTS } from '../standin/seed/patients';
import { HOSTS, type HostName, type HostUrls } from '../standin/hosts';
import { buildApp, insuranceWebDirFor } from '../scripts/buildApp';
import { INCOMING_LINK_EVENT } from '../src/platform/links/types';
import { serveStatic } from '../scripts/staticServer';

/**
 * How long a browser test waits for what it expects (a screen, an answer, a closed window) before it
 * fails. Met waits end at once; the limit stands far above what a machine running a second suite
 * beside this one takes, since a failing wait is the only one that lasts it.
 */
export const WAIT_MS = 60_000;

/** Chromium from CHROMIUM_PATH, else the first chromium on the PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export interface AppUnderTest {
  standin: TestStandin;
  appUrl: string;
  /** Where the app under test was built. */
  buildDir: string;
  close(): Promise<void>;
}

/**
 * The addresses a shared build of the app is made with: names no resolver answers, each found in
 * the build only where that host's address was put, so that `placeBuild` can point a copy at a
 * stand-in of its own. Lower case, as URL parsing leaves a host name.
 */
export const TEMPLATE_URLS = Object.fromEntries(
  HOSTS.map((host) => [host, `http://${templateHostOf(host)}`]),
) as HostUrls;

function templateHostOf(host: HostName): string {
  return `e2e-${host.toLowerCase()}.invalid`;
}

/** Builds the app and its insurance web build into `dir` against `TEMPLATE_URLS`. */
export function buildTemplate(dir: string): Promise<void> {
  return buildApp(dir, TEMPLATE_URLS);
}

// Text the build emits; everything else (pictures, fonts) is copied as it is.
const TEXT_FILE = /\.(html|m?js|css|json|map|svg|txt|webmanifest)$/;

/**
 * Copies the template build in `from` to `to` with every template address replaced by the
 * stand-in's in `urls` (both "http://host" and "ws://host" forms hold the bare host). Fails when
 * any template address is left anywhere in the copy.
 */
export function placeBuild(from: string, to: string, urls: HostUrls): void {
  const replacements = HOSTS.map(
    (host) => [templateHostOf(host), new URL(urls[host]).host] as const,
  );
  rmSync(to, { recursive: true, force: true });
  for (const name of readdirSync(from, { recursive: true, encoding: 'utf8' })) {
    const source = join(from, name);
    const target = join(to, name);
    if (statSync(source).isDirectory()) continue;
    mkdirSync(dirname(target), { recursive: true });
    let bytes = readFileSync(source);
    if (TEXT_FILE.test(name)) {
      let text = bytes.toString('utf8');
      for (const [template, real] of replacements) text = text.replaceAll(template, real);
      bytes = Buffer.from(text);
    }
    writeFileSync(target, bytes);
    const left = replacements.find(([template]) => bytes.includes(template));
    if (left) throw new Error(`${target} still holds the template address ${left[0]}`);
  }
}

/**
 * The stand-in on free ports (with its test control) and the app pointed at it: a copy of the
 * template build in `from.template` placed in `from.dir`, or without `from` a build of its own.
 */
export async function startAppUnderTest(from?: {
  template: string;
  dir: string;
}): Promise<AppUnderTest> {
  // One build folder per run, so that runs side by side never share one.
  const dir = from?.dir ?? `.e2e-build/${process.pid}`;
  const standin = await startTestStandin({ insuranceWebDir: insuranceWebDirFor(dir) });
  try {
    if (from) {
      placeBuild(from.template, dir, standin.urls);
      placeBuild(insuranceWebDirFor(from.template), insuranceWebDirFor(dir), standin.urls);
    } else {
      await buildApp(dir, standin.urls);
    }
  } catch (error) {
    await standin.close();
    throw error;
  }
  const app = await serveStatic(dir, 0);
  standin.allowAppOrigin(app.url);
  return {
    standin,
    appUrl: app.url,
    buildDir: dir,
    close: async () => {
      await Promise.all([app.close(), standin.close()]);
      rmSync(dir, { recursive: true, force: true });
      rmSync(insuranceWebDirFor(dir), { recursive: true, force: true });
    },
  };
}

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  problems: string[];
  close(): Promise<void>;
}

// One Chromium per process, started on the first session: each session is a context of its own
// (a fresh profile: storage, cookies and windows apart from every other), which costs far less
// than starting a browser for each test.
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const browsers = new Map<string, Promise<Browser>>();

function sharedBrowser(executablePath: string): Promise<Browser> {
  let browser = browsers.get(executablePath);
  if (!browser) {
    browser = chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
    browsers.set(executablePath, browser);
    // A browser that crashed or was closed is started anew for the next session.
    void browser.then(
      (started) => started.on('disconnected', () => browsers.delete(executablePath)),
      () => browsers.delete(executablePath),
    );
  }
  return browser;
}

/** Closes the browsers that sessions of this process share (a worker, as it stops). */
export async function closeBrowsers(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map((browser) => browser.then((b) => b.close()).catch(() => undefined)));
}

/** A fresh phone-sized browser profile with its console watched. */
export async function openBrowser(executablePath: string): Promise<BrowserSession> {
  const context = await (
    await sharedBrowser(executablePath)
  ).newContext({ viewport: { width: 390, height: 844 } });
  // Every wait of a test without a limit of its own (locators, navigations, events) gets this one.
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(WAIT_MS);
  const problems: string[] = [];
  const watch = (page: Page) => {
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    problems,
    close: () => context.close(),
  };
}

/** Makes the stand-in's next answer to `method path` fail (tests only). */
export async function failNext(
  app: AppUnderTest,
  failure: {
    method: string;
    path: string;
    status: number;
    body?: unknown;
    host?: HostName;
    /** Never answer that request at all. */
    hang?: boolean;
  },
): Promise<void> {
  const response = await fetch(`${app.standin.urls.main}/__standin/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ body: { message: 'Injected failure' }, ...failure }),
  });
  if (response.status !== 204) throw new Error(`fail-next refused: ${response.status}`);
}

/**
 * The problems left once the browser's own lines for answers that a signed-out start expects are
 * taken out: the start-up asks who is signed in, and with nobody signed in the server says 401.
 */
export function unexpectedProblems(problems: string[]): string[] {
  return problems.filter(
    (line) => !/^console: Failed to load resource: .*status of 401 \(Unauthorized\)$/.test(line),
  );
}

/**
 * Signs in the way a patient does: "Log in" on the sign-in screen, then the web client's page in
 * the window it opens, with the seeded patient's e-mail and password. Resolves once that window
 * has handed the app its return link and closed.
 */
export async function signInAs(page: Page, app: AppUnderTest, patientKey: string): Promise<void> {
  const patient = PATIENTS.find((p) => p.key === patientKey);
  if (!patient) throw new Error(`No seeded patient "${patientKey}"`);
  const logIn = page.getByRole('button', { name: 'Log in' });
  await logIn.waitFor();
  // The press asks whether the internet is reachable; the first probe must have answered.
  await page.getByText('No Internet Connection').waitFor({ state: 'hidden' });
  const [popup] = await Promise.all([page.context().waitForEvent('page'), logIn.click()]);
  await popup.waitForURL(`${app.standin.urls.webClient}/mobile-login`);
  await popup.getByLabel('Email').fill(patient.email);
  await popup.getByLabel('Password').fill(patient.password);
  await Promise.all([
    popup.waitForEvent('close'),
    popup.getByRole('button', { name: 'Log in' }).click(),
  ]);
}

/** The app's own link for `path`: "zidarediriveri://x", "/x" and "x" all give "zidarediriveri://x". */
export function appLink(path: string): string {
  const scheme = 'zidarediriveri://';
  const rest = path.startsWith(scheme) ? path.slice(scheme.length) : path;
  return `${scheme}${rest.replace(/^\/+/, '')}`;
}

/**
 * Hands `path` to the running app as the system hands a phone app a link: the app opens it from
 * whatever screen it shows, without reloading (compare `page.goto(app.appUrl + path)`, which
 * starts the app again at that address). Resolves once the link is handed over; wait for the
 * screen it opens. A link handed over before the app listens is kept until it does.
 */
export async function openAppLink(page: Page, path: string): Promise<void> {
  await page.evaluate(
    ({ type, link }) => window.dispatchEvent(new CustomEvent(type, { detail: link })),
    { type: INCOMING_LINK_EVENT, link: appLink(path) },
  );
}

/**
 * Past the push-notification invitation that opens over the tabs after a sign-in: waits for it and
 * closes it with "Change in settings". Call it after `signInAs` whenever the device has not shown
 * the invitation yet (every fresh browser, and after every sign-out, which empties the store).
 */
export async function dismissPushInvitation(page: Page): Promise<void> {
  await page.getByText('Turn on notifications').waitFor();
  await page.getByRole('button', { name: 'Change in settings' }).click();
  await page.getByText('Turn on notifications').waitFor({ state: 'detached' });
}

/** Opens the app, signs the seeded patient in and closes the push invitation: resolves on the tabs. */
export async function signInToTabs(
  page: Page,
  app: AppUnderTest,
  patientKey: string,
): Promise<void> {
  await page.goto(app.appUrl);
  await signInAs(page, app, patientKey);
  await dismissPushInvitation(page);
  await page.locator('[role="tab"][aria-selected="true"]').waitFor();
}

/** What the browser keeps for the app: the device store's keys and the secure items. */
async function storedOnDevice(page: Page): Promise<{ keys: number; secureItems: number }> {
  return page.evaluate(async () => {
    const secureItems = await new Promise<number>((resolve, reject) => {
      const request = indexedDB.open('veduzozi-secure-storage', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('items');
        request.result.createObjectStore('keys');
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
      request.onsuccess = () => {
        const count = request.result.transaction('items').objectStore('items').count();
        count.onsuccess = () => resolve(count.result);
        count.onerror = () => reject(count.error ?? new Error('count failed'));
      };
    });
    return { keys: localStorage.length, secureItems };
  });
}

/** Fails with every console problem left once the expected ones and `allowed` are taken out. */
export function expectNoProblems(problems: string[], allowed: RegExp[] = []): void {
  const unexpected = unexpectedProblems(problems).filter(
    (line) => !allowed.some((pattern) => pattern.test(line)),
  );
  if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
}

/** Fails unless the device keeps nothing of the app: no stored key and no secure item. */
export async function expectNothingStored(page: Page): Promise<void> {
  const stored = await storedOnDevice(page);
  if (stored.keys !== 0 || stored.secureItems !== 0) {
    throw new Error(`the device still holds ${JSON.stringify(stored)} after signing out`);
  }
}

/** The seeded patient's newest visit, as the stand-in's visit list gives it. */
export async function latestVisit(
  app: AppUnderTest,
  patientKey: string,
): Promise<Record<string, unknown> | undefined> {
  const patient = PATIENTS.find((p) => p.key === patientKey);
  if (!patient) throw new Error(`No seeded patient "${patientKey}"`);
  const response = await fetch(
    `${app.standin.urls.main}/api/patients/${patient.patientId}/visits`,
    { headers: { auth0AccessToken: patient.accessToken } },
  );
  const [latest] = (await response.json()) as Record<string, unknown>[];
  return latest;
}

/**
 * Reads what pages of the web client find in this tab's storage: `read` runs in a frame of the
 * web client's origin opened beside the app (not through the app's web view), removed after.
 */
export async function inWebClientFrame<T>(
  page: Page,
  app: AppUnderTest,
  read: (frame: Frame) => Promise<T>,
): Promise<T> {
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.id = 'probe';
    document.body.append(frame);
  }, `${app.standin.urls.webClient}/probe`);
  try {
    const frame = await (
      await page.waitForSelector('#probe', { state: 'attached' })
    ).contentFrame();
    if (!frame) throw new Error('the probe frame did not open');
    await frame.waitForLoadState();
    return await read(frame);
  } finally {
    await page.evaluate(() => document.getElementById('probe')?.remove());
  }
}

/**
 * Waits until `holds` answers true, asking every `every` ms; past `timeout` it fails with what
 * `failure` says. Measured on the monotonic clock, so a moved date changes nothing.
 */
export async function waitUntil(
  holds: () => boolean | Promise<boolean>,
  failure: () => string,
  { timeout = WAIT_MS, every = 100 }: { timeout?: number; every?: number } = {},
): Promise<void> {
  const deadline = performance.now() + timeout;
  while (!(await holds())) {
    if (performance.now() > deadline) throw new Error(failure());
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}
