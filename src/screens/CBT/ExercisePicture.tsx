import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

// Stable handlers: the drawing components fetch again whenever a handler changes. A picture that
// cannot be drawn leaves its place empty.
const ignore = () => undefined;

export interface ExercisePictureProps {
  /** The SVG document's text, when it is already fetched. */
  svg?: string;
  /** Where to fetch it otherwise. */
  uri?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** An exercise's SVG picture, drawn as vector shapes; its text is never treated as markup. */
export function ExercisePicture({ svg, uri, testID, style }: ExercisePictureProps) {
  let drawing = null;
  if (svg) {
    drawing = <SvgXml xml={svg} width="100%" height="100%" onError={ignore} />;
  } else if (uri) {
    drawing = <SvgUri uri={uri} width="100%" height="100%" onError={ignore} />;
  }
  return (
    <View testID={testID} aria-hidden style={[styles.box, style]}>
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
