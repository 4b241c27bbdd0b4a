import { useState, type ReactNode } from 'react';
import { Image, Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDSTheme } from './provider';
import { dsFontFace } from './typography';

export type AvatarSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl';

const diameters: Record<AvatarSize, number> = { xs: 24, sm: 32, md: 40, lg: 56, xl: 72, '2xl': 96 };

const schemes = {
  lavender: { background: 'lavender200', text: 'eggplant900' },
  eggplant: { background: 'eggplant700', text: 'warmGray000' },
  persimmon: { background: 'persimmon200', text: 'eggplant900' },
  apricot: { background: 'apricot200', text: 'eggplant900' },
  mint: { background: 'mint200', text: 'eggplant900' },
  warmGray: { background: 'warmGray200', text: 'eggplant900' },
} as const;

export interface AvatarProps {
  variant?: 'circular' | 'rounded' | 'square';
  size?: AvatarSize;
  /** The picture's address; an empty text means no picture. */
  url?: string;
  imageUri?: string;
  /** Shown when there is no picture, or when it fails to load. */
  initials?: string;
  /** Initials or any element, drawn when there is no picture. */
  children?: ReactNode;
  /** Describes the person for screen readers. */
  alt?: string;
  imageAlt?: string;
  colorScheme?: keyof typeof schemes;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function Avatar({
  variant = 'circular',
  size = 'md',
  url,
  imageUri,
  initials,
  children,
  alt,
  imageAlt,
  colorScheme = 'lavender',
  testID,
  style,
}: AvatarProps) {
  const theme = useDSTheme();
  const source = url || imageUri || '';
  const [failedSource, setFailedSource] = useState<string | undefined>(undefined);
  const showPicture = source !== '' && failedSource !== source;
  const diameter = diameters[size];
  const radius = variant === 'circular' ? diameter / 2 : variant === 'rounded' ? diameter / 4 : 0;
  const scheme = schemes[colorScheme];
  // Initials may come as content: a bare text must still be drawn inside a text element.
  const initialsText =
    initials ??
    (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);
  const label = alt ?? imageAlt ?? initialsText;

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: radius,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.color(scheme.background),
        },
        style,
      ]}
    >
      {showPicture ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri: source }}
          accessibilityIgnoresInvertColors
          onError={() => setFailedSource(source)}
          style={{ width: diameter, height: diameter }}
        />
      ) : initialsText ? (
        <NativeText
          // Part of a picture of a fixed size, named by `alt`: grown, the letters would be cut.
          allowFontScaling={false}
          style={[
            dsFontFace(undefined, 'semibold'),
            {
              color: theme.color(scheme.text),
              fontSize: Math.round(diameter * 0.4),
              lineHeight: Math.round(diameter * 0.5),
            },
          ]}
        >
          {initialsText.toUpperCase()}
        </NativeText>
      ) : (
        children
      )}
    </View>
  );
}
