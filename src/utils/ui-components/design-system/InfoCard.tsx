import type { ReactNode } from 'react';
import {
  Image as NativeImage,
  Pressable,
  Text as NativeText,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Badge } from './Badge';
import { useDSTheme } from './provider';
import { dsFontFace } from './typography';

export type InfoCardVariant = 'default' | 'accent2';

export interface InfoCardProps {
  title?: ReactNode;
  /** Drawn right after the title, in lighter type. */
  titleAddon?: ReactNode;
  subtitle?: ReactNode;
  description?: ReactNode;
  /** A number in a round mark, with `counterText` beside it ("2 Refill(s) left"). */
  counterNumber?: number | string;
  /** The mark's colour: a theme token ("danger.600") or a colour. */
  counterNumberBackgroundColor?: string;
  counterText?: ReactNode;
  badgeText?: string;
  /** The badge's colour: a theme token ("yellow.400"), a role or a colour. */
  badgeBackgroundColor?: string;
  /** An element at the left. */
  icon?: ReactNode;
  /** An element at the right (a chevron on a disc). */
  iconButton?: ReactNode;
  /** A block of content under the subtitle. */
  placeholderComponent?: ReactNode;
  /** An element at the bottom. */
  actionButton?: ReactNode;
  /** A picture across the top: an element or an image source. */
  image?: ReactNode | ImageSourcePropType;
  variant?: InfoCardVariant;
  /** Makes the whole card pressable. */
  isInteractive?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  /** Defaults to the title when it is text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The words a node shows, where it is plain text. */
const wordsOf = (node: ReactNode): string =>
  typeof node === 'string' || typeof node === 'number' ? String(node).trim() : '';

/**
 * A card reads what it shows, in the order it shows it: the title (with its addon), subtitle,
 * description, the counted line ("2 Refill(s) left") and the badge. Without a title in words the
 * card has no name of its own and its texts are read one by one.
 */
export function cardName(
  parts: Pick<
    InfoCardProps,
    | 'title'
    | 'titleAddon'
    | 'subtitle'
    | 'description'
    | 'counterNumber'
    | 'counterText'
    | 'badgeText'
  >,
): string | undefined {
  const title = wordsOf(parts.title);
  if (!title) return undefined;
  const counted = [wordsOf(parts.counterNumber), wordsOf(parts.counterText)]
    .filter(Boolean)
    .join(' ');
  return [
    [title, wordsOf(parts.titleAddon)].filter(Boolean).join(' '),
    wordsOf(parts.subtitle),
    wordsOf(parts.description),
    counted,
    wordsOf(parts.badgeText),
  ]
    .filter(Boolean)
    .join(', ');
}

type Interaction = PressableStateCallbackType & { hovered?: boolean };

function isImageSource(value: unknown): value is ImageSourcePropType {
  return (
    typeof value === 'number' ||
    (typeof value === 'object' && value !== null && 'uri' in value && !('$$typeof' in value))
  );
}

function textOr(node: ReactNode, render: (text: string | number) => ReactNode): ReactNode {
  return typeof node === 'string' || typeof node === 'number' ? render(node) : node;
}

/** The information card: a title block with optional counter, badge, picture and actions. */
export function InfoCard({
  title,
  titleAddon,
  subtitle,
  description,
  counterNumber,
  counterNumberBackgroundColor = 'primary.600',
  counterText,
  badgeText,
  badgeBackgroundColor,
  icon,
  iconButton,
  placeholderComponent,
  actionButton,
  image,
  variant = 'default',
  isInteractive = false,
  onPress,
  testID,
  accessibilityLabel,
  style,
}: InfoCardProps) {
  const theme = useDSTheme();
  const pressable = isInteractive && onPress !== undefined;
  const label =
    accessibilityLabel ??
    cardName({
      title,
      titleAddon,
      subtitle,
      description,
      counterNumber,
      counterText,
      badgeText,
    });
  const ground = variant === 'accent2' ? theme.color('accent2.50') : theme.color('warmGray000');
  const text = (size: number, weight: 'regular' | 'medium' | 'semibold', colour: string) => [
    dsFontFace(undefined, weight),
    { fontSize: size, lineHeight: Math.round(size * 1.5), color: colour },
  ];
  const hasCounter = counterNumber !== undefined && counterNumber !== null && counterNumber !== '';

  const body = (
    <>
      {image !== undefined && image !== null ? (
        <View style={{ marginBottom: 12, borderRadius: 12, overflow: 'hidden' }}>
          {isImageSource(image) ? (
            <NativeImage
              source={image}
              accessibilityIgnoresInvertColors
              style={{ width: '100%', height: 140 }}
              resizeMode="cover"
            />
          ) : (
            image
          )}
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        {icon ? <View>{icon}</View> : null}
        <View style={{ flex: 1, gap: 4 }}>
          {title !== undefined || titleAddon !== undefined ? (
            <NativeText style={text(16, 'semibold', theme.roles.text)}>
              {title}
              {titleAddon !== undefined ? (
                <NativeText style={text(16, 'regular', theme.roles.mutedText)}>
                  {' '}
                  {titleAddon}
                </NativeText>
              ) : null}
            </NativeText>
          ) : null}
          {subtitle !== undefined
            ? textOr(subtitle, (t) => (
                <NativeText style={text(14, 'regular', theme.roles.mutedText)}>{t}</NativeText>
              ))
            : null}
          {description !== undefined
            ? textOr(description, (t) => (
                <NativeText style={text(14, 'regular', theme.roles.text)}>{t}</NativeText>
              ))
            : null}
          {placeholderComponent}
          {hasCounter || badgeText ? (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                flexWrap: 'wrap',
                gap: 8,
                marginTop: 4,
              }}
            >
              {hasCounter ? (
                <View
                  testID={testID ? `${testID}-counter` : undefined}
                  style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
                >
                  <View
                    style={{
                      minWidth: 24,
                      height: 24,
                      paddingHorizontal: 6,
                      borderRadius: 12,
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: theme.color(counterNumberBackgroundColor),
                    }}
                  >
                    <NativeText style={text(12, 'semibold', theme.roles.onPrimary)}>
                      {counterNumber}
                    </NativeText>
                  </View>
                  {counterText !== undefined
                    ? textOr(counterText, (t) => (
                        <NativeText style={text(12, 'regular', theme.roles.text)}>{t}</NativeText>
                      ))
                    : null}
                </View>
              ) : null}
              {badgeText ? (
                <Badge
                  testID={testID ? `${testID}-badge` : undefined}
                  size="sm"
                  content={badgeText}
                  color={badgeBackgroundColor}
                />
              ) : null}
            </View>
          ) : null}
        </View>
        {iconButton ? <View>{iconButton}</View> : null}
      </View>
      {actionButton ? <View style={{ marginTop: 12 }}>{actionButton}</View> : null}
    </>
  );

  const frame: ViewStyle = {
    width: '100%',
    padding: 16,
    borderRadius: 16,
    borderWidth: variant === 'default' ? 1 : 0,
    borderColor: theme.roles.border,
    backgroundColor: ground,
  };

  if (!pressable) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[frame, style]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={(state: Interaction) => [
        frame,
        (state.hovered || state.pressed) && {
          backgroundColor: theme.color(state.pressed ? 'lavender100' : 'lavender50'),
        },
        style,
      ]}
    >
      {body}
    </Pressable>
  );
}
