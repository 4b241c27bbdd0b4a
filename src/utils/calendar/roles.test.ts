/*
 * Checks that careTeamMemberIn tells an empty slot from one the team does not have, and ignores
 * inherited property names.
 */
import { describe, expect, it } from 'vitest';
import type { CarePerson, CareTeam } from '@/utils/patient';
import { careTeamMemberIn } from './roles';

const therapist = { id: 9502, name: 'Jonas Whitfield' } as CarePerson;
/**
 * provider is present but null and care_manager is left out, which gives the null and undefined
 * cases below.
 */
const team: CareTeam = { therapist, provider: null };

describe('careTeamMemberIn', () => {
  it.each([
    ['a filled slot', team, 'therapist', therapist],
    ['an empty slot', team, 'provider', null],
    ['a slot the team lacks', team, 'care_manager', undefined],
    ['a name reached through the prototype', team, 'constructor', undefined],
    ['"__proto__"', team, '__proto__', undefined],
    ['no team yet', undefined, 'therapist', undefined],
  ])('answers %s', (_case, careTeam, slot, expected) => {
    expect(careTeamMemberIn(careTeam, slot)).toBe(expected);
  });
});
