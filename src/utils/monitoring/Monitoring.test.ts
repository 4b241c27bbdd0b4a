import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { fakes } from '../../../test/fakes';
import { monitoringDump, recordedErrors } from '../../../test/monitoring';
import { httpClient, mergeDefaultHeaders, replaceDefaultHeaders, setDefaultHeaders } from '../http';
import { recordQueryError } from '../query';
import { Monitoring } from './Monitoring';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJlLXRoYXQtaXMtc2VjcmV0';

describe('nothing secret reaches monitoring', () => {
  it('a failed request carrying auth0AccessToken is recorded without the token', async () => {
    mergeDefaultHeaders({ auth0AccessToken: TOKEN });
    server.use(
      http.get(api('/api/users/undefined/whoami'), () =>
        HttpResponse.json({ message: 'expired', echo: TOKEN }, { status: 401 }),
      ),
    );
    let failure: unknown;
    try {
      await httpClient.get('/api/users/undefined/whoami');
    } catch (error) {
      failure = error;
    }
    Monitoring.shared.recordError(failure, 'useAuthSwitch: Getting user and headers.', {
      error: failure,
      headers: { auth0AccessToken: TOKEN },
    });
    recordQueryError(failure);
    Monitoring.shared.log(`token was ${TOKEN}`);

    expect(recordedErrors()).toHaveLength(2);
    expect(monitoringDump()).not.toContain(TOKEN);
    expect(monitoringDump()).toContain('/api/users/undefined/whoami');

    replaceDefaultHeaders({});
    setDefaultHeaders();
  });

  it('a whole user record is reduced to its id', () => {
    const user = { id: 7, first_name: 'Maya', email: 'maya@patients.example', patient: { id: 9 } };
    Monitoring.shared.debugLog('signed in', { user });
    expect(monitoringDump()).not.toContain('maya@patients.example');
    expect(monitoringDump()).toContain('"id":7');
  });

  it('never throws, whatever it is given', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => {
      Monitoring.shared.recordError(undefined, 'x');
      Monitoring.shared.recordError('plain text', 'y', cyclic);
      Monitoring.shared.breadcrumb('auth', 'step');
    }).not.toThrow();
  });
});

describe('the query cache records failures centrally', () => {
  it.each([
    [
      'with a message',
      Object.assign(new Error('Network Error'), { config: { url: 'api/tasks' } }),
      'Network Error',
    ],
    [
      'without a message',
      Object.assign(new Error(''), { config: { url: '/api/globals' } }),
      'Unknow error when fetching data',
    ],
  ])('%s', (_name, failure, message) => {
    recordQueryError(failure);
    const [entry] = recordedErrors();
    expect(entry?.message).toBe(message);
    expect(entry?.error?.message).toBe(`Error when calling api ${failure.config.url}`);
  });
});

describe('the version monitoring reports', () => {
  it.each([
    ['a running script update', { label: 'v12' }, undefined, 'codepush.v12'],
    ['the installed scripts', null, undefined, undefined],
    ['an unreadable update record', null, new Error('no record'), undefined],
  ])('with %s has the suffix %s', async (_case, metadata, failure, suffix) => {
    fakes.updates.state.metadata = metadata;
    fakes.updates.state.metadataFailure = failure;
    const configuration = await Monitoring.withRunningUpdate(Monitoring.getDatadogConfig());
    expect(configuration.versionSuffix).toBe(suffix);
    expect(configuration.sessionSamplingRate).toBe(100);
  });
});
