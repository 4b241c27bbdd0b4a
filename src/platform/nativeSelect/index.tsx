import { createElement, type CSSProperties } from 'react';

export interface NativeSelectOption {
  label: string;
  value: string;
}

/** The change of a native select: its target holds the chosen option's value. */
export interface NativeSelectChangeEvent {
  target: { value: string };
}

export interface NativeSelectProps {
  options: readonly NativeSelectOption[];
  value: string;
  onChange: (event: NativeSelectChangeEvent) => void;
  /** The spoken name of the control. */
  accessibilityLabel: string;
  testID?: string;
  style?: CSSProperties;
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * The page's own drop-down, for the packages' web build: the browser draws the list and its
 * keyboard handling. Drawn through the page's element tree, so only a browser page shows it.
 */
export function NativeSelect({
  options,
  value,
  onChange,
  accessibilityLabel,
  testID,
  style,
  onFocus,
  onBlur,
}: NativeSelectProps) {
  return createElement(
    'select',
    {
      value,
      'aria-label': accessibilityLabel,
      'data-testid': testID,
      style,
      onChange,
      onFocus,
      onBlur,
    },
    options.map((option) =>
      createElement('option', { key: option.value, value: option.value }, option.label),
    ),
  );
}
