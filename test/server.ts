import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

// Reachability checks ping the page's own origin.
const reachability = http.head('*/', () => new HttpResponse(null, { status: 204 }));

/** The HTTP mock server of unit and component tests; tests add handlers with `server.use`. */
export const server = setupServer(reachability);
