/*
 * Pins the session word for each clinician kind and the make-up of the reason lists: their
 * lengths, their last entry and the entries they share.
 */
import { describe, expect, it } from 'vitest';
import {
  EXCELLENT_ELABORATIONS,
  GOOD_ELABORATIONS,
  NEUTRAL_ELABORATIONS,
  POOR_ELABORATIONS,
  VERY_POOR_ELABORATIONS,
  mapClinicianTypeToText,
} from './labels';

describe('the rating labels', () => {
  // "toString" is a name that plain objects inherit, so its row passes only while the lookup looks
  // at the table's own keys.
  it.each([
    ['therapist', 'therapy'],
    ['prescriber', 'prescriber'],
    ['doctor', 'prescriber'],
    ['provider', 'prescriber'],
    ['care_manager', ''],
    ['care_coordinator', ''],
    ['toString', ''],
  ])('gives "%s" the session word "%s"', (type, word) => {
    expect(mapClinicianTypeToText(type)).toBe(word);
  });

  it('offers the low ratings no "Other" at two stars only, and nine or ten distinct reasons each', () => {
    expect(EXCELLENT_ELABORATIONS).toBe(GOOD_ELABORATIONS);
    // The five-star list is left out because it is the same array as the four-star one.
    const lists = [
      VERY_POOR_ELABORATIONS,
      POOR_ELABORATIONS,
      NEUTRAL_ELABORATIONS,
      GOOD_ELABORATIONS,
    ];
    expect(lists.map((list) => list.length)).toEqual([10, 9, 9, 9]);
    expect(lists.map((list) => list.at(-1) === 'Other')).toEqual([true, false, true, true]);
    for (const list of lists) expect(new Set(list).size).toBe(list.length);
    expect(VERY_POOR_ELABORATIONS.slice(0, 9)).toEqual(POOR_ELABORATIONS);
  });
});
