import { memo } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { kitColor } from '../kit/theme';
import { IconDrawings, IconSources, isDrawingKey, isSourceKey } from './registry';
import { NATURAL_SIZE } from './VectorFrame';

export interface IconProps {
  /** The registry key, matched exactly (case included); a key of neither registry draws nothing. */
  icon: string;
  /** Fill of a drawing: a colour value or a kit theme token ("black.900"). Pictures ignore it. */
  color?: string;
  /** How a picture fits its box. */
  resizeMode?: ImageResizeMode;
  testID?: string;
  width?: number;
  height?: number;
  /** Tints a picture through its style's `tintColor`. */
  style?: StyleProp<ViewStyle | ImageStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
  accessible?: boolean;
}

// The open-book glyph keeps its own colour and size whatever the caller passes.
const BOOK_COLOR = 'c_black.100';
const DEFAULT_FILL = 'black';

/** A theme token's colour; an unknown token falls back to the default fill. */
export function resolveIconColor(color: string | undefined): string {
  if (!color) return DEFAULT_FILL;
  if (!color.includes('.')) return color;
  const resolved = kitColor(color);
  return resolved === color ? DEFAULT_FILL : resolved;
}

function IconComponent({ icon, color, resizeMode = 'contain', testID, ...rest }: IconProps) {
  if (isDrawingKey(icon)) {
    const Drawing = IconDrawings[icon];
    if (icon === 'FiBookOpen') {
      return <Drawing fill={resolveIconColor(BOOK_COLOR)} testID="svgIcon" />;
    }
    const { style, ...drawingProps } = rest;
    return (
      <Drawing
        fill={resolveIconColor(color)}
        testID={testID ?? 'svgIcon'}
        style={style}
        {...drawingProps}
      />
    );
  }
  if (isSourceKey(icon)) {
    const { width = NATURAL_SIZE, height = NATURAL_SIZE, style, ...pictureProps } = rest;
    const labelled = !!pictureProps.accessibilityLabel;
    return (
      <Image
        source={IconSources[icon]}
        resizeMode={resizeMode}
        testID={testID ?? 'imgIcon'}
        aria-hidden={labelled ? undefined : true}
        {...pictureProps}
        style={[{ width, height }, style as StyleProp<ImageStyle>]}
      />
    );
  }
  // A server-supplied key without an icon (a category slug) simply leaves an empty place.
  return null;
}

/** Draws one of the app's own icons by key: a vector drawing first, else a picture, else nothing. */
export const Icon = memo(IconComponent);
