/*
 * Checks the pure helpers that turn a loosely shaped session summary into texts and lists, and the
 * small decisions the screen makes from them. Nothing is rendered or fetched: each case hands in
 * plain values and compares the result. The inputs lean towards the awkward shapes, such as ids
 * that are numbers on one side and texts on the other, null entries, and lists that arrive as a
 * text.
 */
import { describe, expect, it } from 'vitest';
import {
  findSummary,
  hasRefills,
  pharmacyLines,
  readSummary,
  showsSafetyPlan,
  splitContact,
} from './summary';

describe('a safety-plan contact', () => {
  // The first two rows have a spaced hyphen, which wins over any earlier bare one, so "Mary-Jane"
  // stays whole. The third falls back to its first bare hyphen, and the last has none, so its 988
  // stays in the name.
  it.each([
    ['Jane Doe - 555-123-4567', 'Jane Doe', '555-123-4567'],
    ['Mary-Jane Smith - 555-987-6543', 'Mary-Jane Smith', '555-987-6543'],
    ['Jane Doe-555-123-4567', 'Jane Doe', '555-123-4567'],
    ['Crisis line 988', 'Crisis line 988', ''],
  ])('%s is split into its name and its whole number', (answer, name, number) => {
    expect(splitContact(answer)).toEqual({ name, number });
  });
});

describe('finding the route’s summary', () => {
  const entries = [{ summaryData: { noteId: 7 } }, { summaryData: { noteId: '8' } }];
  it.each([
    [7, 7],
    ['7', 7],
    [8, '8'],
    ['8', '8'],
  ])('note id %j finds the summary written %j', (routeId, stored) => {
    expect(findSummary(entries, routeId)?.noteId).toBe(stored);
  });

  // The added entry has no note id, which reads as an empty text. An empty or undefined route id
  // would equal it if `findSummary` did not return before searching.
  it.each([[9], [''], [undefined]])('note id %j finds none', (routeId) => {
    expect(findSummary([...entries, { summaryData: {} }], routeId)).toBeUndefined();
  });
});

describe('reading a summary', () => {
  it('turns missing or odd fields into empty texts and lists', () => {
    const view = readSummary({
      noteId: 3,
      clinicianId: 9501,
      appointmentInfo: 'soon' as never,
      activeMedications: [{ medication: 'Sertraline', refills: 2, daysSupply: 30 }, null],
      allergies: ['Latex', '', null],
      safetyPlan: [{ question: 'Step 1' }],
      labs: 'none',
    });
    expect(view).toMatchObject({
      noteId: '3',
      clinicianId: '9501',
      date: '',
      clinicianFullName: '',
      allergies: ['Latex'],
      labs: [],
      diagnosis: [],
      safetyPlan: [{ question: 'Step 1', answers: [] }],
    });
    expect(view.activeMedications).toEqual([
      expect.objectContaining({ medication: 'Sertraline', refills: '2', pharmacy: '', sig: '' }),
    ]);
  });

  // Both conditions are needed: one answered step is enough, but only when the section is included
  // too.
  it.each([
    ['included with an answer', ['safetyPlan'], [['A'], []], true],
    ['included with no answers', ['safetyPlan'], [[], []], false],
    ['answered but not included', ['labs'], [['A']], false],
  ])('a safety plan %s is offered: %s', (_, includedSections, answers, offered) => {
    const safetyPlan = answers.map((a, i) => ({ question: `Step ${i + 1}`, answers: a }));
    expect(showsSafetyPlan(readSummary({ includedSections, safetyPlan }))).toBe(offered);
  });

  it.each([
    ['0', false],
    ['2', true],
    ['', false],
    ['two', false],
  ])('refills %j link to how refills work: %s', (refills, shown) => {
    expect(hasRefills(refills)).toBe(shown);
  });

  it('lays a pharmacy out one trimmed line per comma', () => {
    expect(pharmacyLines('Alder Pharmacy , 1200 Alder Street,Oakland CA')).toEqual([
      'Alder Pharmacy',
      '1200 Alder Street',
      'Oakland CA',
    ]);
  });
});
