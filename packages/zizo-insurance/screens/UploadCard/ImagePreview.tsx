import { Image, StyleSheet } from 'react-native';

/** A card picture across the full width at 10:6, cropped to fill and centred. */
export function ImagePreview({ uri, alt }: { uri: string; alt: string }) {
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      accessibilityRole="image"
      resizeMode="cover"
      style={styles.preview}
    />
  );
}

const styles = StyleSheet.create({
  preview: { width: '100%', aspectRatio: 10 / 6, opacity: 0.9, borderRadius: 8 },
});
