import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { html, type RequestContext, type Router } from '../router';
import type { HostName } from '../hosts';
import { htmlDocument } from '../sitePage';
import { CONTENT_TYPES } from '../contentTypes';

/** Where the web client serves the insurance package's web build. */
export const INSURANCE_WEB_PATH = '/insurance-web';
/** The web build's insurance check. */
export const INSURANCE_WEB_CHECK_PATH = `${INSURANCE_WEB_PATH}/check-your-insurance`;

// Deepest path under the build's folder that is answered (assets sit one folder down).
const MAX_SEGMENTS = 5;

const isFile = (file: string) => statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/**
 * A file of the build for the request's path, or its page for any other path under it (the
 * page picks its screen from the address). Nothing outside the build's folder is ever read.
 */
function serveBuild({ state, path }: RequestContext) {
  const dir = state.insuranceWebDir;
  const root = dir ? resolve(dir) : undefined;
  const page = root ? join(root, 'index.html') : undefined;
  if (!root || !page || !isFile(page)) {
    return html(
      htmlDocument(
        'Not built',
        '',
        '<h1>The insurance web build is not built</h1><p>Start the app with npm start.</p>',
      ),
      404,
    );
  }
  let inside = decodeURIComponent(path).slice(INSURANCE_WEB_PATH.length);
  inside = inside.replace(/^\/+/, '');
  const file = normalize(join(root, inside));
  const served = inside !== '' && file.startsWith(root + sep) && isFile(file) ? file : page;
  return {
    status: 200,
    bytes: readFileSync(served),
    contentType: CONTENT_TYPES[extname(served)] ?? 'application/octet-stream',
  };
}

const WEB_CLIENT_HOSTS: readonly HostName[] = ['webClient', 'ukWebClient'];

/**
 * The insurance package's web build, as the web client hosts it. Loaded before the web client's
 * catch-all pages (areas load in name order), so its paths are its own.
 */
export function register(router: Router): void {
  for (const host of WEB_CLIENT_HOSTS) {
    router.get(host, INSURANCE_WEB_PATH, serveBuild);
    for (let depth = 1; depth <= MAX_SEGMENTS; depth += 1) {
      const segments = Array.from({ length: depth }, (_, i) => `:s${i}`).join('/');
      router.get(host, `${INSURANCE_WEB_PATH}/${segments}`, serveBuild);
    }
  }
}
