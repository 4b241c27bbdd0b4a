/*
 * A table of links is run through readVisitLink, each row giving the link, the expected kind and
 * the expected assessment name.
 */
import { describe, expect, it } from 'vitest';
import { readVisitLink } from './visitLink';

describe('readVisitLink', () => {
  // Kinds are matched exactly against a set, so "Assessment" and the inherited object name
  // "toString" are both unknown.
  it.each([
    ['http+visit/assessment/PHQ-9', 'assessment', 'PHQ-9'],
    ['http+visit/assessment/PHQ-9/extra', 'assessment', 'PHQ-9'],
    ['http+visit/assessment/', 'assessment', undefined],
    ['http+visit/assessment', 'assessment', undefined],
    ['http+visit/followup', 'followup', undefined],
    ['http+visit/followup/PHQ-9', 'followup', undefined],
    ['http+visit/assigned_assessments/x', 'assigned_assessments', undefined],
    ['http+visit/other/x', undefined, undefined],
    ['http+visit/Assessment/x', undefined, undefined],
    ['http+visit/toString', undefined, undefined],
    ['http+visit', undefined, undefined],
  ])('%s is kind %s, name %s', (link, kind, assessmentName) => {
    expect(readVisitLink(link)).toEqual({ kind, assessmentName });
  });
});
