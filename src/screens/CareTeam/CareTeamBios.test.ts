/*
 * Pins the wording that `CareTeamBios` picks for each role, and the special case of a team made up
 * of the coordinator alone. The expected texts are written out here instead of imported, so any
 * change of wording has to be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { CareCoordinator } from './CareCoordinator';
import { CareTeamBios } from './CareTeamBios';
import { member } from './testing';

const COORDINATOR = /^Care coordinators are available to answer any questions/;
const THERAPIST =
  'Your therapist works with you closely every week to change behaviors or thought patterns that interfere with your mental health. They’ll teach you techniques designed to help you feel better and stay well.';
/**
 * Straight apostrophes here, curly ones in the therapist's text: the comparison is exact, so they
 * must not be unified on one side only.
 */
const COUNSELOR =
  "Your counselor works with you to change behaviors or thought patterns that interfere with your mental health. They'll teach you techniques designed to help you feel better and stay well.";
/**
 * Fixes the opening and the closing sentences; the middle may change without failing the test.
 */
const PRESCRIBER =
  /^Your prescriber’s main focus .* Prescribers don’t directly respond to your messages here, but rest assured our care teams will ensure your concern is resolved\.$/;
const PRESCRIBER_NOTE =
  "Prescribers don't directly respond to your messages here, but rest assured that your coordinator will relay any messages you have for them, to them.";

describe('CareTeamBios', () => {
  // One member per role, with ids 1 to 6, so looking a member up by role is unambiguous.
  const team = ['care_coordinator', 'mhc', 'doctor', 'prescriber_cm', 'therapist', 'nurse'].map(
    (role, i) => member(i + 1, role),
  );
  const bios = new CareTeamBios(team);

  // `prescriber_cm` and `nurse` have no text of their own and fall back to the therapist's. Only
  // `doctor` gets a note.
  it.each([
    ['care_coordinator', COORDINATOR, undefined],
    ['mhc', COUNSELOR, undefined],
    ['doctor', PRESCRIBER, PRESCRIBER_NOTE],
    ['prescriber_cm', THERAPIST, undefined],
    ['therapist', THERAPIST, undefined],
    ['nurse', THERAPIST, undefined],
  ])('a member with role %s gets its description and note', (role, description, note) => {
    const one = team.find((m) => m.user.role === role) as (typeof team)[number];
    // `toMatch` accepts both kinds in the table: a pattern is tested, a plain string has to occur
    // within the description.
    expect(bios.getDescFor(one)).toMatch(description);
    expect(bios.getNoteFor(one)).toBe(note);
  });

  it('speaks of coordination only when the coordinator is the only member', () => {
    expect(bios.isLeaderAlsoCoordinator).toBe(false);
    // No members at all is not the same as a lone coordinator, so the flag stays false.
    expect(new CareTeamBios().isLeaderAlsoCoordinator).toBe(false);
    expect(new CareTeamBios([member(2, 'therapist')]).isLeaderAlsoCoordinator).toBe(false);
    const alone = new CareTeamBios([CareCoordinator]);
    expect(alone.isLeaderAlsoCoordinator).toBe(true);
    expect(alone.coordinator).toBe(CareCoordinator);
    expect(alone.getDescFor(CareCoordinator)).toMatch(COORDINATOR);
    // The therapist is not in this team, yet gets the coordination text: once the flag is set, the
    // member passed in no longer matters.
    expect(alone.getDescFor(member(2, 'therapist'))).toMatch(COORDINATOR);
    expect(alone.getCareCoordinatorBio()).toMatch(COORDINATOR);
  });
});
