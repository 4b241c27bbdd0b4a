import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserWebStorage } from './web';

afterEach(() => vi.restoreAllMocks());

describe('the browser web storage', () => {
  it("reads and writes the page's session and local stores apart", () => {
    browserWebStorage.session()?.setItem('selectedProvider', '{"value":"101"}');
    browserWebStorage.local()?.setItem('policyInformation', '{}');
    expect(sessionStorage.getItem('selectedProvider')).toBe('{"value":"101"}');
    expect(localStorage.getItem('policyInformation')).toBe('{}');
    expect(browserWebStorage.local()?.getItem('selectedProvider')).toBeNull();
    browserWebStorage.session()?.removeItem('selectedProvider');
    expect(sessionStorage.getItem('selectedProvider')).toBeNull();
  });

  it('has no area where the browser refuses access to it', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(browserWebStorage.local()).toBeUndefined();
    expect(browserWebStorage.session()).toBeDefined();
  });
});
