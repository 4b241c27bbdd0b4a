/*
 * Checks that the silencing patterns match the navigation warning for the listed route and
 * parameter pairs and for nothing close to them, by building the full warning text around a path.
 */
import { describe, expect, it } from 'vitest';
import { callbackParamWarnings } from './callbackParams';

/** react-navigation's warning for the first function it finds in the state, at `path`. */
const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;

describe('the navigation warnings the app silences', () => {
  // "onCompleteLater" stays loud because " (Function)" must follow the parameter directly, and
  // "NotReassign" because a route name must fill a whole path step.
  it.each([
    ['Reassign > params.onComplete', true],
    ['BottomTabs > Reassign > params.onComplete', true],
    ['AccountStack > CancelMyPlan > params.onFinish', true],
    ['WebPage > params.onWebPageClose', true],
    ['Reassign > params.onFinish', false],
    ['Reassign > params.onCompleteLater', false],
    ['NotReassign > params.onComplete', false],
    ['Home > params.onComplete', false],
    ['WebPage > params.style.onWebPageClose', false],
  ])('%s: %s', (path, silenced) => {
    const text = warning(path);
    expect(callbackParamWarnings.some((pattern) => pattern.test(text))).toBe(silenced);
  });
});
