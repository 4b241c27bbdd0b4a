/*
 * Provides the form controls (checkbox, chips, radio and tile choices, a drop-down, stars) with an
 * inline link, an image and a support card. The controls are controlled: each draws the value it
 * is given, reports a press through its callback and changes only when the owner passes a new
 * value. The drop-down alone keeps state, namely whether its list is open. Radio lists, tiles and
 * the drop-down's list draw their options with the same row component, and the shared selection
 * colours keep a chosen item looking alike across them.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { focusControl } from '@/platform/focus';
import {
  ActivityIndicator,
  Image as NativeImage,
  Linking,
  Pressable,
  Text as NativeText,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Path } from 'react-native-svg';
import { createGlyph } from './glyph';
import { Check, ChevronBottom, ChevronTop, Mail, Phone } from './glyphs';
import { useDSTheme } from './provider';
import { Body, Heading } from './typography';
import { dsFontFace } from './typography';

/** Open and close state for disclosures, sheets and dialogs. */
export function useDisclose(initial = false) {
  // `initial` counts on the first render only; changing it later does not open or close anything.
  const [isOpen, setOpen] = useState(initial);
  // The callbacks keep the same identity across renders, so they can be effect dependencies, as
  // `onClose` is in `Select`, without making the effect run again.
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  // Works from the latest state rather than the rendered one, so two toggles in one batch cancel
  // out.
  const onToggle = useCallback(() => setOpen((open) => !open), []);
  return { isOpen, onOpen, onClose, onToggle };
}

export interface AnchorProps {
  href?: string;
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}

/** An inline link; without `onPress` it opens `href` with the system. */
export function Anchor({ href, onPress, children, testID }: AnchorProps) {
  return (
    <Body
      testID={testID}
      textDecoration="link"
      onPress={() => {
        // `onPress` takes over completely when both are given, and with neither a press does
        // nothing. A failed open is swallowed, so it causes no unhandled rejection and the user
        // sees no message.
        if (onPress) onPress();
        else if (href) void Linking.openURL(href).catch(() => undefined);
      }}
    >
      {children}
    </Body>
  );
}

/**
 * The props are spread last, so a caller can still override the invert-colours setting.
 */
export function Image(props: ImageProps) {
  return <NativeImage accessibilityIgnoresInvertColors {...props} />;
}

/**
 * Colours for chosen and unchosen outlines and for the chosen surface. The theme is handed back
 * too, so callers need no second hook for the other roles.
 */
function useSelectionColours() {
  const theme = useDSTheme();
  return {
    theme,
    on: theme.roles.primary,
    off: theme.roles.border,
    onSurface: theme.color('lavender100'),
  };
}

export interface CheckboxProps {
  isChecked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * A string also serves as the spoken name. Any other node does not, so pass `accessibilityLabel`
   * with it.
   */
  label?: ReactNode;
  isDisabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

export function Checkbox({
  isChecked,
  onChange,
  label,
  isDisabled = false,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  const { theme, on, off } = useSelectionColours();
  // The whole row, label included, is the press target. A press reports the opposite of
  // `isChecked`, and the tick moves only once the owner passes the new value back.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={() => onChange(!isChecked)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, opacity: isDisabled ? 0.5 : 1 }}
    >
      <View
        style={{
          width: 22,
          height: 22,
          borderRadius: 6,
          borderWidth: 1.5,
          borderColor: isChecked ? on : off,
          backgroundColor: isChecked ? on : theme.roles.surface,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChecked ? <Check size={16} color={theme.roles.onPrimary} /> : null}
      </View>
      {typeof label === 'string' ? <Body>{label}</Body> : label}
    </Pressable>
  );
}

export interface Choice<V extends string = string> {
  /**
   * Doubles as the React key, the test id suffix and the value compared for selection, so it must
   * be unique within one list of options.
   */
  value: V;
  label: string;
  description?: string;
}

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function Chip({ label, selected = false, onPress, testID }: ChipProps) {
  const { theme, on, off, onSurface } = useSelectionColours();
  // Without `onPress` the chip is a plain label: it is announced as text, not as a button that
  // does nothing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={{
        paddingHorizontal: 14,
        paddingVertical: 6,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: selected ? on : off,
        backgroundColor: selected ? onSurface : theme.roles.surface,
      }}
    >
      <Body size="small" fontWeight={selected ? 'semibold' : 'regular'}>
        {label}
      </Body>
    </Pressable>
  );
}

interface SelectorProps<V extends string> {
  options: readonly Choice<V>[];
  testID?: string;
  accessibilityLabel?: string;
}

export interface ChipSelectorProps<V extends string> extends SelectorProps<V> {
  /**
   * Holds the chosen values in both modes; with `multiple` off the control reports an array of one
   * or none.
   */
  value: readonly V[];
  onChange: (value: V[]) => void;
  multiple?: boolean;
}

export function ChipSelector<V extends string>({
  options,
  value,
  onChange,
  multiple = true,
  testID,
  accessibilityLabel,
}: ChipSelectorProps<V>) {
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}
    >
      {options.map((option) => {
        const selected = value.includes(option.value);
        return (
          <Chip
            key={option.value}
            testID={testID ? `${testID}-${option.value}` : undefined}
            label={option.label}
            selected={selected}
            onPress={() => {
              // In single mode a press replaces the choice, and a press on the chosen chip clears
              // it to an empty list. In multiple mode, with `['a']` chosen, pressing b gives
              // `['a', 'b']` and pressing a gives `[]`. New values go at the end, so the order is
              // that of the presses, not of the options. A new array is built each time and the
              // given one is left untouched.
              if (!multiple) onChange(selected ? [] : [option.value]);
              else
                onChange(
                  selected ? value.filter((v) => v !== option.value) : [...value, option.value],
                );
            }}
          />
        );
      })}
    </View>
  );
}

export interface SingleSelectorProps<V extends string> extends SelectorProps<V> {
  /**
   * Undefined, or a value that is not among the options, leaves every option unmarked.
   */
  value: V | undefined;
  onChange: (value: V) => void;
}

/**
 * One option as a pressable card, shared by the radio lists, the tiles and the drop-down. It holds
 * no selection of its own.
 */
function OptionRow<V extends string>({
  option,
  selected,
  onPress,
  role,
  testID,
  tile = false,
}: {
  option: Choice<V>;
  selected: boolean;
  onPress: () => void;
  /**
   * Decides more than the announcement: `radio` draws the round mark and reports `aria-checked`,
   * while `button` has no mark and reports `aria-selected`.
   */
  role: 'radio' | 'button';
  testID?: string;
  tile?: boolean;
}) {
  const { theme, on, off, onSurface } = useSelectionColours();
  // A pressed row takes the chosen tint at once, before the owner has answered. The round mark is
  // drawn by its border alone: 20 wide with a border of 6 on both sides leaves an 8 pixel centre
  // when chosen, against 17 with the thin border.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={option.label}
      aria-checked={role === 'radio' ? selected : undefined}
      aria-selected={role === 'radio' ? undefined : selected}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: tile ? 'column' : 'row',
        alignItems: tile ? 'flex-start' : 'center',
        gap: 12,
        padding: 16,
        borderRadius: 16,
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? on : off,
        backgroundColor: selected || pressed ? onSurface : theme.roles.surface,
      })}
    >
      {role === 'radio' ? (
        <View
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            borderWidth: selected ? 6 : 1.5,
            borderColor: selected ? on : off,
          }}
        />
      ) : null}
      <View style={{ flexShrink: 1 }}>
        <Body fontWeight="medium">{option.label}</Body>
        {option.description ? (
          <Body size="small" color="warmGray600">
            {option.description}
          </Body>
        ) : null}
      </View>
    </Pressable>
  );
}

export function RadioGroup<V extends string>({
  options,
  value,
  onChange,
  testID,
  accessibilityLabel,
}: SingleSelectorProps<V>) {
  // Pressing the option already chosen reports the same value again; there is no way back to no
  // choice from here.
  return (
    <View
      testID={testID}
      role="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={{ gap: 12 }}
    >
      {options.map((option) => (
        <OptionRow
          key={option.value}
          role="radio"
          testID={testID ? `${testID}-${option.value}` : undefined}
          option={option}
          selected={option.value === value}
          onPress={() => onChange(option.value)}
        />
      ))}
    </View>
  );
}

/**
 * Draws exactly what `RadioGroup` does, so a change there shows here as well.
 */
export function ListSelector<V extends string>(props: SingleSelectorProps<V>) {
  return <RadioGroup {...props} />;
}

export function TileSelector<V extends string>({
  options,
  value,
  onChange,
  testID,
  accessibilityLabel,
}: SingleSelectorProps<V>) {
  // Tiles start at 140 wide and grow to fill their line. In a container of 320, two tiles and the
  // 12 gap need 292, a third would need 444 and wraps, and the spare 28 makes each of the two 154
  // wide.
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}
    >
      {options.map((option) => (
        <View key={option.value} style={{ flexGrow: 1, flexBasis: 140 }}>
          <OptionRow
            tile
            role="button"
            testID={testID ? `${testID}-${option.value}` : undefined}
            option={option}
            selected={option.value === value}
            onPress={() => onChange(option.value)}
          />
        </View>
      ))}
    </View>
  );
}

export interface SelectProps<V extends string> extends SingleSelectorProps<V> {
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** No presses while true. */
  isDisabled?: boolean;
  /** A small spinner in place of the chevron, while the options are on their way. */
  isLoading?: boolean;
  /** What the closed field shows of the chosen option (a short form); its label by default. */
  selectedLabel?: (option: Choice<V>) => string;
  /** Draws the field's border in the error colour. */
  isInvalid?: boolean;
}

/** A field that opens its list of options under it. */
export function Select<V extends string>({
  options,
  value,
  onChange,
  placeholder = 'Select',
  testID,
  accessibilityLabel,
  style,
  isDisabled = false,
  isLoading = false,
  selectedLabel,
  isInvalid = false,
}: SelectProps<V>) {
  const { theme, off } = useSelectionColours();
  // Open state lives here and not with the owner, who hears only about the chosen value.
  const { isOpen, onToggle, onClose } = useDisclose();
  // A value with no matching option counts as nothing chosen, so the field shows the placeholder.
  const chosen = options.find((option) => option.value === value);
  const Chevron = isOpen ? ChevronTop : ChevronBottom;
  // Disabling hides the list without touching `isOpen`, so the list shows again if the field is
  // enabled while that is still true.
  const open = isOpen && !isDisabled;
  const shown = chosen ? (selectedLabel ? selectedLabel(chosen) : chosen.label) : undefined;
  // Kept so that Escape can hand the focus back to the field once the list, and any focused option
  // in it, is gone.
  const field = useRef<View>(null);
  // Escape closes the open list, as a press on the field does, and leaves the focus on the field.
  useEffect(() => {
    // The listener exists only while the list is showing. What `onEscape` returns becomes the
    // effect's cleanup, so it runs when the list closes or the component unmounts.
    if (!open) return;
    return focusControl.onEscape(() => {
      onClose();
      focusControl.restore(field.current);
    });
  }, [open, onClose]);
  // `isLoading` swaps the chevron for a spinner and marks the field busy but does not block
  // presses; `isDisabled` does that. The spoken value is the option's full label even where
  // `selectedLabel` shows a short form. The `|| undefined` leaves an attribute off entirely
  // instead of setting it to false.
  return (
    <View style={style}>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityValue={{ text: chosen?.label }}
        aria-expanded={open}
        aria-invalid={isInvalid || undefined}
        aria-disabled={isDisabled}
        aria-busy={isLoading || undefined}
        disabled={isDisabled}
        onPress={onToggle}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 48,
          paddingHorizontal: 16,
          borderRadius: 12,
          borderWidth: 1,
          borderColor: isInvalid ? theme.roles.error : off,
          backgroundColor: isDisabled ? theme.color('warmGray100') : theme.roles.surface,
        }}
      >
        <Body color={chosen ? undefined : 'warmGray600'}>{shown ?? placeholder}</Body>
        {isLoading ? (
          <ActivityIndicator size="small" color={theme.roles.primary} />
        ) : (
          <Chevron size={20} color="eggplant900" />
        )}
      </Pressable>
      {open ? (
        <View style={{ marginTop: 8, gap: 8 }}>
          {options.map((option) => (
            <OptionRow
              key={option.value}
              role="radio"
              testID={testID ? `${testID}-${option.value}` : undefined}
              option={option}
              selected={option.value === value}
              onPress={() => {
                // The choice is reported first and the list then closes, also when the option was
                // already the chosen one.
                onChange(option.value);
                onClose();
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount every star.
 */
const StarGlyph = createGlyph('Star', (c) => (
  <Path fill={c} d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.6l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8z" />
));

export interface StarRatingProps {
  /**
   * 0 lights no star. Presses report 1 up to the maximum, so a rating cannot be taken back to 0
   * from the row itself.
   */
  selectedStarsNumber: number;
  maxStarsNumber?: number;
  /**
   * Leaving this out makes the row read-only: the stars are disabled and marked so for assistive
   * technology.
   */
  setSelectedStarsNumber?: (count: number) => void;
  size?: number;
  /** Points between two stars. */
  gap?: number;
  /** The tints of a chosen and of an unchosen star (colour tokens or colours). */
  litColor?: string;
  unlitColor?: string;
  testID?: string;
  /** Names the question the stars answer ("Rate your session"). */
  accessibilityLabel?: string;
}

/** A row of stars; a press on a star chooses that many. */
export function StarRating({
  selectedStarsNumber,
  maxStarsNumber = 5,
  setSelectedStarsNumber,
  size = 36,
  gap = 8,
  litColor = 'apricot400',
  unlitColor = 'warmGray300',
  testID = 'star-rating',
  accessibilityLabel = 'Rating',
}: StarRatingProps) {
  const theme = useDSTheme();
  const readOnly = !setSelectedStarsNumber;
  // Stars are lit up to the rating, but only the one equal to it is checked, since a radio group
  // has a single answer: a rating of 3 lights stars 1 to 3 and checks the third. The hit slop of 4
  // on each side just fills the default gap of 8, so a smaller gap makes neighbouring press areas
  // overlap.
  return (
    <View
      testID={testID}
      role="radiogroup"
      accessibilityLabel={accessibilityLabel}
      aria-readonly={readOnly || undefined}
      style={{ flexDirection: 'row', gap }}
    >
      {Array.from({ length: maxStarsNumber }, (_, i) => i + 1).map((count) => (
        <Pressable
          key={count}
          testID={`${testID}-${count}`}
          accessibilityRole="radio"
          accessibilityLabel={count === 1 ? '1 star' : `${count} stars`}
          aria-checked={count === selectedStarsNumber}
          aria-disabled={readOnly || undefined}
          disabled={readOnly}
          hitSlop={4}
          onPress={() => setSelectedStarsNumber?.(count)}
        >
          <StarGlyph
            size={size}
            color={theme.color(count <= selectedStarsNumber ? litColor : unlitColor)}
          />
        </Pressable>
      ))}
    </View>
  );
}

export interface CanWeHelpProps {
  email: string;
  phone: string;
  /**
   * The card does not open a mail or phone app itself; what a press does is up to these handlers.
   */
  onPressEmail?: () => void;
  onPressPhone?: () => void;
  testID?: string;
}

/** The support card: where to write and whom to call. */
export function CanWeHelp({ email, phone, onPressEmail, onPressPhone, testID }: CanWeHelpProps) {
  const theme = useDSTheme();
  // Builds one contact line. With a handler it is a link; without one it is disabled and announced
  // as plain text, so the address or number can still be read.
  const row = (icon: ReactNode, text: string, onPress?: () => void) => (
    <Pressable
      accessibilityRole={onPress ? 'link' : 'text'}
      accessibilityLabel={text}
      disabled={!onPress}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
    >
      {icon}
      <NativeText
        style={[dsFontFace(undefined, 'regular'), { color: theme.roles.text, fontSize: 14 }]}
      >
        {text}
      </NativeText>
    </Pressable>
  );
  return (
    <View
      testID={testID}
      style={{
        borderWidth: 1,
        borderColor: theme.roles.border,
        borderRadius: 16,
        padding: 16,
        gap: 8,
      }}
    >
      <Heading size="h6">Can we help?</Heading>
      {row(<Mail size={18} color="eggplant900" />, email, onPressEmail)}
      {row(<Phone size={18} color="eggplant900" />, phone, onPressPhone)}
    </View>
  );
}
