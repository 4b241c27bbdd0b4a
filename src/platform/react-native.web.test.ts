import { Alert } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.restoreAllMocks());

describe('Alert on the web', () => {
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
    Alert.alert('Sorry, the link seems to be broken!', undefined, [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Sorry, the link seems to be broken!');
    expect(onPress).toHaveBeenCalledOnce();
  });
});
