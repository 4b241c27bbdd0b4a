/*
 * Checks two parts of an exercise run that can be tested without a server: the cleaning of step
 * HTML, and the reducer that holds a run's answers and pictures. The cleaning is a table of
 * inputs, each with the exact string it must give. The reducer case chains its actions, each
 * applied to a state made before it, so that the older states can be examined afterwards.
 */
import { describe, expect, it } from 'vitest';
import { cleanStepHtml } from './cleanStepHtml';
import { ActionType, CBTReducer, initialCBTState } from './CBTState';

describe('cleanStepHtml', () => {
  it.each([
    [
      'line breaks between blocks',
      '<p>One</p>\r\n<p>Two</p>\n<p>Three</p>',
      '<p>One</p><p>Two</p><p>Three</p>',
    ],
    ['a line break inside a sentence', '<p>Take a\nbreath</p>', '<p>Take a breath</p>'],
    [
      'indented runs of blanks',
      '<ul>\n    <li>Sit</li>\n    <li>Rest</li>\n</ul>',
      '<ul><li>Sit</li><li>Rest</li></ul>',
    ],
    ['a run of blanks in text', '<p>quiet   place</p>', '<p>quiet place</p>'],
    ['"<br />" tags', '<p>Breathe in.<br />Breathe out.</p>', '<p>Breathe in.Breathe out.</p>'],
    ['a blank after a closing tag before a word', '<b>Hi</b> there', '<b>Hi</b> there'],
    ['a blank after an opening tag', '<p> Hello</p>', '<p> Hello</p>'],
    ['a blank between two inline tags', '<b>Hi</b> <i>there</i>', '<b>Hi</b> <i>there</i>'],
    ['nothing', null, ''],
  ])('%s', (_case, html, cleaned) => {
    expect(cleanStepHtml(html)).toBe(cleaned);
  });
});

describe('CBTReducer', () => {
  it('keeps each answer beside the others and leaves the old state as it was', () => {
    const first = CBTReducer(initialCBTState, {
      type: ActionType.UPDATE_STEPS_ANSWER,
      value: { step_id: 1, answer: 'a' },
    });
    const second = CBTReducer(first, {
      type: ActionType.UPDATE_STEPS_ANSWER,
      value: { step_id: 2, answer: 'b' },
    });
    expect(second.stepAnswers).toEqual({ 1: 'a', 2: 'b' });
    // Read only after the second action: a reducer that wrote into the old stepAnswers object
    // would still give the right newest state, but would fail here.
    expect(first.stepAnswers).toEqual({ 1: 'a' });
    expect(initialCBTState.stepAnswers).toEqual({});
    const svgs = { '/a.svg': '<svg/>' };
    const withSvgs = CBTReducer(second, { type: ActionType.SET_SVGS, value: svgs });
    expect(withSvgs.svgs).toEqual(svgs);
    // Equal content in another object: the reducer copies the map, so a later change to the
    // caller's map cannot reach the state.
    expect(withSvgs.svgs).not.toBe(svgs);
    // An unknown action changes nothing.
    expect(CBTReducer(second, { type: 'Other' } as never)).toBe(second);
  });
});
