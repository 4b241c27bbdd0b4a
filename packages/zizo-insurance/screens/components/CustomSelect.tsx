import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NativeSelect,
  type NativeSelectChangeEvent,
  type NativeSelectOption,
} from '@/platform/nativeSelect';
import { ChevronBottom, dsFontFace, useDSTheme } from '@/utils/ui-components/design-system';

export interface CustomSelectProps {
  options: readonly NativeSelectOption[];
  /** The chosen value; the empty text for none. */
  value: string;
  onChange: (event: NativeSelectChangeEvent) => void;
  placeholder?: string;
  /** The spoken name of the control; the placeholder when none is given. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The web build's drop-down: the page's own select with a chevron over its right edge. With a
 * placeholder, an option of the empty value carrying it comes first, greyed while chosen. It
 * keeps no state of its own beyond its focus ring.
 */
export function CustomSelect({
  options,
  value,
  onChange,
  placeholder,
  accessibilityLabel,
  testID,
}: CustomSelectProps) {
  const theme = useDSTheme();
  const [focused, setFocused] = useState(false);
  const entries = useMemo(
    () => (placeholder === undefined ? options : [{ label: placeholder, value: '' }, ...options]),
    [options, placeholder],
  );
  return (
    <View style={styles.box}>
      <NativeSelect
        options={entries}
        value={value}
        onChange={onChange}
        accessibilityLabel={accessibilityLabel ?? placeholder ?? 'Select'}
        testID={testID}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          width: '100%',
          height: 48,
          appearance: 'none',
          WebkitAppearance: 'none',
          padding: '0 40px 0 12px',
          borderRadius: 8,
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: focused ? theme.roles.primary : theme.roles.border,
          boxShadow: focused ? `0 0 0 2px ${theme.roles.focus}` : 'none',
          outline: 'none',
          backgroundColor: theme.roles.surface,
          color: value === '' ? theme.roles.mutedText : theme.roles.text,
          // The page's own font: a native control does not take it by itself.
          fontFamily: dsFontFace(undefined, 'regular').fontFamily,
          fontSize: 16,
        }}
      />
      <View style={styles.chevron} pointerEvents="none" aria-hidden>
        <ChevronBottom size={20} color={theme.roles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  chevron: { position: 'absolute', right: 12 },
});
