import { useState, type ReactElement, type Ref } from 'react';
import {
  Platform,
  TextInput,
  View,
  Text as NativeText,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDSTheme } from './provider';
import { useResponsive, type Responsive } from './responsive';
import { layoutStyle, splitLayoutProps, type LayoutProps } from './styleProps';
import { dsFontFace } from './typography';

/** The text kinds a field may hold; they pick the keyboard and hide a password. */
export type InputType = 'text' | 'password' | 'email' | 'number' | 'phone' | 'url';

/** Props of the frame around a field (its spacing, size, test id and state marks). */
export interface FormControlProps extends LayoutProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  isInvalid?: boolean;
  isRequired?: boolean;
  isDisabled?: boolean;
}

/** Props laid over the native field: handlers run after the field's own, styles go last. */
export type InputOverrideProps = Partial<Omit<TextInputProps, 'style'>> & {
  style?: StyleProp<TextStyle>;
};

export interface InputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  /** A label above the field; it also names the field for screen readers. */
  label?: string;
  /** Gives the field its error look; `helperText` then reads as the error. */
  error?: boolean;
  /** Another name of `error`. */
  isError?: boolean;
  /** A line under the field. */
  helperText?: string;
  startIcon?: ReactElement;
  leftIcon?: ReactElement;
  /** An element drawn at the end of the field (a clear or show-password control). */
  endIcon?: ReactElement;
  /** Another name of `endIcon`. */
  rightIcon?: ReactElement;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  /** Marks the field as required, for the eye and for screen readers. */
  isRequired?: boolean;
  type?: InputType;
  width?: Responsive<number | `${number}%`>;
  style?: StyleProp<ViewStyle>;
  /** Draws the field without a frame. */
  borderless?: boolean;
  formControlProps?: FormControlProps;
  inputOverrideProps?: InputOverrideProps;
  /** Shows "typed/maximum" under the field when `maxLength` is given. */
  showCount?: boolean;
  ref?: Ref<TextInput>;
}

const keyboards: Partial<Record<InputType, TextInputProps['keyboardType']>> = {
  email: 'email-address',
  number: 'numeric',
  phone: 'phone-pad',
  url: 'url',
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export function Input({
  label,
  error,
  isError,
  helperText,
  startIcon,
  leftIcon,
  endIcon,
  rightIcon,
  isDisabled: disabledProp,
  isReadOnly = false,
  isRequired: requiredProp,
  type = 'text',
  width,
  style,
  borderless = false,
  formControlProps,
  inputOverrideProps,
  showCount = false,
  testID,
  accessibilityLabel,
  onFocus,
  onBlur,
  onChangeText,
  maxLength,
  multiline,
  inputAccessoryViewID,
  ref,
  ...fieldProps
}: InputProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const [focused, setFocused] = useState(false);
  const {
    style: controlStyle,
    testID: controlTestID,
    isInvalid,
    isRequired: controlRequired,
    isDisabled: controlDisabled,
    ...controlRest
  } = formControlProps ?? {};
  const [controlLayout] = splitLayoutProps(controlRest);
  const invalid = error ?? isError ?? isInvalid ?? false;
  const isDisabled = disabledProp ?? controlDisabled ?? false;
  const isRequired = requiredProp ?? controlRequired ?? false;
  const {
    style: overrideStyle,
    onChangeText: overrideChange,
    onFocus: overrideFocus,
    onBlur: overrideBlur,
    ...overrideRest
  } = inputOverrideProps ?? {};
  const before = startIcon ?? leftIcon;
  const after = endIcon ?? rightIcon;
  const borderColor = invalid
    ? theme.roles.error
    : focused
      ? theme.roles.focus
      : isDisabled
        ? theme.roles.disabledSurface
        : theme.roles.border;
  const helperId = testID ? `${testID}-helper` : undefined;
  const typed = typeof fieldProps.value === 'string' ? fieldProps.value.length : 0;

  // A paste or a programmatic change can bring more than the field allows; the caller only ever
  // receives text within the limit.
  const handleChange = (text: string) => {
    const within = maxLength !== undefined && maxLength >= 0 ? text.slice(0, maxLength) : text;
    onChangeText?.(within);
    overrideChange?.(within);
  };

  return (
    <View
      testID={controlTestID}
      style={[
        layoutStyle({ width }, resolve, theme),
        layoutStyle(controlLayout, resolve, theme),
        style,
        controlStyle,
      ]}
    >
      {label ? (
        <NativeText
          style={[
            dsFontFace(undefined, 'medium'),
            { fontSize: 14, lineHeight: 21, color: theme.roles.text, marginBottom: 6 },
          ]}
        >
          {label}
          {isRequired ? <NativeText style={{ color: theme.roles.error }}> *</NativeText> : null}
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
          borderWidth: borderless ? 0 : invalid || focused ? 2 : 1,
          borderBottomWidth: borderless ? 1 : undefined,
          borderColor,
          backgroundColor: isDisabled ? theme.color('warmGray100') : theme.roles.surface,
        }}
      >
        {before}
        <TextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label ?? fieldProps.placeholder}
          aria-disabled={isDisabled}
          aria-invalid={invalid || undefined}
          aria-required={isRequired || undefined}
          editable={!isDisabled && !isReadOnly}
          multiline={multiline}
          maxLength={maxLength}
          secureTextEntry={type === 'password' ? true : undefined}
          keyboardType={keyboards[type]}
          // The keyboard accessory exists only on iOS.
          inputAccessoryViewID={Platform.OS === 'ios' ? inputAccessoryViewID : undefined}
          placeholderTextColor={theme.roles.mutedText}
          onChangeText={handleChange}
          onFocus={(event: FocusEvent) => {
            setFocused(true);
            onFocus?.(event);
            overrideFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setFocused(false);
            onBlur?.(event);
            overrideBlur?.(event);
          }}
          ref={ref}
          {...fieldProps}
          {...overrideRest}
          style={[
            dsFontFace(undefined, 'regular'),
            {
              flex: 1,
              // A field's own least width would push what stands beside it out of the frame.
              minWidth: 0,
              fontSize: 16,
              paddingVertical: 12,
              color: isDisabled ? theme.roles.disabledText : theme.roles.text,
              minHeight: multiline ? 96 : undefined,
              textAlignVertical: multiline ? 'top' : 'center',
            },
            overrideStyle,
          ]}
        />
        {after}
      </View>
      {helperText || (showCount && maxLength !== undefined) ? (
        <View style={{ flexDirection: 'row', gap: 8, marginTop: 6 }}>
          <NativeText
            testID={helperId}
            accessibilityLiveRegion={invalid ? 'polite' : undefined}
            style={[
              dsFontFace(undefined, 'regular'),
              {
                flex: 1,
                fontSize: 12,
                lineHeight: 18,
                color: invalid ? theme.roles.error : theme.roles.mutedText,
              },
            ]}
          >
            {helperText}
          </NativeText>
          {showCount && maxLength !== undefined ? (
            <NativeText
              testID={testID ? `${testID}-count` : undefined}
              accessibilityLabel={`${typed} of ${maxLength} characters`}
              style={[
                dsFontFace(undefined, 'regular'),
                { fontSize: 12, lineHeight: 18, color: theme.roles.mutedText },
              ]}
            >
              {`${typed}/${maxLength}`}
            </NativeText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A one-line field with a rule under it instead of a frame. */
export function BorderlessInput(props: Omit<InputProps, 'borderless'>) {
  return <Input {...props} borderless />;
}

export interface TextAreaProps extends Omit<InputProps, 'multiline' | 'inputOverrideProps'> {
  /** The field's height in pixels. */
  height?: number;
  /** How many lines the field shows. */
  totalLines?: number;
  /** Props laid over the native field (handlers, style overrides). */
  textAreaOverrideProps?: InputOverrideProps;
}

const LINE_HEIGHT = 24;

/** A multi-line field; `onChangeText` receives the whole text. */
export function TextArea({
  height,
  totalLines,
  textAreaOverrideProps,
  maxLength,
  showCount,
  ...props
}: TextAreaProps) {
  const minHeight = height ?? (totalLines ? totalLines * LINE_HEIGHT + 24 : 120);
  const { style: overrideStyle, ...overrideRest } = textAreaOverrideProps ?? {};
  return (
    <Input
      {...props}
      multiline
      maxLength={maxLength}
      showCount={showCount ?? maxLength !== undefined}
      numberOfLines={totalLines}
      inputOverrideProps={{
        ...overrideRest,
        style: [
          { minHeight: minHeight - 2, height: height ? height - 2 : undefined },
          overrideStyle,
        ],
      }}
    />
  );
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
