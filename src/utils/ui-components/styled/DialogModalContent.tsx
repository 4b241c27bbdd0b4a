import { isValidElement, type ReactNode } from 'react';
import { Image as NativeImage, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Typography } from '../theme';

export interface DialogModalContentProps {
  /** The title; its line breaks are kept. */
  headerText?: string;
  /** A line under the title; nothing is drawn for an empty text. */
  subtitleText?: string;
  shouldCenterText?: boolean;
  /** A picture above the title: an element or an image source (drawn 100 by 100). */
  Image?: ReactNode | ImageSourcePropType;
  /** The dialog's buttons, under the texts. */
  children?: ReactNode;
  testID?: string;
}

function isSource(value: unknown): value is ImageSourcePropType {
  return (
    typeof value === 'number' ||
    (typeof value === 'object' && value !== null && !isValidElement(value) && 'uri' in value)
  );
}

/** The body of a dialog inside the styled set's `Modal`. */
export function DialogModalContent({
  headerText,
  subtitleText,
  shouldCenterText = false,
  Image,
  children,
  testID,
}: DialogModalContentProps) {
  const align = shouldCenterText ? 'center' : 'left';
  return (
    <View testID={testID} style={[styles.box, shouldCenterText && styles.centered]}>
      {Image !== undefined && Image !== null ? (
        <View style={styles.image}>
          {isSource(Image) ? (
            <NativeImage
              source={Image}
              accessibilityIgnoresInvertColors
              style={styles.picture}
              resizeMode="contain"
            />
          ) : (
            Image
          )}
        </View>
      ) : null}
      {headerText ? (
        <Typography
          accessibilityRole="header"
          type="title"
          fontWeight={600}
          textAlign={align}
          color="#250044"
        >
          {headerText}
        </Typography>
      ) : null}
      {subtitleText ? (
        <Typography fontSize={14} textAlign={align} color="#4D515A" style={styles.subtitle}>
          {subtitleText}
        </Typography>
      ) : null}
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 8, alignSelf: 'stretch' },
  centered: { alignItems: 'center' },
  image: { alignItems: 'center', marginBottom: 8 },
  picture: { width: 100, height: 100 },
  subtitle: { marginTop: 4 },
  actions: { marginTop: 16, gap: 12, alignSelf: 'stretch' },
});
