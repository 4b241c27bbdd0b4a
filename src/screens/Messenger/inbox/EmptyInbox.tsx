import { StyleSheet, View } from 'react-native';
import { Heading, Text } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';

/** The inbox without threads: how to start one with the help button. */
export function EmptyInbox() {
  return (
    <View style={styles.box} testID="empty-inbox">
      <Heading size="h5" textAlign="center">
        Your inbox is empty
      </Heading>
      <Text textAlign="center" fontSize={14} lineHeight={22}>
        Track here all your customer support request and clinical questions. Try creating one
        request with the{' '}
        <View style={styles.badge} accessibilityRole="image" accessibilityLabel="Get help">
          <Icon icon="pen" color="c_white.900" width={10} height={10} />
        </View>{' '}
        button
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 20,
    gap: 8,
    borderRadius: 16,
    backgroundColor: '#F5F3F0',
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#250044',
  },
});
