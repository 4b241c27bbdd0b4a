/*
 * Exercises the browser forms of Alert, Linking, LogBox and StyleSheet through the plain
 * `react-native` import. The first three run against spies on `window` and `console`, so no dialog
 * or window opens and the calls can be counted. The StyleSheet test draws a real component instead
 * and looks at the CSS rules on the page.
 */
import { Alert, Linking, LogBox } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.restoreAllMocks());

describe('Alert on the web', () => {
  // `Cancel` is picked by its style and `Retry` as the last other button, so true presses `Retry`
  // and false presses `Cancel`.
  it.each([
    [true, 'Retry'],
    [false, 'Cancel'],
  ])('confirm answering %s presses %s', (answer, pressed) => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);
    const presses: string[] = [];
    Alert.alert('Whoops', 'Something went wrong', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'Retry', onPress: () => presses.push('Retry') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Whoops\n\nSomething went wrong');
    expect(presses).toEqual([pressed]);
  });

  it('a single button shows the text and then presses it', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const onPress = vi.fn();
    // With no message the text is the title alone, without the blank line that joins the two.
    Alert.alert('Sorry, the link seems to be broken!', undefined, [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Sorry, the link seems to be broken!');
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('Linking on the web', () => {
  // The leading blank and the capitals check that the scheme is compared after URL parsing, which
  // trims and lowercases it.
  it.each([
    ['javascript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['https://help.example/page', true],
    ['mailto:care@veduzozi.example', true],
  ])('%s opens a window: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const result = Linking.openURL(url);
    if (opens) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow('cannot be opened');
    // A refused address must never reach `window.open`; the rejection alone would not show that.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('LogBox on the web', () => {
  it('keeps the ignored logs off the console and lets every other through', () => {
    // The spies must be in place before `ignoreLogs`, which binds the console functions it finds
    // and wraps them on its first call only.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    LogBox.ignoreLogs(['Some text', /^A pattern \d+/]);
    console.warn('Before: Some text, after');
    // The arguments are matched as one text, "A pattern 12 [object Object]", so the object does
    // not hinder the pattern.
    console.error('A pattern 12', { detail: true });
    console.warn('A pattern without a number');
    console.error('Another line');
    expect(warn.mock.calls).toEqual([['A pattern without a number']]);
    expect(error.mock.calls).toEqual([['Another line']]);
  });
});

describe('StyleSheet on the web', () => {
  const rulesHolding = (text: string) =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule) => rule.cssText.includes(text)).length;

  it('inserts a style only when it is first read, and draws it by class as before', async () => {
    const { StyleSheet, View } = await import('react-native');
    const { render } = await import('@testing-library/react');
    const { createElement } = await import('react');
    const styles = StyleSheet.create({
      drawn: { width: 321 },
      unused: { width: 654 },
    });
    // `create` has only defined getters so far; reading `styles.drawn` below is what inserts its
    // rule.
    expect(rulesHolding('321px')).toBe(0);
    const { getByTestId } = render(createElement(View, { testID: 'box', style: styles.drawn }));
    expect(rulesHolding('321px')).toBe(1);
    expect(rulesHolding('654px')).toBe(0);
    expect(getByTestId('box').getAttribute('style') ?? '').not.toContain('321');
    expect(getComputedStyle(getByTestId('box')).width).toBe('321px');
    // The same object each read, as react-native-web's own sheet answers.
    expect(styles.drawn).toBe(styles.drawn);
    // Listing the keys reads no getter, yet still names the style that was never drawn.
    expect(Object.keys(styles)).toEqual(['drawn', 'unused']);
  });
});
