/*
 * Draws one delivery address as a captioned card, in a pharmacy look or a home look. A single flag
 * on the address, isLocalPharmacy, decides the text source, caption, colours, testID and whether a
 * badge or an edit button stands on the right. Both looks come down to a bold first line and a
 * small second block.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { RxDeliveryAddress } from '@/utils/prescriptions';
import { Badge, Body, Pen, Text } from '@/utils/ui-components/design-system';

export interface AddressCardProps {
  address: RxDeliveryAddress;
  /** The home address's edit button. */
  onActionButtonPress?: () => void;
}

/** A one-line address broken after its first ", ". */
export function twoLines(address: string): string {
  // With a string pattern, replace changes the first match only: '1 Main St, Austin, TX' becomes
  // '1 Main St' above 'Austin, TX'. An address without ', ' comes back unchanged.
  return address.replace(', ', '\n');
}

/** One delivery address: the preferred pharmacy, or the home address with its edit button. */
export function AddressCard({ address, onActionButtonPress }: AddressCardProps) {
  const pharmacy = address.isLocalPharmacy;
  const first = pharmacy ? address.name : (address.getAddress1() ?? '');
  // The home block joins two parts that may each be missing. The trim removes the line break left
  // at an edge: without a second address line, '\nAustin, TX' becomes 'Austin, TX', and with
  // neither part the block is empty.
  const second = pharmacy
    ? twoLines(address.address)
    : `${address.getAddress2() ?? ''}\n${address.getCityRegionZipcode() ?? ''}`.trim();
  const caption = pharmacy ? 'PREFERRED PHARMACY' : 'SHIPPING ADDRESS (MAIL ORDER)';
  // The screen's tests read the testID suffix to check which cards appear and in what order.
  return (
    <View style={styles.block} testID={`rx-address-${pharmacy ? 'pharmacy' : 'home'}`}>
      <Text fontSize={12} lineHeight={18} fontWeight="semibold" color="warmGray700">
        {caption}
      </Text>
      <View style={[styles.card, pharmacy ? styles.pharmacy : styles.home]}>
        <View style={styles.lines}>
          <Body fontWeight="bold">{first}</Body>
          <Body size="small">{second}</Body>
        </View>
        {pharmacy ? (
          <Badge content="Default" size="sm" color="secondary" />
        ) : (
          <Pressable
            testID="rx-screen-edit-home-address"
            accessibilityRole="button"
            accessibilityLabel="Edit shipping address"
            onPress={onActionButtonPress}
            style={styles.edit}
          >
            <Pen size={16} color="eggplant900" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    borderRadius: 16,
    gap: 12,
  },
  pharmacy: { backgroundColor: '#F3EFFA' },
  home: { backgroundColor: '#EAF4F8' },
  lines: { flex: 1, gap: 4 },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
