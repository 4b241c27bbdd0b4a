/*
 * Checks how visits become the Progress tab's data: which instrument opens first, which label a
 * score gets, and how series, tabs and dates are built. The calls run on plain visit objects with
 * nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAssessmentResults,
  getAssessmentScoreLabel,
  getAssessmentToShow,
  visitDateText,
  type AssessmentName,
} from './results';
import type { AssessmentVisit } from './types';
import { scoredVisit as visit, localTime } from '../../../test/fixtures';

describe('getAssessmentToShow', () => {
  // The first row shows that the bar stays at the higher of depression and anxiety: insomnia 12
  // passes 10, then ADHD 11 passes 10 too and replaces it, although 11 is below 12.
  it.each<[string, AssessmentVisit[], AssessmentName]>([
    [
      'a later instrument above the reference, the last such one',
      [visit({ phq: 10, gad: 5, isi: 12, asrs: 11 })],
      'ADHD',
    ],
    ['a tie of depression and anxiety', [visit({ phq: 7, gad: 7 })], 'Depression'],
    ['no depression score and anxiety 0', [visit({ gad: 0 })], 'Anxiety'],
    ['insomnia equal to the reference', [visit({ phq: 3, gad: 2, isi: 3 })], 'Depression'],
    ['no visits', [], 'Depression'],
    ['only an older visit has scores', [visit({}), visit({ gad: 20, asrs: 5 })], 'Depression'],
    [
      'alcohol above anxiety, which is above depression',
      [visit({ phq: 1, gad: 4, alcohol: 5 })],
      'Alcohol',
    ],
  ])('%s', (_case, visits, expected) => {
    expect(getAssessmentToShow(visits)).toBe(expected);
  });
});

describe('getAssessmentScoreLabel', () => {
  // The rows sit on both sides of the band limits, which are exclusive: Depression 19 is below 20,
  // while 20 is below no limit and falls through to "Severe".
  it.each<[AssessmentName, number, string]>([
    ['Depression', 0, 'No Depression'],
    ['Depression', 4, 'Unlikely'],
    ['Depression', 19, 'Moderate Severe'],
    ['Depression', 20, 'Severe'],
    ['Anxiety', 14, 'Moderate'],
    ['Anxiety', 15, 'Severe'],
    ['Insomnia', 1, 'Unlikely'],
    ['Insomnia', 7, 'Unlikely'],
    ['Insomnia', 8, 'Mild'],
    ['Insomnia', 22, 'Severe'],
    ['ADHD', 3, 'Mild'],
    ['ADHD', 4, 'Moderate'],
    ['ADHD', 5, 'Severe'],
    ['Smoking', 9, 'High'],
    ['Smoking', 10, 'Severe'],
    ['Alcohol', 0, 'No Alcohol'],
    ['Alcohol', 6, 'Moderate'],
    ['Alcohol', 7, 'Severe'],
  ])('%s %i gives "%s"', (name, score, label) => {
    expect(getAssessmentScoreLabel(name, score)).toBe(label);
  });
});

describe('buildAssessmentResults', () => {
  it('builds each series oldest first and lists ADHD only when an older visit has a score', () => {
    // Newest first, as the builder expects: it puts each score at the front of its series, so
    // November, September, March comes out as March, September, November.
    const visits = [
      visit({ phq: 5, gad: 5 }, localTime('2026-11-02T17:00')),
      visit({ phq: 6, isi: 7 }, localTime('2026-09-07T17:00')),
      visit({ phq: 9, asrs: 4 }, localTime('2026-03-02T17:00')),
    ];
    const { table, tabs, initialIndex } = buildAssessmentResults(visits);
    expect(tabs).toEqual(['Depression', 'Anxiety', 'Insomnia', 'ADHD']);
    // The newest visit ties at 5 and 5, and a tie stays with Depression.
    expect(initialIndex).toBe(0);
    expect(table.Depression.scores).toEqual([
      { x: 'Mar 2', y: 9 },
      { x: 'Sep 7', y: 6 },
      { x: 'Nov 2', y: 5 },
    ]);
    expect(table.ADHD.scores).toEqual([{ x: 'Mar 2', y: 4 }]);
    expect(table.Depression.url?.name).toBe('American Psychological Association');
    // Smoking has no published source, so its entry keeps an empty series and an undefined url.
    expect(table.Smoking).toEqual({ scores: [], url: undefined });
  });

  it('opens on the chosen instrument at its place among the tabs', () => {
    const { tabs, initialIndex } = buildAssessmentResults([visit({ phq: 1, gad: 2, alcohol: 3 })]);
    // Smoking has no score and gets no tab, so Alcohol sits at index 3 here, not at its index 5
    // among the instruments.
    expect(tabs).toEqual(['Depression', 'Anxiety', 'Insomnia', 'Alcohol']);
    expect(tabs[initialIndex]).toBe('Alcohol');
  });

  it('offers the three tabs and Depression without visits, and reads a non-number as not asked', () => {
    expect(buildAssessmentResults([])).toMatchObject({
      tabs: ['Depression', 'Anxiety', 'Insomnia'],
      initialIndex: 0,
    });
    // The cast gets a string past the type. Read as 12 it would beat anxiety's 3; read as not
    // asked, it leaves the reference at -1 and Anxiety wins.
    const odd = { ...visit({ gad: 3 }), phq_score: '12' as unknown as number };
    const { table, tabs } = buildAssessmentResults([odd]);
    expect(table.Depression.scores).toEqual([]);
    expect(tabs[buildAssessmentResults([odd]).initialIndex]).toBe('Anxiety');
  });

  it('dates a visit by its day and short month in the device locale', () => {
    expect(visitDateText(localTime('2026-03-05T17:00'))).toBe('Mar 5');
    expect(visitDateText(undefined)).toBe('');
  });
});
