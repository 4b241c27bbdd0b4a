/*
 * Checks that the global configuration is fetched and that its prescription regions are read
 * without trusting their shape.
 */
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { getGlobals, rxRegionsOf, type GlobalConfig } from './GlobalService';

it('reads the global configuration and its prescription regions', async () => {
  server.use(
    http.get(api('/api/globals'), () =>
      HttpResponse.json({ 'regions-available-for-veduzozi_rx': ['CA', 'NY'], other: 1 }),
    ),
  );
  const globals = await getGlobals();
  expect(rxRegionsOf(globals)).toEqual(['CA', 'NY']);
});

// The last row is a bare string: it must not be taken for a list, nor split into letters, so the
// result is still an empty array.
it.each([[{}], [undefined], [{ 'regions-available-for-veduzozi_rx': 'CA' }]])(
  'counts %j as offering no region',
  (globals) => {
    expect(rxRegionsOf(globals as GlobalConfig | undefined)).toEqual([]);
  },
);
