import { setupServer } from 'msw/node';

/**
 * The HTTP mock server of unit and component tests; tests add handlers with `server.use`. A
 * request that no handler answers fails the test (test/consoleGuard.ts).
 */
export const server = setupServer();
