import { html, ok, type Router } from '../router';

/** The main website's front page, which the app probes (HEAD "/") to tell that it is online. */
export function register(router: Router): void {
  router.add('mainSite', 'HEAD', '/', () => ok(undefined));
  router.get('mainSite', '/', () =>
    html('<!doctype html><title>Veduzozi</title><h1>Veduzozi</h1><p>Care that fits your life.</p>'),
  );
}
