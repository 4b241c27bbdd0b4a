/*
 * Checks the addresses built for the web client's reassignment pages. The self-serve cases compare
 * whole addresses, then parse hostile-looking values back to show that none leaves its own segment
 * or query value; the last group covers the plain and state-change paths.
 */
import { describe, expect, it } from 'vitest';
import { BuildConfig } from '@/utils/BuildConfig';
import { reassignUrl, selfServeReassignmentUrl } from './address';

/**
 * The builders strip closing slashes from the base and this does not, so the exact comparisons
 * need a configured URL without one.
 */
const base = BuildConfig.envs.WEB_CLIENT_URL ?? '';

describe('the self-serve reassignment page', () => {
  it.each([
    ['prescriber', '123', '/patient/reassign/prescriber?mode=ss&currentClinicianId=123'],
    ['therapist', null, '/patient/reassign/therapist?mode=ss&currentClinicianId=null'],
  ])('%s with id %s', (type, id, path) => {
    expect(selfServeReassignmentUrl(type, id)).toBe(`${base}${path}`);
  });

  it.each([
    ['therapist', '12/../x'],
    ['therapist', '12?admin=1'],
    ['therapist', '12&mode=full#top'],
    ['../../admin?x=1#y', '7'],
  ])('keeps type %j and id %j inside their own segment and value', (type, id) => {
    // A kind without a page gives undefined, which becomes '' here and makes `URL` throw, so the
    // case fails.
    const url = new URL(selfServeReassignmentUrl(type, id) ?? '');
    expect(url.origin).toBe(new URL(base).origin);
    expect(url.pathname.split('/').slice(0, 3)).toEqual(['', 'patient', 'reassign']);
    expect(decodeURIComponent(url.pathname.split('/')[3] ?? '')).toBe(type);
    expect(url.pathname.split('/')).toHaveLength(4);
    expect(url.hash).toBe('');
    expect([...url.searchParams]).toEqual([
      ['mode', 'ss'],
      ['currentClinicianId', id],
    ]);
  });

  // Percent-encoding leaves dots as they are, and a URL parser would resolve '..' to the parent
  // path.
  it.each(['', '.', '..'])('has no page for the kind %j', (type) => {
    expect(selfServeReassignmentUrl(type, '1')).toBeUndefined();
  });
});

describe("the app's own reassignment pages", () => {
  it.each([
    ['provider', false, '/patient/reassign/provider'],
    ['care_manager', undefined, '/patient/reassign/care_manager'],
    ['/therapist', true, '/patient/reassign_state_change/therapist'],
    ['/therapist/provider', true, '/patient/reassign_state_change/therapist/provider'],
    ['/provider/therapist', true, '/patient/reassign_state_change/provider/therapist'],
  ])('%s (state change: %s)', (type, stateChange, path) => {
    expect(reassignUrl(type, stateChange)).toBe(`${base}${path}`);
  });
});
