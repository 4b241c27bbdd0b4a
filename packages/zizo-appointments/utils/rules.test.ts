/*
 * Covers the scheduling rules from the refusal codes to the requests that fetch them, along with
 * the package's build keys, outcome states and hour counts. The finders and lookups are called
 * directly, while the client runs against mocked gateway endpoints. Some cases replace
 * configuration or environment values, so their groups undo this after each test to keep it from
 * reaching later ones.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MissingBaseError } from '@/utils/http';
import { server } from '../../../test/server';
import { gateway } from '../../../test/urls';
import { ApptSubmissionState } from './ApptSubmissionState';
import {
  AppointmentRulesService,
  getCalendarServiceBaseURL,
  ruleCodes,
} from './AppointmentRulesService';
import { BuildConfig } from './BuildConfig';
import { getHoursUntil } from './getHoursUntil';
import {
  CTAConfig,
  TMR_NEW_REQUEST,
  ctaButtonsOf,
  getFirstActionSheetSupportedError,
  getFirstCalendarAccessSupportedError,
} from './rules';

describe('the finders', () => {
  it.each([
    [[], undefined, undefined],
    [['somethingNew'], undefined, undefined],
    [
      ['therapistMaxFutureSessionError', 'providerMaxFutureSessionError'],
      'therapistMaxFutureSessionError',
      undefined,
    ],
    [
      ['therapistMaxMonthlySessionError', 'careCounselorMaxFutureSessionError'],
      'careCounselorMaxFutureSessionError',
      'therapistMaxMonthlySessionError',
    ],
  ])('of %j: sheet %s, calendar %s', (codes, sheet, calendar) => {
    // Both finders read the same codes and skip those that belong to the other list. In the third
    // row the therapist code wins because it comes first in the answer, although the provider code
    // stands first in the supported list.
    expect(getFirstActionSheetSupportedError(codes)).toBe(sheet);
    expect(getFirstCalendarAccessSupportedError(codes)).toBe(calendar);
  });

  it('keeps the buttons of each code, and none of names the table does not hold', () => {
    expect(CTAConfig.therapistMaxFutureSessionError?.map((b) => b.action)).toEqual([
      '/reschedule-list/therapist',
      TMR_NEW_REQUEST,
    ]);
    // An empty list means a known code that offers no buttons; undefined, below, means the table
    // has no such code. Callers can tell the two apart.
    expect(ctaButtonsOf('therapistMaxMonthlySessionError')).toEqual([]);
    expect(ctaButtonsOf('constructor')).toBeUndefined();
    expect(ctaButtonsOf('toString')).toBeUndefined();
  });
});

describe('the rules client', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the codes of an answer, and an answer without errors as none', async () => {
    // The second error has no code. The schema accepts it and `ruleCodes` drops it, so one code is
    // left of two errors.
    server.use(
      http.get(gateway('/clinician-availability/rules'), () =>
        HttpResponse.json({ errors: [{ code: 'providerMaxFutureSessionError', detail: 'x' }, {}] }),
      ),
    );
    const answer = await AppointmentRulesService.getRule({ appointmentType: 'provider' });
    expect(ruleCodes(answer)).toEqual(['providerMaxFutureSessionError']);
    expect(ruleCodes({})).toEqual([]);
    expect(ruleCodes(undefined)).toEqual([]);
  });

  it('sends exactly the fields it is given for an explanation', async () => {
    const seen: URLSearchParams[] = [];
    server.use(
      http.get(gateway('/content-service/appointments-error'), ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        return HttpResponse.json({ formattedText: { nodeType: 'document', content: [] } });
      }),
    );
    await AppointmentRulesService.getRuleError({ errorType: 'therapistMaxFutureSessionError' });
    // Comparing the complete list of entries, rather than reading one parameter, also catches an
    // extra field slipping into the query.
    expect([...seen[0]!.entries()]).toEqual([['errorType', 'therapistMaxFutureSessionError']]);
  });

  it('refuses to send anything without a configured gateway', async () => {
    // The base is a getter, so the spy replaces its `get` accessor. The client reads it again on
    // each call, which is why the already imported module sees the change.
    vi.spyOn(BuildConfig.envs, 'MICROSERVICE_API_GATEWAY_BASEURL', 'get').mockReturnValue(
      undefined,
    );
    expect(getCalendarServiceBaseURL()).toBeUndefined();
    // With no base the call has to reject before a request leaves; the error class tells this
    // apart from a failed response.
    await expect(
      AppointmentRulesService.getRule({ appointmentType: 'therapist' }),
    ).rejects.toBeInstanceOf(MissingBaseError);
  });
});

describe('the package build keys', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('take a key set only under its "REACT_APP_" name, and prefer the plain one', async () => {
    vi.stubEnv('VITE_VEDUZOZI_PLATFORM_URL', '');
    vi.stubEnv('VITE_REACT_APP_VEDUZOZI_PLATFORM_URL', 'https://fallback.example');
    vi.stubEnv('VITE_MICROSERVICE_BASEURL', 'https://plain.example');
    vi.stubEnv('VITE_REACT_APP_MICROSERVICE_BASEURL', 'https://fallback.example');
    // The configuration is read once on load, so the stubs must be set first, the module cache
    // cleared next, and the module imported last. The copy imported at the top of the file would
    // still hold the earlier values.
    vi.resetModules();
    const { BuildConfig: fresh } = await import('./BuildConfig');
    expect(fresh.envs.VEDUZOZI_PLATFORM_URL).toBe('https://fallback.example');
    expect(fresh.envs.MICROSERVICE_BASEURL).toBe('https://plain.example');
  });
});

describe('outcome states and hours', () => {
  it('looks states up both ways', () => {
    expect(ApptSubmissionState[4]).toBe('TIME_CONFLICT');
    expect(ApptSubmissionState.TIME_CONFLICT).toBe(4);
    // Goes from name to number and back, which catches a pair whose two halves in the hand-written
    // table disagree.
    expect(ApptSubmissionState[ApptSubmissionState.INTAKE_INCOMPLETE]).toBe('INTAKE_INCOMPLETE');
  });

  const now = new Date('2031-03-04T12:00:00.000Z');
  const ahead = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();

  it.each([
    ['nothing', undefined, -1],
    ['an empty text', '', -1],
    ['a text that is not a date', 'soon', -1],
    ['30 minutes ahead', ahead(30), 0],
    ['59 minutes ahead', ahead(59), 0],
    ['exactly an hour ahead', ahead(60), 1],
    ['24 hours 59 minutes ahead', ahead(24 * 60 + 59), 24],
    ['a minute past', ahead(-1), -1],
  ])('for %s is %i', (_case, timestamp, hours) => {
    // Rounding goes down, not toward zero: 1499 minutes is 24.98 hours and gives 24, while one
    // minute past is -0.02 and gives -1. A result of -1 can therefore mean either a missing or
    // unreadable time or one up to an hour ago.
    expect(getHoursUntil(timestamp, now)).toBe(hours);
  });
});
