/*
 * Draws one card from a heading and a paragraph. An empty string for either one drops its element
 * altogether, so a card without a heading starts directly with its paragraph, with no gap above
 * it.
 */
import { StyleSheet, View } from 'react-native';
import { Body, Heading } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';

export interface TextContainerProps {
  heading: string;
  paragraph: string;
}

/** One couples-therapy card: a fifth-level heading over grey text. */
export function TextContainer({ heading, paragraph }: TextContainerProps) {
  return (
    <View testID="what-to-expect-card" style={styles.card}>
      {heading ? <Heading size="h5">{heading}</Heading> : null}
      {paragraph ? (
        <Body size="regular" color="grey.600">
          {paragraph}
        </Body>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 300, gap: kitSpace(1) },
});
