import { StyleSheet, Text, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Button } from '@/utils/ui-components/design-system';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import { EMPTY_INSURANCE_PROFILE_DESCRIPTION } from '../../utils/copy';
import { CHECK_COVERAGE_LINK } from './links';

/** No primary profile (also while the list loads or after it failed): the way to the check. */
export function EmptyInsuranceProfile() {
  const { linkTo } = useZizoNavigation();
  return (
    <View style={styles.column}>
      <Text style={styles.description}>{EMPTY_INSURANCE_PROFILE_DESCRIPTION}</Text>
      <Button
        variant="secondary"
        size="md"
        width="45%"
        // Narrow sides, so that at phone width each word of the label fits the 45 %.
        style={NARROW_SIDES}
        onPress={() => linkTo(CHECK_COVERAGE_LINK)}
      >
        Check my coverage
      </Button>
    </View>
  );
}

const NARROW_SIDES = { paddingHorizontal: 8 };

const styles = StyleSheet.create({
  column: { gap: 8, marginTop: 8 },
  description: {
    fontFamily: kitFontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: kitColor('grey.800'),
  },
});
