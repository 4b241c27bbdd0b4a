import { useState, type ReactElement, type Ref } from 'react';
import {
  TextInput,
  View,
  Text as NativeText,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useDSTheme } from './provider';
import { useResponsive, type Responsive } from './responsive';
import { layoutStyle } from './styleProps';
import { dsFontFace } from './typography';

export interface InputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  /** A label above the field; it also names the field for screen readers. */
  label?: string;
  /** Gives the field its error look; `helperText` then reads as the error. */
  error?: boolean;
  /** A line under the field. */
  helperText?: string;
  startIcon?: ReactElement;
  /** An element drawn at the end of the field (a clear or show-password control). */
  endIcon?: ReactElement;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  width?: Responsive<number | `${number}%`>;
  style?: StyleProp<ViewStyle>;
  /** Draws the field without a frame. */
  borderless?: boolean;
  ref?: Ref<TextInput>;
}

export function Input({
  label,
  error = false,
  helperText,
  startIcon,
  endIcon,
  isDisabled = false,
  isReadOnly = false,
  width,
  style,
  borderless = false,
  testID,
  accessibilityLabel,
  onFocus,
  onBlur,
  multiline,
  ref,
  ...fieldProps
}: InputProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const [focused, setFocused] = useState(false);
  const borderColor = error
    ? theme.roles.error
    : focused
      ? theme.roles.focus
      : isDisabled
        ? theme.roles.disabledSurface
        : theme.roles.border;
  const helperId = testID ? `${testID}-helper` : undefined;

  return (
    <View style={[layoutStyle({ width }, resolve, theme), style]}>
      {label ? (
        <NativeText
          style={[
            dsFontFace(undefined, 'medium'),
            { fontSize: 14, lineHeight: 21, color: theme.roles.text, marginBottom: 6 },
          ]}
        >
          {label}
        </NativeText>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: multiline ? 'flex-start' : 'center',
          minHeight: 48,
          paddingHorizontal: borderless ? 0 : 16,
          gap: 8,
          borderRadius: borderless ? 0 : 12,
          borderWidth: borderless ? 0 : error || focused ? 2 : 1,
          borderBottomWidth: borderless ? 1 : undefined,
          borderColor,
          backgroundColor: isDisabled ? theme.color('warmGray100') : theme.roles.surface,
        }}
      >
        {startIcon}
        <TextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label ?? fieldProps.placeholder}
          aria-disabled={isDisabled}
          aria-invalid={error || undefined}
          editable={!isDisabled && !isReadOnly}
          multiline={multiline}
          placeholderTextColor={theme.roles.mutedText}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          ref={ref}
          {...fieldProps}
          style={[
            dsFontFace(undefined, 'regular'),
            {
              flex: 1,
              fontSize: 16,
              paddingVertical: 12,
              color: isDisabled ? theme.roles.disabledText : theme.roles.text,
              minHeight: multiline ? 96 : undefined,
              textAlignVertical: multiline ? 'top' : 'center',
            },
          ]}
        />
        {endIcon}
      </View>
      {helperText ? (
        <NativeText
          testID={helperId}
          accessibilityLiveRegion={error ? 'polite' : undefined}
          style={[
            dsFontFace(undefined, 'regular'),
            {
              fontSize: 12,
              lineHeight: 18,
              marginTop: 6,
              color: error ? theme.roles.error : theme.roles.mutedText,
            },
          ]}
        >
          {helperText}
        </NativeText>
      ) : null}
    </View>
  );
}

export function BorderlessInput(props: Omit<InputProps, 'borderless'>) {
  return <Input {...props} borderless />;
}

export interface TextAreaProps extends Omit<InputProps, 'multiline'> {
  height?: number;
}

export function TextArea({ height = 120, style, ...props }: TextAreaProps) {
  return <Input {...props} multiline style={[{ minHeight: height }, style]} />;
}

/**
 * Applies a mask where "9" stands for a digit and "A" for a letter; other characters of the mask
 * are filled in as the user types ("(999) 999-9999").
 */
export function applyMask(mask: string, input: string): string {
  const chars = [...input].filter((ch) => /[0-9A-Za-z]/.test(ch));
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= chars.length) break;
    if (slot === '9' || slot === 'A') {
      // Skip characters that do not fit the slot instead of dropping the rest of the input.
      while (next < chars.length && !(slot === '9' ? /\d/ : /[A-Za-z]/).test(chars[next] ?? '')) {
        next += 1;
      }
      const ch = chars[next];
      if (ch === undefined) break;
      out += ch;
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

export interface MaskedInputProps extends InputProps {
  mask: string;
}

export function MaskedInput({ mask, onChangeText, value, ...props }: MaskedInputProps) {
  return (
    <Input
      {...props}
      value={value === undefined ? undefined : applyMask(mask, value)}
      maxLength={mask.length}
      onChangeText={(text) => onChangeText?.(applyMask(mask, text))}
    />
  );
}
