/*
 * Checks that the browser reports no store review and that a request still resolves instead of
 * failing.
 */
import { describe, expect, it } from 'vitest';
import { webInAppReview } from './web';

describe('the web store review', () => {
  it('offers no review and ends a request at once', async () => {
    await expect(webInAppReview.isAvailable()).resolves.toBe(false);
    await expect(webInAppReview.requestReview()).resolves.toBeUndefined();
  });
});
