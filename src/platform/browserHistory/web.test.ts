/*
 * Exercises the page's history against the test environment's window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserHistoryOfPage } from './web';

// Replacing resets the address but removes no entries, which is why the test measures the length
// from its own start.
afterEach(() => window.history.replaceState(null, '', '/'));

describe("the page's history", () => {
  it('pushes entries for a path and for the current address, and hears the moves back', () => {
    const length = window.history.length;
    browserHistoryOfPage.push('/insurance-web/contact-coordinator');
    expect(browserHistoryOfPage.currentPath()).toBe('/insurance-web/contact-coordinator');
    browserHistoryOfPage.pushCurrentEntry();
    expect(window.history.length).toBe(length + 2);

    const popped: string[] = [];
    const stop = browserHistoryOfPage.onPop((path) => popped.push(path));
    // Dispatched by hand, the event moves no address, so the listener hears the path still
    // current.
    window.dispatchEvent(new PopStateEvent('popstate'));
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(popped).toEqual(['/insurance-web/contact-coordinator']);
  });
});
