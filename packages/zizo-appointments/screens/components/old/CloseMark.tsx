import { StyleSheet, View } from 'react-native';
import { IconButton, Times } from '@/utils/ui-components/design-system';

/** The round close mark at the top right of the older looks' popups. */
export function CloseMark({ onPress, offset = -8 }: { onPress: () => void; offset?: number }) {
  return (
    <View style={[styles.close, { top: offset, right: offset }]}>
      <IconButton
        variant="unstyled"
        accessibilityLabel="Close"
        icon={<Times size={24} color="eggplant900" />}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ close: { position: 'absolute', zIndex: 1 } });
